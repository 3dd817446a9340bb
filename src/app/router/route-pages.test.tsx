import { tableRoutes } from './route-tree';

// The runner cannot evaluate `import()`: each page module is required by the specifier that the
// table's loader names.
function loadedModule(load: () => Promise<unknown>): unknown {
  const specifier = /import\(\s*['"]([^'"]+)['"]\s*\)/.exec(String(load))?.[1];
  if (specifier === undefined) throw new Error(`No module named in ${String(load)}`);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- stands in for import()
  return require(specifier) as unknown;
}

// A route's page is the component that its module exports under the page class's name: a
// stand-in made for a name, or a page the module does not export, is not.
test('every route of the table shows its own page, never a stand-in', () => {
  const wrong: string[] = [];
  for (const definition of tableRoutes()) {
    const source = definition.page;
    if (source.from !== 'onDemand') continue;
    const module = loadedModule(source.load) as Readonly<Record<string, unknown>>;
    const page = source.pick(module as never, source.pageClass);
    if (page === undefined || page !== module[source.pageClass]) {
      wrong.push(`${definition.routeName} (${source.pageClass})`);
    }
  }
  expect(wrong).toEqual([]);
});

test('the walk reaches the routes whose pages other pages draw inside themselves', () => {
  const names = tableRoutes().map((definition) => definition.routeName);
  expect(names).toEqual(
    expect.arrayContaining([
      'OrderEditServicesCategoryRoute',
      'OrderEditServicesTypeRoute',
      'OrderEditServicesSubTypesRoute',
      'OrderSpecialistsFilterRoute',
      'OrderSpecialistsServicesRoute',
    ]),
  );
});
