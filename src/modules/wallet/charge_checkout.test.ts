/*
 * Follows a wallet charge from the tap, through the bank page, to its verdict, using a fake HTTP
 * layer and the device's preferences. A record of the charge is kept before the pay request
 * leaves; later starts, returns from the bank and further taps read the wallet's list again and
 * move that record between sent, told, open and paid, or remove it. Tabs and restarts are played
 * by separate GlobalState objects over the same services, so they share the stored record but not
 * the signed-in user or the list read. Answers must be queued before the step that reads them, and
 * judging that runs in the background is waited for through its messages or the kept state.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { GlobalState } from '@/core/global_state/global_state';
import { services } from '@/core/services/services';
import { kvlInAppPaymentGlobalController } from '@/components/In_browser_payment_component/kvlInAppPaymentGlobalController';
import type { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { kvlSnackBars } from '@/components/material_component/snack_bar/kvl_snack_bars';
import { FakeHttp } from '@/test/fake_http';
import { walletBalanceTopic } from '@/components/wallet_purchase_component/in_app_wallet_purchase_controller';
import { putFakes } from '@/test/services';
import { chargeCheckoutOf, chargeTexts } from './charge_checkout';
import { keptChargeKey, keptChargeOf, KeptCharges, whenBuyerSignsIn, type ChargeState } from './kept_charge';
import { walletManifest } from './manifest';
import { walletController, walletTexts } from './wallet_module';

/**
 * Only id, price and reason vary between the rows the tests build; the other values are fixed
 * filler.
 */
const factor = (id: string, price: number, reason = 'charge') => ({
  id,
  gateway: 'زرین پال',
  tracking_code: 1,
  factor_number: 1,
  price,
  reason,
  before_wallet: 0,
  status: 1,
  date: '1403/01/01',
});
/** The wallet as the panel lists it: before the charge, and once the bank has paid it. */
const before = { status: true, factors: [factor('t2', 2000), factor('t1', 5000, 'buy')], wallet: 90000 };
/**
 * The new row n1 has the same amount and reason as t2, which was listed before the charge. Only
 * its id tells it apart: n1 is not among the held ids t2 and t1. The balance grows by the charge,
 * 90000 + 2000 = 92000.
 */
const charged = { status: true, factors: [factor('n1', 2000), ...before.factors], wallet: 92000 };
/**
 * Comes with HTTP 200 but status false, so it counts as a list that could not be read and not as
 * an empty one.
 */
const refusedRead = { status: false, factors: null, wallet: null };
const bankPage = { paymentLink: 'https://bank.example/pay/77', status: true, msg: null };
/**
 * The token follows the user id, so `u2` stands for a different buyer although the name is the
 * same.
 */
const sara = (wallet = 90000, userId = 'u1') =>
  new CurrentAppUser({ isLogin: true, userId, token: `key-${userId}`, fullname: 'سارا', username: '0912', wallet });

// A kept charge is judged by code of the module's chunk: load it once up front, so the waits
// below wait on the judging, not on the chunk's first load.
beforeAll(() => import('./wallet_pages'));

let http: FakeHttp;
/**
 * `opened` collects the links handed to the launcher and `said` the snack bar messages, both in
 * order.
 */
let opened: string[];
let said: string[];

beforeEach(() => {
  http = new FakeHttp().install();
  opened = [];
  said = [];
  // The arrow records the link and then resolves to true, the launcher's word that the page
  // opened.
  putFakes({ urlLauncher: { launch: async (url) => (opened.push(url), true) } });
  vi.spyOn(kvlSnackBars, 'show').mockImplementation((bar) => {
    said.push((bar as KvlSnackBarWithoutBtn).message);
    return { hide: () => undefined } as ReturnType<typeof kvlSnackBars.show>;
  });
  // No payment of an earlier test is under way.
  kvlInAppPaymentGlobalController.set({ onPaymentSuccess: () => undefined, onPaymentFailure: () => undefined });
});
// Puts the real snack bar back, so the next test's spy starts afresh.
afterEach(() => vi.restoreAllMocks());

/**
 * One object for the whole run, taken from the manifest; the buyer is told apart by the
 * GlobalState passed to each call.
 */
