/*
 * Drives the ServicesFlow widget as a user would, inside a navigation stack and over an in-memory
 * repository. Each test mounts the flow through a host page, presses options by test id or sends a
 * system back, then checks the page titles on screen and the calls to onComplete and onClosed.
 * Options load asynchronously, so the steps wait for their text or test id before going on. Log
 * output is redirected around each test, which also lets a test read the state the flow printed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { DeveloperLog } from '@/platform/log/developer-log';
import { BackDispatcher } from '@/platform/navigation/back-dispatcher';
import { DeclarativeStack } from '@/platform/navigation/declarative-stack';
import { NavigationRoot } from '@/platform/navigation/navigation-root';
import type { DirectoriesRepository } from '@/src/directories/directories-repository';
import { directoriesRepositoryProvider } from '@/src/directories/directories-repository-provider';
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import { ServicesFlow } from '@/src/directories/services-flow';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { PopupHarness } from '@/src/testing/popup-harness';
import { AppText } from '@/src/widgets/app-text';

// Jest hoists this call above the imports, so modules that load the icon set receive the mock from
// the start.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../widgets/testing/icon-set-mock'),
);

const S = ServicesFlowState;

// The flow prints its state on every build; collect it instead of filling the test output.
const logged: string[] = [];
/**
 * Does nothing until beforeEach stores the function useSink returned, which afterEach then calls.
 * The cast makes the return type void, so that function can be assigned.
 */
let restoreLog = () => undefined as void;
beforeEach(() => {
  // Emptied in place, since the sink keeps pushing into this same array; each test thus sees its
  // own messages.
  logged.length = 0;
  restoreLog = DeveloperLog.useSink((_, message) => logged.push(message));
});
afterEach(() => restoreLog());
const repair = ServiceCategoryModel.make({ id: 1, name: 'Home repair' });
const cleaning = ServiceCategoryModel.make({ id: 2, name: 'Cleaning' });
const plumbing = ServiceTypeModel.make({ id: 11, name: 'Plumbing', serviceCategoryIds: [1] });
const painting = ServiceTypeModel.make({ id: 13, name: 'Painting', serviceCategoryIds: [1] });
/**
 * The id doubles as the order, so Leak repair (111) ranks before Boiler service (112). The test on
 * ticking order depends on the two having a fixed order to reverse.
 */
const sub = (id: number, name: string) =>
  ServiceSubTypeModel.make({ id, name, order: id, serviceCategoryId: 1, serviceTypeIds: [11] });
const leak = sub(111, 'Leak repair');
const boiler = sub(112, 'Boiler service');

/**
 * Holds just the three fetches these tests answer, hence the cast through unknown.
 */
const repository = {
  fetchCategories: () => Promise.resolve([repair, cleaning]),
  // Category 1 is the one with types, and below type 11 the one with sub-types. Painting (13)
  // therefore gets an empty list, which the tests on a type without sub-types need.
  fetchTypes: (id: number) => Promise.resolve(id === 1 ? [plumbing, painting] : []),
  fetchSubTypes: (id: number) => Promise.resolve(id === 11 ? [leak, boiler] : []),
} as unknown as DirectoriesRepository;

/** The flow on a page above a launcher page, as a host opens it. */
function Host({
  initialState,
  onComplete,
  onClosed,
}: {
  initialState?: ServicesFlowState;
  onComplete: (state: ServicesFlowState) => unknown;
  onClosed: (state: ServicesFlowState) => void;
}) {
  // Starts open, so the flow is on top at once. When the stack pops its page, onPop clears this
  // and the launcher alone remains.
  const [open, setOpen] = useState(true);
  const launcher = {
    name: 'Launcher',
    kind: 'standard' as const,
    contentKey: null,
    content: (
      <View>
        <AppText testID="launcher">launcher</AppText>
        <Pressable testID="reopen" onPress={() => setOpen(true)} />
      </View>
    ),
  };
  const flow = {
    name: 'Flow',
    kind: 'standard' as const,
    contentKey: null,
    content: (
      <ServicesFlow
        applyText="CONTINUE"
        initialState={initialState}
        onComplete={onComplete}
        onClosed={onClosed}
      />
    ),
  };
  return (
    <DeclarativeStack pages={open ? [launcher, flow] : [launcher]} onPop={() => setOpen(false)} />
  );
}

/**
 * The defaults are evaluated per call, so every mount without its own onComplete gets a new mock
 * and call counts do not carry over. The returned dispatcher is the one given to NavigationRoot,
 * so dispatching on it acts as the system back.
 */
function mount(initialState?: ServicesFlowState, onComplete = jest.fn(), from = repository) {
  const dispatcher = new BackDispatcher();
  const onClosed = jest.fn();
  render(
    <NavigationRoot dispatcher={dispatcher}>
      <PopupHarness overrides={[directoriesRepositoryProvider.overrideWithValue(from)]}>
        <Host initialState={initialState} onComplete={onComplete} onClosed={onClosed} />
      </PopupHarness>
    </NavigationRoot>,
  );
  return { dispatcher, onComplete, onClosed };
}

/** The titles of the flow's pages on screen, bottom first. */
const titles = () =>
  ['What area are you interested in?', 'Specify service type', 'Select a service'].filter(
    (title) => screen.queryAllByText(title).length > 0,
  );

const tap = async (id: string) => {
  // The element may not exist until a fetch resolves or a page has been pushed.
  await waitFor(() => expect(screen.getAllByTestId(id).length).toBeGreaterThan(0));
  // Pages lower in the stack stay rendered and can carry the same test id. Matches come bottom
  // page first, so the last one belongs to the page on top.
  const all = screen.getAllByTestId(id);
  // The async form of act also lets promises started by the press settle before the test goes on.
  await act(async () => {
    fireEvent.press(all[all.length - 1]);
  });
};

