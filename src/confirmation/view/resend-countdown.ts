import { ChangeNotifier } from '@/platform/state/change-notifier';

export type Clock = () => number;

/**
 * The wait before a new code may be asked for. It reports once a second, at each whole second
 * from its start, and once more when the time is up; then it ends by itself. `dispose` stops it
 * early (the page went away).
 *
 * `secondsLeft` is the whole seconds still to run after the current one: 59 during the first
 * second of a 60-second wait, 0 during the last, so every value shows for one full second and
 * the link replaces "00" exactly when the wait is over. A report that fires late still lands on
 * the second it belongs to, since the value comes from the clock, not from counting reports.
 */
export class ResendCountdown extends ChangeNotifier {
  private readonly endsAt: number;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private reports = 0;

  constructor(
    seconds: number,
    private readonly clock: Clock = Date.now,
  ) {
    super();
    this.endsAt = clock() + Math.max(0, seconds) * 1000;
    this.schedule();
  }

  /** Changes with every report, for views that redraw on it. */
  get version(): number {
    return this.reports;
  }

  get isRunning(): boolean {
    return this.remainingMs > 0;
  }

  get secondsLeft(): number {
    return Math.max(0, Math.ceil(this.remainingMs / 1000) - 1);
  }

  private get remainingMs(): number {
    return Math.max(0, this.endsAt - this.clock());
  }

  private schedule(): void {
    const remaining = this.remainingMs;
    if (remaining <= 0) return;
    const untilNextSecond = remaining % 1000 || 1000;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.reports += 1;
      this.notifyListeners();
      this.schedule();
    }, untilNextSecond);
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.dispose();
  }
}
