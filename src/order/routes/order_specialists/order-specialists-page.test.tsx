/*
 * Drives the specialists step through its rendered pages, then checks its footer on its own.
 * `mount` puts the page over a container with a fake search and fake profiles, and collects in
 * `applied` what the step hands back. The tests press buttons or send a back through the
 * dispatcher, then compare `stack()` with the pages they expect to be mounted. `top()` confines a
 * query to the uppermost page, since the search page stays mounted beneath the others. A card must
 * have been found before a specialist is suggested, because the results arrive asynchronously.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { BackDispatcher } from '@/platform/navigation/back-dispatcher';
import { NavigationRoot } from '@/platform/navigation/navigation-root';
import { RouterScopeContext } from '@/platform/navigation/router-context';
import { ProviderContainer } from '@/platform/state/provider-container';
import { deferred } from '@/platform/testing/deferred';
import { applicationRouter } from '@/src/app/application-router';
import { userRoleProvider } from '@/src/app/user-role-provider';
import type { OrderData } from '@/src/order/data/order-data';
import { category, orderData, serviceType } from '@/src/order/flow/order-flow-fixtures';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import type { ProfileRepository } from '@/src/profile/data/profile-repository';
import { profileRepositoryProvider } from '@/src/profile/data/profile-repository-provider';
import { SpecialistDetailsModel } from '@/src/profile/data/specialist-details-model';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { PopupHarness } from '@/src/testing/popup-harness';

import { OrderSpecialistsPage, type OrderSpecialistsPageProps } from './order-specialists-page';
import { SpecialistsFooter } from './specialists-footer';
import { searchRepository, searchSpecialist } from './specialists-search-fixtures';

/**
 * The ids matter: cards are found by them, as in `specialist-card-2`, and the applied order is
 * checked against them.
 */
const found = [searchSpecialist(1), searchSpecialist(2), searchSpecialist(3)];

// The page as the editor's specialists step shows it, where the route table puts it.
const router = applicationRouter();
/**
 * The venue sub-flow throws without a router scope and extends this chain with its own route name,
 * so the chain has to end at the specialists step's route.
 */
const specialistsStepScope = {
  router,
  chain: [...router.chainsTo('OrderSpecialistsRoute')[0], 'OrderSpecialistsRoute'],
};

/**
 * Renders the step for an order. When a test passes its own `onApplied`, that one replaces the
 * collecting handler and `applied` stays empty.
 */
function mount(
  options: { data?: OrderData; onApplied?: OrderSpecialistsPageProps['onApplied'] } = {},
) {
  // The search answers with one list that holds all three specialists.
  const search = searchRepository([found]);
  const profiles = {
    // The profile takes the requested id, because the profile's footer compares ids with the
    // chosen specialists. With a fixed id, the profile opened from card 1 might not count as
    // chosen and would offer the wrong button.
    fetchSpecialist: async (id: number) =>
      SpecialistProfileModel.fromJson({ ...specialistProfileJson(), id, reviews_count: 0 }),
    fetchSpecialistDetails: async () =>
      SpecialistDetailsModel.fromJson({ services: [], achievements: [] }),
  };
  const container = new ProviderContainer({
    overrides: [
      languageCodeProvider.overrideWithValue('en'),
      search.override,
      userRoleProvider.overrideWithValue('customer'),
      profileProvider.overrideWithValue(SpecialistProfileModel.fromJson(specialistProfileJson())),
      profileRepositoryProvider.overrideWithValue(profiles as unknown as ProfileRepository),
    ],
  });
  // Created outside `page`, like the container, so that a rerender keeps both and changes only the
  // props of the step.
  const dispatcher = new BackDispatcher();
  const applied: OrderData[] = [];
  const page = (data: OrderData) => (
    <NavigationRoot dispatcher={dispatcher}>
      <PopupHarness container={container}>
        <RouterScopeContext.Provider value={specialistsStepScope}>
          <OrderSpecialistsPage
            data={data}
            applyButtonText="CONTINUE"
            onApplied={
              options.onApplied ??
              (async (result) => {
                applied.push(result);
              })
            }
          />
        </RouterScopeContext.Provider>
      </PopupHarness>
    </NavigationRoot>
  );
  // With no order given, the tests start from one whose service category is filled in.
  const data = options.data ?? orderData({ serviceCategory: category() }, true);
  const view = render(page(data));
  // Each rerender also builds a new default `onApplied`, yet every one of them pushes to the same
  // `applied` array.
  return { applied, dispatcher, rerender: (next: OrderData) => view.rerender(page(next)) };
}

