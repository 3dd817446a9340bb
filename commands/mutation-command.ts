import { DeveloperLog } from '@/platform/log/developer-log';
import { AsyncValue } from '@/platform/state/async-value';
import { ChangeNotifier } from '@/platform/state/change-notifier';

/** The work of a command: one server action with its parameter. */
export type MutationAction<P, R> = (params: P) => PromiseLike<R> | R;

/**
 * What a command brings up to date once its action has succeeded: it invalidates or refetches
 * the providers that the action changed, so that watching screens rebuild.
 */
export type MutationRefresh<P, R> = (result: R, params: P) => PromiseLike<void> | void;

export type MutationCommandOptions<P, R> = Readonly<{
  refresh?: MutationRefresh<P, R>;
}>;

/**
 * Runs one asynchronous server action and exposes whether it is running and how its last run
 * ended, so a screen can disable its button while the action runs and show the failure.
 *
 * The state starts as data without a value (idle), becomes loading on `mutate`, then data with the
 * result or the error. Every change notifies.
 */
export class MutationCommand<P, R> extends ChangeNotifier {
  #state: AsyncValue<R | undefined> = AsyncValue.data<R | undefined>(undefined);
  #lastRun = 0;
  readonly #action: MutationAction<P, R>;
  readonly #refresh: MutationRefresh<P, R> | undefined;

  constructor(action: MutationAction<P, R>, options: MutationCommandOptions<P, R> = {}) {
    super();
    this.#action = action;
    this.#refresh = options.refresh;
  }

  get state(): AsyncValue<R | undefined> {
    return this.#state;
  }

  get inProgress(): boolean {
    return this.#state.isLoading;
  }

  /** The error of the last run, or null. */
  get error(): unknown {
    return this.#state.hasError ? this.#state.error : null;
  }

  get canBeExecuted(): boolean {
    return !this.inProgress;
  }

  /**
   * Runs the action once and returns its result; fails with the action's error. It does not check
   * `canBeExecuted`: a second call while a run is in progress starts a second run. The state then
   * follows the run started last, so it shows loading until that run has ended.
   */
  async mutate(params: P): Promise<R> {
    const run = ++this.#lastRun;
    this.#setState(AsyncValue.loading());

    let outcome: AsyncValue<R | undefined>;
    try {
      const result = await this.#action(params);
      await this.#refreshAfter(result, params);
      outcome = AsyncValue.data<R | undefined>(result);
    } catch (error) {
      outcome = AsyncValue.error(error);
    }

    if (run === this.#lastRun) this.#setState(outcome);
    if (outcome.hasError) throw outcome.error;
    return outcome.value as R;
  }

  /**
   * The action has succeeded on the server by now: a failing refresh must not report it as
   * failed (the user would be offered a done payment again). The refreshed screens show their
   * own error; the failure is only logged here.
   */
  async #refreshAfter(result: R, params: P): Promise<void> {
    if (!this.#refresh) return;
    try {
      await this.#refresh(result, params);
    } catch (error) {
      DeveloperLog.error(
        `${this.constructor.name}: refresh after success failed: ${String(error)}`,
      );
    }
  }

  #setState(next: AsyncValue<R | undefined>): void {
    this.#state = next;
    this.notifyListeners();
  }
}
