// The six-year pages of the date pickers' year page, shared by the Jalali and the
// Gregorian controllers. Pages are counted from the first year: page p holds the years
// from firstYear + 6(p - 1) on. The page bounds always name the first and the last
// year of the page shown, so moving back and forth never skips or repeats a year.

export abstract class CalenderYearPager {
  daysList: number[] = [];
  monthsList: number[] = [];
  monthNames: string[] = [];
  yearsList: number[] = [];
  hasPreviousYears = true;
  hasNextYears = true;
  isLeftToRight = true;
  localYearsCount: number | null = null;
  preFirstYear: number | null = null;
  preLastYear: number | null = null;

  constructor(
    readonly firstYear: number,
    readonly lastYear: number,
    readonly onDateChanged: () => void,
  ) {}

  /** The year of the date being edited. */
  protected abstract get currentYear(): number;

  /** True when the year pages hold `year`: a stored date outside them opens the pages on today. */
  holdsYear(year: number): boolean {
    return year >= this.firstYear && year <= this.lastYear;
  }

  private page(first: number, last: number, hasPrevious: boolean, hasNext: boolean): void {
    this.yearsList = [];
    for (let y = first; y <= last; y++) this.yearsList.push(y);
    this.preFirstYear = first;
    this.preLastYear = last;
    this.hasPreviousYears = hasPrevious;
    this.hasNextYears = hasNext;
  }

  /** Chooses the page that holds the current year. */
  calculateInitialYears(): void {
    const F = this.firstYear;
    const L = this.lastYear;
    if (L - F + 1 <= 6) {
      this.yearsList = [];
      for (let y = F; y <= L; y++) this.yearsList.push(y);
      this.hasPreviousYears = false;
      this.hasNextYears = false;
      this.localYearsCount = 6;
      return;
    }
    const pages = Math.trunc((L - F) / 6) + 1;
    let p = 1;
    while (p < pages && !(this.currentYear < F + 6 * p)) p++;
    // A current year after the last page opens the last page.
    const first = F + 6 * (p - 1);
    if (p === 1) this.page(F, F + 5, false, true);
    else if (p === pages) this.page(first, L, true, false);
    else this.page(first, first + 5, true, true);
    this.localYearsCount = 6;
  }

  calculateNextYears(refresh: () => void): void {
    if (!this.hasNextYears || this.preLastYear === null) return;
    const last = this.preLastYear;
    if (this.lastYear - last > 6) this.page(last + 1, last + 6, true, true);
    else this.page(last + 1, this.lastYear, true, false);
    refresh();
  }

  calculatePreviousYears(refresh: () => void): void {
    if (!this.hasPreviousYears || this.preFirstYear === null) return;
    const first = this.preFirstYear;
    if (first - this.firstYear > 6) this.page(first - 6, first - 1, true, true);
    else this.page(this.firstYear, first - 1, false, true);
    refresh();
  }
}

export const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** A stored date value "Y/M/D" (Latin or Persian digits) as numbers; null for anything else. */
export function parseDateValue(
  value: string | undefined,
  toLatin: (text: string) => string = (t) => t,
): [number, number, number] | null {
  if (value === undefined) return null;
  const parts = toLatin(value).split('/');
  if (parts.length !== 3 || !parts.every((p) => /^-?\d+$/.test(p))) return null;
  const [y, m, d] = parts.map(Number);
  return m >= 1 && m <= 12 && d >= 1 && d <= 31 ? [y, m, d] : null;
}

/** The stored form: Latin digits without leading zeros, joined by "/". */
export const formatDateValue = (y: number, m: number, d: number): string => `${y}/${m}/${d}`;
