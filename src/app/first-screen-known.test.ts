import { ProviderContainer } from '@/platform/state/provider-container';
import { stateProvider } from '@/platform/state/providers';
import { firstScreenKnown } from '@/src/app/first-screen-known';
import { SplashPageState } from '@/src/app/splash-page-state';
import { splashPageStateProvider } from '@/src/app/splash-page-state-provider';

/** A container whose splash state the test sets; `fails` makes reading it throw. */
function splashOf(initial: SplashPageState) {
  const state = stateProvider<SplashPageState | 'fails'>(() => initial);
  const container = new ProviderContainer({
    overrides: [
      splashPageStateProvider.overrideWith((ref) => {
        const value = ref.watch(state);
        if (value === 'fails') throw new Error('no state');
        return value;
      }),
    ],
  });
  const set = (next: SplashPageState | 'fails') => (container.read(state.notifier).state = next);
  return { container, set };
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('firstScreenKnown', () => {
  it('resolves at once for a decided state', async () => {
    const { container } = splashOf(SplashPageState.unauthenticated);
    expect(await settled(firstScreenKnown(container))).toBe(true);
    container.dispose();
  });

  it.each([
    ['the splash decides', SplashPageState.authenticated],
    ['the start fails', SplashPageState.hasError(new Error('offline'))],
    ['reading the state fails', 'fails' as const],
  ])('waits while in progress and resolves once %s', async (_, next) => {
    const { container, set } = splashOf(SplashPageState.inProgress);
    const known = firstScreenKnown(container);
    expect(await settled(known)).toBe(false);
    set(SplashPageState.inProgress);
    expect(await settled(known)).toBe(false);
    set(next);
    expect(await settled(known)).toBe(true);
    container.dispose();
  });
});
