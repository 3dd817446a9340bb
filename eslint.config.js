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
  {
    // Every text goes through the app's own text element, which keeps the fixed text scale.
    files: ['**/*.ts', '**/*.tsx'],
    // The platform layers sit below the app and cannot reach its widgets; the bare baseline app
    // of the benchmarks is not part of it.
    ignores: ['src/widgets/app-text.tsx', 'platform/**', 'bench/baseline/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw text with AppText from @/src/widgets/app-text.',
            },
          ],
        },
      ],
    },
  },
]);
