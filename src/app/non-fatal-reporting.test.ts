import type { CrashReporting } from '@/platform/firebase/crash-reporting';
import { DeveloperLog } from '@/platform/log/developer-log';
import { reportUncaught } from '@/platform/state/report-uncaught';
import { installNonFatalReporting } from '@/src/app/start-up';

function crashReporting(enabled: boolean) {
  const records: { error: unknown; options: { fatal?: boolean } | undefined }[] = [];
  const reporting: CrashReporting = {
    isCrashlyticsCollectionEnabled: enabled,
    setCrashlyticsCollectionEnabled: async () => undefined,
    recordError: async (error, _stack, options) => void records.push({ error, options }),
  };
  return { reporting, records };
}

describe('errors caught in listeners', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a release build records them as non-fatal and throws nothing later', () => {
    const { reporting, records } = crashReporting(true);
    installNonFatalReporting(reporting, false);
    const error = new Error('listener failed');
    reportUncaught(error);
    expect(() => jest.runAllTimers()).not.toThrow();
    expect(records).toEqual([{ error, options: {} }]);
  });

  test('with collection off they go to the developer log', () => {
    const lines: string[] = [];
    const restore = DeveloperLog.useSink(
      (level, message) => void lines.push(`${level}: ${message}`),
    );
    try {
      const { reporting, records } = crashReporting(false);
      installNonFatalReporting(reporting, false);
      reportUncaught(new Error('listener failed'));
      expect(() => jest.runAllTimers()).not.toThrow();
      expect(records).toEqual([]);
      expect(lines).toEqual([expect.stringContaining('error: Error: listener failed')]);
    } finally {
      restore();
    }
  });

  test('a development build throws them again on a later task for the overlay', () => {
    const { reporting, records } = crashReporting(true);
    installNonFatalReporting(reporting, true);
    reportUncaught(new Error('listener failed'));
    expect(records).toEqual([]);
    expect(() => jest.runAllTimers()).toThrow('listener failed');
  });
});