/** The pages of the sub-flow's stack, bottom first. */
const stack = () =>
  [
    'OrderSpecialistsIndexPage',
    'OrderSpecialistsFiltersPage',
    'OrderSpecialistsBasketPage',
    'OrderSpecialistProfilePage',
    'OrderEditServicesPage',
    'EditOrderFilterPage',
    'OrderVenuesPage',
  ].filter((name) => screen.queryByTestId(`stack-page-${name}`, { includeHiddenElements: true }));

/**
 * `stack` filters a fixed list of names, so its last entry is the uppermost page only while pages
 * open in that list's order. Index, filters and venues do: the venue page is last in the list and
 * on top of the stack.
 */
const top = () => {
  const pages = stack();
  return within(screen.getByTestId(`stack-page-${pages[pages.length - 1]}`));
};

/**
 * The button is looked up inside one card because every card not yet chosen shows the same text.
 * The asynchronous `act` lets the updates that follow the press settle before the test goes on.
 */
const suggestOn = (id: number) =>
  act(async () =>
    fireEvent.press(
      within(screen.getByTestId(`specialist-card-${id}`)).getByText('SUGGEST AN ORDER'),
    ),
  );

describe('OrderSpecialistsPage', () => {
  it('shows the footer once someone is chosen, and the basket returns to the search when its last card is cancelled', async () => {
    mount();
    // The cards appear only after the search promise resolves, so the test waits for one before it
    // touches the page.
    await screen.findByTestId('specialist-card-1');
    expect(screen.queryByTestId('specialists-footer')).toBeNull();
    await suggestOn(2);
    expect(screen.getByTestId('specialists-footer-count')).toHaveTextContent('1 specialist');
    await act(async () => fireEvent.press(screen.getByTestId('specialists-footer-count')));
    // The footer's count is itself the way into the basket, which goes directly on top of the
    // search page.
    expect(stack()).toEqual(['OrderSpecialistsIndexPage', 'OrderSpecialistsBasketPage']);
    const basket = top();
    expect(basket.getByText('Selected specialists')).toBeOnTheScreen();
    // Only specialist 2 was chosen, so the basket has a single card and the text CANCEL matches
    // one button. Removing that card empties the choice, which also closes the basket.
    await act(async () => fireEvent.press(basket.getByText('CANCEL')));
    expect(stack()).toEqual(['OrderSpecialistsIndexPage']);
    expect(screen.queryByTestId('specialists-footer')).toBeNull();
  });

  it('flips the profile’s button at once without leaving it; a profile opened from the basket returns to it', async () => {
    const { dispatcher } = mount();
    await screen.findByTestId('specialist-card-1');
    await suggestOn(1);
    await act(async () => fireEvent.press(screen.getByTestId('specialists-footer-count')));
    // Card 1 is mounted twice now, on the covered search page and in the basket, so the press goes
    // through `top()`.
    await act(async () => fireEvent.press(top().getByTestId('specialist-card-1')));
    expect(stack()).toEqual([
      'OrderSpecialistsIndexPage',
      'OrderSpecialistsBasketPage',
      'OrderSpecialistProfilePage',
    ]);
    // The profile is fetched through the repository, so its footer has to be awaited.
    const cancel = await top().findByTestId('profile-choice-cancel');
    expect(cancel).toHaveTextContent('CANCEL');
    // Cancelling here empties the choice too, but the profile and the basket beneath it both stay,
    // unlike a cancel pressed in the basket itself.
    await act(async () => fireEvent.press(cancel));
    expect(top().getByTestId('profile-choice-suggest')).toHaveTextContent('SUGGEST AN ORDER');
    expect(stack()).toHaveLength(3);
    // `void` drops the dispatcher's result, so the callback gives `act` nothing to take for a
    // promise.
    act(() => void dispatcher.dispatch());
    expect(stack()).toEqual(['OrderSpecialistsIndexPage', 'OrderSpecialistsBasketPage']);
  });

  it('resets the choice on the basket, which stays open and empty without a footer', async () => {
    mount();
    await screen.findByTestId('specialist-card-1');
    await suggestOn(1);
    await suggestOn(3);
    expect(screen.getByTestId('specialists-footer-count')).toHaveTextContent('2 specialists');
    await act(async () => fireEvent.press(screen.getByTestId('specialists-footer-count')));
    // RESET clears both choices at once and leaves the basket open, whereas cancelling the last
    // card closes it.
    await act(async () => fireEvent.press(top().getByText('RESET')));
    // The footer need not be gone as soon as the press settles, so its absence is polled for.
    await waitFor(() => expect(screen.queryByTestId('specialists-footer')).toBeNull());
    expect(stack()).toEqual(['OrderSpecialistsIndexPage', 'OrderSpecialistsBasketPage']);
    expect(top().queryByTestId(/^specialist-card-/)).toBeNull();
  });

  it('shows the same criteria count on the Filters badge and the summary, whose apply only goes back', async () => {
    const { applied } = mount({
      data: orderData(
        { serviceCategory: category(), serviceType: serviceType(), isRemote: true },
        true,
      ),
    });
    await screen.findByTestId('specialist-card-1');
    // The order sets a category, a service type and the remote option, which makes three criteria.
    expect(screen.getByTestId('specialists-filters-count')).toHaveTextContent('3');
    await act(async () => fireEvent.press(screen.getByTestId('specialists-filters-button')));
    expect(stack()).toEqual(['OrderSpecialistsIndexPage', 'OrderSpecialistsFiltersPage']);
    expect(top().getByText('Selected 3')).toBeOnTheScreen();
    // The summary has no row for the specialists themselves, as they are chosen on the search page
    // beneath it.
    expect(top().queryByTestId('order-settings-specialists')).toBeNull();
    expect(top().getByTestId('order-settings-subType')).toBeOnTheScreen();
    // Applying the summary just pops it. The order reaches `onApplied` from the footer, hence the
    // empty `applied` below.
    await act(async () => fireEvent.press(top().getByTestId('specialists-filters-apply')));
    expect(stack()).toEqual(['OrderSpecialistsIndexPage']);
    expect(applied).toEqual([]);
  });

  it('lays the summary beneath the venue page, and back goes one step towards the search', async () => {
    const { dispatcher } = mount();
    await screen.findByTestId('specialist-card-1');
    await act(async () => fireEvent.press(screen.getByTestId('specialists-filters-button')));
    await act(async () => fireEvent.press(top().getByTestId('order-settings-venues')));
    expect(stack()).toEqual([
      'OrderSpecialistsIndexPage',
      'OrderSpecialistsFiltersPage',
      'OrderVenuesPage',
    ]);
    // The first back removes the venue page and uncovers the summary; the second removes the
    // summary.
    act(() => void dispatcher.dispatch());
    expect(stack()).toEqual(['OrderSpecialistsIndexPage', 'OrderSpecialistsFiltersPage']);
    act(() => void dispatcher.dispatch());
    expect(stack()).toEqual(['OrderSpecialistsIndexPage']);
    // On the search page the back leaves the sub-flow: nothing here handles it.
    expect(dispatcher.dispatch()).toBe('unhandled');
  });

  it('narrows the search by the venues chosen on one page, back on the summary, and hands them on', async () => {
    const { applied } = mount();
    await screen.findByTestId('specialist-card-1');
    await act(async () => fireEvent.press(screen.getByTestId('specialists-filters-button')));
    await act(async () => fireEvent.press(top().getByTestId('order-settings-venues')));
    const venues = within(await screen.findByTestId('edit-order-filter-venues-page'));
    // Every option is offered, none chosen yet, under the step's own apply text.
    for (const option of ['remote', 'myAddress', 'specialistAddress']) {
      expect(venues.getByTestId(`venue-row-${option}`)).toBeOnTheScreen();
    }
    // Ticking remote and pressing CONTINUE sends the answer to the controller, which stores it in
    // its own order and returns to the summary.
    await act(async () => fireEvent.press(venues.getByTestId('venue-row-remote')));
    await act(async () => fireEvent.press(venues.getByText('CONTINUE')));
    await waitFor(() =>
      expect(stack()).toEqual(['OrderSpecialistsIndexPage', 'OrderSpecialistsFiltersPage']),
    );
    // The summary's row reads the controller's order, so the answer shows here before anything has
    // been handed to the editor.
    expect(top().getByTestId('order-settings-venues')).toHaveTextContent(/Remotely \(online\)/);
    await act(async () => fireEvent.press(top().getByTestId('specialists-filters-apply')));
    await suggestOn(1);
    await act(async () => fireEvent.press(screen.getByTestId('specialists-footer-apply')));
    // One hand-over is expected, carrying both edits together: remote from the venue page and
    // specialist 1 from the search.
    expect(applied.map((data) => [data.isRemote, data.specialists?.map((s) => s.id)])).toEqual([
      [true, [1]],
    ]);
  });

  it('applies under a loader in the apply button’s place; a failed step shows the error and stays', async () => {
    // The promise is settled by hand, which holds the step pending long enough to see the loader.
    const step = deferred<void>();
    mount({ onApplied: () => step.promise });
    await screen.findByTestId('specialist-card-1');
    await suggestOn(1);
    await act(async () => fireEvent.press(screen.getByTestId('specialists-footer-apply')));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // Rejecting inside `act` lets the error popup render before the next expectation.
    await act(async () => step.reject(new Error('The step failed')));
    expect(screen.getByTestId('error-popup')).toHaveTextContent('The step failed');
    expect(stack()).toEqual(['OrderSpecialistsIndexPage']);
    // The page lies under the error popup, so it is hidden from the reader meanwhile.
    expect(
      screen.getByTestId('specialists-footer-count', { includeHiddenElements: true }),
    ).toHaveTextContent('1 specialist');
  });

  it('hands the edited order to the editor; a different order starts afresh, an equal one keeps the choice', async () => {
    const data = orderData({ serviceCategory: category() }, true);
    const { applied, rerender } = mount({ data });
    await screen.findByTestId('specialist-card-1');
    await suggestOn(2);
    // This is a new object with equal content, so the step keeps its controller and the count
    // stays at one. A comparison by identity would lose the choice here.
    rerender(orderData({ serviceCategory: category() }, true));
    expect(screen.getByTestId('specialists-footer-count')).toHaveTextContent('1 specialist');
    await act(async () => fireEvent.press(screen.getByTestId('specialists-footer-apply')));
    expect(applied.map((result) => result.specialists?.map((s) => s.id))).toEqual([[2]]);
    // Category 2 makes the order unequal, so a new controller replaces the old one and starts with
    // nobody chosen.
    rerender(orderData({ serviceCategory: category(2, 'Cleaning') }, true));
    await waitFor(() => expect(screen.queryByTestId('specialists-footer')).toBeNull());
  });
});

