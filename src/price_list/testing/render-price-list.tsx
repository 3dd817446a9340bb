/*
 * Renders a piece of the price-list editor for a test, with a real notifier over stubbed
 * dependencies. The options become a catalogue repository and a profile manager, which go into a
 * provider container with English as the language; the notifier is built on that container and
 * handed to the content callback. After pending work has had a turn, the helper returns the
 * notifier, container, view and stubs for the test to act on.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { NavigationRoot } from '@/platform/navigation/navigation-root';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import { ProviderContainer } from '@/platform/state/provider-container';
import type { Override } from '@/platform/state/providers';
import type { DirectoriesRepository } from '@/src/directories/directories-repository';
import { directoriesRepositoryProvider } from '@/src/directories/directories-repository-provider';
import type { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { AppLocalizedError } from '@/src/errors/app-error';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { PriceListEditNotifier } from '@/src/price_list/flow/price-list-edit-notifier';
import {
  propertyType,
  leakRepair,
  drains,
  extras,
} from '@/src/price_list/testing/price-list-fixtures';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { PopupHarness } from '@/src/testing/popup-harness';
import { AppText } from '@/src/widgets/app-text';

/** The error popup shows a localized error's title, else the error's message. */
function errorText(error: unknown) {
  // The localized case is tested first so that its title wins even if such an error is also an
  // Error; a thrown value that is no error is turned into text.
  const text =
    error instanceof AppLocalizedError
      ? error.title
      : error instanceof Error
        ? error.message
        : String(error);
  return <AppText>{text}</AppText>;
}

export type PriceListRenderOptions = Readonly<{
  /**
   * Left out, it becomes propertyType and extras. An empty list stays empty, since ?? replaces
   * just null and undefined.
   */
  filters?: readonly ServiceTypeFilterModel[];
  /** Answers the type's filters instead of `filters` (a failure, an answer that waits). */
  fetchTypeFilters?: () => Promise<ServiceTypeFilterModel[]>;
  /**
   * A promise can be given to hold the sub types back: the stub awaits it before it answers.
   */
  subTypes?: readonly ServiceSubTypeModel[] | Promise<ServiceSubTypeModel[]>;
  manager?: Partial<Record<keyof ProfileManager, jest.Mock>>;
  overrides?: readonly Override[];
}>;

/**
 * An editor's notifier for `entry` over a container whose catalogue answers `filters` and
 * `subTypes` and whose profile manager is `manager`'s stand-ins; `content` is drawn with it
 * inside navigation and a plain popup scope.
 */
export async function renderPriceList(
  entry: PriceListModel,
  content: (notifier: PriceListEditNotifier, container: ProviderContainer) => ReactNode,
  options: PriceListRenderOptions = {},
) {
  const repository = {
    fetchTypeFilters: jest.fn(
      options.fetchTypeFilters ?? (async () => [...(options.filters ?? [propertyType, extras])]),
    ),
    fetchSubTypes: jest.fn(async () => [...(await (options.subTypes ?? [leakRepair, drains]))]),
  };
  // The caller's mocks are spread last, so a test's own deleteSavesPhoto replaces the default. A
  // manager method without a mock is undefined and throws when called, which the cast below hides
  // from the compiler.
  const manager = { deleteSavesPhoto: jest.fn(async () => undefined), ...(options.manager ?? {}) };
  const container = new ProviderContainer({
    overrides: [
      languageCodeProvider.overrideWithValue('en'),
      directoriesRepositoryProvider.overrideWithValue(
        repository as unknown as DirectoriesRepository,
      ),
      profileManagerProvider.overrideWith(
        () => Object.assign(new ChangeNotifier(), manager) as unknown as ProfileManager,
      ),
      ...(options.overrides ?? []),
    ],
  });
  // Built on the container that already has its overrides, so what it reads there are the stubs.
  const notifier = new PriceListEditNotifier(container, entry);
  const view = render(
    <PopupHarness container={container} errorContent={errorText}>
      <NavigationRoot>{content(notifier, container)}</NavigationRoot>
    </PopupHarness>,
  );
  // Let the filters and sub types arrive.
  await act(async () => {
    // A zero timeout waits for one turn of the event loop, enough for stubs that answer at once,
    // and act applies the resulting state changes before the helper returns. A promise that the
    // test holds back is still pending afterwards.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { notifier, container, view, manager, repository };
}
