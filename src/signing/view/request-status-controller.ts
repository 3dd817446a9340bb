import { ChangeNotifier } from '@/platform/state/change-notifier';
import { RequestStatus } from '@/src/utils/request-status';

/**
 * A screen controller with one request status: idle, loading, or failed with the error that the
 * screen shows. Each change notifies, so the screen redraws with it.
 */
export abstract class RequestStatusController extends ChangeNotifier {
  #status: RequestStatus;
  /** Bumped on every notification; screens read it to redraw. */
  version = 0;

  protected constructor(initial: RequestStatus = RequestStatus.idle()) {
    super();
    this.#status = initial;
  }

  get status(): RequestStatus {
    return this.#status;
  }

  get isLoading(): boolean {
    return RequestStatus.isLoading(this.#status);
  }

  /** The error of a failed status, else null. */
  get error(): unknown {
    return RequestStatus.errorOf(this.#status);
  }

  override notifyListeners(): void {
    this.version++;
    super.notifyListeners();
  }

  /**
   * Runs `action` as the screen's request: loading while it runs, then idle, or failed with the
   * error (as `shown` turns it into what the screen shows). The caught error is rethrown unchanged,
   * so the screen's loader and error popup see the same failure.
   */
  protected async track<T>(
    action: () => Promise<T>,
    shown: (error: unknown) => unknown = (error) => error,
  ): Promise<T> {
    this.setStatus(RequestStatus.loading());
    try {
      const result = await action();
      this.setStatus(RequestStatus.idle());
      return result;
    } catch (error) {
      this.setStatus(RequestStatus.failed(shown(error), RequestStatus.stackOf(error)));
      throw error;
    }
  }

  private setStatus(status: RequestStatus): void {
    this.#status = status;
    this.notifyListeners();
  }
}
