import { ApiNoResponseError } from '@/api_client/api-error';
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

/** What a re-read after a lost answer found: whether the action went through, and its result. */
export type MutationRecheckOutcome<R> =
  Readonly<{ applied: true; result: R }> | Readonly<{ applied: false }>;

/**
 * Re-reads from the server whether the action with these parameters went through. Asked when the
 * action's answer was lost (no response: a time-out, a dropped connection).
 */
export type MutationRecheck<P, R> = (params: P) => Promise<MutationRecheckOutcome<R>>;

export type MutationCommandOptions<P, R> = Readonly<{
  refresh?: MutationRefresh<P, R>;
  /**
   * For actions that spend money or create something: a `mutate` while a run is in progress starts
   * nothing and joins that run (its result or its failure). Without it every call starts a run.
   */
  exclusive?: boolean;
  /**
   * For the same actions: after a lost answer the command re-reads whether the action went through
   * before it reports the failure, and succeeds with what the re-read found when it did. When the
   * re-read fails too, the next `mutate` re-reads first and runs the action only when it finds that
   * the earlier one did not go through.
   */
  recheck?: MutationRecheck<P, R>;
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
  #running: Promise<R> | null = null;
  /** The parameters of a run whose answer was lost and whose outcome no re-read has found yet. */
  #unconfirmed: { params: P } | null = null;
  readonly #action: MutationAction<P, R>;
  readonly #refresh: MutationRefresh<P, R> | undefined;
  readonly #exclusive: boolean;
  readonly #recheck: MutationRecheck<P, R> | undefined;

  constructor(action: MutationAction<P, R>, options: MutationCommandOptions<P, R> = {}) {
    super();
    this.#action = action;
    this.#refresh = options.refresh;
    this.#exclusive = options.exclusive === true;
    this.#recheck = options.recheck;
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
   * Runs the action once and returns its result; fails with the action's error. A plain command does
   * not check `canBeExecuted`: a second call while a run is in progress starts a second run, and
   * the state follows the run started last, so it shows loading until that run has ended. An
   * exclusive command joins the run in progress instead.
   */
  mutate(params: P): Promise<R> {
    if (this.#exclusive && this.#running !== null) return this.#running;
    const running = this.#run(params);
    this.#running = running;
    const release = () => {
      if (this.#running === running) this.#running = null;
    };
    running.then(release, release);
    return running;
  }

  async #run(params: P): Promise<R> {
    const run = ++this.#lastRun;
    this.#setState(AsyncValue.loading());

    let outcome: AsyncValue<R | undefined>;
    try {
      const result = await this.#perform(params);
      await this.#refreshAfter(result, params);
      outcome = AsyncValue.data<R | undefined>(result);
    } catch (error) {
      outcome = AsyncValue.error(error);
    }

    if (run === this.#lastRun) this.#setState(outcome);
    if (outcome.hasError) throw outcome.error;
    return outcome.value as R;
  }

  /** The action, with the re-reads that keep a lost answer from running it twice. */
  async #perform(params: P): Promise<R> {
    const recheck = this.#recheck;
    if (recheck === undefined) return await this.#action(params);
    if (this.#unconfirmed !== null) {
      const earlier = await recheck(this.#unconfirmed.params);
      this.#unconfirmed = null;
      if (earlier.applied) return earlier.result;
    }
    try {
      return await this.#action(params);
    } catch (error) {
      if (!(error instanceof ApiNoResponseError)) throw error;
      let found: MutationRecheckOutcome<R>;
      try {
        found = await recheck(params);
      } catch (recheckError) {
        DeveloperLog.warning(
          `${this.constructor.name}: re-reading after a lost answer failed: ${String(recheckError)}`,
        );
        this.#unconfirmed = { params };
        throw error;
      }
      if (found.applied) return found.result;
      throw error;
    }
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
