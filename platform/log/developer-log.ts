/**
 * The developer log: warnings and debug lines meant for developers, not users. Tests replace the
 * sink to see what was written.
 */
export type DeveloperLogSink = (level: 'debug' | 'warning' | 'error', message: string) => void;

const consoleSink: DeveloperLogSink = (level, message) => {
  if (level === 'debug') console.log(message);
  else if (level === 'warning') console.warn(message);
  else console.error(message);
};

let sink: DeveloperLogSink = consoleSink;

export const DeveloperLog = {
  debug(message: string): void {
    sink('debug', message);
  },
  warning(message: string): void {
    sink('warning', message);
  },
  error(message: string): void {
    sink('error', message);
  },
  /** Replaces the sink; returns a function that restores the previous one. */
  useSink(next: DeveloperLogSink): () => void {
    const previous = sink;
    sink = next;
    return () => {
      sink = previous;
    };
  },
};
