/*
 * Checks the onboarding rules without rendering anything: the controller's index arithmetic, the
 * settings' content and equality, the flow state derived from stored preferences, and the swipe
 * thresholds. The controller tests share one slide list but build their own controller, so no
 * index leaks between them. The flow tests load a real preferences manager from an in-memory store
 * and place it in a provider container, so a stored number travels the whole way to 'initial' or
 * 'completed'.
 */
import { AppLocalizationsEn } from '@/localization/app-localizations-en';
import { ProviderContainer } from '@/platform/state/provider-container';
import { MemoryKeyValueStore } from '@/platform/storage/memory-key-value-store';
import { OnboardingController } from '@/src/onboarding/onboarding-controller';
import { onboardingFlowStateProvider } from '@/src/onboarding/onboarding-flow-state';
import { onboardingProvider } from '@/src/onboarding/onboarding-provider';
import { OnboardingSettings, onboardingSettings } from '@/src/onboarding/onboarding-settings';
import { isSideways, turnsToNext } from '@/src/onboarding/slide-swipe';
import { PreferencesManager, preferencesKey } from '@/src/preferences/preferences-manager';
import { preferencesProvider } from '@/src/preferences/preferences-provider';

const slides = onboardingSettings().models;

describe('OnboardingController', () => {
  test('next walks to the last slide and stays there', () => {
    const controller = new OnboardingController(slides);
    // The listener reads the index back from the controller, which also proves that the new value
    // is set before listeners run.
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.index));
    expect([controller.next(), controller.next(), controller.next(), controller.next()]).toEqual([
      1, 2, 3, 3,
    ]);
    // The fourth call asks for 4, is clamped to 3 and still notifies, hence the repeated 3.
    expect(seen).toEqual([1, 2, 3, 3]);
  });

  test('the last slide is reached exactly at index 3 of four', () => {
    const controller = new OnboardingController(slides);
    const last = [0, 1, 2, 3].map((i) => {
      controller.index = i;
      return controller.isLast;
    });
    expect(last).toEqual([false, false, false, true]);
  });

  test('the index is clamped, also when the list gets shorter', () => {
    const controller = new OnboardingController(slides);
    // With four slides the upper bound is 3: 9 becomes min(9, 3) = 3, and -2 becomes max(0, -2) =
    // 0.
    controller.index = 9;
    expect(controller.index).toBe(3);
    controller.index = -2;
    expect(controller.index).toBe(0);
    controller.index = 3;
    // The setter goes through `replaceModels`, which clamps the old index 3 against the new last
    // index 1.
    controller.models = slides.slice(0, 2);
    expect(controller.index).toBe(1);
    // An empty list makes the upper bound -1; the outer max lifts it to 0, so the index stays
    // non-negative.
    controller.models = [];
    expect(controller.index).toBe(0);
  });

  test('interpolate: 1 for the current slide, the side value for the others', () => {
    const controller = new OnboardingController(slides, 1);
    // These are the view's scale arguments: later slides wait at double size, earlier ones rest at
    // 1.
    expect([0, 1, 2, 3].map((i) => controller.interpolate(i, 2, 1))).toEqual([1, 1, 2, 2]);
    // The view's opacity arguments: both sides are 0, so only the current slide is visible.
    expect([0, 1, 2, 3].map((i) => controller.interpolate(i, 0, 0))).toEqual([0, 1, 0, 0]);
  });
});

describe('onboarding settings', () => {
  test('four slides of version 1 with their pictures and titles', () => {
    const settings = onboardingSettings();
    expect(settings.version).toBe(1);
    const catalogue = new AppLocalizationsEn();
    expect(settings.models.map((m) => [m.imageProvider, m.titleBuilder(catalogue)])).toEqual([
      ['assets/images/onboardings/1.png', 'Register, describe the services, select the area'],
      ['assets/images/onboardings/2.png', 'Receive Orders already selected just for you'],
      ['assets/images/onboardings/3.png', 'Respond only to those that interest you'],
      [
        'assets/images/onboardings/4.png',
        'Minimum commission - only after agreement with the Customer',
      ],
    ]);
    // `onboardingSettings` returns one cached object, so this compares the settings with
    // themselves; the next check changes the version alone and keeps the same slides.
    expect(OnboardingSettings.equals(settings, onboardingSettings())).toBe(true);
    expect(OnboardingSettings.equals(settings, { ...settings, version: 2 })).toBe(false);
    expect(OnboardingSettings.toText({ version: 1, models: settings.models.slice(0, 1) })).toBe(
      'OnboardingSettings(version: 1, models: [OnboardingModel(titleBuilder: Closure, ' +
        'imageProvider: assets/images/onboardings/1.png)])',
    );
  });
});

describe('onboardingFlowStateProvider', () => {
  // Null leaves the store empty, as on a first run, which differs from a stored 0. The manager is
  // returned too, so that a test can write through the instance the provider serves.
  async function containerWith(lastVersion: number | null) {
    const store = new MemoryKeyValueStore(
      lastVersion === null
        ? {}
        : { [preferencesKey]: JSON.stringify({ last_onboarding_version: lastVersion }) },
    );
    const manager = await PreferencesManager.load(store, new MemoryKeyValueStore());
    const container = new ProviderContainer({
      overrides: [
        onboardingProvider.overrideWithValue(onboardingSettings()),
        preferencesProvider.overrideWith(() => manager),
      ],
    });
    return { container, manager };
  }

  // Only an exact match with version 1 completes: a stored 2 is higher yet still gives 'initial'.
  test.each([
    [null, 'initial'],
    [0, 'initial'],
    [2, 'initial'],
    [1, 'completed'],
  ])('stored version %p gives %s', async (stored, expected) => {
    const { container } = await containerWith(stored);
    expect(container.read(onboardingFlowStateProvider)).toBe(expected);
  });

  test('storing the version completes the onboarding', async () => {
    const { container, manager } = await containerWith(null);
    const states: string[] = [];
    // `fireImmediately` delivers the present state at once; without it the list would lack the
    // leading 'initial'.
    container.listen(onboardingFlowStateProvider, (_, next) => states.push(next), {
      fireImmediately: true,
    });
    // Awaited so that the write has finished before the states are compared.
    await manager.setLastOnboardingVersion();
    expect(states).toEqual(['initial', 'completed']);
  });
});

describe('slide swipe', () => {
  test.each([
    { dx: -30, dy: 5, sideways: true, turns: false },
    { dx: -120, dy: 10, sideways: true, turns: true },
    { dx: 120, dy: 10, sideways: true, turns: false },
    { dx: -30, dy: 40, sideways: false, turns: false },
    { dx: 10, dy: 0, sideways: false, turns: false },
  ])(
    'a move by ($dx, $dy) is sideways: $sideways, turns: $turns',
    ({ dx, dy, sideways, turns }) => {
      // The two checks are independent, and the view needs both to turn. For (-30, 5), 30 exceeds
      // 20 and 2 × 5, so it is sideways, but it falls short of 50 to the left. For (-30, 40), 30
      // is below 2 × 40, so it counts as vertical.
      expect(isSideways(dx, dy)).toBe(sideways);
      expect(turnsToNext(dx)).toBe(turns);
    },
  );
});
