import { Component, Fragment, useSyncExternalStore, type ErrorInfo, type ReactNode } from 'react';

import type { CrashReporting } from '@/platform/firebase/crash-reporting';
import { DrawingFailure } from '@/src/app/drawing-failure';
import { firstFrame, type FirstFrameGate } from '@/src/app/first-frame';
import { reportUncaughtError } from '@/src/app/start-up';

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
  /** The interface language, read when the failure is drawn; English without one. */
  languageCode?: () => string;
}>;

type BoundaryState = { error: unknown; attempt: number };

/**
 * Errors thrown while drawing the interface: fatal crash reports when collection is on. It also
 * releases the first frame: an error drawn before the splash left its in-progress state would
 * otherwise stay behind the native splash for good. Its failure view offers a retry, which draws
 * the app's root again from its start (a new mount: no state of the failed drawing is kept).
 */
export class AppErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null, attempt: 0 };

  private readonly retry = () => {
    this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
  };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    const stack = (error instanceof Error ? error.stack : null) ?? info.componentStack ?? null;
    reportUncaughtError(this.props.crashReporting, error, stack, { fatal: true });
    (this.props.gate ?? firstFrame).release();
  }

  override render() {
    if (this.state.error === null) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <DrawingFailure
        message={String(this.state.error)}
        languageCode={languageOf(this.props.languageCode)}
        onRetry={this.retry}
      />
    );
  }
}

/** The language to draw the failure in: English when it cannot be read (it may be what failed). */
function languageOf(read: (() => string) | undefined): string {
  try {
    return read?.() ?? 'en';
  } catch {
    return 'en';
  }
}

/**
 * What is left to show when the app cannot run: the reason, in plain words, and a retry where the
 * cause may pass. Start-up may fail before the interface language is known, so it is English.
 */
export function StartUpFailure({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return <DrawingFailure message={message} languageCode="en" onRetry={onRetry} />;
}
