// The component tests' environment in another time zone (see with-time-zone.js).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const withTimeZone = require('./with-time-zone');

module.exports = withTimeZone(ReactNativeEnv);
