// How many end-to-end workers a run uses: E2E_WORKERS when set, else what the machine holds. Each
// worker drives a Chromium with a few pages and has a dev backend of its own: WORKER_MEMORY of
// memory while a live game runs, and less than a core on average, since its tests spend most of
// their time waiting on what the pages show (a countdown, a dropped link coming back).
const { availableParallelism, freemem } = require('node:os');

const GIB = 1024 ** 3;
const WORKER_MEMORY = 1.5 * GIB;
/** Left over for the rest of the machine: the Auth emulator, Jest itself, the shell. */
const RESERVE = 2 * GIB;
const MAX_WORKERS = 8;

function e2eWorkerCount(env = process.env) {
  const asked = Number.parseInt(env.E2E_WORKERS ?? '', 10);
  if (asked > 0) return asked;
  const byCores = availableParallelism();
  const byMemory = Math.floor((freemem() - RESERVE) / WORKER_MEMORY);
  return Math.max(1, Math.min(byCores, byMemory, MAX_WORKERS));
}

module.exports = { e2eWorkerCount };

if (require.main === module) process.stdout.write(`${e2eWorkerCount()}\n`);
