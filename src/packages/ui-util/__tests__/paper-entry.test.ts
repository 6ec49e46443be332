/*
 * Compares paper-entry.ts with the app's imports as plain text, so neither Paper nor the entry is
 * loaded. The entry is read once and its exported names gathered into a set; a walk over src then
 * looks for imported values outside that set. A second test resolves the entry's module paths
 * against node_modules, and a third tries the import parser on a fixed sample.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..', '..', '..');
const entry = readFileSync(path.join(__dirname, '..', 'paper-entry.ts'), 'utf8');

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourcesUnder(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

/** The values (not types) a file imports from Paper's entry. */
function paperValuesOf(source: string): string[] {
  // The class [^}]* also crosses line breaks, so an import spread over several lines matches too.
  return [...source.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'react-native-paper'/g)]
    .filter((match) => !match[1])
    .flatMap((match) => match[2]!.split(','))
    .map((name) => name.trim())
    .filter((name) => name !== '' && !name.startsWith('type '))
    .map((name) => name.split(/\s+as\s+/)[0]!);
}

/**
 * Keeps the name after `as`, the one importers see: `default as Button` gives `Button`. The empty
 * piece after a trailing comma is dropped.
 */
const exported = new Set(
  [...entry.matchAll(/export\s+\{([^}]*)\}/g)]
    .flatMap((match) => match[1]!.split(','))
    .map((name) =>
      name
        .trim()
        .split(/\s+as\s+/)
        .pop()!,
    )
    .filter(Boolean),
);

describe("the web build's Paper entry", () => {
  it('exports every Paper value the app imports', () => {
    const missing = sourcesUnder(path.join(root, 'src'))
      .filter((file) => !file.includes(`${path.sep}__tests__${path.sep}`))
      .flatMap((file) =>
        paperValuesOf(readFileSync(file, 'utf8'))
          .filter((name) => !exported.has(name))
          .map((name) => `${name} (${path.relative(root, file)})`),
      );
    expect(missing).toEqual([]);
  });

  it("names only files of Paper's that exist", () => {
    const files = [...entry.matchAll(/from '(react-native-paper\/lib\/module\/[^']+)'/g)].map(
      (match) => path.join(root, 'node_modules', match[1]!),
    );
    // Without this, a pattern that matched nothing would let the check below pass on an empty
    // list.
    expect(files.length).toBeGreaterThan(0);
    expect(
      files.filter((file) => !existsSync(`${file}.js`) && !existsSync(`${file}/index.js`)),
    ).toEqual([]);
  });

  it('reads what a file imports, values only', () => {
    expect(
      paperValuesOf(
        "import { Button, type MD3Theme, Text as PaperText } from 'react-native-paper';\n" +
          "import type { PaperProvider } from 'react-native-paper';",
      ),
    ).toEqual(['Button', 'Text']);
  });
});
