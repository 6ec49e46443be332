export default async function globalTeardown(): Promise<void> {
  const processes = globalThis.__e2eProcesses ?? [];
  await Promise.all(
    processes.map(
      (child) =>
        new Promise<void>((resolve) => {
          if (child.exitCode !== null || child.pid === undefined) return resolve();
          child.once('exit', () => resolve());
          // The emulator shuts down cleanly on SIGINT; the group takes its children along.
          process.kill(-child.pid, 'SIGINT');
          setTimeout(() => {
            if (child.exitCode === null && child.pid !== undefined)
              process.kill(-child.pid, 'SIGKILL');
          }, 5000).unref();
        }),
    ),
  );
}
