// The validation library's JSON Schema conversion (both ways) and its ahead-of-time compiler: the
// app only decodes wire JSON with schemas built in code, so the bundler resolves these modules
// here (see metro.config.js) and leaves about 70 KB of them out of the start bundle. The unit
// tests resolve the JSON Schema modules here too (jest.config.js), so they decode with the same
// trimmed library.
// Each export fails clearly if anything ever reaches it.
function unavailable(name) {
  return function () {
    throw new Error(`${name} is not part of this build of the validation library`);
  };
}

// JSON Schema output (core/json-schema-processors.js, core/to-json-schema.js,
// core/json-schema-generator.js). The per-type processors are only reached from toJSONSchema.
export const toJSONSchema = unavailable('toJSONSchema');
export const aggregateChecks = unavailable('aggregateChecks');
export const createToJSONSchemaMethod = () => unavailable('toJSONSchema');
export const createStandardJSONSchemaMethod = () => unavailable('~standard.jsonSchema');
export const initializeContext = unavailable('initializeContext');
export const process = unavailable('process');
export const processSchema = unavailable('processSchema');
export const handleUnrepresentable = unavailable('handleUnrepresentable');
export const extractDefs = unavailable('extractDefs');
export const finalize = unavailable('finalize');
export class JSONSchemaGenerator {
  constructor() {
    unavailable('JSONSchemaGenerator')();
  }
}

// JSON Schema input (classic/from-json-schema.js).
export const fromJSONSchema = unavailable('fromJSONSchema');

// The ahead-of-time compiler (core/compile.js).
export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = unavailable('compile');
export const withParser = unavailable('withParser');
export const compileFn = unavailable('compileFn');
