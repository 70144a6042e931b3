// What the benches share to print and keep their figures: medians with their range, ratios
// of the runs' pairs, the host's load, and the figures of every run as JSON for `ab.ts`.
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';

export const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The median of `values` and their range, as "1.23 (1.10 to 1.40)", each with `digits` decimals. */
export function medianAndRange(values: readonly number[], digits = 2, unit = ''): string {
  const fixed = (v: number) => `${v.toFixed(digits)}${unit}`;
  return `${fixed(median(values))} (${fixed(Math.min(...values))} to ${fixed(Math.max(...values))})`;
}

/** Each run's `a` over its `b`. */
export const ratios = (a: readonly number[], b: readonly number[]) => a.map((v, i) => v / b[i]);

/** The host's load averages over 1, 5 and 15 minutes, as uptime prints them. */
export const hostLoad = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(', ');

/**
 * The figures of every run, by name, in the order the runs were made. `--json <file>` writes
 * them there at the end (`ab.ts` reads them to set two builds side by side).
 */
export class RunFigures {
  private readonly figures: Record<string, number[]> = {};
  private readonly loads = [hostLoad()];

  add(name: string, value: number): void {
    (this.figures[name] ??= []).push(value);
  }

  /** Notes the host's load now (at the end of a run). */
  noteLoad(): void {
    this.loads.push(hostLoad());
  }

  /** "load x, y, z at the start ... at the end", for the figures' heading. */
  loadLine(): string {
    return `host load (1, 5, 15 min) at the start ${this.loads[0]}, at the end ${this.loads[this.loads.length - 1]}`;
  }

  writeIfAsked(args: readonly string[]): void {
    const at = args.indexOf('--json');
    if (at < 0) return;
    const file = args[at + 1];
    if (file === undefined) throw new Error('--json takes a file');
    writeFileSync(file, JSON.stringify({ figures: this.figures, loads: this.loads }, null, 1));
  }
}
