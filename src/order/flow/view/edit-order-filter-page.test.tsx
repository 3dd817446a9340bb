/*
 * Tests the filter step from loading to submitting, with loaders that the test controls. `show`
 * renders the page with working defaults that a test overrides in part, and returns the list of
 * submitted answers. Since loading runs through promises and fake timers, a test calls `settle`
 * after rendering and after a press before it looks at the result. The repository lists the
 * filters in another order than the page's own loader, so a page reading from the wrong list would
 * show the wrong title.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DirectoriesRepository } from '@/src/directories/directories-repository';
import { directoriesRepositoryProvider } from '@/src/directories/directories-repository-provider';
import { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import type { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import { FilterPageModel } from '@/src/order/data/filter-page-model';
import { filter as fixtureFilter, filterValue } from '@/src/order/flow/order-flow-fixtures';
import { EditOrderFilterPage } from '@/src/order/flow/view/edit-order-filter-page';
import type { EditOrderFilterPageParams } from '@/src/order/flow/view/edit-order-filter-page-params';
import { PopupHarness } from '@/src/testing/popup-harness';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../../../widgets/testing/icon-set-mock'),
);
// Time moves only when a test advances it, which `settle` does.
jest.useFakeTimers();

const value = filterValue;
/**
 * Builds a fixture filter and gives it a readable name, as the tests tell the filters apart by
 * their titles.
 */
const filter = (id: number, name: string, order: number, values: ServiceTypeFilterValueModel[]) =>
  ServiceTypeFilterModel.copyWith(fixtureFilter(id, order, values), { name });
/**
 * Three values with the ids 3, 4 and 5, all belonging to filter 12, the colour.
 */
const colours = [value(3, 12), value(4, 12), value(5, 12)];
// The server lists size first; colour comes first in display order.
const size = filter(13, 'Size', 2, [value(7, 13)]);
const colour = filter(12, 'Colour', 1, colours);

/**
 * The given `params` are spread last, so they replace the defaults one by one. By default the page
 * asks the first filter, the colour, as a required one with no earlier answer.
 */
function show(params: Partial<EditOrderFilterPageParams> = {}) {
  const applied: [string, string][] = [];
  // Just the one method is provided, hence the cast through `unknown`.
  const repository = {
    fetchTypeFilters: () => Promise.resolve([size, colour]),
  } as unknown as DirectoriesRepository;
  render(
    <PopupHarness overrides={[directoriesRepositoryProvider.overrideWithValue(repository)]}>
      <EditOrderFilterPage
        params={{
          serviceTypeId: 5,
          index: 0,
          isRequired: true,
          applyButtonText: 'CONTINUE',
          filterPages: [],
          filters: () => Promise.resolve([colour, size]),
          options: () => Promise.resolve(colours),
          // Keeps the filter's name and the answer's string form, so the tests can check the
          // answer without building a `FilterValue`.
          onApplied: async (f, v) => {
            applied.push([f.name, String(v)]);
          },
          ...params,
        }}
      />
    </PopupHarness>,
  );
  return applied;
}

/**
 * One round moves the clock by 300 ms and lets waiting promises continue. Four rounds, 1200 ms in
 * all, let a promise start a timer and that timer a further promise before the test goes on.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      jest.advanceTimersByTime(300);
      await Promise.resolve();
    });
  }
}

/**
 * Reads the ticked boxes in the order of `colours`, not in the order they were chosen: an answer
 * stored as [5, 3] gives [3, 5]. A box that is not on the screen counts as unticked.
 */
const ticked = () =>
  colours
    .map((v) => v.id)
    .filter(
      (id) =>
        screen.queryByTestId(`filter-option-${id}-checkbox`, { includeHiddenElements: true })?.props
          .accessibilityState?.checked === true,
    );

