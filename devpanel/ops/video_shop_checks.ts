// Shape checks of the video shops' request bodies: each answers a message naming the
// first part that is off, or null. Keys are checked in the order the app writes them.

export type Check = (value: unknown, path: string) => string | null;

export const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

export const text: Check = (v, p) => (typeof v === 'string' ? null : `${p} must be a text`);

export const nonEmptyText: Check = (v, p) =>
  typeof v === 'string' && v !== '' ? null : `${p} must be a text that is not empty`;

/** A count written as decimal digits in a text. */
export const digitsText: Check = (v, p) =>
  typeof v === 'string' && /^[0-9]+$/.test(v) ? null : `${p} must be decimal digits in a text`;

export const nullable =
  (check: Check): Check =>
  (v, p) =>
    v === null ? null : check(v, p);

export const wholeNumber =
  (min: number, max: number): Check =>
  (v, p) =>
    typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max
      ? null
      : `${p} must be a whole number from ${min} to ${max}`;

export const oneOf =
  (...values: readonly unknown[]): Check =>
  (v, p) =>
    values.includes(v) ? null : `${p} must be one of ${values.map((x) => JSON.stringify(x)).join(', ')}`;

export const emptyObject: Check = (v, p) =>
  isObject(v) && Object.keys(v).length === 0 ? null : `${p} must be an empty object`;

export const listOf =
  (check: Check): Check =>
  (v, p) => {
    if (!Array.isArray(v)) return `${p} must be a list`;
    for (const [i, entry] of v.entries()) {
      const problem = check(entry, `${p}[${i}]`);
      if (problem !== null) return problem;
    }
    return null;
  };

/** An object with exactly these keys, in this order. */
export const exactly =
  (fields: readonly (readonly [string, Check])[]): Check =>
  (v, p) => {
    if (!isObject(v)) return `${p} must be an object`;
    const expected = fields.map(([key]) => key);
    if (Object.keys(v).join('\n') !== expected.join('\n'))
      return `${p} must hold the keys ${expected.join(', ')}, in this order`;
    for (const [key, check] of fields) {
      const problem = check(v[key], `${p}.${key}`);
      if (problem !== null) return problem;
    }
    return null;
  };

/** An object with some of these keys, in this order. */
export const someOf =
  (fields: readonly (readonly [string, Check])[]): Check =>
  (v, p) => {
    if (!isObject(v)) return `${p} must be an object`;
    const order = fields.map(([key]) => key);
    let last = -1;
    for (const key of Object.keys(v)) {
      const at = order.indexOf(key);
      if (at < 0) return `${p}.${key} is not asked for here`;
      if (at < last) return `${p}.${key} stands out of order`;
      last = at;
      const problem = fields[at][1](v[key], `${p}.${key}`);
      if (problem !== null) return problem;
    }
    return null;
  };

/** The body check of an operation, from a check of its JSON. */
export const bodyCheck =
  (check: Check) =>
  (req: { json: unknown }): string | null =>
    req.json === undefined ? 'the body must be JSON' : check(req.json, 'body');

/** A page number of a paged read; pages count from 1. */
export const pageNumber = wholeNumber(1, 100000);

/** How many rows one page of a paged read holds. */
export const pageLimit = wholeNumber(1, 100);

/** The rows of one page of a list; pages count from 1. */
export const pageOf = <T>(list: readonly T[], page: number, limit: number): T[] =>
  list.slice((page - 1) * limit, page * limit);

/** A shop's products query (the blocks "products" and "freeProducts"), whose filter may sort by these values. */
export const productsQueryCheck = (sortValues: readonly string[]): Check =>
  exactly([
    ['page', pageNumber],
    ['limit', pageLimit],
    ['catId', text],
    [
      'filter',
      nullable(
        exactly([
          [
            'price',
            exactly([
              ['min', nullable(wholeNumber(0, Number.MAX_SAFE_INTEGER))],
              ['max', nullable(wholeNumber(0, Number.MAX_SAFE_INTEGER))],
            ]),
          ],
          ['sort', oneOf(...sortValues)],
        ]),
      ),
    ],
    [
      'sort',
      (v, p) =>
        JSON.stringify(v) === '{"date":-1}' || JSON.stringify(v) === '{"real_price":-1}'
          ? null
          : `${p} must be {"date":-1} or {"real_price":-1}`,
    ],
    ['search', nullable(text)],
  ]);
