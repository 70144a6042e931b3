// Writes the file shop's sample files: one small PDF of 8 text pages per product of the
// sample catalogue (about 27 KB, so a throttled download shows its progress).
// Run: node devpanel/media/file_shop/make_sample_pdfs.mjs
import { readFileSync, writeFileSync } from 'node:fs';

const catalogue = JSON.parse(readFileSync(new URL('../../data/file_shop/catalogue.json', import.meta.url), 'utf8'));

/** A PDF of `pages` pages, each with a heading and numbered lines of Latin text (Helvetica). */
function pdf(title, pages) {
  const bodies = ['<< /Type /Catalog /Pages 2 0 R >>', null, '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'];
  const kids = [];
  for (let n = 1; n <= pages; n++) {
    const lines = [`BT /F1 20 Tf 56 780 Td (${title} - page ${n} of ${pages}) Tj ET`];
    for (let i = 0; i < 30; i++) lines.push(`BT /F1 11 Tf 56 ${740 - i * 22} Td (Line ${i + 1}: a sample page of the file shop, written for the app's tests.) Tj ET`);
    const text = lines.join('\n');
    bodies.push(`<< /Length ${text.length} >>\nstream\n${text}\nendstream`);
    const content = bodies.length;
    bodies.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${content} 0 R >>`);
    kids.push(`${bodies.length} 0 R`);
  }
  bodies[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${pages} >>`;
  let out = '%PDF-1.4\n';
  const offsets = [];
  bodies.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${bodies.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${bodies.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

for (const p of catalogue.products) {
  writeFileSync(new URL(`./files/${p.id}.pdf`, import.meta.url), pdf(`Qorin sample file ${p.id}`, 8));
}