const keptCharges = walletManifest.wallet.keptCharges;
/** What the app's return listener of a tab that started no payment in its run reports to. */
const returnIn = (globalState: GlobalState) => keptCharges.returnTarget(globalState);

const payRequests = () => http.sent.filter((s) => s.url.includes('/general/payment/pay/Wallet/'));
/**
 * Counts the read made by tab() too, so a test with one tab starts from 1.
 */
const walletReads = () => http.sent.filter((s) => s.url.includes('/Wallet/getUserInfo/'));
/**
 * Gives undefined when nothing is kept for the buyer, which is how the tests see that a record was
 * removed.
 */
const keptState = (userId = 'u1') => keptChargeOf(services().preferences.getString(keptChargeKey(userId)))?.state;

/** A tab of the app with Sara signed in and the wallet page's list read. */
async function tab(wallet = 90000, userId = 'u1'): Promise<GlobalState> {
  // A fresh GlobalState makes this a tab of its own, while preferences and tab messages still go
  // through the shared services.
  const globalState = new GlobalState();
  globalState.currentAppUser = sara(wallet, userId);
  http.answer(200, before);
  // Uses up the answer just queued, so the tab holds rows t2 and t1 before any charge is made.
  await walletController(globalState).reload(globalState);
  return globalState;
}

/** The gateway row of a charge of 2,000 toman, the bank's page given by the panel. */
async function chargeSent(globalState: GlobalState): Promise<void> {
  http.answer(200, bankPage);
  // The list passed in is the one read before the charge; its ids become the record's heldIds.
  await chargeCheckoutOf(globalState).goToBank(2000, walletController(globalState).resData);
}

/** The same browser started again (a reload, or an app opened after it was closed), Sara signed in by the login gate. */
function startedAgain(): GlobalState {
  // This run has not read the wallet list, so a charge found here can only be judged by a new
  // read.
  const globalState = new GlobalState();
  globalState.currentAppUser = sara();
  // Returns before the judging is done. Callers queue the read's answer first and then wait for a
  // message or a state.
  keptCharges.signedIn(globalState);
  return globalState;
}

