/*
 * Checks that a module loader shares one load between callers, keeps its result, and starts afresh
 * after a failure.
 */
import { deferred } from '@/platform/testing/deferred';

import { createModuleLoader } from './module-loader';

/** A load whose outcome the test decides. */

test('loads once: concurrent callers share the load and later ones get the loaded module', async () => {
  const pending = deferred<{ page: string }>();
  const load = jest.fn(() => pending.promise);
  const loader = createModuleLoader(load);

  const first = loader.load();
  const second = loader.load();
  expect(loader.current()).toBeUndefined();
  pending.resolve({ page: 'chat' });

  await expect(first).resolves.toEqual({ page: 'chat' });
  // `toBe` compares identity, so both callers must get the very same module object, not an equal
  // copy.
  await expect(second).resolves.toBe(await first);
  await expect(loader.load()).resolves.toBe(await first);
  expect(loader.current()).toBe(await first);
  expect(load).toHaveBeenCalledTimes(1);
});

test('forgets a failed load, so the next call tries again', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('chunk download failed'))
    .mockResolvedValueOnce('module');
  const loader = createModuleLoader(load);

  // Both calls come before the failure, so they share one rejection. Had the second started its
  // own load, it would have taken the queued success and resolved to 'module'.
  const [a, b] = [loader.load(), loader.load()];
  await expect(a).rejects.toThrow('chunk download failed');
  await expect(b).rejects.toThrow('chunk download failed');
  expect(loader.current()).toBeUndefined();

  await expect(loader.load()).resolves.toBe('module');
  expect(loader.current()).toBe('module');
  expect(load).toHaveBeenCalledTimes(2);
});
