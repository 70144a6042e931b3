// @vitest-environment node
// In a file of its own: it replaces its panel's payment rules of a kind.
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestPanel } from '../testing';
import { createDevpanel } from '../server';
import { definePaymentKind, defineWalletPayments, type Payment } from './payment';
import { appToken } from '../../src/config/settings';
import { fileShopInstance } from '../../src/config/instances/single_instances';

const devpanel = startTestPanel();

describe('wallet payments', () => {
  const paid: Payment[] = [];
  // After the panel has set its own rules up.
  beforeEach(() => {
    paid.length = 0;
    definePaymentKind(devpanel.panel.ops, 'FileShop', {
      price: (query) => ({ ok: true, amount: Number(query.get('amount')) }),
      paid: (p) => paid.push(p),
    });
    defineWalletPayments(devpanel.panel.ops, (p) =>
      p.userId === 'rich'
        ? { paymentLink: 'done', status: true, msg: null }
        : { paymentLink: null, status: false, msg: 'کم است' },
    );
  });
  const pay = (userId: string, orderId = '') =>
    fetch(
      `${devpanel.base}/api/app/general/payment/pay/FileShop/${fileShopInstance.moduleId}/${appToken}?gateway=wallet&amount=3000&orderId=${orderId}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ wallet_userId: userId, wallet_sessionKey: 'k' }).toString(),
      },
    ).then((r) => r.json());

  it('a paid wallet purchase is recorded like a gateway payment; a refused one is not', async () => {
    expect(await pay('poor')).toMatchObject({ status: false });
    expect(paid).toEqual([]);
    expect(await pay('rich')).toMatchObject({ status: true, paymentLink: 'done' });
    expect(paid).toHaveLength(1);
    expect(paid[0]).toMatchObject({ kind: 'FileShop', amount: 3000, status: 'success' });
  });

  it("a repeat of a paid order's id gets the first answer again and is neither charged nor recorded again", async () => {
    const first = await pay('rich', 'order-a');
    expect(first).toMatchObject({ status: true });
    expect(await pay('rich', 'order-a')).toEqual(first);
    expect(paid).toHaveLength(1);
    // Another order is paid as new; a refused one is no order taken.
    expect(await pay('rich', 'order-b')).toEqual(first);
    expect(paid).toHaveLength(2);
    expect(await pay('poor', 'order-c')).toMatchObject({ status: false });
    expect(paid).toHaveLength(2);
  });

  it('a second panel in the same process keeps its rules to itself', async () => {
    // A test that starts a panel of its own beside its worker's: its areas set up their rules too.
    const other = await createDevpanel({ testMode: true });
    try {
      definePaymentKind(other.ops, 'FileShop', {
        price: () => ({ ok: false, msg: 'پنل دیگر' }),
        paid: () => undefined,
      });
      expect(await pay('rich')).toMatchObject({ status: true, paymentLink: 'done' });
      expect(paid).toHaveLength(1);
    } finally {
      await other.close();
    }
  });
});
