/*
 * Checks the services step from the pure rule that stacks its pages up to the mounted flow with
 * navigation, popups and reference data. Most flow tests go through mount, which records what the
 * step reports, and through tap, which waits for asynchronously loaded options. The fixtures at
 * the top are shared, so their ids recur in the testIDs: category 1, types 5 and 6, sub-types 9
 * and 10. The last group replaces one loader at a time with one that fails once, first in the
 * repository and then in the editor's own builder.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BackDispatcher } from '@/platform/navigation/back-dispatcher';
import { NavigationRoot } from '@/platform/navigation/navigation-root';
import type { DirectoriesRepository } from '@/src/directories/directories-repository';
import { directoriesRepositoryProvider } from '@/src/directories/directories-repository-provider';
import { ServicesFlowState as S } from '@/src/directories/services-flow-state';
import { category, serviceType, subType } from '@/src/order/flow/order-flow-fixtures';
import {
  OrderEditServicesPage,
  type OrderEditServicesPageProps,
} from '@/src/order/flow/view/order-edit-services-page';
import { orderEditServicesPages } from '@/src/order/flow/view/order-edit-services-pages';
import { PopupHarness } from '@/src/testing/popup-harness';

// Jest lifts this call above the imports, so the factory has to load its module by itself when it
// runs.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../../../widgets/testing/icon-set-mock'),
);

jest.useFakeTimers();

const repairs = category(1, 'Repairs');
const tiling = serviceType(5, 'Tiling');
const painting = serviceType(6, 'Painting');
/**
 * Just the three fetches are provided, hence the cast. Type 5 has two sub-types while any other
 * type has none, which gives both a path with a sub-types page and one without.
 */
const repository = {
  fetchCategories: () => Promise.resolve([repairs, category(2, 'Cleaning')]),
  fetchTypes: () => Promise.resolve([tiling, painting]),
  fetchSubTypes: (typeId: number) => Promise.resolve(typeId === 5 ? [subType(9), subType(10)] : []),
} as unknown as DirectoriesRepository;

// The columns are state, category flag, type flag and expected pages from bottom to top. The flags
// govern the pages beneath: with both false, the empty state still yields its category page and
// withSubTypes its sub-types page. In the withType row the type flag is false, so the category
// lies directly under the sub-types.
test.each([
  [S.empty, false, false, ['category']],
  [S.withCategory({ category: repairs }), true, true, ['category', 'type']],
  [S.withCustomType({ category: repairs, customType: 'x' }), false, true, ['type']],
  [S.withType({ category: repairs, type: tiling }), true, false, ['category', 'subTypes']],
  [S.withSubTypes({ category: repairs, type: tiling, subTypes: [] }), false, false, ['subTypes']],
  [
    S.withCustomSubType({ category: repairs, type: tiling, customSubType: 'y' }),
    true,
    true,
    ['category', 'type', 'subTypes'],
  ],
])(
  '%s with category page %p and type page %p stacks %j',
  (state, withCategory, withType, pages) => {
    expect(orderEditServicesPages(state, withCategory, withType)).toEqual(pages);
  },
);

/**
 * The given props are spread last, so a test can replace the recording callbacks as well.
 * Completed states are kept as full text to compare their contents, updates by variant name alone.
 */
function mount(props: Partial<OrderEditServicesPageProps> = {}) {
  const completed: string[] = [];
  const updated: string[] = [];
  const dispatcher = new BackDispatcher();
  render(
    <NavigationRoot dispatcher={dispatcher}>
      <PopupHarness overrides={[directoriesRepositoryProvider.overrideWithValue(repository)]}>
        <OrderEditServicesPage
          applyButtonText="CONTINUE"
          onComplete={async (state) => {
            completed.push(S.toText(state));
          }}
          onUpdated={async (state) => {
            updated.push(state.runtimeType);
          }}
          {...props}
        />
      </PopupHarness>
    </NavigationRoot>,
  );
  return { completed, updated, dispatcher };
}

/**
 * Hidden elements are included because a page covered by another stays mounted, and the tests want
 * to see it. The result follows the order of this literal list, not the order of the stack.
 */
const titles = () =>
  ['What area are you interested in?', 'Specify service type', 'Select a service'].filter(
    (title) => screen.queryAllByText(title, { includeHiddenElements: true }).length > 0,
  );
/**
 * Stacked pages can carry the same testID, such as the submit button, so the last match is
 * pressed, being the one of the page on top. The asynchronous act lets promises started by the
 * press settle before the test goes on.
 */
const tap = async (id: string) => {
  await waitFor(() => expect(screen.getAllByTestId(id).length).toBeGreaterThan(0));
  const all = screen.getAllByTestId(id);
  await act(async () => fireEvent.press(all[all.length - 1]));
};

