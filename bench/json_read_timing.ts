// The catalogue answer and the timing loop of the answer-reading benchmark, shared by its
// Node side and its Chromium page.
/** A paged product list of about `bytes` characters, shaped like the shop's answers. */
export function catalogue(bytes: number): string {
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const row =
      `{"id":${100000 + i},"title":"دوره آموزشی شماره ${i} برای یادگیری","price":${1250000 + i * 1000},` +
      `"old_price":${i % 3 ? '1500000.0' : 'null'},"rate":${(i % 50) / 10},"rate_text":"4.0","discount_percent":${i % 7 ? '0' : '12.5'},` +
      `"image":"https://cdn.example.ir/img/${i}.jpg","tags":["ویدیو","آموزش","t${i % 10}"],"is_free":${i % 11 === 0},` +
      `"teacher":{"id":${i % 40},"name":"استاد نمونه","avatar":null},"videos_count":${i % 30},"duration_minutes":125.0}`;
    rows.push(row);
    size += row.length + 1;
  }
  return `{"status":true,"msg":"","data":{"total":${rows.length},"page":1,"products":[${rows.join(',')}]}}`;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export type Readers = Record<string, (text: string) => unknown>;

export function timeAll(
  readers: Readers,
  texts: Record<string, string>,
  count: number,
): Record<string, Record<string, number>> {
  const out: Record<string, Record<string, number>> = {};
  for (const [size, text] of Object.entries(texts)) {
    out[size] = {};
    for (const [name, read] of Object.entries(readers)) {
      const times: number[] = [];
      for (let r = 0; r < count; r++) {
        const started = performance.now();
        read(text);
        times.push(performance.now() - started);
      }
      out[size][name] = median(times);
    }
  }
  return out;
}
