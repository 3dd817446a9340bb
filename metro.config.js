// Expo's default bundler configuration, with these changes:
// - modules run when their exports are first used, not when the importing module loads, so
//   start-up evaluates only the code the first screen reaches;
// - the transform cache is keyed on every EXPO_PUBLIC_* setting and on app.config.ts: both are
//   inlined while transforming (the settings directly, the app config as the embedded manifest),
//   so a module cached by a build with other values would carry the old ones.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

/** A digest of everything the transformer inlines from outside the source files. */
function inlinedInputsKey() {
  const hash = crypto.createHash('sha256');
  const settings = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort();
  for (const name of settings) hash.update(`${name}=${process.env[name]}\0`);
  hash.update(fs.readFileSync(path.join(__dirname, 'app.config.ts')));
  return hash.digest('hex').slice(0, 16);
}

config.cacheVersion = `inlined:${inlinedInputsKey()}`;

module.exports = config;
