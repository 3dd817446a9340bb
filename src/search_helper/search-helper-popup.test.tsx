/*
 * Renders the search helper's sheet in a popup harness and drives it as a customer would: open,
 * type, search, tap a chip, choose the kind of order. The repository is a stub whose answer each
 * test supplies, so a response can be held back, empty, oddly shaped or failing. Results are
 * checked on two sides, in what is on screen and in the application state that the order editor
 * opens from. The manager and the sheet's state are not replaced, so both take part in each run.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { ApiError } from '@/api_client/api-error';
import type { Override } from '@/platform/state/providers';
import { useContainer } from '@/platform/state/react';
import type { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { usePopupScope } from '@/src/popup/popup-scope';
import { AccessModel, AccessPayload, AccessState } from '@/src/profile/data/access-state';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';
import { openSearchHelper } from '@/src/search_helper/search-helper-popup';
import {
  searchHelperRepositoryProvider,
  type SearchHelperRepository,
} from '@/src/search_helper/search-helper-repository';
import { SearchHelperResponse } from '@/src/search_helper/search-helper-response';
import { PopupHarness } from '@/src/testing/popup-harness';

// Jest lifts this call above the imports, so the icon set is already replaced when the sheet's
// widgets load it. That is also why the factory requires its module itself.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../widgets/testing/icon-set-mock'),
);

/** Stands for the customer's Search tab button. */
function Opener({ onContainer }: { onContainer: (read: () => AppState) => void }) {
  const container = useContainer();
  const popup = usePopupScope();
  // Passes out a reader instead of the state itself, so a test sees the application state as it is
  // when it asks, not as it was during this render.
  onContainer(() => container.read(appStateProvider));
  return <Pressable testID="open" onPress={() => openSearchHelper({ container, popup })} />;
}

/**
 * Goes through `fromJson`, so the tests can give raw server shapes, such as a missing name or a
 * lone sub-type object.
 */
const suggestion = (json: Record<string, unknown>) => SearchHelperResponse.fromJson(json);
/**
 * The sub-type ids are text on purpose: "12" parses to 12, while "x1" is no integer and parses to
 * null. Their positions give the chips' test ids, `subtype-0` and `subtype-1`.
 */
const plumbing = {
  category: 1,
  categoryName: 'Home repair',
  type: 11,
  typeName: 'Plumbing',
  subtype: [
    { id: '12', name: 'Leak repair' },
    { id: 'x1', name: 'Odd entry' },
  ],
};

/**
 * Renders the harness with the opener in it; the sheet itself is not open yet. Access is active
 * unless `options.access` says otherwise, and the returned mock shows which text was sent.
 */
function mount(
  answer: (message: string) => Promise<SearchHelperResponse[]>,
  options: { access?: AccessState; overrides?: readonly Override[] } = {},
) {
  const sendSearchHelp = jest.fn(answer);
  // Replaced as soon as the opener renders. Until then a read fails loudly instead of giving an
  // undefined state.
  let readAppState: () => AppState = () => {
    throw new Error('not rendered');
  };
  render(
    <PopupHarness
      overrides={[
        accessStatusProvider.overrideWithValue(
          options.access ?? AccessState.activate(AccessModel.create()),
        ),
        appStateProvider.overrideWith(() => ({ runtimeType: 'home' })),
        searchHelperRepositoryProvider.overrideWithValue({
          sendSearchHelp,
        } as unknown as SearchHelperRepository),
        ...(options.overrides ?? []),
      ]}
    >
      <Opener onContainer={(read) => (readAppState = read)} />
    </PopupHarness>,
  );
  // Looks the reader up on each call, so the one from the latest render is used.
  return { sendSearchHelp, appState: () => readAppState() };
}

const press = async (testId: string) => {
  // The async `act` lets promises started by the press settle and their updates render, so the
  // checks after it see the finished sheet.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
};

/**
 * The order matters: the field exists only once the sheet is open, and Search is disabled while
 * the text is empty.
 */
async function search(text: string) {
  await press('open');
  fireEvent.changeText(screen.getByTestId('search-helper-field'), text);
  await press('search-helper-search');
}

describe('the search field', () => {
  it('counts the characters, stops at 500 and enables Search only with a text', async () => {
    mount(() => Promise.resolve([]));
    await press('open');
    expect(screen.getByText('How Can We Help?', { exact: true })).toBeTruthy();
    expect(screen.getByTestId('search-helper-counter')).toHaveTextContent('0/500');
    expect(screen.getByTestId('search-helper-search')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('search-helper-field'), 'A dripping tap');
    expect(screen.getByTestId('search-helper-counter')).toHaveTextContent('14/500');
    expect(screen.getByTestId('search-helper-search')).toBeEnabled();

    // One character over the limit. The counter shows the length of the controller's text, so 500
    // means that the text itself was cut, not just its display.
    fireEvent.changeText(screen.getByTestId('search-helper-field'), 'x'.repeat(501));
    expect(screen.getByTestId('search-helper-counter')).toHaveTextContent('500/500');
  });
});

