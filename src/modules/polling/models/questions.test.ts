/*
 * Pins how a questions answer is read: a failed status throws instead of passing for an empty
 * poll, while a missing list gives no questions yet counts as loaded.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, parseJson } from '@/core/api_man/json';
import { MainData } from './questions';

describe("the poll's questions", () => {
  it('read a body that says it failed as an error, and a body without questions as an empty poll', () => {
    expect(() => new MainData().withJson(parseJson('{"status":"error","msg":"خطا"}'))).toThrow(JsonDecodeError);
    const empty = new MainData().withJson(parseJson('{"status":"success"}'));
    expect([empty.questions, empty.hasData]).toEqual([[], true]);
  });
});
