// Latin digits to Persian digits.

/** The ten Persian digits (U+06F0 to U+06F9), index = digit value. */
export const persianNums: readonly string[] = ['۰', '۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹'];

/** The text with every Latin digit replaced by its Persian digit; everything else stays. */
export function persianalizeNum(text: string): string {
  return text.replace(/[0-9]/g, (d) => persianNums[d.charCodeAt(0) - 48]);
}