describe('the answer', () => {
  it('shows the loading chip without the Search button, then the first suggestion only', async () => {
    // Takes over the promise's `resolve` below, so the request stays pending until the test
    // answers it and the loading chip can be checked in between.
    let answer: (list: SearchHelperResponse[]) => void = () => undefined;
    const { sendSearchHelp } = mount(() => new Promise((resolve) => (answer = resolve)));
    await search('My tap leaks');
    expect(sendSearchHelp).toHaveBeenCalledWith('My tap leaks');
    expect(screen.getByTestId('search-helper-loading')).toBeTruthy();
    expect(screen.queryByTestId('search-helper-search')).toBeNull();

    await act(async () => {
      // Two suggestions that differ in the category name: "Second" must not appear, because the
      // manager keeps the entry at index 0.
      answer([suggestion(plumbing), suggestion({ ...plumbing, categoryName: 'Second' })]);
    });
    expect(screen.getByText('Home repair')).toBeTruthy();
    expect(screen.getByText('Plumbing')).toBeTruthy();
    expect(screen.getByText('Leak repair')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByTestId('search-helper-by-myself')).toBeTruthy();
    // The text typed stays.
    expect(screen.getByTestId('search-helper-field').props.value).toBe('My tap leaks');
  });

  // Each row gives a label, the server's JSON, the chips that must show and those that must not. A
  // lone sub-type object counts as a list of one, and a missing category name hides the category
  // chip while type and sub-type stay.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a single sub-type object',
      { ...plumbing, subtype: { id: 5, name: 'Boiler service' } },
      ['category', 'type', 'subtype-0'],
      ['subtype-1'],
    ],
    ['no sub-types', { ...plumbing, subtype: undefined }, ['category', 'type'], ['subtype-0']],
    [
      'a category without its name',
      { ...plumbing, categoryName: undefined },
      ['type', 'subtype-0'],
      ['category'],
    ],
  ])('with %s', async (_, json, shown, hidden) => {
    mount(() => Promise.resolve([suggestion(json)]));
    await search('tap');
    for (const chip of shown) expect(screen.getByTestId(`search-helper-chip-${chip}`)).toBeTruthy();
    for (const chip of hidden)
      expect(screen.queryByTestId(`search-helper-chip-${chip}`)).toBeNull();
  });

  it('an empty answer shows nothing found and the order-by-myself button', async () => {
    const { appState } = mount(() => Promise.resolve([]));
    await search('a unicorn groomer');
    expect(screen.getByTestId('search-helper-no-result')).toBeTruthy();
    await press('search-helper-by-myself');
    expect(appState()).toMatchObject({
      runtimeType: 'orderEdit',
      order: { isPrivate: false, serviceCategory: null },
    });
    // With its title gone the sheet has closed; the editor state alone would not show that.
    expect(screen.queryByTestId('search-helper-title')).toBeNull();
  });

  it('a failed request shows the error popup, not nothing found, and Search stays', async () => {
    mount(() => Promise.reject(ApiError.server('The helper is resting.')));
    await search('a leaking tap');
    expect(await screen.findByTestId('error-popup')).toHaveTextContent('The helper is resting.');
    expect(screen.queryByTestId('search-helper-no-result')).toBeNull();
    // After a failure the state is back at initial, which brings the button back, and the typed
    // text is still there, which keeps it enabled.
    expect(screen.getByTestId('search-helper-search')).toBeEnabled();
  });
});

describe('ordering from a chip', () => {
  it('a sub-type chip with the id "12" leads to a private order with those ids', async () => {
    const { appState } = mount(() => Promise.resolve([suggestion(plumbing)]));
    await search('tap');
    // The tap does not order yet. It stores category 1, type 11 and the parsed id 12, and the
    // sheet changes to the choice between private and public.
    await press('search-helper-chip-subtype-0');
    expect(screen.getByText('Place an order')).toBeTruthy();
    await press('search-helper-private');
    const state = appState() as Extract<AppState, { runtimeType: 'orderEdit' }>;
    expect(state.runtimeType).toBe('orderEdit');
    expect(state.order.isPrivate).toBe(true);
    expect(state.order.serviceCategory).toMatchObject({ id: 1, name: '' });
    expect(state.order.serviceType).toMatchObject({ id: 11, name: '' });
    expect(state.order.serviceSubTypes).toEqual([expect.objectContaining({ id: 12, name: '' })]);
    // The application state changes with the press, but the sheet may take longer to leave the
    // screen, hence the wait.
    await waitFor(() => expect(screen.queryByText('Place an order')).toBeNull());
  });

  it('an unparsable sub-type id selects no sub-type; opening again starts from the question', async () => {
    const { appState } = mount(() => Promise.resolve([suggestion(plumbing)]));
    await search('tap');
    // This is the "x1" entry. Its id parses to null, so the manager sets no sub-types, yet the
    // choice still appears and an order can be placed.
    await press('search-helper-chip-subtype-1');
    await press('search-helper-public');
    const state = appState() as Extract<AppState, { runtimeType: 'orderEdit' }>;
    expect(state.order).toMatchObject({ isPrivate: false, serviceSubTypes: null });

    // Ordering leaves the sheet's state on the pick. The reset at opening brings the question
    // back, and the newly mounted sheet has a new, empty controller.
    await press('open');
    expect(screen.getByText('How Can We Help?', { exact: true })).toBeTruthy();
    expect(screen.getByTestId('search-helper-field').props.value).toBe('');
  });
});

// The guard around opening refuses, so the reason is shown and the sheet with its field is not
// mounted.
it('a suspended customer sees why instead of the sheet', async () => {
  const suspended = AccessState.suspended(
    AccessModel.create({ payload: AccessPayload.create({ reason: 'Documents missing' }) }),
  );
  mount(() => Promise.resolve([]), { access: suspended });
  await press('open');
  expect(screen.getByTestId('access-denied-title')).toBeTruthy();
  expect(screen.queryByTestId('search-helper-field')).toBeNull();
});
