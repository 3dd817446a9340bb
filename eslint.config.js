const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const root = path.dirname(require.resolve('./package.json'));

// The root folders of the app's subsystems besides `src/`.
const subsystemFolders = [
  './api_client',
  './paginator',
  './commands',
  './localization',
  './custom_bottom_sheet',
  './calendar_range_picker',
  './sliver_persistent_header_builder',
];

// The UI kit: shared widgets, the theme and the stand-alone UI packages.
const uiKit = [
  './src/widgets',
  './src/theme',
  './custom_bottom_sheet',
  './calendar_range_picker',
  './sliver_persistent_header_builder',
];

// What the UI kit and the root subsystem folders may use of src/: the shared helpers and value
// types (errors, utilities, the features' data models), the language setting, and the UI kit.
// Features' providers, managers, controllers and screens, and src/app, stay out of reach.
const sharedOfSrc = [
  './src/widgets/**',
  './src/theme/**',
  './src/popup/**',
  './src/errors/**',
  './src/utils/*.ts',
  './src/models/**',
  './src/**/data/**',
  './src/directories/*-model.ts',
  './src/search_helper/search-helper-response.*',
  './src/preferences/language-code-provider.*',
];

// Modules that join pages to the route table, hooks, and test helpers: they may import components.
const wiringAndHooks = [
  'index.ts',
  'src/app/application-router.ts',
  'src/app/router/page-factories.ts',
  'src/app/router/page-factory.ts',
  'src/app/router/route-definition.ts',
  'src/app/router/routes.ts',
  'src/app/router/signed-in-area.ts',
  'src/app/router/signed-in-start.ts',
  'src/signing/signing-area.ts',
  '**/use-*.ts',
  '**/testing/**',
];

// What each top folder may import; the README says the same in prose.
const folderRules = [
  {
    target: './platform',
    from: ['./src', ...subsystemFolders, './devserver', './e2e', './bench', './scripts'],
    message: 'platform/ wraps platform services and imports nothing of the app.',
  },
  {
    target: [...new Set([...uiKit, ...subsystemFolders])].map((folder) => `${folder}/**`),
    from: ['./src/**'],
    // The rule matches exceptions against absolute paths.
    except: sharedOfSrc.map((pattern) => path.join(root, pattern)),
    message: 'The UI kit and the root subsystem folders import no feature and nothing of src/app.',
  },
];

// Pure logic (`.ts` modules) stays free of components, so that it runs and is tested without
// rendering.
const pureLogicRule = {
  target: ['./**/*.ts'],
  from: ['./**/*.tsx'],
  message: 'Pure logic (.ts) imports no component (.tsx); hooks live in use-*.ts files.',
};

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
      'bench/floor/*/dist/*',
    ],
  },
  {
    settings: {
      // Resolve the `@/` alias so that the folder rules and the cycle check see every import.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      // Value types pair a type with a companion object of the same name (`OrderModel` the type and
      // `OrderModel.fromJson`); TypeScript keeps the two apart.
      '@typescript-eslint/no-redeclare': 'off',
      // `fc.record(...)`-style namespace calls are the documented way to use such libraries.
      'import/no-named-as-default-member': 'off',
      'import/no-restricted-paths': ['error', { zones: folderRules }],
      // A dynamic `import()` runs after both modules have loaded, so the route table may name
      // the modules of pages that themselves build routes.
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts'],
    ignores: wiringAndHooks,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...folderRules, pureLogicRule] }],
    },
  },
  {
    // Tests may reach across folders to build what they exercise.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'jest/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    // Browser tests enter text as a person does (typeInto: a press on the field, then the
    // keyboard). fill() and the rest focus the field from code, so a field nobody could type
    // into passes; a test that needs one on purpose says why beside an eslint-disable comment.
    files: ['e2e/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['fill', 'pressSequentially', 'focus'].map((method) => ({
          selector: `CallExpression[callee.property.name='${method}']`,
          message: `Enter text with typeInto (e2e/app-steps.ts), not ${method}(): a person presses the field first.`,
        })),
        {
          // A locator's type(text); the keyboard's own type() is how typeInto types.
          selector:
            "CallExpression[callee.property.name='type'][arguments.0]:not([callee.object.property.name='keyboard'])",
          message:
            'Enter text with typeInto (e2e/app-steps.ts), not type(): a person presses the field first.',
        },
      ],
    },
  },
  {
    // Every text goes through the app's own text element, which keeps the fixed text scale.
    files: ['**/*.ts', '**/*.tsx'],
    // The platform layers sit below the app and cannot reach its widgets; the bare baseline app
    // and library floors of the benchmarks are not part of it.
    ignores: ['src/widgets/app-text.tsx', 'platform/**', 'bench/baseline/**', 'bench/floor/**'],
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
  {
    // Icons draw as text in the font that the page and the phone builds provide; the icon
    // package's component would bring its run-time font loader back into the start bundle.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'jest/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*', 'expo-font', 'expo-asset'],
              message: 'Draw icons with AppIcons or AppIconFont from src/widgets.',
            },
          ],
        },
      ],
    },
  },
]);
