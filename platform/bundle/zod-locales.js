// The decoders report their failures in English only; the other locales of the validation
// library would add about 270 KB to the browser bundle, so the bundler resolves its locale index
// here (see metro.config.js).
export { default as en } from 'zod/v4/locales/en.js';
