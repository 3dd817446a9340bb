// Expo's default bundler configuration, with these changes:
// - the validation library's index of all its message locales resolves to the English locale
//   alone (platform/bundle/zod-locales.js);
// - modules run when their exports are first used, not when the importing module loads, so
//   start-up evaluates only the code the first screen reaches;
// - the transform cache is kept apart per development-tools setting: EXPO_PUBLIC_* values are
//   inlined while transforming, so a cached module from a build with the other setting would
//   carry the wrong value.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const zodLocales = path.join(__dirname, 'platform', 'bundle', 'zod-locales.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === '../locales/index.js' &&
    context.originModulePath.includes(`${path.sep}node_modules${path.sep}zod${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return context.resolveRequest(context, moduleName, platform);
};

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

config.cacheVersion = `dev-tools:${process.env.EXPO_PUBLIC_DEV_TOOLS === '1' ? 'on' : 'off'}`;

module.exports = config;
