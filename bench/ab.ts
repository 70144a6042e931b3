// Two builds side by side: runs a bench on build A, then on build B, round after round (the
// one that goes first changes each round, so that a drift in the host's speed weighs on both
// alike), and prints each figure the bench keeps (its `--json` figures: each run's, and each
// run's ratios to its control) for A and for B, median and range over every run of every
// round, with B's median over A's and the number of rounds in which B's mean stood below
// A's; a ratio and a tap's own time are also printed by the host's speed in each run
// (`host_speed.ts`), so that the two builds are compared within one speed band. A lever is
// kept when B's figure is better than A's by more than the spread of either side.
// Run: npx tsx bench/ab.ts --a <dist folder> --b <dist folder> [--rounds 6] -- pages --runs 2 --only taps
// (the bench's name, `pages` or `startup`, then its own options; `--dist` and `--json` are added).
// `--a-options "<options>"` and `--b-options "<options>"` give one side more of the bench's
// options: one build measured with and without a switch of the bench's, say.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { hostLoad, median, medianAndRange } from './figures';
import { bands, inBandText } from './host_speed';

const args = process.argv.slice(2);
const split = args.indexOf('--');
if (split < 0) throw new Error('give the bench after --: ab.ts --a <dist> --b <dist> -- pages --runs 2');
const own = args.slice(0, split);
const [bench, ...benchArgs] = args.slice(split + 1);
if (bench !== 'pages' && bench !== 'startup') throw new Error(`the bench is pages or startup, not ${bench}`);
const option = (name: string) => {
  const at = own.indexOf(name);
  return at >= 0 ? own[at + 1] : undefined;
};
const builds = { A: option('--a'), B: option('--b') };
if (builds.A === undefined || builds.B === undefined) throw new Error('--a and --b take a build folder each');
const rounds = Number(option('--rounds') ?? 6);
const sideOptions = {
  A: (option('--a-options') ?? '').split(' ').filter((o) => o !== ''),
  B: (option('--b-options') ?? '').split(' ').filter((o) => o !== ''),
};

const folder = mkdtempSync(join(tmpdir(), 'bench-ab-'));
type Figures = Record<string, number[]>;
const kept: Record<'A' | 'B', Figures> = { A: {}, B: {} };
/** Each round's figures, by side. */
const byRound: Record<'A' | 'B', Figures>[] = [];
const loads: string[] = [];
for (let round = 0; round < rounds; round++) {
  const order: ('A' | 'B')[] = round % 2 === 0 ? ['A', 'B'] : ['B', 'A'];
  for (const side of order) {
    const json = join(folder, `${round}-${side}.json`);
    const log = join(folder, `${round}-${side}.log`);
    loads.push(hostLoad());
    const ran = spawnSync(
      'npx',
      ['tsx', `bench/${bench}.ts`, ...benchArgs, ...sideOptions[side], '--dist', builds[side]!, '--json', json],
      {
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    writeFileSync(log, `${ran.stdout}\n${ran.stderr}`);
    if (ran.status !== 0)
      throw new Error(`round ${round + 1}, build ${side} failed (${ran.status}); its output: ${log}`);
    const { figures } = JSON.parse(readFileSync(json, 'utf8')) as { figures: Figures };
    for (const [name, values] of Object.entries(figures)) (kept[side][name] ??= []).push(...values);
    (byRound[round] ??= { A: {}, B: {} })[side] = figures;
    console.log(
      `round ${round + 1} of ${rounds}, build ${side}: done (load ${loads[loads.length - 1]}; output ${log})`,
    );
  }
}
loads.push(hostLoad());

console.log(
  `${bench} ${benchArgs.join(' ')}: A ${[builds.A, ...sideOptions.A].join(' ')}, B ${[builds.B, ...sideOptions.B].join(' ')}, ${rounds} rounds taken in turn; host load (1, 5, 15 min) from ${loads[0]} to ${loads[loads.length - 1]}, at most ${Math.max(...loads.map((l) => Number(l.split(',')[0]))).toFixed(2)} over a minute`,
);
for (const name of Object.keys(kept.A)) {
  const a = kept.A[name];
  const b = kept.B[name] ?? [];
  if (b.length === 0) continue;
  const digits = name.endsWith('ratio') || name.endsWith('share') ? 2 : 0;
  const unit = name.endsWith(' ms') ? ' ms' : '';
  const mean = (values: number[] | undefined) =>
    values === undefined || values.length === 0 ? Number.NaN : values.reduce((sum, v) => sum + v, 0) / values.length;
  const lower = byRound.filter((r) => mean(r.B[name]) < mean(r.A[name])).length;
  console.log(
    `  ${name}: A ${medianAndRange(a, digits, unit)}, B ${medianAndRange(b, digits, unit)} (${a.length} and ${b.length} runs); B ÷ A ${(median(b) / median(a)).toFixed(2)}; B lower in ${lower} of ${byRound.length} rounds`,
  );
  // A ratio or an own time beside the speed of the host in each of its runs: each band's A and B.
  const speedName = `${name.slice(0, name.lastIndexOf(': '))}: host speed ms`;
  if (!(name.endsWith('ratio') || name.endsWith('own ms')) || kept.A[speedName] === undefined) continue;
  const sides = { A: bands(a, kept.A[speedName]), B: bands(b, kept.B[speedName] ?? []) };
  const labels = [...new Set([...sides.A, ...sides.B].map(([label]) => label))].sort(
    (x, y) => Number(/\d+/.exec(x)?.[0]) - Number(/\d+/.exec(y)?.[0]),
  );
  const side = (values: number[] | undefined) => (values === undefined ? 'no run' : inBandText(values, digits, unit));
  for (const label of labels) {
    const [inA, inB] = [sides.A, sides.B].map((s) => s.find(([l]) => l === label)?.[1]);
    console.log(
      `    ${label}: A ${side(inA)}, B ${side(inB)}${inA && inB ? `; B ÷ A ${(median(inB) / median(inA)).toFixed(2)}` : ''}`,
    );
  }
}
