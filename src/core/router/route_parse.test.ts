/*
 * Runs link strings through the parser and the 64-bit number test and compares the results with
 * tables of expected values. Valid links give a command and its undecoded trailing parts, while a
 * link that fits no rule gives null. The second table pins down the number test that the tel and
 * sms rules rely on, so a change there also changes which of those links parse.
 */
import { describe, expect, it } from 'vitest';
import { RouteParse, isInt64Text } from './route_parse';

/**
 * Turns the parsed object into a plain `[command, args]` pair so a table row can state it
 * literally, and keeps null apart from a command with no arguments.
 */
const parse = (link: string) => {
  const r = RouteParse.getCommandAndArgs(link);
  return r === null ? null : [r.command, [...r.args]];
};

describe('RouteParse.getCommandAndArgs', () => {
  // Empty parts count: "module/x/main/" splits into four parts, the first three become the command
  // and the arguments are `['']`, not `[]`. A part count outside a rule's range gives null, as
  // with five parts after splitting "mailto/a/b/c/d".
  it.each([
    ['none', ['none', []]],
    ['module/xn_ymcb1bp0fezxh84idk/product/12', ['module/xn_ymcb1bp0fezxh84idk/product', ['12']]],
    ['module/xn_mgbb8f4t/main', ['module/xn_mgbb8f4t/main', []]],
    ['module/xn_xmcb7ahs3g5bgec34j5k/category/7/a/b', ['module/xn_xmcb7ahs3g5bgec34j5k/category', ['7', 'a', 'b']]],
    ['module/xn_mgbb8f4t/main/', ['module/xn_mgbb8f4t/main', ['']]],
    ['module/xn_mgbb8f4t', null],
    ['component/a/b', ['component/a/b', []]],
    ['skeleton/a/b', ['skeleton/a/b', []]],
    ['web/https:||||example.org||a|b', ['web', ['https:||||example.org||a|b']]],
    ['web/https://example.org/a', null],
    ['web/https:||example.org||a%20b', ['web', ['https:||example.org||a%20b']]],
    ['tel/123', ['tel', ['123']]],
    ['tel/+123', ['tel', ['+123']]],
    ['tel/*140#', ['tel', ['*140#']]],
    ['tel/*%2306%23', ['tel', ['*%2306%23']]],
    ['tel/+ anything', ['tel', ['+ anything']]],
    ['tel/021-5555', null],
    ['tel/۰۲۱۵۵۵', null],
    ['sms/123', ['sms', ['123']]],
    ['sms/+123', ['sms', ['+123']]],
    ['sms/123/hello', ['sms', ['123', 'hello']]],
    ['sms/123/%D8%B3', ['sms', ['123', '%D8%B3']]],
    ['sms/*140#', null],
    ['sms/123/a/b', null],
    ['mailto/info@example.org', ['mailto', ['info@example.org']]],
    ['mailto/a/b/c', ['mailto', ['a', 'b', 'c']]],
    ['mailto', null],
    ['mailto/a/b/c/d', null],
    ['actionsheet/actionsheet_65d5ba5572519a83ad0a4333', ['actionsheet/actionsheet_65d5ba5572519a83ad0a4333', []]],
    ['actionsheet/a/b', null],
    ['dialog/confirm', ['dialog/confirm', []]],
    ['dialog/confirm/x', null],
    ['back', ['back', []]],
    ['dismiss', ['dismiss', []]],
    ['back/x', null],
    ['Back', null],
    ['', null],
    ['this/main', null],
  ])('%j', (link, expected) => {
    expect(parse(link)).toEqual(expected);
  });
});

describe('the number test', () => {
  // The two notations have different upper limits. Decimal stops at 2^63 - 1, so
  // 9223372036854775808 fails, while hexadecimal may fill all 64 bits, so sixteen F digits pass
  // and a 1 followed by sixteen zeros fails.
  it.each([
    ['123', true],
    [' 42 ', true],
    ['-7', true],
    ['+7', true],
    ['007', true],
    ['0x1F', true],
    ['0XfF', true],
    ['-0x10', true],
    ['9223372036854775807', true],
    ['-9223372036854775808', true],
    ['9223372036854775808', false],
    ['12345678901234567890', false],
    ['0xFFFFFFFFFFFFFFFF', true],
    ['0x10000000000000000', false],
    ['', false],
    ['+', false],
    ['1 2', false],
    ['1-2', false],
    ['#1', false],
    ['12a', false],
    ['١٢٣', false],
    ['۱۲۳', false],
    ['1.5', false],
  ])('%j → %s', (text, ok) => {
    expect(isInt64Text(text)).toBe(ok);
  });
});
