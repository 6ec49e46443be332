/**
 * Measures the web build: bundle size (raw and gzipped) and the time from navigation to the
 * first screen's first paint in headless Chromium (median of several runs).
 *
 *   npx tsx bench/web-startup.ts [runs]
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildServer } from '../dev-backend/src/server';
import { launchBrowser } from '../e2e/support/browser';

const root = path.resolve(__dirname, '..');
const webRoot = path.join(root, '.tmp', 'web-e2e');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 7);
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    execFileSync('bash', ['scripts/build-web-e2e.sh'], { cwd: root, stdio: 'inherit' });
  }

  const scripts = filesUnder(webRoot).filter((file) => file.endsWith('.js'));
  const raw = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzipped = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const total = filesUnder(webRoot).reduce((sum, file) => sum + statSync(file).size, 0);

  const port = Number(process.env.E2E_BACKEND_PORT ?? 4100);
  const origin = `http://127.0.0.1:${port}`;
  const { app } = await buildServer({ projectId: 'demo-festavo', webRoot, origin });
  await app.listen({ host: '127.0.0.1', port });
  const browser = await launchBrowser();
  const paints: number[] = [];
  const firstScreen: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByLabel('Festavo', { exact: true }).first().waitFor();
      firstScreen.push(Date.now() - started);
      const fcp = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            new PerformanceObserver((list) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (entry) resolve(entry.startTime);
            }).observe({ type: 'paint', buffered: true });
            setTimeout(() => resolve(NaN), 2000);
          }),
      );
      paints.push(fcp);
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }

  console.log(
    `web build: ${scripts.length} script file(s), ${kib(raw)} raw, ${kib(gzipped)} gzipped`,
  );
  console.log(`web build, all files: ${kib(total)}`);
  console.log(`first contentful paint, median of ${runs}: ${median(paints).toFixed(0)} ms`);
  console.log(
    `navigation to the first screen's logo, median of ${runs}: ${median(firstScreen).toFixed(0)} ms`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
