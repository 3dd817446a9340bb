/*
 * Drives CreateIndividualOrderPopup.show from a pressed button through a provider container in
 * which the profile repository and the language are overridden. renderOffer builds the container
 * and the screen, puts the app on the specialist's profile, and returns a press action, the list
 * of shown errors and a reader of the app state. The cases vary the services or make their load
 * fail, then check whether the app stayed on the profile or moved to the order editor.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { ProviderContainer } from '@/platform/state/provider-container';
import { useContainer } from '@/platform/state/react';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { AppError } from '@/src/errors/app-error';
import { OrderData } from '@/src/order/data/order-data';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import type { ProfileRepository } from '@/src/profile/data/profile-repository';
import { profileRepositoryProvider } from '@/src/profile/data/profile-repository-provider';
import { SpecialistDetailsModel } from '@/src/profile/data/specialist-details-model';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { PopupHarness } from '@/src/testing/popup-harness';
import { AppText } from '@/src/widgets/app-text';

import { CreateIndividualOrderPopup } from './create-individual-order-popup';

const baseService = specialistProfileJson().services[0];
/**
 * The service id and the category id are separate on purpose: several services can share one
 * category, and a null category makes a service in which no order can be offered.
 */
const service = (id: number, category: { id: number; name: string } | null) => ({
  ...baseService,
  id,
  service_category: category === null ? null : { ...category, specialists_count: null },
});
const repairs = { id: 1, name: 'Repairs' };
const lessons = { id: 2, name: 'Lessons' };

/** A button that offers specialist 300 an order, as the profile's footer does. */
function OfferButton() {
  const popup = usePopupScope();
  const catalogue = useVeltoraLocalization();
  const container = useContainer();
  // The ref ties the key to this button, and show hands the key to the loading button that it
  // displays while the profile is fetched.
  const [key, ref] = useAnchorKey();
  return (
    <Pressable
      ref={ref}
      testID="offer"
      onPress={() =>
        void CreateIndividualOrderPopup.show({ popup, catalogue, container }, key, 300).catch(
          popup.showError,
        )
      }
    >
      <AppText>Offer</AppText>
    </Pressable>
  );
}

function renderOffer(services: unknown[] | Error) {
  const repository = {
    fetchSpecialist: jest.fn(async () =>
      SpecialistProfileModel.fromJson({ ...specialistProfileJson(), id: 300 }),
    ),
    fetchSpecialistDetails: jest.fn(async () => {
      // Only the details request fails; the profile still loads, and the combined load in show
      // rejects with this same error object.
      if (services instanceof Error) throw services;
      return SpecialistDetailsModel.fromJson({ services, achievements: [] });
    }),
  };
  const shownErrors: unknown[] = [];
  const container = new ProviderContainer({
    overrides: [
      languageCodeProvider.overrideWithValue('en'),
      profileRepositoryProvider.overrideWithValue(repository as unknown as ProfileRepository),
    ],
  });
  render(
    <PopupHarness
      container={container}
      errorContent={(error) => {
        // Records the error itself and draws nothing, so the tests compare error objects instead
        // of rendered text.
        shownErrors.push(error);
        return null;
      }}
    >
      <OfferButton />
    </PopupHarness>,
  );
  // Starts from the specialist's profile, so a case that must change nothing can expect to find
  // this state again.
  container.read(appStateProvider.notifier).state = AppState.specialist(300, AppState.home);
  // The async act lets the mocked requests and the state updates that follow them run before the
  // test goes on.
  const offer = () => act(async () => fireEvent.press(screen.getByTestId('offer')));
  return { offer, shownErrors, appState: () => container.read(appStateProvider) };
}

/**
 * Hidden elements are included so that a sheet that is still in the tree but not visible counts as
 * open.
 */
const waitForClosed = () =>
  waitFor(() =>
    expect(
      screen.queryByText('What type of service are you interested in?', {
        includeHiddenElements: true,
      }),
    ).toBeNull(),
  );

function expectOfferEditor(state: AppState, categoryId: number) {
  expect(state.runtimeType).toBe('orderEdit');
  // Narrows the union for the compiler; for another state the expectation above has already
  // failed.
  if (state.runtimeType !== 'orderEdit') return;
  expect(state.intent.runtimeType).toBe('offering');
  expect(state.order.isPrivate).toBe(true);
  expect(state.order.serviceCategory?.id).toBe(categoryId);
  expect(OrderData.specialistIds(state.order)).toEqual([300]);
  expect([state.isServicesCompleted, state.useCache]).toEqual([false, true]);
}

describe('CreateIndividualOrderPopup', () => {
  it('shows why no order can be offered when no service has a category', async () => {
    const { offer, appState, shownErrors } = renderOffer([service(1, null)]);
    await offer();
    expect(shownErrors).toEqual([
      AppError.localized(
        'The specialist cannot accept your order',
        'The specialist is currently not providing services',
      ),
    ]);
    expect(appState().runtimeType).toBe('specialist');
  });

  it('passes a failed load on to the caller, which shows it; no popup opens', async () => {
    const failure = new Error('details down');
    const { offer, appState, shownErrors } = renderOffer(failure);
    await offer();
    // The button's catch passes the error to showError, so a single entry proves that show did not
    // report the failure a second time itself.
    expect(shownErrors).toEqual([failure]);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(appState().runtimeType).toBe('specialist');
  });

  it('opens the editor at once for the one categorised service', async () => {
    // Service 1 has no category and drops out, which leaves lessons, id 2, as the single
    // candidate, so there is nothing to ask.
    const { offer, appState } = renderOffer([service(1, null), service(2, lessons)]);
    await offer();
    expectOfferEditor(appState(), 2);
    expect(screen.queryByText('What type of service are you interested in?')).toBeNull();
  });

  it('asks among several services, one row per category; Offer waits for a choice and closes every popup', async () => {
    // show counts three candidates and therefore asks, while the sheet skips the repeated category
    // id 1 and lists two rows.
    const { offer, appState } = renderOffer([
      service(1, repairs),
      service(2, repairs),
      service(3, lessons),
    ]);
    await offer();
    expect(
      await screen.findByText('What type of service are you interested in?'),
    ).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^offer-category-/)).toHaveLength(2);
    // No row is chosen yet, so this press must leave the app on the profile.
    fireEvent.press(screen.getByTestId('offer-continue'));
    expect(appState().runtimeType).toBe('specialist');
    fireEvent.press(screen.getByText('Lessons'));
    await act(async () => fireEvent.press(screen.getByTestId('offer-continue')));
    expectOfferEditor(appState(), 2);
    await waitForClosed();
  });

  it('closes on Cancel and changes nothing', async () => {
    const { offer, appState } = renderOffer([service(1, repairs), service(3, lessons)]);
    await offer();
    await screen.findByText('What type of service are you interested in?');
    await act(async () => fireEvent.press(screen.getByText('CANCEL')));
    await waitForClosed();
    expect(appState().runtimeType).toBe('specialist');
  });
});
