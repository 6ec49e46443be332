import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Config } from 'jest';

import { stack, backendPortOf } from './stack';
import {
  startProcess,
  stopAll,
  stopAllOnExit,
  tmp,
  untilAnswering,
  type StackProcess,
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

/** One Auth emulator for the run and one dev backend for each Jest worker. */
export default async function globalSetup(globalConfig: Config.GlobalConfig): Promise<void> {
  mkdirSync(tmp, { recursive: true });
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    const build = spawnSync('bash', ['scripts/build-web-e2e.sh'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('the web build failed');
  }

  stopAllOnExit();
  const workers = Math.max(1, globalConfig.maxWorkers);
  const emulator = startEmulator();
  const backends = Array.from({ length: workers }, (_, index) => startBackend(index));
  try {
    await Promise.all([
      untilAnswering(emulator, `${stack.authUrl}/`, startTimeoutMs),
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
