/**
 * Addresses of the end-to-end stack; the same defaults as scripts/e2e-ports.sh. Each Jest worker
 * has a dev backend of its own, on the base port plus the worker's index (Jest numbers its
 * workers from 1, and a run in band is worker 1), so no scripted answer, configuration or game
 * of one worker reaches another's requests. The Auth emulator is one for all: every test signs
 * in fresh accounts.
 */
const basePort = Number(process.env.E2E_BACKEND_PORT ?? 4100);

/** This process's worker index, from 0. */
export const workerIndex = Math.max(0, Number(process.env.JEST_WORKER_ID ?? 1) - 1);

/** The port of worker `index`'s dev backend. */
export const backendPortOf = (index: number) => basePort + index;

export const stack = {
  backendPort: backendPortOf(workerIndex),
  authPort: Number(process.env.E2E_AUTH_PORT ?? 9199),
  hubPort: Number(process.env.E2E_HUB_PORT ?? 4410),
  loggingPort: Number(process.env.E2E_LOGGING_PORT ?? 4510),
  projectId: process.env.E2E_PROJECT_ID ?? 'demo-festavo',
  get appUrl(): string {
    return `http://127.0.0.1:${this.backendPort}`;
  },
  get authUrl(): string {
    return `http://127.0.0.1:${this.authPort}`;
  },
};
