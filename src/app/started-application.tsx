import { Component, useSyncExternalStore, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CrashReporting } from '@/platform/firebase/crash-reporting';
import { firstFrame, type FirstFrameGate } from '@/src/app/first-frame';
import { reportUncaughtError } from '@/src/app/start-up';
import { AppText } from '@/src/widgets/app-text';

let started: ReactNode = null;
const listeners = new Set<() => void>();

/** Puts the view that start-up built on screen (the application, or its start-up failure). */
export function showStartedApplication(view: ReactNode): void {
  started = view;
  for (const listener of [...listeners]) listener();
}

/** The view start-up built; nothing until it is ready. */
export function StartedApplication() {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => started,
  );
}

type BoundaryProps = Readonly<{
  crashReporting: CrashReporting;
  children: ReactNode;
  /** The hold on the first frame; the process's own unless a test gives one. */
  gate?: Pick<FirstFrameGate, 'release'>;
}>;

/**
 * Errors thrown while drawing the interface: fatal crash reports when collection is on. It also
 * releases the first frame: an error drawn before the splash left its in-progress state would
 * otherwise stay behind the native splash for good.
 */
export class AppErrorBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    const stack = (error instanceof Error ? error.stack : null) ?? info.componentStack ?? null;
    reportUncaughtError(this.props.crashReporting, error, stack, { fatal: true });
    (this.props.gate ?? firstFrame).release();
  }

  override render() {
    if (this.state.error === null) return this.props.children;
    return <StartUpFailure message={String(this.state.error)} />;
  }
}

/**
 * What is left to show when the app cannot run: the reason, in plain words, and a retry where the
 * cause may pass.
 */
export function StartUpFailure({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <View style={styles.failure} testID="start-up-failure">
      <AppText plain style={styles.message}>
        {message}
      </AppText>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          testID="start-up-retry"
          onPress={onRetry}
          style={styles.retry}
        >
          <AppText plain style={styles.message}>
            Try again
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 12 },
});