/**
 * The braces keep dispatch's result from act, so the call stays synchronous and needs no await.
 */
const back = (dispatcher: BackDispatcher) =>
  act(() => {
    dispatcher.dispatch();
  });

test('a failed load of the options offers a retry that loads them', async () => {
  // The first call rejects and later ones resolve, so the options can appear only after a second
  // load.
  const fetchCategories = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue([repair, cleaning]);
  mount(undefined, jest.fn(), {
    ...repository,
    fetchCategories,
  } as unknown as DirectoriesRepository);
  await tap('error-retry');
  await screen.findByText('Cleaning');
  // One failed load plus one retry; a third call would mean the flow reloads on its own.
  expect(fetchCategories).toHaveBeenCalledTimes(2);
});

describe('ServicesFlow stacks', () => {
  it('without an initial state: category, then type, then sub-types in place of the type', async () => {
    const { dispatcher } = mount();
    await screen.findByText('Cleaning');
    expect(titles()).toEqual(['What area are you interested in?']);
    expect(logged).toContain('ServicesFlow: ServicesFlowState.empty()');

    await tap('filter-option-1');
    await screen.findByText('Plumbing');
    expect(titles()).toEqual(['What area are you interested in?', 'Specify service type']);
    expect(screen.getAllByText('Home repair').length).toBeGreaterThan(0);

    await tap('filter-option-11');
    await screen.findByText('Leak repair');
    // The type title is gone because the sub-types page took its place; had it been pushed on top,
    // three titles would show.
    expect(titles()).toEqual(['What area are you interested in?', 'Select a service']);

    // Back from the sub-types shows the type page again; back from there, the categories.
    back(dispatcher);
    await waitFor(() =>
      expect(titles()).toEqual(['What area are you interested in?', 'Specify service type']),
    );
    back(dispatcher);
    await waitFor(() => expect(titles()).toEqual(['What area are you interested in?']));
  });

  it('opened on a category, the type page stays under the sub-types page', async () => {
    mount(S.withCategory({ category: repair }));
    await screen.findByText('Plumbing');
    expect(titles()).toEqual(['What area are you interested in?', 'Specify service type']);
    await tap('filter-option-11');
    await screen.findByText('Leak repair');
    // The same tap as in the test above, but three titles: here the flow began on a category, so
    // the type page is kept underneath.
    expect(titles()).toEqual([
      'What area are you interested in?',
      'Specify service type',
      'Select a service',
    ]);
  });

  it('opened on chosen sub-types, they are ticked and the button hands them back', async () => {
    const start = S.withSubTypes({ category: repair, type: plumbing, subTypes: [leak] });
    const { onComplete } = mount(start);
    await screen.findByText('Boiler service');
    expect(titles()).toEqual(['What area are you interested in?', 'Select a service']);
    expect(screen.getByTestId('filter-option-111-checkbox')).toBeChecked();
    expect(screen.getByTestId('filter-option-112-checkbox')).not.toBeChecked();
    await tap('filter-submit');
    // Arguments are compared by structure, so a new state equal to the start passes too.
    expect(onComplete).toHaveBeenCalledWith(start);
  });

  it('two ticked sub-types complete in the order ticked', async () => {
    const { onComplete } = mount(S.withCategory({ category: repair }));
    await tap('filter-option-11');
    await tap('filter-option-112-checkbox');
    await tap('filter-option-111-checkbox');
    await tap('filter-submit');
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Ticked 112 first and then 111, so the boiler comes first. The repository lists them the
    // other way round, and a result sorted by id or order would fail.
    expect(onComplete).toHaveBeenCalledWith(
      S.withSubTypes({ category: repair, type: plumbing, subTypes: [boiler, leak] }),
    );
  });
});

describe('ServicesFlow back rules', () => {
  it('back from the type page always returns to the categories with nothing chosen', async () => {
    // Opened on a category, the flow still has the category page beneath, so the first back lands
    // there and does not close the flow.
    const { dispatcher, onComplete } = mount(S.withCategory({ category: repair }));
    await screen.findByText('Plumbing');
    back(dispatcher);
    await waitFor(() => expect(titles()).toEqual(['What area are you interested in?']));
    // A further system back leaves the flow: the enclosing stack pops its page.
    back(dispatcher);
    await screen.findByTestId('launcher');
    // No title left means that the flow's pages are gone, not merely covered.
    await waitFor(() => expect(titles()).toEqual([]));
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('the category page’s back button closes the flow with its state and completes nothing', async () => {
    const { onComplete, onClosed } = mount();
    await screen.findByText('Cleaning');
    await tap('header-back');
    await waitFor(() => expect(titles()).toEqual([]));
    // Nothing was chosen before closing, so the state handed over is the empty one.
    expect(onClosed).toHaveBeenCalledWith(S.empty);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('ServicesFlow with a type that has no sub-types', () => {
  it('completes once with the type as soon as the empty list has loaded', async () => {
    const { onComplete } = mount(S.withCategory({ category: repair }));
    await tap('filter-option-13');
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    // The expected state has null for both remembered values, so the completion must not carry an
    // empty list in place of null.
    expect(onComplete).toHaveBeenCalledWith(S.withType({ category: repair, type: painting }));
  });

  it('a failing completion shows the error popup', async () => {
    // The completion fires without a press on the submit button, once the empty sub-type list
    // arrives, so its rejection has to be caught on that path and its message shown.
    const onComplete = jest.fn(() => Promise.reject(new Error('The service was not saved.')));
    mount(S.withCategory({ category: repair }), onComplete);
    await tap('filter-option-13');
    expect(await screen.findByTestId('error-popup')).toHaveTextContent(
      'The service was not saved.',
    );
  });
});
