import { render, screen } from '@testing-library/react-native';

import { LocalCrashReporting } from '@/platform/firebase/local-firebase';
import { DeveloperLog } from '@/platform/log/developer-log';
import { FirstFrameGate } from '@/src/app/first-frame';
import { AppErrorBoundary } from '@/src/app/started-application';

function Broken(): never {
  throw new Error('drawing failed');
}

test('an error drawn before the splash is done releases the first frame and shows why', () => {
  const restore = DeveloperLog.useSink(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const hold = { hold: jest.fn(), release: jest.fn() };
  const gate = new FirstFrameGate(hold);
  gate.hold();
  try {
    render(
      <AppErrorBoundary crashReporting={new LocalCrashReporting()} gate={gate}>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByTestId('start-up-failure')).toHaveTextContent('Error: drawing failed');
    expect(gate.isReleased).toBe(true);
    expect(hold.release).toHaveBeenCalledTimes(1);
  } finally {
    restore();
    jest.restoreAllMocks();
  }
});
