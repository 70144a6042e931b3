// @vitest-environment node
// In a file of its own: it sets the payment rules of a kind for the whole module.
import { describe, expect, it } from 'vitest';
import { startTestPanel } from '../testing';
import { definePaymentKind, defineWalletPayments, type Payment } from './payment';
import { appToken } from '../../src/config/settings';
import { fileShopInstance } from '../../src/config/instances/single_instances';

const devpanel = startTestPanel();

describe('wallet payments', () => {
  it('a paid wallet purchase is recorded like a gateway payment; a refused one is not', async () => {
    const paid: Payment[] = [];
    definePaymentKind('FileShop', {
      price: (query) => ({ ok: true, amount: Number(query.get('amount')) }),
      paid: (p) => paid.push(p),
    });
    defineWalletPayments((p) =>
      p.userId === 'rich'
        ? { paymentLink: 'done', status: true, msg: null }
        : { paymentLink: null, status: false, msg: 'کم است' },
    );
    const pay = (userId: string) =>
      fetch(
        `${devpanel.base}/api/app/general/payment/pay/FileShop/${fileShopInstance.moduleId}/${appToken}?gateway=wallet&amount=3000`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ wallet_userId: userId, wallet_sessionKey: 'k' }).toString(),
        },
      ).then((r) => r.json());
    expect(await pay('poor')).toMatchObject({ status: false });
    expect(paid).toEqual([]);
    expect(await pay('rich')).toMatchObject({ status: true, paymentLink: 'done' });
    expect(paid).toHaveLength(1);
    expect(paid[0]).toMatchObject({ kind: 'FileShop', amount: 3000, status: 'success' });
  });
});
