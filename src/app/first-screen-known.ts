import type { ProviderContainer } from '@/platform/state/provider-container';
import { preloadSignedInStart } from '@/src/app/router/route-definition';
import { splashPageStateProvider } from '@/src/app/splash-page-state-provider';
import { preferencesProvider } from '@/src/preferences/preferences-provider';

/**
 * Resolves once the splash knows what the first screen is: its state has left "in progress"
 * (reference data in, and for a signed-in user the profile; or a failure, or an outdated app).
 * Reading the state is what sends those requests, so calling this early gives them a head start.
 * A state that cannot be read resolves at once: the splash reads it again and shows the failure.
 * The app stays behind the splash screen until then either way; waiting for it before drawing
 * anything saves drawing the in-progress screen that nobody would see. With stored credentials the
 * first screen's pages come from a chunk of their own, which starts downloading now, after the
 * splash's own downloads, rather than once the router makes the first page.
 */
export function firstScreenKnown(container: ProviderContainer): Promise<void> {
  return new Promise((resolve) => {
    const known = () => {
      try {
        return container.read(splashPageStateProvider).runtimeType !== 'inProgress';
      } catch {
        return true;
      }
    };
    if (known()) {
      resolve();
      return;
    }
    preloadFirstPagesWhenSignedIn(container);
    const done = () => {
      stop();
      resolve();
    };
    const stop = container.listen(
      splashPageStateProvider,
      (_, state) => {
        if (state.runtimeType !== 'inProgress') done();
      },
      { onError: done },
    );
  });
}

/** With stored credentials, starts downloading the chunk of the first pages a signed-in start shows. */
function preloadFirstPagesWhenSignedIn(container: ProviderContainer): void {
  let signedIn: boolean;
  try {
    signedIn = container.read(preferencesProvider).state.credentials !== null;
  } catch {
    // Without readable preferences the splash shows the failure, not those pages.
    return;
  }
  if (signedIn) void preloadSignedInStart();
}
