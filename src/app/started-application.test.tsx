/*
 * Exercises AppErrorBoundary with children that throw while drawing. React hands the error to the
 * boundary, which reports it, releases the first-frame gate and draws the failure view in place of
 * the children. The tests follow that path to its visible ends: the released gate, the message,
 * the retry button and its language. Each silences the developer log and console.error for its
 * duration and restores both in a finally block.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { LocalCrashReporting } from '@/platform/firebase/local-firebase';
import { DeveloperLog } from '@/platform/log/developer-log';
import { FirstFrameGate } from '@/src/app/first-frame';
import { AppErrorBoundary } from '@/src/app/started-application';
import { AppText } from '@/src/widgets/app-text';

function Broken(): never {
  throw new Error('drawing failed');
}

test('an error drawn before the splash is done releases the first frame and shows why', () => {
  const restore = DeveloperLog.useSink(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Mock functions, so the test can count how often the gate passes a release on.
  const hold = { hold: jest.fn(), release: jest.fn() };
  const gate = new FirstFrameGate(hold);
  gate.hold();
  try {
    render(
      <AppErrorBoundary crashReporting={new LocalCrashReporting()} gate={gate}>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByTestId('start-up-failure')).toBeTruthy();
    expect(screen.getByTestId('failure-message')).toHaveTextContent('Error: drawing failed');
    expect(gate.isReleased).toBe(true);
    expect(hold.release).toHaveBeenCalledTimes(1);
  } finally {
    restore();
    jest.restoreAllMocks();
  }
});

test('the failure view’s retry draws the app’s root again from its start', () => {
  const restore = DeveloperLog.useSink(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let failing = true;
  let mounts = 0;
  function Root() {
    // The initialiser runs when the component mounts, so a root drawn from kept state would show
    // an old number.
    const [mount] = useState(() => ++mounts);
    if (failing) throw new Error('drawing failed');
    return <AppText>{`root, mount ${mount}`}</AppText>;
  }
  try {
    render(
      <AppErrorBoundary
        crashReporting={new LocalCrashReporting()}
        gate={{ release: () => true }}
        languageCode={() => 'el'}
      >
        <Root />
      </AppErrorBoundary>,
    );
    // While the cause stays, a retry fails again and the way out stays offered.
    fireEvent.press(screen.getByRole('button', { name: 'ΔΟΚΙΜΑΣΤΕ ΞΑΝΑ' }));
    expect(screen.getByTestId('failure-message')).toHaveTextContent('Error: drawing failed');
    failing = false;
    // Read just before the press, because failed drawings advance the counter too. If it stands at
    // 4, the successful retry must show mount 5.
    const before = mounts;
    fireEvent.press(screen.getByRole('button', { name: 'ΔΟΚΙΜΑΣΤΕ ΞΑΝΑ' }));
    expect(screen.getByText(`root, mount ${before + 1}`)).toBeTruthy();
    expect(screen.queryByTestId('start-up-failure')).toBeNull();
  } finally {
    restore();
    jest.restoreAllMocks();
  }
});

test('a language that cannot be read leaves the retry in English', () => {
  const restore = DeveloperLog.useSink(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(
      <AppErrorBoundary
        crashReporting={new LocalCrashReporting()}
        gate={{ release: () => true }}
        languageCode={() => {
          // The boundary reads the language while drawing the failure, so an error escaping here
          // would break the failure view itself; it falls back to English instead.
          throw new Error('no container');
        }}
      >
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeTruthy();
  } finally {
    restore();
    jest.restoreAllMocks();
  }
});
