import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Config } from '@jest/types';

import { backendPortOf, stack } from './stack';
import {
  type StackProcess,
  startProcess,
  stopAll,
  stopAllOnExit,
  tmp,
  untilAnswering,
} from './stack-processes';

const root = path.resolve(__dirname, '../..');
const webRoot = path.join(tmp, 'web-e2e');
/** How long the stack may take to answer; a busy machine is slow, a broken one never answers. */
const startTimeoutMs = Number(process.env.E2E_STACK_TIMEOUT_MS ?? 120000);

function startEmulator(): StackProcess {
  const config = path.join(tmp, 'firebase.e2e.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: stack.authPort },
        hub: { host: '127.0.0.1', port: stack.hubPort },
        logging: { host: '127.0.0.1', port: stack.loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  return startProcess(
    'the Auth emulator',
    process.execPath,
    [
      'node_modules/.bin/firebase',
      'emulators:start',
      '--only',
      'auth',
      '--project',
      stack.projectId,
      '--config',
      config,
    ],
    'e2e-auth-emulator.log',
    { CI: 'true', NO_UPDATE_NOTIFIER: '1' },
  );
}

function startBackend(index: number): StackProcess {
  return startProcess(
    `the dev backend of worker ${index + 1}`,
    process.execPath,
    ['node_modules/.bin/tsx', 'dev-backend/src/main.ts'],
    `e2e-backend-${index + 1}.log`,
    {
      DEV_BACKEND_PORT: String(backendPortOf(index)),
      DEV_BACKEND_WEB_ROOT: webRoot,
      FIREBASE_PROJECT_ID: stack.projectId,
    },
  );
}

/** Where a stack that did not start says why, for scripts/test.sh's report. */
const failureNote = path.join(tmp, 'e2e-stack-failure.txt');

/**
 * The web build the backends serve: scripts/test.sh builds it once for the run; a run of Jest
 * alone reuses the last one (so it must be built again after the app changed) unless it is
 * missing or was built for another Auth emulator.
 */
function ensureWebBuild(): void {
  const stamp = path.join(webRoot, 'e2e-stack.txt');
  const wanted = `${stack.authUrl} ${stack.projectId}`;
  if (existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === wanted) return;
  const build = spawnSync('bash', ['scripts/build-web-e2e.sh'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('the web build for the end-to-end tests failed');
}

/**
 * One Auth emulator for the run and one dev backend for each Jest worker; the benchmarks, which
 * run outside Jest, get one backend.
 */
export default async function globalSetup(
  globalConfig?: Pick<Config.GlobalConfig, 'maxWorkers'>,
): Promise<void> {
  mkdirSync(tmp, { recursive: true });
  rmSync(failureNote, { force: true });
  try {
    ensureWebBuild();
    await startStack(Math.max(1, globalConfig?.maxWorkers ?? 1));
  } catch (error) {
    writeFileSync(failureNote, `${error instanceof Error ? error.message : String(error)}\n`);
    throw error;
  }
}

async function startStack(workers: number): Promise<void> {
  stopAllOnExit();
  const emulator = startEmulator();
  const backends = Array.from({ length: workers }, (_, index) => startBackend(index));
  try {
    await Promise.all([
      untilAnswering(
        emulator,
        `${stack.authUrl}/emulator/v1/projects/${stack.projectId}/config`,
        startTimeoutMs,
      ),
      ...backends.map((backend, index) =>
        untilAnswering(
          backend,
          `http://127.0.0.1:${backendPortOf(index)}/api/config/`,
          startTimeoutMs,
        ),
      ),
    ]);
  } catch (error) {
    await stopAll();
    throw error;
  }
}
