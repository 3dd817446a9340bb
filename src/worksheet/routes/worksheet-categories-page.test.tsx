/*
 * Runs the categories page inside a declarative stack, above a plain main page, with the
 * directories, the price-list repository and the profile manager replaced by fakes. `openStep`
 * renders the tree and returns the mocks, `tap` presses a button by its test id, and `titles`
 * tells which step of the picker shows. The tests cover the opening step, backing out, and a
 * submit repeated while the first creation still runs.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { BackDispatcher } from '@/platform/navigation/back-dispatcher';
import { DeclarativeStack } from '@/platform/navigation/declarative-stack';
import { NavigationRoot } from '@/platform/navigation/navigation-root';
import type { DirectoriesRepository } from '@/src/directories/directories-repository';
import { directoriesRepositoryProvider } from '@/src/directories/directories-repository-provider';
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import type { PriceListRepository } from '@/src/price_list/data/price-list-repository';
import { priceListRepositoryProvider } from '@/src/price_list/data/price-list-repository-provider';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { PopupHarness } from '@/src/testing/popup-harness';
import { AppText } from '@/src/widgets/app-text';

import {
  WorkSheetCategoriesPage,
  type WorkSheetCategoriesPageProps,
} from './worksheet-categories-page';

/**
 * The ids chain the three levels: category 1 holds type 11, and type 11 holds sub-type 111, so
 * each id in the creation call shows which level it came from. Cleaning has no types; its name is
 * what the tests look for to know that the category list is up.
 */
const repair = ServiceCategoryModel.make({ id: 1, name: 'Home repair' });
const cleaning = ServiceCategoryModel.make({ id: 2, name: 'Cleaning' });
const plumbing = ServiceTypeModel.make({ id: 11, name: 'Plumbing', serviceCategoryIds: [1] });
const leak = ServiceSubTypeModel.make({
  id: 111,
  name: 'Leak repair',
  order: 1,
  serviceCategoryId: 1,
  serviceTypeIds: [11],
});

/**
 * The cast hides that only these three fetches exist, so a picker that calls another repository
 * method fails here with a TypeError until it is added.
 */
const directories = {
  fetchCategories: () => Promise.resolve([repair, cleaning]),
  fetchTypes: (id: number) => Promise.resolve(id === 1 ? [plumbing] : []),
  fetchSubTypes: (id: number) => Promise.resolve(id === 11 ? [leak] : []),
} as unknown as DirectoriesRepository;

/** The step on a page above the work sheet's main page, as the flow shows it. */
function Flow(props: Omit<WorkSheetCategoriesPageProps, 'onSaved'> & { onSaved: jest.Mock }) {
  const [open, setOpen] = useState(true);
  const main = {
    name: 'Main',
    kind: 'standard' as const,
    contentKey: null,
    content: (
      <View>
        <AppText testID="work-sheet-main">main</AppText>
      </View>
    ),
  };
  const step = {
    name: 'Categories',
    kind: 'standard' as const,
    contentKey: null,
    content: <WorkSheetCategoriesPage {...props} />,
  };
  // The stack follows `open`, so a pop has to set it to false for the step to leave. A save does
  // not touch it: `onSaved` is a bare mock, and the step stays mounted afterwards.
  return <DeclarativeStack pages={open ? [main, step] : [main]} onPop={() => setOpen(false)} />;
}

function openStep(preselection: Omit<WorkSheetCategoriesPageProps, 'onSaved'> = {}) {
  const dispatcher = new BackDispatcher();
  const createPriceList = jest.fn(async () => ({ id: 60 }) as PriceListModel);
  const fetchProfile = jest.fn(async () => undefined);
  const onSaved = jest.fn();
  render(
    <NavigationRoot dispatcher={dispatcher}>
      <PopupHarness
        overrides={[
          directoriesRepositoryProvider.overrideWithValue(directories),
          priceListRepositoryProvider.overrideWithValue({
            createPriceList,
          } as unknown as PriceListRepository),
          profileManagerProvider.overrideWithValue({
            fetchProfile,
            // The listener methods do nothing, so this manager never announces a change, even
            // after `fetchProfile`.
            addListener: () => undefined,
            removeListener: () => undefined,
          } as unknown as ProfileManager),
        ]}
      >
        <Flow {...preselection} onSaved={onSaved} />
      </PopupHarness>
    </NavigationRoot>,
  );
  return { dispatcher, createPriceList, fetchProfile, onSaved };
}

/**
 * Keeps the headings that are on screen, in this fixed order. Comparing the result with a one-item
 * list therefore also proves that the other two headings are absent.
 */
const titles = () =>
  ['What area are you interested in?', 'Specify service type', 'Select a service'].filter(
    (title) => screen.queryAllByText(title).length > 0,
  );

/**
 * Waits for the id first, because the lists arrive through promises. It then presses the last
 * match, since several elements may carry the same id and the last one comes latest in the tree.
 * The async `act` lets the work started by the press run before the next step.
 */
const tap = async (id: string, options?: { includeHiddenElements: boolean }) => {
  await waitFor(() => expect(screen.getAllByTestId(id, options).length).toBeGreaterThan(0));
  const all = screen.getAllByTestId(id, options);
  await act(async () => {
    fireEvent.press(all[all.length - 1]);
  });
};

describe('WorkSheetCategoriesPage', () => {
  // For (repair, null, leak) the starting state is null: the sub-type without its type cancels the
  // category as well, so the picker asks for the area first instead of opening at the types of
  // category 1.
  it('opened with a category and a sub-type but no type, starts at the categories', async () => {
    openStep({ category: repair, subtype: leak });
    await screen.findByText('Cleaning');
    expect(titles()).toEqual(['What area are you interested in?']);
  });

  it('back from the categories returns to the main page and creates nothing', async () => {
    const { createPriceList, onSaved } = openStep();
    await screen.findByText('Cleaning');
    await tap('header-back');
    await waitFor(() => expect(screen.queryByText('Cleaning')).toBeNull());
    expect(screen.getByTestId('work-sheet-main')).toBeOnTheScreen();
    // Going back never completes the picker, so neither the creation nor the hand-over may have
    // run.
    expect(createPriceList).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('creates one service for a choice however often it is submitted, then hands it on', async () => {
    // With all three levels preselected the submit button can be pressed at once, without walking
    // through the lists.
    const { createPriceList, fetchProfile, onSaved } = openStep({
      category: repair,
      type: plumbing,
      subtype: leak,
    });
    // `answer` is a no-op until the mock is called; the promise's executor then swaps in the
    // function that resolves it. This keeps the first creation pending while the second tap
    // arrives, which is the period the page's `creating` flag has to cover.
    let answer = () => undefined as void;
    createPriceList.mockImplementationOnce(
      () =>
        new Promise<PriceListModel>(
          (resolve) => (answer = () => resolve({ id: 60 } as PriceListModel)),
        ),
    );
    await tap('filter-submit');
    // The loader covers the page; a tap that still reaches the button starts nothing.
    await tap('filter-submit', { includeHiddenElements: true });
    await act(async () => answer());
    expect(createPriceList).toHaveBeenCalledTimes(1);
    // The arguments are category 1, type 11, no custom type, sub-types [111] and no custom
    // sub-type. The two nulls are the places for names the specialist writes.
    expect(createPriceList).toHaveBeenCalledWith(1, 11, null, [111], null);
    expect(fetchProfile).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledWith({ id: 60 });
  });
});