test('a category tap opens the types, the category page kept beneath; back returns to it', async () => {
  const { updated, dispatcher } = mount({ prependCategoryPage: true });
  await screen.findByText('Cleaning');
  expect(titles()).toEqual(['What area are you interested in?']);
  await tap('filter-option-1');
  await screen.findByText('Painting');
  expect(titles()).toEqual(['What area are you interested in?', 'Specify service type']);
  expect(updated).toEqual(['withCategory']);
  // The void operator drops the dispatcher's result, so act receives a plain synchronous callback.
  act(() => void dispatcher.dispatch());
  await waitFor(() => expect(titles()).toEqual(['What area are you interested in?']));
  // Going back is reported like a step forward: leaving the types discards the category, and the
  // state after it is 'empty'.
  expect(updated).toEqual(['withCategory', 'empty']);
});

test('without the category page beneath, the type page stands alone', async () => {
  mount({ prependCategoryPage: false });
  await tap('filter-option-1');
  await screen.findByText('Painting');
  expect(titles()).toEqual(['Specify service type']);
});

test('a type whose sub-type source is empty completes without the sub-types page', async () => {
  const { completed } = mount({
    initialState: S.withCategory({ category: repairs }),
    // With no sub-types to offer, submitting type 6 finishes the step at once with a withType
    // state.
    buildServiceSubTypeOptions: async () => [],
  });
  await tap('filter-option-6');
  await tap('filter-submit');
  expect(completed).toEqual([S.toText(S.withType({ category: repairs, type: painting }))]);
  expect(titles()).not.toContain('Select a service');
});

test('an own type kept from before is the answer until a type is tapped', async () => {
  const { completed } = mount({
    initialState: S.withCustomType({ category: repairs, customType: 'Roofing' }),
  });
  // Nothing is tapped before submitting, so the answer can only come from the initial state.
  await tap('filter-submit');
  expect(completed).toEqual([
    S.toText(S.withCustomType({ category: repairs, customType: 'Roofing' })),
  ]);
});

test('the sub-types page’s reset empties the own wording and the ticks', async () => {
  mount({
    initialState: S.withSubTypes({ category: repairs, type: tiling, subTypes: [subType(9)] }),
  });
  await screen.findByText('Sub-type 10');
  // Sub-type 9 is the one ticked by the initial state, so its checkbox shows first the
  // preselection and then the reset.
  const ticked = () =>
    screen.getByTestId('filter-option-9-checkbox', { includeHiddenElements: true }).props
      .accessibilityState.checked;
  expect(ticked()).toBe(true);
  fireEvent.press(screen.getByText('Reset'));
  await waitFor(() => expect(ticked()).toBe(false));
});

describe('a failed first load offers a retry', () => {
  // Fails its first call only, as a passing network fault would.
  const failingOnce = <A extends unknown[], T>(answer: (...args: A) => T) => {
    // The counter rises before the comparison: call 1 rejects, call 2 and later ones resolve with
    // the real answer. It is exposed as a function because a copied number would stay at 0.
    let calls = 0;
    const load = (...args: A): Promise<Awaited<T>> =>
      ++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(answer(...args));
    return Object.assign(load, { calls: () => calls });
  };
  // Each row holds a name, the state that brings the page to the top, a text visible only after
  // loading, the repository method and the matching builder prop. The sub-types row therefore
  // starts from withType, one step before any sub-type is chosen.
  const pages = [
    ['categories', S.empty, 'Cleaning', 'fetchCategories', 'buildServiceCategoryOptions'],
    [
      'types',
      S.withCategory({ category: repairs }),
      'Painting',
      'fetchTypes',
      'buildServiceTypeOptions',
    ],
    [
      'sub-types',
      S.withType({ category: repairs, type: tiling }),
      'Sub-type 10',
      'fetchSubTypes',
      'buildServiceSubTypeOptions',
    ],
  ] as const;

  test.each(pages)('of the %s from the reference data', async (_, state, shown, fetch) => {
    // One method is replaced and the rest keep working, so the page under test is the one that
    // shows the error.
    const load = failingOnce(repository[fetch] as (id: number) => unknown);
    const flaky = { ...repository, [fetch]: load } as unknown as DirectoriesRepository;
    render(
      <NavigationRoot dispatcher={new BackDispatcher()}>
        <PopupHarness overrides={[directoriesRepositoryProvider.overrideWithValue(flaky)]}>
          <OrderEditServicesPage
            applyButtonText="SAVE"
            onComplete={async () => {}}
            initialState={state}
          />
        </PopupHarness>
      </NavigationRoot>,
    );
    await tap('error-retry');
    await screen.findByText(shown);
    // Two calls prove that the retry reached the repository again instead of replaying the failed
    // result.
    expect(load.calls()).toBe(2);
    expect(screen.queryByTestId('error-retry')).toBeNull();
  });

  test.each(pages)(
    'of the %s from the editor’s own source',
    async (_, state, shown, fetch, build) => {
      // The editor's sub-types builder is given the category id before the type id.
      const answer = repository[fetch] as (id?: number) => unknown;
      // Taking the last id suits all three builders: types are asked with (1) and use 1, sub-types
      // with (1, 5) and use 5, and categories get no id at all.
      const load = failingOnce((...ids: number[]) => answer(ids.at(-1)));
      mount({ initialState: state, [build]: load });
      await tap('error-retry');
      await screen.findByText(shown);
      expect(load.calls()).toBe(2);
    },
  );
});