describe('a charge kept on the device', () => {
  it('is kept before its pay request leaves, and the bank page opens', async () => {
    const globalState = await tab();
    // Holding the answer back keeps the pay request in flight, so the record can be looked at
    // before the panel has replied.
    const answer = http.deferred();
    const sent = chargeCheckoutOf(globalState).goToBank(2000, walletController(globalState).resData);
    await vi.waitFor(() => expect(payRequests()).toHaveLength(1));
    // heldIds are the rows known before the charge. A later list proves payment by a row outside
    // them, such as n1.
    expect(keptChargeOf(services().preferences.getString(keptChargeKey('u1')))).toEqual({
      userId: 'u1',
      price: 2000,
      heldIds: ['t2', 't1'],
      sentAt: expect.any(Number),
      state: 'sent',
    });
    answer({ status: 200, body: JSON.stringify(bankPage) });
    await sent;
    expect(opened).toEqual([bankPage.paymentLink]);
    expect(said).toEqual([walletTexts.toBank]);
    expect(keptState()).toBe('sent');
  });

  it('the return after a reload reaches it and is judged by its own record', async () => {
    await chargeSent(await tab());
    // The app starts again before the bank returns: the records do not show the charge yet.
    http.answer(200, before);
    // Finds the charge missing from the list and leaves it at `told`. A told charge is still open
    // to a later verdict, as the return below shows.
    const again = startedAgain();
    await vi.waitFor(() => expect(said).toContain(chargeTexts.notYet(2000)));
    expect(keptState()).toBe('told');
    // The bank's return: the records show a new charge of the amount.
    http.answer(200, charged);
    returnIn(again)?.onPaymentSuccess('77');
    await vi.waitFor(() => expect(said.at(-1)).toBe(walletTexts.paid));
    // The new balance comes from the list that proved the payment, not from adding the amount to
    // the old one.
    expect(again.currentAppUser?.wallet).toBe(92000);
    expect(keptState()).toBe('paid');
    expect(services().pushTopics.recordedTopics).toContain('purchased');
  });

  it.each<[string, unknown, string | null, ChargeState]>([
    ['the records show it: the buyer is told it was paid', charged, chargeTexts.paid(2000), 'paid'],
    ['they do not: the buyer is told it is not recorded yet', before, chargeTexts.notYet(2000), 'told'],
    ['they cannot be read: nothing is said, and it stays sent', refusedRead, null, 'sent'],
  ])('an app that starts and finds it judges it: %s', async (_name, read, text, state) => {
    await chargeSent(await tab());
    // Sending the charge has already shown the message about going to the bank, so the list is
    // emptied before the restart.
    said = [];
    http.answer(200, read);
    startedAgain();
    // One read by the tab and one by the restart. This wait comes first because in the last row
    // the state is `sent` from the outset, and waiting on the state alone would pass before
    // anything was judged.
    await vi.waitFor(() => expect(walletReads()).toHaveLength(2));
    await vi.waitFor(() => expect(keptState()).toBe(state));
    expect(said).toEqual(text === null ? [] : [text]);
  });

  it('a later start does not tell again of a charge it told of', async () => {
    await chargeSent(await tab());
    http.answer(200, before);
    startedAgain();
    await vi.waitFor(() => expect(keptState()).toBe('told'));
    const later = new GlobalState();
    later.currentAppUser = sara();
    // No answer is queued for this start: a charge already at `told` is left alone without a read,
    // so the count stays at two.
    await chargeCheckoutOf(later).takeUp();
    expect(walletReads()).toHaveLength(2);
    expect(said.filter((s) => s === chargeTexts.notYet(2000))).toHaveLength(1);
  });

  it('is taken up when its buyer signs in, not when the same buyer gets a new balance', async () => {
    await chargeSent(await tab());
    const takeUp = vi.fn();
    const globalState = new GlobalState();
    // Runs the hook after each change of user, whatever changed, so the hook itself has to tell a
    // sign-in from a new balance.
    const changed = (user: CurrentAppUser | null) => {
      globalState.currentAppUser = user;
      whenBuyerSignsIn(globalState, takeUp);
    };
    changed(null);
    changed(sara());
    changed(sara(95000));
    changed(sara(95000, 'u2'));
    // One call from five thousand more toman and two different buyers: the balance change does not
    // count, nor does u2, for whom nothing is kept.
    expect(takeUp).toHaveBeenCalledTimes(1);
    changed(CurrentAppUser.signedOut());
    changed(sara());
    // Signing out in between makes the same buyer's return a new sign-in.
    expect(takeUp).toHaveBeenCalledTimes(2);
  });

  it('a store that does not keep it sends nothing', async () => {
    const globalState = await tab();
    const { preferences } = services();
    putFakes({
      preferences: Object.assign(Object.create(preferences) as typeof preferences, { setString: () => undefined }),
    });
    await chargeCheckoutOf(globalState).goToBank(2000, walletController(globalState).resData);
    expect(payRequests()).toEqual([]);
    expect(said).toEqual([chargeTexts.notKept]);
  });

  it('a charge tapped for a buyer who has gone by the time it would leave is not sent', async () => {
    const globalState = await tab();
    const going = chargeCheckoutOf(globalState).goToBank(2000, walletController(globalState).resData);
    // The buyer changes while goToBank is under way and before its request has left, so the buyer
    // has to be compared again just before sending.
    globalState.currentAppUser = sara(90000, 'u2');
    await going;
    expect(payRequests()).toEqual([]);
    expect(said).toEqual([chargeTexts.otherBuyer]);
    // Nothing stays behind for either buyer; a leftover record would hold back the next charge for
    // a payment that was never asked for.
    expect([keptState('u1'), keptState('u2')]).toEqual([undefined, undefined]);
  });

  it.each([
    ['refused with a message', { paymentLink: null, status: false, msg: 'درگاه در دسترس نیست' }, 'درگاه در دسترس نیست'],
    ['refused with an HTML page', '<html>502</html>', walletTexts.failedShort],
    ['refused with an empty message', { paymentLink: null, status: false, msg: '' }, walletTexts.failedShort],
    ['refused with a message of spaces', { paymentLink: null, status: false, msg: ' \n ' }, walletTexts.failedShort],
    ['refused by HTTP 400 with a message of spaces', ' {"status":false,"msg":"  "} ', walletTexts.failedShort],
  ])('a pay request %s is forgotten: no bank page can take it', async (_name, answer, text) => {
    const globalState = await tab();
    // Objects are sent with 200. Of the string answers, the HTML page goes with 502 and the JSON
    // text with 400, so a refusal is met in a readable body, an unreadable one and an error
    // status.
    http.answer(typeof answer !== 'string' ? 200 : answer.includes('html') ? 502 : 400, answer);
    await chargeCheckoutOf(globalState).goToBank(2000, walletController(globalState).resData);
    // A message that is empty or only white space gives way to the general failure text, so the
    // buyer is not shown a blank bar.
    expect(said.at(-1)).toBe(text);
    expect(keptState()).toBeUndefined();
    // With the record gone there is nothing to judge, so the next charge is allowed without a
    // read, and none is queued.
    expect(await chargeCheckoutOf(globalState).mayCharge()).toBe(true);
  });

  it.each<[string, unknown, string, ChargeState]>([
    ['the records show it: paid', charged, walletTexts.paid, 'paid'],
    // Anyone can open a return link: it proves nothing by itself.
    ['they do not: being checked, and it stays', before, walletTexts.checking, 'sent'],
    ['they cannot be read: being checked, and it stays', refusedRead, walletTexts.checking, 'sent'],
  ])('a return that says paid is judged by the records: %s', async (_name, read, text, state) => {
    await chargeSent(await tab());
    http.answer(200, read);
    // The global controller passes the return on to the payment that goToBank registered, the same
    // way a real return comes in.
    kvlInAppPaymentGlobalController.onPaymentSuccess('77');
    await vi.waitFor(() => expect(said.at(-1)).toBe(text));
    // Only a new row in the list makes it `paid`. In the other rows the record stays `sent`, so a
    // later start or tap can still judge it.
    expect(keptState()).toBe(state);
  });

  it('a return heard once another buyer has signed in reads nothing for them, and the charge stays kept', async () => {
    const globalState = await tab();
    await chargeSent(globalState);
    said = [];
    globalState.currentAppUser = sara(50000, 'u2');
    const reads = walletReads().length;
    // The first argument is the buyer the return belongs to. It no longer matches the signed-in
    // u2, so neither a read nor a message follows.
    await chargeCheckoutOf(globalState).returned('u1', { success: true });
    expect(walletReads()).toHaveLength(reads);
    expect(said).toEqual([]);
    expect(keptState()).toBe('sent');
    // The balance of u2 must not be replaced by figures read for another buyer's charge.
    expect(globalState.currentAppUser?.wallet).toBe(50000);
  });

  it('a return that says paid with nothing kept is being checked, and every tab reads its balance again', async () => {
    const globalState = await tab();
    const told = vi.fn();
    // Heard only after the tab's first read, so the single call counted below comes from the
    // return.
    services().tabs.hear(walletBalanceTopic, told);
    http.answer(200, charged);
    await chargeCheckoutOf(globalState).returned('u1', { success: true });
    expect(said).toEqual([walletTexts.checking]);
    // With no record there is no charge to call paid, but the list was read, so its balance of
    // 92000 is taken over all the same.
    expect(globalState.currentAppUser?.wallet).toBe(92000);
    await vi.waitFor(() => expect(told).toHaveBeenCalledOnce());
  });

  it.each<[string, (h: FakeHttp) => unknown, string, ChargeState | undefined]>([
    ['the records show it paid', (h) => h.answer(200, charged), walletTexts.paid, 'paid'],
    ['they do not: it is over', (h) => h.answer(200, before), walletTexts.failedShort, undefined],
    ['they cannot be read: it stays', (h) => h.answer(200, refusedRead), walletTexts.failedShort, 'sent'],
    // The list held from before the charge is no reading of the records.
    [
      'their read fails (HTTP 500): it stays',
      (h) => h.answer(500, '<html>boom</html>'),
      walletTexts.failedShort,
      'sent',
    ],
    ['their read gets no answer: it stays', (h) => h.fail(), walletTexts.failedShort, 'sent'],
  ])('a return that says not paid is judged too: %s', async (_name, read, text, state) => {
    await chargeSent(await tab());
    // Each row queues its own answer or failure here, after the tab and the pay request have used
    // theirs.
    read(http);
    kvlInAppPaymentGlobalController.onPaymentFailure('canceled');
    await vi.waitFor(() => expect(said.at(-1)).toBe(text));
    // The record is dropped only when two things agree: the return says not paid and a list that
    // could be read lacks the charge. Without such a list it stays `sent`, as the money may still
    // have been taken.
    expect(keptState()).toBe(state);
  });

  it('a return that says not paid, heard by the payment of a charge the kept one replaced, does not end the kept one', async () => {
    const globalState = await tab();
    await chargeSent(globalState);
    // Kept aside now, because the second charge below registers its own payment and `current` then
    // points to that one.
    const first = kvlInAppPaymentGlobalController.current!;
    // Charged again: the first is not in the records, so the buyer may charge again, and does.
    http.answer(200, before);
    expect(await chargeCheckoutOf(globalState).mayCharge()).toBe(false);
    // `open` means the buyer has been told and the list lacks the charge, which lets the next
    // charge take the record's place.
    expect(keptState()).toBe('open');
    await chargeSent(globalState);
    const kept = keptChargeOf(services().preferences.getString(keptChargeKey('u1')));
    // The first one's bank page is left at last: its "not paid" reaches its payment.
    http.answer(200, before);
    first.onPaymentFailure('canceled');
    await vi.waitFor(() => expect(said.at(-1)).toBe(walletTexts.failedShort));
    // The whole record is compared, so the late return may neither remove the second charge nor
    // change its state.
    expect(keptChargeOf(services().preferences.getString(keptChargeKey('u1')))).toEqual(kept);
  });

  it.each<[string, 'onPaymentSuccess' | 'onPaymentFailure', string, ChargeState | undefined]>([
    ['paid', 'onPaymentSuccess', walletTexts.paid, 'paid'],
    // It may be the return of another charge: this one's bank page may still be paid.
    ['not paid: it stays kept', 'onPaymentFailure', walletTexts.failedShort, 'told'],
  ])(
    "a return that says %s, for a charge an earlier run sent, is heard and judged by the charge's own record",
    async (_name, outcome, text, state) => {
      await chargeSent(await tab());
      http.answer(200, before);
      const again = startedAgain();
      await vi.waitFor(() => expect(keptState()).toBe('told'));
      said = [];
      // The list agrees with the outcome in both rows, so the `not paid` row meets a readable list
      // without the charge and still keeps the record.
      http.answer(200, outcome === 'onPaymentSuccess' ? charged : before);
      returnIn(again)?.[outcome]('canceled');
      await vi.waitFor(() => expect(said).toEqual([text]));
      // Unlike the failure of a payment sent in this run, a failure heard by a restarted app
      // leaves the record at `told`, because it cannot be tied to this charge.
      expect(keptState()).toBe(state);
    },
  );

  it('an open wallet page reads its list again, quietly, whenever a tab says the balance moved and as its tab comes back to the front; a charge judged paid says so to every tab', async () => {
    const globalState = await tab();
    const reloads: (boolean | undefined)[] = [];
    // The stub page only notes the argument it gets. True asks for a quiet reload, and calling
    // `detach` ends both kinds of listening.
    const detach = chargeCheckoutOf(globalState).attach({ reload: async (silent) => void reloads.push(silent) });
    // A payment from the wallet in another tab.
    services().tabs.tell(walletBalanceTopic);
    // Word from another tab arrives later and is waited for, whereas the visibility event below is
    // handled before dispatchEvent returns.
    await vi.waitFor(() => expect(reloads).toEqual([true]));
    // The tab comes back to the front (a frozen tab may have missed the word).
    document.dispatchEvent(new Event('visibilitychange'));
    expect(reloads).toEqual([true, true]);
    detach();
    document.dispatchEvent(new Event('visibilitychange'));
    services().tabs.tell(walletBalanceTopic);
    // Gives a message already on its way a turn to arrive, so that an unchanged list says
    // something about detach.
    await Promise.resolve();
    expect(reloads).toEqual([true, true]);
    const told = vi.fn();
    services().tabs.hear(walletBalanceTopic, told);
    await chargeSent(globalState);
    http.answer(200, charged);
    kvlInAppPaymentGlobalController.onPaymentSuccess('77');
    await vi.waitFor(() => expect(said.at(-1)).toBe(walletTexts.paid));
    await vi.waitFor(() => expect(told).toHaveBeenCalledOnce());
  });

  it('a return heard by two tabs is judged once and told in both', async () => {
    await chargeSent(await tab());
    // The payment of the tab that sent the charge; it is told of the same return as the restarted
    // run.
    const sender = kvlInAppPaymentGlobalController.current;
    http.answer(200, before);
    const again = startedAgain();
    await vi.waitFor(() => expect(keptState()).toBe('told'));
    const started = returnIn(again);
    said = [];
    // Each tab's listener hears the one return; the second reads the list only for the new balance.
    http.answer(200, charged).answer(200, charged);
    started?.onPaymentSuccess('77');
    sender?.onPaymentSuccess('77');
    await vi.waitFor(() => expect(said).toEqual([walletTexts.paid, walletTexts.paid]));
    // The tab's first read, the restart's read and one for each of the two returns make four.
    expect(walletReads()).toHaveLength(4);
    // Both tabs show the message, but the purchase is recorded once: the second return finds the
    // charge already judged.
    expect(services().pushTopics.recordedTopics.filter((t) => t === 'purchased')).toHaveLength(1);
  });
});

