/*
 * The product description controller is tested over a fake HTTP client, from a start or reload by
 * product id to the status and description read back for that id. One controller serves several
 * products, so the cases check that their answers stay apart and that a loaded product is not
 * requested again. Each answer is queued before the call that uses it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StateStatus } from '@/core/state_man/state_status';
import { FakeHttp } from '@/test/fake_http';
import { productJson } from '../testing/fixtures';
import { ProductDescState } from './product_desc_state';

let http: FakeHttp;
/**
 * A zero timeout fires after the pending microtasks, which lets the load begun by start finish
 * without a promise to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  http = new FakeHttp().install();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the description page controller', () => {
  it('keeps each product apart and asks for a product once, never naming the user', async () => {
    const state = new ProductDescState('65926f7cf4e6300e3702c8e2');
    http.answer(200, { product: productJson('a', { description: '<p>الف</p>' }) });
    state.start('a');
    await settle();
    http.answer(200, { product: productJson('b', { description: '<p>ب</p>' }) });
    state.start('b');
    await settle();
    // No answer is queued for this call: product a is already loaded, so the sent list must stay
    // at two.
    state.start('a');
    await settle();
    expect(http.sent.map((s) => JSON.parse(s.body!))).toEqual([
      { product: { productId: 'a', userId: '' } },
      { product: { productId: 'b', userId: '' } },
    ]);
    expect([state.descriptionOf('a'), state.descriptionOf('b')]).toEqual(['<p>الف</p>', '<p>ب</p>']);
    expect(state.containerOf('a').status).toBe(StateStatus.ready);
  });

  it('a failed load shows its error; the retry sends again and a product without a description reads as none', async () => {
    const state = new ProductDescState('65926f7cf4e6300e3702c8e2');
    http.answer(500, { status: 'error' });
    state.start('a');
    await settle();
    expect(state.containerOf('a').status).toBe(StateStatus.error);
    http.answer(200, { product: productJson('a', { description: null }) });
    // Unlike start, reload is awaited directly, so no settling is needed.
    await state.reload('a');
    expect(state.containerOf('a').status).toBe(StateStatus.ready);
    expect(state.descriptionOf('a')).toBeNull();
  });
});
