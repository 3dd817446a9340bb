// Expo's default bundler configuration, with these changes:
// - the validation library's index of all its message locales resolves to the English locale
//   alone (platform/bundle/zod-locales.js);
// - library modules the app never reaches resolve to stand-ins in platform/bundle/ (the
//   validation library's JSON Schema conversion and compiler, the HTTP client's fetch transport);
// - modules run when their exports are first used, not when the importing module loads, so
//   start-up evaluates only the code the first screen reaches;
// - the transform cache is kept apart per development-tools setting: EXPO_PUBLIC_* values are
//   inlined while transforming, so a cached module from a build with the other setting would
//   carry the wrong value.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const bundle = (name) => path.join(__dirname, 'platform', 'bundle', name);
const inPackage = (name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`;
const zodDir = inPackage('zod');

// Library modules the app never reaches, each resolved to a stand-in that fails (or declines)
// clearly: { package, module file inside it, stand-in }.
const standIns = [
  ['zod', 'v4/core/json-schema-processors.js', 'zod-unused.js'],
  ['zod', 'v4/core/to-json-schema.js', 'zod-unused.js'],
  ['zod', 'v4/core/json-schema-generator.js', 'zod-unused.js'],
  ['zod', 'v4/core/compile.js', 'zod-unused.js'],
  ['zod', 'v4/classic/from-json-schema.js', 'zod-unused.js'],
  ['axios', 'lib/adapters/fetch.js', 'axios-fetch-unused.js'],
].map(([name, file, standIn]) => ({
  suffix: inPackage(name) + file.split('/').join(path.sep),
  filePath: bundle(standIn),
}));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(zodDir)) {
    return { type: 'sourceFile', filePath: bundle('zod-locales.js') };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile') {
    const standIn = standIns.find(({ suffix }) => resolution.filePath.endsWith(suffix));
    if (standIn) return { type: 'sourceFile', filePath: standIn.filePath };
  }
  return resolution;
};

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

config.cacheVersion = `dev-tools:${process.env.EXPO_PUBLIC_DEV_TOOLS === '1' ? 'on' : 'off'}`;

module.exports = config;
