import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, openSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { stack } from './stack';

const root = path.resolve(__dirname, '../..');
const tmp = path.join(root, '.tmp');
const webRoot = path.join(tmp, 'web-e2e');

async function waitFor(url: string, what: string, timeoutMs = 60000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  throw new Error(`${what} did not start within ${timeoutMs} ms (see .tmp/*.log)`);
}

function start(
  command: string,
  args: string[],
  log: string,
  env: Record<string, string>,
): ChildProcess {
  const out = openSync(path.join(tmp, log), 'w');
  return spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', out, out],
    detached: true,
  });
}

export default async function globalSetup(): Promise<void> {
  mkdirSync(tmp, { recursive: true });
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    const build = spawnSync('bash', ['scripts/build-web-e2e.sh'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('the web build failed');
  }

  const emulatorConfig = path.join(tmp, 'firebase.e2e.json');
  writeFileSync(
    emulatorConfig,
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
  const emulator = start(
    process.execPath,
    [
      'node_modules/.bin/firebase',
      'emulators:start',
      '--only',
      'auth',
      '--project',
      stack.projectId,
      '--config',
      emulatorConfig,
    ],
    'e2e-auth-emulator.log',
    { CI: 'true', NO_UPDATE_NOTIFIER: '1' },
  );
  const backend = start(
    process.execPath,
    ['node_modules/.bin/tsx', 'dev-backend/src/main.ts'],
    'e2e-backend.log',
    {
      DEV_BACKEND_PORT: String(stack.backendPort),
      DEV_BACKEND_WEB_ROOT: webRoot,
      FIREBASE_PROJECT_ID: stack.projectId,
    },
  );
  globalThis.__e2eProcesses = [emulator, backend];

  await Promise.all([
    waitFor(`${stack.authUrl}/`, 'the Auth emulator'),
    waitFor(`${stack.appUrl}/api/config/`, 'the dev backend'),
  ]);
}

declare global {
  var __e2eProcesses: ChildProcess[] | undefined;
}