test('asks the filter at its place in display order, starting from the order’s earlier answer', async () => {
  const earlier = FilterPageModel.create({
    serviceTypeFilterId: 12,
    serviceTypeFilterValueIds: [5, 3],
    customFilterValue: 'matte',
    serviceTypeFilter: null,
    filterValues: [],
  });
  const applied = show({ filterPages: [earlier] });
  // Before the filters arrive their title is unknown, so the header shows the placeholder.
  expect(screen.getByText('...')).toBeTruthy();
  await settle();
  expect(screen.getByText('Colour')).toBeTruthy();
  expect(ticked()).toEqual([3, 5]);
  expect(screen.getByTestId('filter-own-answer').props.value).toBe('matte');

  fireEvent.press(screen.getByTestId('filter-submit'));
  await settle();
  expect(applied).toHaveLength(1);
  expect(applied[0][0]).toBe('Colour');
  // The string form names the kind of answer. It is `both` because ticked values and an own text
  // are submitted together.
  expect(applied[0][1]).toContain('both');
  expect(applied[0][1]).toContain('matte');
});

test('the reset empties the answer, and a required answer keeps the button disabled until given', async () => {
  const earlier = FilterPageModel.create({
    serviceTypeFilterId: 12,
    serviceTypeFilterValueIds: [4],
    customFilterValue: null,
    serviceTypeFilter: null,
    filterValues: [],
  });
  show({ filterPages: [earlier] });
  await settle();
  expect(ticked()).toEqual([4]);
  fireEvent.press(screen.getByText('Reset'));
  await settle();
  expect(ticked()).toEqual([]);
  // The page is required by default in `show`, so emptying the answer must disable the button;
  // ticking one value below enables it again.
  expect(screen.getByTestId('filter-submit').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('filter-option-5'));
  await settle();
  expect(screen.getByTestId('filter-submit').props.accessibilityState.disabled).toBe(false);
});

test('the second page asks the second filter in display order', async () => {
  // Index 1 of [colour, size] is the size. In the repository's order the same index would give the
  // colour.
  show({ index: 1, options: () => Promise.resolve([value(7, 13)]) });
  await settle();
  expect(screen.getByText('Size')).toBeTruthy();
});

test('the title and rules come from the flow’s own filter list, not from the type’s whole list', async () => {
  // An order offered to one specialist whose price list answers only the size.
  show({ filters: () => Promise.resolve([size]), options: () => Promise.resolve([value(7, 13)]) });
  await settle();
  expect(screen.getByText('Size')).toBeTruthy();
  expect(screen.queryByText('Colour')).toBeNull();
});

// The two loads fail in turn, as the page shows each failure in a different place.
test.each([
  ['the filters', 'filters' as const],
  ['the filter’s values', 'options' as const],
])('a failed first load of %s offers a retry that loads both again', async (_, failing) => {
  const calls = { filters: 0, options: 0 };
  // Makes a loader that counts its calls and rejects only the first one, and only if it is the
  // loader under test. The comma in `<T,>` keeps the parser from reading it as a JSX tag in a tsx
  // file.
  const load =
    <T,>(which: 'filters' | 'options', list: T) =>
    () => {
      calls[which] += 1;
      return which === failing && calls[which] === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(list);
    };
  show({ filters: load('filters', [colour, size]), options: load('options', colours) });
  await settle();
  // If the filters fail there is no title to show. If only the values fail, the title is already
  // there and the error stands below it.
  expect(screen.queryByText('Colour')).toBe(
    failing === 'filters' ? null : screen.getByText('Colour'),
  );
  fireEvent.press(screen.getByTestId('error-retry'));
  await settle();
  // The retry repeats the load that had succeeded as well, so both counters reach 2.
  expect(calls).toEqual({ filters: 2, options: 2 });
  expect(screen.getByText('Colour')).toBeTruthy();
  expect(screen.getByTestId('filter-option-3')).toBeTruthy();
  expect(screen.queryByTestId('error-retry')).toBeNull();
});