// The footer is rendered without the step around it, so the row's width and the basket callback
// can be varied directly.
describe('SpecialistsFooter', () => {
  // Five is more than the 88-point row can show, so the number of avatars and the count can
  // differ.
  const chosen: SpecialistProfileModel[] = [1, 2, 3, 4, 5].map((id) => searchSpecialist(id));

  // Clearing and applying do nothing here, as these tests look only at what is displayed. Leaving
  // out `onBasketOpened` is a case of its own.
  const renderFooter = (onBasketOpened?: () => void) =>
    render(
      <PopupHarness>
        <SpecialistsFooter
          specialists={chosen}
          onClear={async () => {}}
          onApply={async () => {}}
          onBasketOpened={onBasketOpened}
          applyButtonText="CONTINUE"
        />
      </PopupHarness>,
    );

  // At 88 points three of the five avatars fit, at 30 none do, and at 400 the number stops at the
  // five chosen.
  it.each([
    [88, 3],
    [400, 5],
    [30, 0],
  ])('a row %d points wide shows %d avatars; the count still counts all five', (width, shown) => {
    renderFooter(() => {});
    // The test renderer performs no layout, so the row learns its width only from this hand-made
    // event.
    fireEvent(screen.getByTestId('specialists-footer-avatars'), 'layout', {
      nativeEvent: { layout: { width, height: 40, x: 0, y: 0 } },
    });
    expect(screen.queryAllByTestId('specialists-footer-avatar')).toHaveLength(shown);
    expect(screen.getByTestId('specialists-footer-count')).toHaveTextContent('5 specialists');
  });

  // The avatars and the count lead to the basket, so both go when it cannot be opened, while RESET
  // remains.
  it('has no avatars or count without a way to open the basket', () => {
    renderFooter();
    expect(screen.queryByTestId('specialists-footer-avatars')).toBeNull();
    expect(screen.queryByTestId('specialists-footer-count')).toBeNull();
    expect(screen.getByText('RESET')).toBeOnTheScreen();
  });
});
