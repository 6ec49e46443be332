import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { closeSync, openSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** A server of the stack: a process group of its own, so that stopping it takes its children. */
export interface StackProcess {
  readonly name: string;
  readonly child: ChildProcess;
  readonly log: string;
}

const root = path.resolve(__dirname, '../..');
export const tmp = path.join(root, '.tmp');
/** The stack's process groups, one a line: scripts/test.sh stops them if Jest itself is killed. */
export const pidFile = path.join(tmp, 'e2e-stack.pids');

// On the global object: Jest loads the global set-up and teardown as modules of their own.
const started: StackProcess[] = (globalThis.__e2eProcesses ??= []);

declare global {
  var __e2eProcesses: StackProcess[] | undefined;
}

export function startProcess(
  name: string,
  command: string,
  args: string[],
  log: string,
  env: Record<string, string>,
): StackProcess {
  const logPath = path.join(tmp, log);
  const out = openSync(logPath, 'w');
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', out, out],
    detached: true,
  });
  closeSync(out);
  const server = { name, child, log: logPath };
  started.push(server);
  writeFileSync(pidFile, started.map((s) => `${s.child.pid ?? ''}\n`).join(''));
  return server;
}

const running = (server: StackProcess) =>
  server.child.exitCode === null && server.child.signalCode === null && server.child.pid;

function signalGroup(server: StackProcess, signal: NodeJS.Signals): void {
  if (!running(server)) return;
  try {
    process.kill(-server.child.pid!, signal);
  } catch {
    // Gone already.
  }
}

/** The last lines of a server's log, to say why it did not come up. */
export function logTail(server: StackProcess, lines = 15): string {
  try {
    return readFileSync(server.log, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '(no log)';
  }
}

/**
 * Waits until `url` answers with success, failing at once when the server exits first and after
 * `timeoutMs` when it never answers so; the reason names the server and ends with its log.
 */
export async function untilAnswering(
  server: StackProcess,
  url: string,
  timeoutMs: number,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (!running(server)) {
      throw new Error(`${server.name} exited while starting (${server.log}):\n${logTail(server)}`);
    }
    try {
      const reply = await fetch(url, { signal: AbortSignal.timeout(2000) });
      // Another program on the port answers too, but not as this server does.
      if (reply.ok) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) {
      throw new Error(
        `${server.name} did not answer within ${timeoutMs / 1000} s (${server.log}):\n${logTail(server)}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Stops every server: SIGINT first (the emulator shuts down cleanly on it), SIGKILL after 5 s. */
export async function stopAll(): Promise<void> {
  await Promise.all(
    started.map(
      (server) =>
        new Promise<void>((resolve) => {
          if (!running(server)) return resolve();
          server.child.once('exit', () => resolve());
          signalGroup(server, 'SIGINT');
          setTimeout(() => signalGroup(server, 'SIGKILL'), 5000).unref();
        }),
    ),
  );
  writeFileSync(pidFile, '');
}

/**
 * Jest's workers: this process's children other than the servers. Signalled on their own (a CI
 * runner stops the main process only), they would run on against a stopped stack.
 */
function stopWorkers(): void {
  const children = spawnSync('pgrep', ['-P', String(process.pid)], { encoding: 'utf8' });
  const servers = new Set(started.map((server) => server.child.pid));
  for (const pid of (children.stdout ?? '').split('\n').filter(Boolean).map(Number)) {
    if (servers.has(pid)) continue;
    try {
      process.kill(pid, 'SIGTERM');
    } catch {
      // Gone already.
    }
  }
}

/** When Jest exits or is interrupted before its teardown, the servers and workers go with it. */
export function stopAllOnExit(): void {
  const killAll = () => started.forEach((server) => signalGroup(server, 'SIGKILL'));
  process.once('exit', killAll);
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ] as const) {
    process.once(signal, () => {
      stopWorkers();
      killAll();
      process.exit(code);
    });
  }
}
