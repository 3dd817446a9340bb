import { ProviderContainer } from '@/platform/state/provider-container';
import {
  libraryRetryDelayMs,
  realTimeLibrariesFrom,
  type RealTimeLibraries,
} from '@/src/chats/domain/real-time-libraries';

test('a failed download is tried again a few seconds later while the libraries are wanted', async () => {
  jest.useFakeTimers();
  const libraries = {} as RealTimeLibraries;
  const load = jest
    .fn<Promise<RealTimeLibraries>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue(libraries);
  const provider = realTimeLibrariesFrom(load);
  const container = new ProviderContainer();
  const stop = container.listen(provider, () => undefined);
  await jest.advanceTimersByTimeAsync(0);
  expect(container.read(provider).hasError).toBe(true);

  await jest.advanceTimersByTimeAsync(libraryRetryDelayMs);
  expect(load).toHaveBeenCalledTimes(2);
  expect(container.read(provider).value).toBe(libraries);
  stop();
  container.dispose();
  jest.useRealTimers();
});
