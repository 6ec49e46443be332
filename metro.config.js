// Metro's configuration: Expo's defaults and a few resolver rules that keep the bundle light
// or make a package load at all. Each rule is keyed on the package that imports, so a rule
// whose package is not installed does nothing.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const inPackage = (file, name) =>
  file.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);

/**
 * pdf-lib imports its helpers from `tslib`, whose package entry Metro resolves to the CommonJS
 * file; the bundle then reads `__extends` from an object that does not have it yet and the web
 * build crashes at start ("Cannot destructure property '__extends'"). The ES module file of the
 * same tslib exports the helpers directly.
 */
function tslibOfPdfLib(context, moduleName, platform) {
  if (moduleName !== 'tslib') return null;
  const origin = context.originModulePath;
  if (!inPackage(origin, 'pdf-lib') && !inPackage(origin, '@pdf-lib')) return null;
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const marker = `${path.sep}tslib${path.sep}`;
  const packageDir = resolved.filePath.slice(
    0,
    resolved.filePath.lastIndexOf(marker) + marker.length,
  );
  return { type: 'sourceFile', filePath: path.join(packageDir, 'tslib.es6.js') };
}

/**
 * Paper draws its icons with a module that requires the whole MaterialCommunityIcons glyph map,
 * whose font (1.3 MB) the web build would fetch for one checkbox; some of its components (the
 * checkbox among them) use that module directly, past the provider's `settings.icon`. Paper gets
 * the app's few glyphs in its place, wherever it resolves that module from (lib/module on the
 * web, src on devices).
 */
const paperIconModule =
  /react-native-paper[\\/](lib[\\/]module|src)[\\/]components[\\/]MaterialCommunityIcon\.(js|tsx)$/;
const appPaperIcons = path.join(__dirname, 'src', 'packages', 'ui-util', 'paper-icons.tsx');

function paperIcons(context, moduleName, platform) {
  if (
    !inPackage(context.originModulePath, 'react-native-paper') ||
    !moduleName.endsWith('MaterialCommunityIcon')
  ) {
    return null;
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && paperIconModule.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: appPaperIcons };
  }
  return resolved;
}

/**
 * Paper's entry re-exports a few of its parts as namespaces (`List`, `Drawer`, `Avatar`, the MD2
 * palette), which tree shaking keeps whole. On the web the app's imports of 'react-native-paper'
 * go to `paper-entry.ts`, the same exports without those namespaces, each from its own file.
 */
const appPaperEntry = path.join(__dirname, 'src', 'packages', 'ui-util', 'paper-entry.ts');

function paperEntry(context, moduleName, platform) {
  if (platform !== 'web' || moduleName !== 'react-native-paper') return null;
  if (context.originModulePath.includes(`${path.sep}node_modules${path.sep}`)) return null;
  return { type: 'sourceFile', filePath: appPaperEntry };
}

/**
 * zod's entry carries its error messages in 40-odd languages, the converters to and from JSON
 * Schema and an ahead-of-time compiler of validators. The app's decoders report their own
 * errors (zod's English default stays), never convert a schema and never compile one, so those
 * files load as empty modules and the app's `import { z } from 'zod'` stays as it is.
 */
const zodLeftOut = [
  ['v4', 'locales', 'index.js'],
  ['v4', 'core', 'json-schema-processors.js'],
  ['v4', 'core', 'json-schema-generator.js'],
  ['v4', 'core', 'to-json-schema.js'],
  ['v4', 'core', 'compile.js'],
  ['v4', 'classic', 'from-json-schema.js'],
].map((parts) => path.join('node_modules', 'zod', ...parts));

function zodLeftOutFile(context, moduleName, platform) {
  if (!inPackage(context.originModulePath, 'zod')) return null;
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (
    resolved.type === 'sourceFile' &&
    zodLeftOut.some((file) => resolved.filePath.endsWith(file))
  ) {
    return { type: 'empty' };
  }
  return resolved;
}

const rules = [tslibOfPdfLib, paperIcons, paperEntry, zodLeftOutFile];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  for (const rule of rules) {
    const resolved = rule(context, moduleName, platform);
    if (resolved) return resolved;
  }
  return context.resolveRequest(context, moduleName, platform);
};

/**
 * On the web a module runs when its exports are first read (inline requires) instead of when
 * the start script is evaluated: the start-up task then runs only what the first screen needs,
 * and a page's modules run when it first opens. Expo keeps modules with side effects in their
 * place. Devices keep Expo's default until it is measured there.
 */
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// A second pass of the minifier's compression takes about 1 % off the start script.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

module.exports = config;
