// The link language. A link is split on every "/" (empty parts stay, nothing is
// decoded) and matched against one rule per leading word; the first rule that holds
// gives the command (the route table's key) and its trailing parts.

/** A parsed link: the route table's key and the link's remaining parts, in order. */
export class CommandAndArgs {
  constructor(
    readonly command: string,
    readonly args: readonly string[],
  ) {}
}

const familyWords = new Set(['module', 'component', 'skeleton']);

const MIN_INT64 = -(2n ** 63n);
const MAX_INT64 = 2n ** 63n - 1n;
const MAX_UINT64 = 2n ** 64n - 1n;

/**
 * The standard signed 64-bit integer parse without a base: white space at both ends is
 * ignored, one sign may lead, then decimal digits within the signed 64-bit range or
 * "0x"/"0X" and hexadecimal digits whose value fits in 64 bits.
 */
export function isInt64Text(text: string): boolean {
  const body = text.trim();
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(body);
  if (match === null) return false;
  const [, sign, hex, dec] = match;
  if (hex !== undefined) return BigInt(`0x${hex}`) <= MAX_UINT64;
  const value = BigInt(dec) * (sign === '-' ? -1n : 1n);
  return value >= MIN_INT64 && value <= MAX_INT64;
}

export const RouteParse = {
  getPathParts(link: string): string[] {
    return link.split('/');
  },

  isPartFamily(part: string): boolean {
    return familyWords.has(part);
  },

  isActionNone: (parts: readonly string[]) => parts.length === 1 && parts[0] === 'none',
  isActionInternalView: (parts: readonly string[]) => parts.length >= 3 && RouteParse.isPartFamily(parts[0]),
  isActionWeb: (parts: readonly string[]) => parts.length === 2 && parts[0] === 'web',
  isActionTel: (parts: readonly string[]) =>
    parts.length === 2 &&
    parts[0] === 'tel' &&
    (isInt64Text(parts[1]) || parts[1].startsWith('*') || parts[1].startsWith('+')),
  isActionSms: (parts: readonly string[]) =>
    (parts.length === 2 || parts.length === 3) && parts[0] === 'sms' && isInt64Text(parts[1]),
  isActionMail: (parts: readonly string[]) => parts.length >= 2 && parts.length <= 4 && parts[0] === 'mailto',
  isActionDialog: (parts: readonly string[]) => parts.length === 2 && parts[0] === 'dialog',
  isActionActionSheet: (parts: readonly string[]) => parts.length === 2 && parts[0] === 'actionsheet',
  isActionBack: (parts: readonly string[]) => parts.length === 1 && (parts[0] === 'back' || parts[0] === 'dismiss'),

  /** Command: the first part; arguments: every other part. */
  singleCommnadWithArgs(parts: readonly string[]): CommandAndArgs {
    return new CommandAndArgs(parts[0], parts.slice(1));
  },

  /** Command: the first `n` parts joined with "/"; arguments: the parts after them. */
  multiCommnadWithArgs(parts: readonly string[], n: number): CommandAndArgs {
    return new CommandAndArgs(parts.slice(0, n).join('/'), parts.slice(n));
  },

  /** The command and arguments of a link, or null when no rule matches. */
  getCommandAndArgs(link: string): CommandAndArgs | null {
    const parts = RouteParse.getPathParts(link);
    if (RouteParse.isActionNone(parts)) return RouteParse.singleCommnadWithArgs(parts);
    if (RouteParse.isActionInternalView(parts)) return RouteParse.multiCommnadWithArgs(parts, 3);
    if (RouteParse.isActionWeb(parts)) return RouteParse.singleCommnadWithArgs(parts);
    if (RouteParse.isActionTel(parts)) return RouteParse.singleCommnadWithArgs(parts);
    if (RouteParse.isActionSms(parts)) return RouteParse.singleCommnadWithArgs(parts);
    if (RouteParse.isActionMail(parts)) return RouteParse.singleCommnadWithArgs(parts);
    if (RouteParse.isActionDialog(parts)) return RouteParse.multiCommnadWithArgs(parts, 2);
    if (RouteParse.isActionActionSheet(parts)) return RouteParse.multiCommnadWithArgs(parts, 2);
    if (RouteParse.isActionBack(parts)) return RouteParse.singleCommnadWithArgs(parts);
    return null;
  },
};
