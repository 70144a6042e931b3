// @vitest-environment node
// The file shop's product, comment and rating operations through devpanel, read back with
// the file shop's models.
import { describe, expect, it } from 'vitest';
import { panelOverTheNetwork } from '@/test/services';
import { ApiMan } from '../src/core/api_man/api_man';
import type { ReqData, ResData } from '../src/core/api_man/req_res';
import { appToken } from '../src/config/settings';
import {
  OneProduct,
  ShopAddCommentReq,
  ShopAddVoteReq,
  ShopCommentReq,
  FileShopReq,
} from '../src/modules/file_shop/req_and_res/file_shop_req';
import {
  ProductPageRes,
  ShopAddCommentRes,
  ShopAddVoteRes,
  ShopCommentRes,
} from '../src/modules/file_shop/req_and_res/file_shop_res';
import { fileCatalogue } from './ops/file_shop_store';
import { startTestPanel } from './testing';

const devpanel = startTestPanel();
panelOverTheNetwork();
const id = fileCatalogue.moduleId;
/**
 * op holds the module part of the path as well, because comments are added under
 * general/comments/add/FileShop while the other operations sit under FileShop/.
 */
const url = (op: string) => `${devpanel.base}/api/app/${op}/${id}/${appToken}`;

/**
 * Returns the status code beside the model instead of checking it, so a test may look at refusals
 * too; a test that reads only answer does not notice the code.
 */
async function send<Q extends ReqData, R extends ResData<R>>(
  op: string,
  fresh: R,
  req: Q,
): Promise<{ answer: R; code: number | null }> {
  const api = new ApiMan<Q, R>();
  api.setup(fresh, url(op), { headers: { 'Content-Type': 'application/json' } });
  const answer = await api.get(req);
  return { answer, code: api.resDetails.statusCode };
}

const admin = (route: string, body: unknown) =>
  fetch(`${devpanel.base}/__devpanel/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const comments = (productId: string, page: number) =>
  new FileShopReq({
    product: new OneProduct(productId, ''),
    commentOfProduct: new ShopCommentReq(page, 10, productId),
  });

describe('the file shop product operations', () => {
  it('pages a product’s comments and puts a new comment first', async () => {
    // The counts must be taken before the comment is added: fp01 has 10 on page 1 and 2 on page 2,
    // 12 in all, and the addition would make it 13.
    const first = await send('FileShop/shopGeneral', new ShopCommentRes(), comments('fp01', 1));
    expect(first.code).toBe(200);
    expect(first.answer.commentOfProduct).toHaveLength(10);
    expect(
      (await send('FileShop/shopGeneral', new ShopCommentRes(), comments('fp01', 2))).answer.commentOfProduct,
    ).toHaveLength(2);

    const added = await send(
      'general/comments/add/FileShop',
      new ShopAddCommentRes(),
      new ShopAddCommentReq('fp01', 'فایل خوبی بود', 'مینا', ''),
    );
    expect(added.answer.succeeded).toBe(true);
    // Page 1 is fetched again as plain JSON, so the check sees the field names text and username
    // as devpanel sends them and not as a model maps them.
    const raw = await fetch(url('FileShop/shopGeneral'), {
      method: 'POST',
      body: JSON.stringify(comments('fp01', 1).toJson()),
    }).then((r) => r.json() as Promise<{ commentOfProduct: { text: string; username: string }[] }>);
    expect(raw.commentOfProduct[0]).toMatchObject({ text: 'فایل خوبی بود', username: 'مینا' });
  });

  it('refuses a comment on a product it does not sell, and a rating that is not decimal text', async () => {
    expect(
      (
        await send(
          'general/comments/add/FileShop',
          new ShopAddCommentRes(),
          new ShopAddCommentReq('nope', 'متن', 'مینا', ''),
        )
      ).answer.succeeded,
    ).toBe(false);
    // This hand-written body carries 4 as a number and is refused, while the request from
    // ShopAddVoteReq below is accepted, so the model has to write 3.5 as text.
    const vote = await fetch(url('FileShop/addVote'), {
      method: 'POST',
      body: JSON.stringify({ vote: { productId: 'fp01', vote: 4 } }),
    });
    expect(vote.status).toBe(400);
    expect(
      (await send('FileShop/addVote', new ShopAddVoteRes(), new ShopAddVoteReq('fp01', 3.5))).answer.succeeded,
    ).toBe(true);
    const votes = (await admin('file-shop/votes', {}).then((r) => r.json())) as { votes: { vote: number }[] };
    // Exactly one entry proves two things: the refused 4 was not stored, and the accepted text
    // came back as the number 3.5.
    expect(votes.votes).toEqual([{ moduleId: id, productId: 'fp01', vote: 3.5 }]);
  });

  it('answers the user’s purchase of a product once it is recorded', async () => {
    const product = (userId: string) => new FileShopReq({ setting: true, product: new OneProduct('fp03', userId) });
    // The state before the purchase is read first; without it, the true further down could not be
    // put down to the recorded purchase.
    expect(
      (await send('FileShop/shopGeneral', new ProductPageRes(), product('u1'))).answer.product?.userPurchasedItem,
    ).toBe(false);
    expect((await admin('file-shop/own', { userId: 'u1', productId: 'fp03' })).status).toBe(200);
    expect(
      (await send('FileShop/shopGeneral', new ProductPageRes(), product('u1'))).answer.product?.userPurchasedItem,
    ).toBe(true);
    // Asked after the purchase of u1 was recorded: a request with no user id still gets false, so
    // ownership is tied to the user and not to the product alone.
    expect(
      (await send('FileShop/shopGeneral', new ProductPageRes(), product(''))).answer.product?.userPurchasedItem,
    ).toBe(false);
  });
});
