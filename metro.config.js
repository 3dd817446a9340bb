// Expo's default bundler configuration, with these changes:
// - the validation library's index of all its message locales resolves to the English locale
//   alone (platform/bundle/zod-locales.js);
// - its JSON Schema conversion and ahead-of-time compiler resolve to failing stand-ins
//   (platform/bundle/zod-unused.js): the app never uses them;
// - modules run when their exports are first used, not when the importing module loads, so
//   start-up evaluates only the code the first screen reaches;
// - the transform cache is kept apart per development-tools setting: EXPO_PUBLIC_* values are
//   inlined while transforming, so a cached module from a build with the other setting would
//   carry the wrong value.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const zodLocales = path.join(__dirname, 'platform', 'bundle', 'zod-locales.js');
const zodUnused = path.join(__dirname, 'platform', 'bundle', 'zod-unused.js');
const zodDir = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const unusedZodModules = [
  'core/json-schema-processors.js',
  'core/to-json-schema.js',
  'core/json-schema-generator.js',
  'core/compile.js',
  'classic/from-json-schema.js',
].map((name) => `${zodDir}v4${path.sep}${name.replace('/', path.sep)}`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromZod = context.originModulePath.includes(zodDir);
  if (fromZod && moduleName === '../locales/index.js') {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    fromZod &&
    resolution.type === 'sourceFile' &&
    unusedZodModules.some((name) => resolution.filePath.endsWith(name))
  ) {
    return { type: 'sourceFile', filePath: zodUnused };
  }
  return resolution;
};

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

config.cacheVersion = `dev-tools:${process.env.EXPO_PUBLIC_DEV_TOOLS === '1' ? 'on' : 'off'}`;

module.exports = config;