describe('a second charge while one is kept', () => {
  it.each<[string, unknown, string, ChargeState, boolean]>([
    ['the records show the first paid: told, and no second is offered', charged, chargeTexts.paid(2000), 'paid', true],
    ['they do not: told, and the next tap may charge', before, chargeTexts.notTaken(2000), 'open', true],
    ['they cannot be read: told, and no charge goes', refusedRead, chargeTexts.unknown(2000), 'sent', false],
  ])('%s', async (_name, read, text, state, next) => {
    const globalState = await tab();
    await chargeSent(globalState);
    said = [];
    const charges = chargeCheckoutOf(globalState);
    http.answer(200, read);
    // The first tap is refused in each row, even when the charge proves paid: the buyer has just
    // learned something new and has to tap again knowing it.
    expect(await charges.mayCharge()).toBe(false);
    expect(said).toEqual([text]);
    expect(keptState()).toBe(state);
    // No new answer is queued. `paid` and `open` are settled and let the tap through, while `sent`
    // needs another read, gets no list and refuses again.
    expect(await charges.mayCharge()).toBe(next);
    // The one request is the first charge; asking whether a charge may go sends none.
    expect(payRequests()).toHaveLength(1);
  });

  it('a charge the buyer was told is not recorded yet still holds back the next one until the records are read again', async () => {
    await chargeSent(await tab());
    http.answer(200, before);
    const again = startedAgain();
    await vi.waitFor(() => expect(keptState()).toBe('told'));
    said = [];
    http.answer(200, before);
    // `told` does not free the next charge, as that verdict came from an earlier read. This tap
    // reads again and moves the record to `open`.
    expect(await chargeCheckoutOf(again).mayCharge()).toBe(false);
    expect(said).toEqual([chargeTexts.notTaken(2000)]);
    expect(keptState()).toBe('open');
    expect(payRequests()).toHaveLength(1);
  });

  it('the gateway row of another tab is told of the first too, and sends nothing', async () => {
    await chargeSent(await tab());
    // Shares the stored record with the first tab but has its own list and user, so it learns of
    // the first charge from the preferences alone.
    const second = await tab();
    said = [];
    http.answer(200, before);
    // goToBank makes the same check by itself, so a charge of another amount is held back as well,
    // even when mayCharge was not asked first.
    await chargeCheckoutOf(second).goToBank(5000, walletController(second).resData);
    expect(said).toEqual([chargeTexts.notTaken(2000)]);
    expect(payRequests()).toHaveLength(1);
    // Told, and the records show the first not taken: the second may go.
    await chargeSent(second);
    expect(payRequests()).toHaveLength(2);
  });

  it('tapped in two tabs at once, one charge leaves; the other tab is told', async () => {
    const first = await tab();
    const second = await tab();
    const answer = http.deferred();
    const sending = chargeCheckoutOf(first).goToBank(2000, walletController(first).resData);
    await vi.waitFor(() => expect(payRequests()).toHaveLength(1));
    // The first charge is still waiting for the panel, so this one must neither send nor judge it.
    await chargeCheckoutOf(second).goToBank(2000, walletController(second).resData);
    expect(await chargeCheckoutOf(second).mayCharge()).toBe(false);
    answer({ status: 200, body: JSON.stringify(bankPage) });
    await sending;
    expect(payRequests()).toHaveLength(1);
    // Two messages, one from goToBank and one from mayCharge, both in the second tab.
    expect(said.filter((s) => s === chargeTexts.pending)).toHaveLength(2);
  });

  it("another buyer's kept charge never holds this buyer back, nor is judged for them", async () => {
    await chargeSent(await tab(90000, 'u2'));
    const globalState = await tab();
    said = [];
    keptCharges.signedIn(globalState);
    // With no charge kept for u1, a return has nothing to report to in this run.
    expect(keptCharges.returnTarget(globalState)).toBeNull();
    expect(await chargeCheckoutOf(globalState).mayCharge()).toBe(true);
    await chargeSent(globalState);
    expect(payRequests()).toHaveLength(2);
    expect(said).toEqual([walletTexts.toBank]);
    // Each record lies under a key made from the buyer's id, so the second charge does not
    // overwrite the first.
    expect([keptState('u1'), keptState('u2')]).toEqual(['sent', 'sent']);
  });
});

