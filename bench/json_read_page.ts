// The readers the answer-reading benchmark times inside Chromium.
import { LosslessNumber, isLosslessNumber, parse } from 'lossless-json';
import { parseJson, read } from '../src/core/api_man/json';
import { timeAll, type Readers } from './json_read_timing';

const readers: Readers = {
  parseJson,
  'JSON.parse': (t) => JSON.parse(t),
  'lossless parser': (t) => parse(t),
  // the reviver that sees each number's written text, where the runtime hands it over
  'source reviver': (t) =>
    JSON.parse(t, (_k, v: unknown, context?: { source?: string }) =>
      typeof v === 'number' && context?.source ? new LosslessNumber(context.source) : v,
    ),
};

/** The reader's first read of `text` in this page, as a tap meets it: its parse, then every text of it read as the models read theirs. */
export function firstRead(text: string): { parse: number; texts: number } {
  const started = performance.now();
  const value = parseJson(text);
  const parsed = performance.now();
  const texts = (node: unknown) => {
    if (typeof node === 'string') read.text(node);
    else if (Array.isArray(node)) node.forEach(texts);
    else if (node !== null && typeof node === 'object' && !isLosslessNumber(node)) Object.values(node).forEach(texts);
  };
  texts(value);
  return { parse: parsed - started, texts: performance.now() - parsed };
}

(window as unknown as { jsonBench: unknown }).jsonBench = { readers, timeAll, firstRead };
