// Jalali (Persian solar) and Gregorian dates through the Julian day number, the Jalali
// leap years, and digits between Latin and Persian script. Integer arithmetic: ÷
// truncates toward zero and mod is the non-negative remainder.
import { englishNumbers, farsiNumbers } from '@/components/small_tools/num_tools';

const div = (a: number, b: number): number => Math.trunc(a / b);
const mod = (a: number, b: number): number => ((a % b) + b) % b;

/** The years at which the 33-year leap pattern is re-anchored; the last is the first unsupported one. */
const breaks = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394, 2456, 3178,
];

/** For one Jalali year: years since the last leap year (0: a leap year) and the March day of 1 Farvardin. */
export class JalaaliBreaks {
  constructor(
    readonly leap: number,
    readonly march: number,
  ) {}

  /** Throws the text "Invalid Jalaali year " and the year for a year outside -61..3177. */
  static cal(jy: number): JalaaliBreaks {
    if (jy < -61 || jy >= 3178) throw `Invalid Jalaali year ${jy}`;
    let leapJ = -14;
    let jp = breaks[0];
    let jump = 0;
    for (let i = 1; i < breaks.length; i++) {
      const jm = breaks[i];
      jump = jm - jp;
      if (jy < jm) break;
      leapJ = leapJ + div(jump, 33) * 8 + div(mod(jump, 33), 4);
      jp = jm;
    }
    let n = jy - jp;
    leapJ = leapJ + div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
    if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
    const gy = jy + 621;
    const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
    const march = 20 + leapJ - leapG;
    if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
    const leap = mod(mod(n + 1, 33) - 1, 4);
    return new JalaaliBreaks(leap, march);
  }
}

/** Whether Esfand of the Jalali year has 30 days. */
export function isJalaaliLeapYear(jy: number): boolean {
  return JalaaliBreaks.cal(jy).leap === 0;
}

export class Gregorian {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  get julianDayNumber(): number {
    const { year: y, month: m, day: d } = this;
    const b = y + div(m - 8, 6) + 100100;
    return div(b * 1461, 4) + div(153 * mod(m + 9, 12) + 2, 5) + d - div(div(b, 100) * 3, 4) - 34839656;
  }

  static fromJulianDayNumber(jdn: number): Gregorian {
    const j = 4 * jdn + div(div(4 * jdn + 183187720, 146097) * 3, 4) * 4 + 139357723;
    const i = div(mod(j, 1461), 4) * 5 + 308;
    const day = div(mod(i, 153), 5) + 1;
    const month = mod(div(i, 153), 12) + 1;
    const year = div(j, 1461) - 100100 + div(8 - month, 6);
    return new Gregorian(year, month, day);
  }

  /** The local calendar date of a date-time (the time of day does not matter). */
  static fromDateTime(date: Date): Gregorian {
    return new Gregorian(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  toJalaali(): Jalaali {
    return Jalaali.fromJulianDayNumber(this.julianDayNumber);
  }
}

export class Jalaali {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  static fromJulianDayNumber(jdn: number): Jalaali {
    const gy = Gregorian.fromJulianDayNumber(jdn).year;
    let jy = gy - 621;
    const r = JalaaliBreaks.cal(jy);
    let k = jdn - new Gregorian(gy, 3, r.march).julianDayNumber;
    if (k >= 0) {
      if (k <= 185) return new Jalaali(jy, 1 + div(k, 31), mod(k, 31) + 1);
      k -= 186;
    } else {
      jy -= 1;
      k += 179;
      if (r.leap === 1) k += 1;
    }
    return new Jalaali(jy, 7 + div(k, 30), mod(k, 30) + 1);
  }

  static fromDateTime(date: Date): Jalaali {
    return Gregorian.fromDateTime(date).toJalaali();
  }

  static now(): Jalaali {
    return Jalaali.fromDateTime(new Date());
  }
}

export { englishNumbers, farsiNumbers };
