import { projectScripts, unusedAppModules } from './unused-modules';

// Shared widgets that the component catalogue defines ahead of the screens that will use them.
const awaitingUse = ['src/widgets/preferred-size-widget-builder.tsx'];

test('every app module is imported by some other file', () => {
  const unused = unusedAppModules(projectScripts(process.cwd()));
  expect(unused.filter((path) => !awaitingUse.includes(path))).toEqual([]);
});

test.each([
  ['a static import by alias', "import { a } from '@/src/x/a';", true],
  ['a relative import of a platform file', "import { a } from './a';", true],
  ['an on-demand import', "const m = () => import('@/src/x/a');", true],
  ['a jest module mock', "jest.mock('@/src/x/a', () => ({}));", true],
  ['a name that only shares a prefix', "import { a } from '@/src/x/ab';", false],
  ['a mention in a comment', '// see src/x/a.tsx', false],
])('%s: %s (a use: %s)', (_, importer, used) => {
  const files = [
    { path: 'src/x/a.native.tsx', text: '' },
    { path: 'src/x/b.ts', text: importer },
  ];
  expect(unusedAppModules(files).includes('src/x/a.native.tsx')).toBe(!used);
});
