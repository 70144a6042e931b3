// A count of seconds split into days, hours, minutes and seconds (or minutes and seconds).

export class HoursMinutesSeconds {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;

  constructor(totalSeconds: number) {
    const n = Math.floor(totalSeconds);
    this.days = Math.floor(n / 86400);
    this.hours = Math.floor((n - 86400 * this.days) / 3600);
    this.minutes = Math.floor((n - 86400 * this.days - 3600 * this.hours) / 60);
    this.seconds = n - 60 * this.minutes - 3600 * this.hours - 86400 * this.days;
  }
}

/** Minutes (no hours) and seconds of a count of seconds: 3600 is 60 minutes and 0 seconds. */
export class MinutesSeconds {
  readonly minutes: number;
  readonly seconds: number;

  constructor(totalSeconds: number) {
    const n = Math.floor(totalSeconds);
    this.minutes = Math.floor(n / 60);
    this.seconds = n - 60 * this.minutes;
  }
}

/** Minutes and seconds as "mm:ss", each with a leading "0" below 10. */
export function minutesSecondsText(totalSeconds: number): string {
  const { minutes, seconds } = new MinutesSeconds(Math.max(0, totalSeconds));
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}
