const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      'e2e/artifacts/*',
      'bench/results/*',
      'bench/baseline/dist/*',
    ],
  },
  {
    rules: {
      // Value types pair a type with a companion object of the same name (`OrderModel` the type and
      // `OrderModel.fromJson`); TypeScript keeps the two apart.
      '@typescript-eslint/no-redeclare': 'off',
      // `fc.record(...)`-style namespace calls are the documented way to use such libraries.
      'import/no-named-as-default-member': 'off',
    },
  },
]);
