/*
 * Renders the work sheet's main page with a stubbed profile manager and checks what each tap leads
 * to. A tap runs from the view through the real controller, obtained from its provider, to jest
 * mocks, so expectations are made either on the manager's calls or on the page's navigation
 * callbacks. Profiles are built from fixture JSON with a few fields replaced, which puts the
 * model's decoding under test too. Rejected manager calls are followed up to the error popup,
 * which is why the page is rendered inside the app's popups.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api_client/api-error';
import { useWatch } from '@/platform/state/react';
import { AccessState } from '@/src/profile/data/access-state';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

import { WorkSheetView } from './worksheet-view';
import { worksheetViewControllerProvider } from './worksheet-view-controller';

/**
 * Changes use the JSON names, such as about_me, because they are merged before decoding. The merge
 * is shallow: a given list replaces the fixture's whole list.
 */
const profileWith = (changes: Record<string, unknown>) =>
  SpecialistProfileModel.fromJson({ ...specialistProfileJson(), ...changes });

/**
 * Returns the callbacks and the manager beside the render result, so a test can assert on the same
 * mocks the page was given.
 */
function renderView(changes: Record<string, unknown>, manager: Record<string, jest.Mock> = {}) {
  const callbacks = {
    onAboutMe: jest.fn(),
    onDocument: jest.fn(),
    onService: jest.fn(),
    onCategories: jest.fn(),
    onPublished: jest.fn(),
  };
  // The caller's mocks are spread last and win over these defaults. The cast further down hides
  // that only some of the manager's methods exist here; calling one that is absent throws.
  const fullManager = {
    loadTags: jest.fn(async () => []),
    publishSpecialistWorkSheet: jest.fn(async () => undefined),
    deleteService: jest.fn(async () => undefined),
    deleteAchievement: jest.fn(async () => undefined),
    updateAboutMe: jest.fn(async () => undefined),
    // These register nothing, so whoever subscribes to the stub is never notified by it.
    addListener: () => undefined,
    removeListener: () => undefined,
    ...manager,
  };
  const view = renderInAppPopups(<Harness changes={changes} callbacks={callbacks} />, [
    profileManagerProvider.overrideWithValue(fullManager as unknown as ProfileManager),
    accessStatusProvider.overrideWithValue(AccessState.activate({ payload: null, comment: null })),
  ]);
  return { ...view, callbacks, manager: fullManager };
}

/**
 * Reads the controller from its provider, as a hook must, inside the tree that holds the
 * overrides; its calls therefore land on the stubbed manager.
 */
function Harness({
  changes,
  callbacks,
}: {
  changes: Record<string, unknown>;
  callbacks: Omit<Parameters<typeof WorkSheetView>[0], 'controller' | 'profile'>;
}) {
  const controller = useWatch(worksheetViewControllerProvider.notifier);
  return <WorkSheetView controller={controller} profile={profileWith(changes)} {...callbacks} />;
}

const publish = () => screen.getByTestId('work-sheet-publish');

describe('WorkSheetView', () => {
  // The unchanged fixture has both an about-me text and a service, and each later row takes away
  // one of the two, so neither alone is enough.
  it.each([
    ['enables submit with about me and a service', {}, true],
    ['disables submit with about me and no service', { services: [] }, false],
    ['disables submit with a service and no about me', { about_me: null }, false],
  ])('%s', (_, changes, enabled) => {
    renderView(changes);
    expect(publish()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !enabled }),
    );
  });

  it('offers the empty prompts, each opening its editor', () => {
    const { callbacks } = renderView({ about_me: null, achievements: [], services: [] });
    fireEvent.press(screen.getByTestId('work-sheet-about-empty'));
    fireEvent.press(screen.getByTestId('work-sheet-achievements-empty'));
    fireEvent.press(screen.getByTestId('work-sheet-services-empty'));
    expect(callbacks.onAboutMe).toHaveBeenCalled();
    // Null asks for a new achievement, while a number would open an existing one.
    expect(callbacks.onDocument).toHaveBeenCalledWith(null);
    // Expects a call with no arguments at all: the press event must not arrive as a category
    // suggestion.
    expect(callbacks.onCategories).toHaveBeenCalledWith();
  });

  it('opens an achievement by its position and adds a new one with no position', () => {
    const { callbacks } = renderView({});
    fireEvent.press(screen.getByTestId('work-sheet-achievement-0'));
    fireEvent.press(screen.getByTestId('work-sheet-achievement-add'));
    // The 0 is the row's position, not the achievement's id, which is 3 in the fixture.
    expect(callbacks.onDocument.mock.calls).toEqual([[0], [null]]);
    fireEvent.press(screen.getByTestId('work-sheet-service-0'));
    expect(callbacks.onService).toHaveBeenCalledWith(expect.objectContaining({ id: 60 }));
    expect(screen.getByText('Tiling')).toBeOnTheScreen();
    expect(screen.getByText('Repairs')).toBeOnTheScreen();
  });

  it('draws the server’s texts cleaned, the about-me summary keeping its paragraphs apart', () => {
    renderView({
      about_me: 'Kitchens and bathrooms\u202E renovation.\n\nSecond paragraph',
      achievements: [{ id: 3, title: 'Master\u200B\ttiler\u2060', year: '2019\uFEFF', files: [] }],
    });
    // The default normalizer trims and collapses white space, which would hide a tab or line break
    // left in the drawn text. Returning the text unchanged makes the match exact.
    const exact = { normalizer: (text: string) => text };
    expect(
      screen.getByText('Kitchens and bathrooms renovation. Second paragraph', exact),
    ).toBeOnTheScreen();
    expect(screen.getByText('Master tiler', exact)).toBeOnTheScreen();
    expect(screen.getByText('2019', exact)).toBeOnTheScreen();
  });

  it('deletes rows at once and shows a refused delete', async () => {
    const { manager } = renderView(
      {},
      { deleteService: jest.fn(async () => Promise.reject(ApiError.noResponse('down'))) },
    );
    fireEvent.press(screen.getByTestId('work-sheet-achievement-0-delete'));
    fireEvent.press(screen.getByTestId('work-sheet-about-delete'));
    expect(manager.deleteAchievement).toHaveBeenCalledWith(3);
    expect(manager.updateAboutMe).toHaveBeenCalledWith(null);
    // The rejection settles after the press, so the async act lets the popup's state update finish
    // before the assertions.
    await act(async () => fireEvent.press(screen.getByTestId('work-sheet-service-0-delete')));
    expect(manager.deleteService).toHaveBeenCalledWith(60);
    expect(await screen.findByTestId('error-popup-title')).toBeOnTheScreen();
  });

  it('publishes and hands over to home; a failed publish shows the error', async () => {
    // Rejects the first call and resolves the second, so one render covers both the failure and
    // the retry.
    const failing = jest
      .fn()
      .mockRejectedValueOnce(ApiError.noResponse('down'))
      .mockResolvedValueOnce(undefined);
    const { callbacks } = renderView({}, { publishSpecialistWorkSheet: failing });
    await act(async () => fireEvent.press(publish()));
    expect(await screen.findByTestId('error-popup-title')).toBeOnTheScreen();
    expect(callbacks.onPublished).not.toHaveBeenCalled();
    // Dismisses the popup before the second attempt.
    await act(async () => fireEvent.press(screen.getByTestId('error-popup-ok')));
    await act(async () => fireEvent.press(publish()));
    expect(failing).toHaveBeenCalledTimes(2);
    expect(callbacks.onPublished).toHaveBeenCalledTimes(1);
  });
});
