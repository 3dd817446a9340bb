import type { CrashReporting } from '@/platform/firebase/crash-reporting';
import { installGuardedZone } from '@/src/app/guarded-zone';

type Handler = (error: unknown, isFatal?: boolean) => void;

// jest-expo runs as iOS: the runtime's global handler is the one installed.
describe('the guarded zone on phones', () => {
  it('reports what the runtime calls fatal as fatal, and hands every error on to its handler', () => {
    const previous = jest.fn<void, Parameters<Handler>>();
    let installed: Handler = previous;
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (handler: Handler) => {
        installed = handler;
      },
    };
    const recorded: [string, { fatal?: boolean } | undefined][] = [];
    const crashReporting: CrashReporting = {
      isCrashlyticsCollectionEnabled: true,
      setCrashlyticsCollectionEnabled: async () => undefined,
      recordError: async (error, _stack, options) => {
        recorded.push([(error as Error).message, options]);
      },
    };
    try {
      installGuardedZone(crashReporting);
      const crash = new Error('crash');
      const soft = new Error('soft');
      installed(crash, true);
      installed(soft, false);
      installed(soft);
      expect(recorded).toEqual([
        ['crash', { fatal: true }],
        ['soft', { fatal: false }],
        ['soft', { fatal: false }],
      ]);
      expect(previous.mock.calls).toEqual([
        [crash, true],
        [soft, false],
        [soft, undefined],
      ]);
    } finally {
      delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
    }
  });
});
