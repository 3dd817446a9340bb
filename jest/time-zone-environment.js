// A node test environment in another time zone (see with-time-zone.js).
const { TestEnvironment } = require('jest-environment-node');

const withTimeZone = require('./with-time-zone');

module.exports = withTimeZone(TestEnvironment);
