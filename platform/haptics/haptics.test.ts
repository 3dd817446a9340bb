/*
 * Runs the haptics wrapper over a fake library to check when it loads and what happens to
 * failures. Each test hands createAppHaptics its own jest loader, so the wrapper starts with
 * nothing loaded. The load count and the recorded effect calls then show what was shared, retried
 * or dropped.
 */
import { createAppHaptics } from '@/platform/haptics/haptics';

type Loader = Parameters<typeof createAppHaptics>[0];

// The library's calls as the wrapper makes them; its style values are plain texts.
function fakeLibrary() {
  return {
    ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
    impactAsync: jest.fn((_style?: string) => Promise.resolve()),
    selectionAsync: jest.fn(() => Promise.resolve()),
  };
}

test('the library loads on the first feedback only, and each kind asks for its own effect', async () => {
  const library = fakeLibrary();
  const load = jest.fn(() => Promise.resolve(library));
  const haptics = createAppHaptics(load as unknown as Loader);
  expect(load).not.toHaveBeenCalled();

  // Both calls start before the load settles, so they must share one pending promise for the count
  // below to stay at 1.
  await Promise.all([haptics.lightImpact(), haptics.selection()]);
  await haptics.lightImpact();
  expect(load).toHaveBeenCalledTimes(1);
  expect(library.impactAsync.mock.calls).toEqual([['light'], ['light']]);
  expect(library.selectionAsync).toHaveBeenCalledTimes(1);
});

test('refused feedback and a library that did not load are dropped; the next tap loads again', async () => {
  const library = fakeLibrary();
  library.impactAsync.mockRejectedValueOnce(new Error('no vibrator'));
  // Throws synchronously instead of returning a rejected promise; the wrapper still catches it
  // because the effect runs inside then.
  library.selectionAsync.mockImplementationOnce(() => {
    throw new Error('not supported');
  });
  const load = jest
    .fn<Promise<typeof library>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(library);
  const haptics = createAppHaptics(load as unknown as Loader);

  await expect(haptics.lightImpact()).resolves.toBeUndefined();
  expect(library.impactAsync).not.toHaveBeenCalled();
  await expect(haptics.lightImpact()).resolves.toBeUndefined();
  await expect(haptics.selection()).resolves.toBeUndefined();
  await haptics.lightImpact();
  // The first tap's load fails and is forgotten, and the second tap loads again; the refused
  // effects after that do not cause a reload.
  expect(load).toHaveBeenCalledTimes(2);
  expect(library.impactAsync).toHaveBeenCalledTimes(2);
});
