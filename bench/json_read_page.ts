// The readers the answer-reading benchmark times inside Chromium.
import { LosslessNumber, parse } from 'lossless-json';
import { parseJson } from '../src/core/api_man/json';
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
(window as unknown as { jsonBench: unknown }).jsonBench = { readers, timeAll };