describe('the kept record', () => {
  it.each([
    ['sent later', { sentAt: 2 }],
    ['of another amount', { price: 3000 }],
  ])('removing a charge leaves a newer one another tab kept meanwhile, %s', (_name, newer) => {
    // Each row differs from the original in one field only, so the send time and the amount both
    // have to be compared before removing.
    const kept = new KeptCharges();
    const charge = { userId: 'u1', price: 2000, heldIds: [], sentAt: 1, state: 'sent' as const };
    kept.write({ ...charge, ...newer }, 'sent');
    // Asks to remove the older charge while the newer one is stored. Removing by buyer alone would
    // lose the other tab's charge.
    kept.remove(charge);
    expect(kept.read('u1')).toEqual({ ...charge, ...newer });
    kept.remove({ ...charge, ...newer });
    expect(kept.read('u1')).toBeNull();
  });

  // The complete form; each row below changes a field or two of it.
  const record = { version: 1, userId: 'u1', price: 2000, heldIds: ['t1'], sentAt: 1, state: 'sent' };
  it.each<[string, unknown, ChargeState | null]>([
    ['as written', record, 'sent'],
    ['of a later form with keys of its own', { ...record, version: 2, gatewayRef: 'A1' }, 'sent'],
    ['with a state of a later form, judged as sent', { ...record, state: 'refunded' }, 'sent'],
    ['with nothing held known', { ...record, heldIds: null, state: 'told' }, 'told'],
    ['without a version', { ...record, version: undefined }, null],
    ['without its amount', { ...record, price: undefined }, null],
    ['with a held id that is no text', { ...record, heldIds: [1] }, null],
  ])('%s reads as %s', (_name, json, state) => {
    // A field set to undefined is left out by JSON.stringify, so those rows really lack the key. A
    // null heldIds is accepted as not known, but a list holding a number rejects the whole record.
    expect(keptChargeOf(JSON.stringify(json))?.state ?? null).toBe(state);
  });

  it('one that does not read is removed, never trusted', () => {
    // Valid JSON with a version and the buyer, but no amount, ids, time or state.
    services().preferences.setString(keptChargeKey('u1'), '{"version":1,"userId":"u1"}');
    expect(new KeptCharges().read('u1')).toBeNull();
    // Reading also clears the key, so a broken record cannot hold back the buyer's next charge.
    expect(services().preferences.containsKey(keptChargeKey('u1'))).toBe(false);
  });
});
