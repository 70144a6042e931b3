// The charge of the wallet: the amount the user typed, checked before anything is sent,
// the charge payment address of the panel, and whether the wallet read again after the
// gateway's return shows the charge.
import { walletInstance } from '@/config/instances/single_instances';
import { appToken, panelBaseUrl } from '@/config/settings';
import type { CurrentAppUser } from '@/core/global_state/current_app_user';
import { latinDigits } from '@/components/small_tools/num_tools';
import type { MainData } from './req_and_res/wallet_models';

export type ChargeCheck =
  | { readonly kind: 'empty' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'belowMinimum'; readonly minimum: number }
  | { readonly kind: 'ok'; readonly price: number };

/** The smallest charge of the instance's setting; 0 when it is not a whole number. */
export function minimumCharge(): number {
  const text = walletInstance.options.minimumCharge.trim();
  return /^-?[0-9]+$/.test(text) ? Number(text) : 0;
}

/**
 * What a typed amount allows: nothing for an empty field, a refusal for anything but a
 * whole number of toman above zero, the minimum's alert below the minimum.
 */
export function checkCharge(typed: string | undefined, minimum = minimumCharge()): ChargeCheck {
  const text = latinDigits((typed ?? '').trim());
  if (text === '') return { kind: 'empty' };
  if (!/^[0-9]+$/.test(text)) return { kind: 'invalid' };
  const price = Number(text);
  if (!Number.isSafeInteger(price)) return { kind: 'invalid' };
  if (minimum > 0 && price < minimum) return { kind: 'belowMinimum', minimum };
  if (price <= 0) return { kind: 'invalid' };
  return { kind: 'ok', price };
}

/** The user text the charge sends: id, full name, and the username as username, e-mail and mobile. */
export function chargeUserText(user: CurrentAppUser): string {
  return JSON.stringify({
    userId: user.userId,
    fullname: user.fullname,
    username: user.username,
    email: user.username,
    mobile: user.username,
  });
}

/** The payment requirements of a charge: the session key and the user id. */
export function chargeRequirements(user: CurrentAppUser): string {
  return JSON.stringify({ sessionKey: user.token, user_userId: user.userId });
}

/** The charge payment address; every value percent-encoded, in the panel's order. */
export function chargeAddress({
  gateway,
  requirements,
  user,
  price,
  sessionKey,
  sku = '',
}: {
  gateway: string;
  requirements: string;
  user: string;
  price: number;
  sessionKey: string;
  sku?: string;
}): string {
  const e = encodeURIComponent;
  return (
    `${panelBaseUrl()}/api/app/general/payment/pay/Wallet/${walletInstance.moduleId}/${appToken}` +
    `?gateway=${e(gateway)}&paymentRequirements=${e(requirements)}&user=${e(user)}&amount=${e(String(price))}&token=${e(sessionKey)}&sku=${e(sku)}`
  );
}

/**
 * What the user is told of a failed charge: the panel's own message (also when it comes
 * inside a JSON answer body), or null, for the default text, when the reason is none, a
 * transport's exception text or a page of markup.
 */
export function readableReason(reason: string | null): string | null {
  const text = (reason ?? '').trim();
  if (text === '') return null;
  try {
    const json: unknown = JSON.parse(text);
    const msg = json !== null && typeof json === 'object' ? (json as { msg?: unknown }).msg : undefined;
    return typeof msg === 'string' && msg.trim() !== '' ? msg.trim() : null;
  } catch {
    // Not JSON: a plain text.
  }
  if (/[<>]/.test(text) || !/[\u0600-\u06ff]/.test(text)) return null;
  return text;
}

/** What the wallet showed when a charge was started: its amount and the ids of the transactions held (none known: null). */
export interface ChargeStart {
  readonly price: number;
  readonly heldIds: readonly string[] | null;
}

export function chargeStart(price: number, held: MainData): ChargeStart {
  const heldIds =
    held.status === true ? (held.factors ?? []).flatMap((f) => (f === null || f.id === null ? [] : [f.id])) : null;
  return { price, heldIds };
}

/**
 * Whether the wallet read again shows the charge this app started: the panel's record of
 * it, a charge of its amount that was not among the transactions held when it started. A
 * return link alone proves nothing (anyone can open one), and neither does a grown
 * balance (the account may have been credited another way).
 */
export function showsCharge(start: ChargeStart, now: MainData): boolean {
  if (now.status !== true || start.heldIds === null) return false;
  const held = new Set(start.heldIds);
  return (now.factors ?? []).some(
    (f) => f !== null && f.reason === 'charge' && f.price === start.price && f.id !== null && !held.has(f.id),
  );
}
