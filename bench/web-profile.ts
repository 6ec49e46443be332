/**
 * Sums a CDP CPU profile (`Profiler.stop`) of the web build: where the main thread's time went,
 * by source file and by function, named through the build's source maps where it has them.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map';

interface CallFrame {
  readonly functionName: string;
  readonly url: string;
  readonly lineNumber: number;
  readonly columnNumber: number;
}

export interface Profile {
  readonly nodes: readonly {
    readonly id: number;
    readonly callFrame: CallFrame;
    readonly children?: readonly number[];
  }[];
  readonly startTime: number;
  readonly endTime: number;
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

export interface ProfileSource {
  /** The build the page loads, where the scripts' maps are looked for. */
  readonly webRoot: string;
  /** The origin that serves it. */
  readonly origin: string;
  /**
   * The part of the profile that counts, in milliseconds from its start: from `fromMs` (its
   * start when not given) to `toMs` (its end when not given).
   */
  readonly fromMs?: number;
  readonly toMs?: number;
}

const maps = new Map<string, SourceMapConsumer | null>();

function mapOf(file: string): SourceMapConsumer | null {
  if (!maps.has(file)) {
    const mapFile = `${file}.map`;
    maps.set(
      file,
      existsSync(mapFile)
        ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as never)
        : null,
    );
  }
  return maps.get(file)!;
}

/** A source path as the project names it: from `src/` or the package's folder on. */
function shortSource(source: string): string {
  const inPackage = source.lastIndexOf('node_modules/');
  if (inPackage >= 0) return source.slice(inPackage + 'node_modules/'.length);
  const inApp = source.search(/(^|\/)(src|index\.ts)/);
  return inApp >= 0 ? source.slice(inApp).replace(/^\//, '') : source;
}

interface Named {
  readonly file: string;
  readonly fn: string;
}

function nameOf(frame: CallFrame, source: ProfileSource): Named {
  if (!frame.url) return { file: frame.functionName || '(anonymous)', fn: frame.functionName };
  if (!frame.url.startsWith(source.origin)) {
    return { file: frame.url, fn: frame.functionName || '(anonymous)' };
  }
  const script = path.join(source.webRoot, new URL(frame.url).pathname);
  const map = mapOf(script);
  const position = map?.originalPositionFor({
    line: frame.lineNumber + 1,
    column: frame.columnNumber,
  });
  if (position?.source) {
    const file = shortSource(position.source);
    return { file, fn: `${position.name ?? frame.functionName ?? ''} ${file}:${position.line}` };
  }
  const where = `${path.basename(script)}:${frame.lineNumber + 1}:${frame.columnNumber}`;
  return { file: path.basename(script), fn: `${frame.functionName || '(anonymous)'} ${where}` };
}

/**
 * The source file of a module's factory: the build's wrapper around the module has no place in
 * the map, so the first mapped position after it names the file.
 */
function moduleFileOf(frame: CallFrame, source: ProfileSource): string {
  const named = nameOf(frame, source);
  if (!frame.url.startsWith(source.origin)) return named.file;
  const map = mapOf(path.join(source.webRoot, new URL(frame.url).pathname));
  const after = map?.originalPositionFor({
    line: frame.lineNumber + 1,
    column: frame.columnNumber,
    bias: SourceMapConsumer.LEAST_UPPER_BOUND,
  });
  return after?.source ? shortSource(after.source) : named.file;
}

function top(totals: Map<string, number>, count: number): [string, number][] {
  return [...totals].sort((a, b) => b[1] - a[1]).slice(0, count);
}

/**
 * Prints the profile's part between `fromMs` and `toMs`: its busy time, then the source files
 * and functions that took the most (`count` of each).
 */
export function printProfile(
  title: string,
  profile: Profile,
  source: ProfileSource,
  count = 12,
): void {
  const frames = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parents.set(child, node.id);
  }
  /** The innermost of the app's own functions on the sample's stack, and what it runs under. */
  const appFrameOf = (id: number): string => {
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
      const named = nameOf(frames.get(at)!, source);
      if (named.file.startsWith('src/')) return named.fn;
    }
    return '(none of the app)';
  };
  const byAppFunction = new Map<string, number>();
  /** The module whose first run (its top-level code, not the modules it imports) was going on. */
  const moduleOf = (id: number): string | undefined => {
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
      const parent = parents.get(at);
      // Named through the source map: the build's own names are minified.
      if (parent !== undefined && nameOf(frames.get(parent)!, source).fn.startsWith(moduleRunner)) {
        return moduleFileOf(frames.get(at)!, source);
      }
    }
    return undefined;
  };
  const byModule = new Map<string, number>();
  const moduleRunner = 'loadModuleImplementation ';
  const from = profile.startTime + (source.fromMs ?? 0) * 1000;
  const to = source.toMs === undefined ? Infinity : profile.startTime + source.toMs * 1000;
  const byFile = new Map<string, number>();
  const byFunction = new Map<string, number>();
  let busy = 0;
  let at = profile.startTime;
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index] ?? 0;
    // A sample stands for the time until the next one, within the part that counts.
    const next = Math.min(profile.timeDeltas[index + 1] ?? 0, to - at);
    if (at < from || at > to) return;
    const frame = frames.get(id);
    if (!frame || frame.functionName === '(idle)') return;
    const named = nameOf(frame, source);
    busy += next;
    byFile.set(named.file, (byFile.get(named.file) ?? 0) + next);
    byFunction.set(named.fn, (byFunction.get(named.fn) ?? 0) + next);
    const app = appFrameOf(id);
    byAppFunction.set(app, (byAppFunction.get(app) ?? 0) + next);
    const module = moduleOf(id);
    if (module !== undefined) byModule.set(module, (byModule.get(module) ?? 0) + next);
  });
  const msOf = (us: number) => `${(us / 1000).toFixed(1)} ms`.padStart(9);
  console.log(`\nprofile: ${title}; the main thread busy ${msOf(busy).trim()} of it`);
  console.log('  self time by source file:');
  for (const [file, us] of top(byFile, count)) console.log(`  ${msOf(us)}  ${file}`);
  console.log('  self time by function:');
  for (const [fn, us] of top(byFunction, count)) console.log(`  ${msOf(us)}  ${fn}`);
  console.log("  time under the app's own innermost function (a component, a controller):");
  for (const [fn, us] of top(byAppFunction, count + 3)) console.log(`  ${msOf(us)}  ${fn}`);
  if (byModule.size === 0) return;
  console.log("  modules' first runs, each without the modules it imports:");
  for (const [module, us] of top(byModule, count)) console.log(`  ${msOf(us)}  ${module}`);
}
