// `npm run model:checkout`: the checkout's model test (money across tabs) run longer than
// the unit suite runs it, with a seed of its own: `-- --runs 2000 --seed 12345` (by default
// 1000 runs and a random seed, printed first, so that a failure can be run again).
import { spawnSync } from 'node:child_process';
import { delimiter, resolve } from 'node:path';
import { parseArgs } from 'node:util';

const { values } = parseArgs({ options: { runs: { type: 'string', default: '1000' }, seed: { type: 'string' } } });
const seed = values.seed ?? String(Math.floor(Math.random() * 2 ** 31));
console.log(`checkout model: ${values.runs} runs, seed ${seed}`);

const env = {
  ...process.env,
  CHECKOUT_MODEL_RUNS: values.runs,
  CHECKOUT_MODEL_SEED: seed,
  PATH: [resolve('node_modules/.bin'), process.env.PATH].join(delimiter),
};
const run = spawnSync('vitest', ['run', 'src/app/money/checkout.model.test.ts'], {
  env,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
