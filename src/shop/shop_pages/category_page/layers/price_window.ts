// The arithmetic of the price slider: its steps and the whole toman it reports.

/** One step per 20 toman of the shop's price range; a range narrower than 20 slides freely. */
export function priceDivisions(min: number, max: number): number {
  return Math.max(0, Math.trunc((max - min) / 20));
}

/**
 * The whole toman a slider value stands for: the next whole number up. A value that is a
 * whole number but for the rounding of its step arithmetic (1980.0000000002) stays that
 * number instead of rising by one.
 */
export function wholeToman(value: number): number {
  const nearest = Math.round(value);
  return Math.abs(value - nearest) < 1e-6 ? nearest : Math.ceil(value);
}

/** An end of the window as the slider shows it: the digits without grouping, a space, the currency. */
export const priceEndText = (value: number, currency: string): string => `${Math.trunc(value)} ${currency}`;
