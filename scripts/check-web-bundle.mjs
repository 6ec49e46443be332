// Checks the exported web build (.tmp/web-e2e, made by scripts/build-web-e2e.sh): prints the
// size of its scripts and fails when one of them holds a test fake. The fakes are found by the
// classes that src/**/memory-*.ts and test/ export; Metro keeps export names in the bundle, so a
// fake that is imported anywhere in the app shows up by name.
//
//   node scripts/check-web-bundle.mjs [build folder]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const { log, error: warn } = globalThis.console;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const buildRoot = path.resolve(root, process.argv[2] ?? '.tmp/web-e2e');

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

function isFakeSource(file) {
  const relative = path.relative(root, file);
  if (!/\.tsx?$/.test(file) || relative.includes('__tests__')) return false;
  return relative.startsWith(`test${path.sep}`) || path.basename(file).startsWith('memory-');
}

const fakes = [...filesUnder(path.join(root, 'src')), ...filesUnder(path.join(root, 'test'))]
  .filter(isFakeSource)
  .flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/^export (?:abstract )?class (\w+)/gm)].map(
      (match) => ({ name: match[1], file: path.relative(root, file) }),
    ),
  );

const scripts = filesUnder(buildRoot).filter((file) => file.endsWith('.js'));
if (scripts.length === 0) {
  warn(`no scripts under ${buildRoot}: run bash scripts/build-web-e2e.sh first`);
  process.exit(1);
}
const texts = scripts.map((file) => readFileSync(file));
const raw = texts.reduce((sum, text) => sum + text.length, 0);
const gzipped = texts.reduce((sum, text) => sum + gzipSync(text).length, 0);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
log(`web build: ${scripts.length} script file(s), ${kib(raw)} raw, ${kib(gzipped)} gzipped`);

const bundle = texts.map((text) => text.toString('utf8')).join('\n');
const shipped = fakes.filter(({ name }) => new RegExp(`\\b${name}\\b`).test(bundle));
for (const { name, file } of shipped) warn(`the web build holds ${name} (${file})`);
log(`${fakes.length} test fakes looked for, ${shipped.length} found in the web build`);
process.exit(shipped.length === 0 ? 0 : 1);
