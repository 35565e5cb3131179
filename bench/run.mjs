// The bench: the production build beside three plain baselines, on a throttled phone.
//
//   npm run bench [-- --pairs 7 --jobs 4 --no-build --only cold,lighthouse,memory,letters,pdf,words --word-runs 3 --word-entries 50000]
//
// Every timed figure comes in A/B pairs, app and baseline in alternating order, each in a fresh
// browser context; the report gives the median of the per-pair ratios app/baseline and their
// range. One module per scenario in bench/scenarios/, run by bench/runner.mjs; see
// bench/README.md for what each figure means.
import { fileURLToPath } from 'node:url';
import { benchOptions } from './options.mjs';
import { runBench } from './runner.mjs';
import { cold } from './scenarios/cold.mjs';
import { letters } from './scenarios/letters.mjs';
import { lighthouse } from './scenarios/lighthouse.mjs';
import { memory } from './scenarios/memory.mjs';
import { pdf } from './scenarios/pdf.mjs';
import { words } from './scenarios/words.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

// In this order: cold starts first, alone, as the figures most sensitive to a busy machine;
// memory, letters and pdf share the pool of --jobs browsers, the memory loop first as the longest.
await runBench([cold, lighthouse, memory, letters, pdf, words], benchOptions(process.argv.slice(2), process.env, ROOT));
