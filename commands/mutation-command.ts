import { isPerhapsMade } from '@/commands/perhaps-made';
import { DeveloperLog } from '@/platform/log/developer-log';
import { AsyncValue } from '@/platform/state/async-value';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import { equals } from '@/platform/value/equals';

/** The work of a command: one server action with its parameter. */
export type MutationAction<P, R> = (params: P) => PromiseLike<R> | R;

/**
 * What a command brings up to date once its action has succeeded: it invalidates or refetches
 * the providers that the action changed, so that watching screens rebuild.
 */
export type MutationRefresh<P, R> = (result: R, params: P) => PromiseLike<void> | void;

/** What a re-read found: whether the attempt went through, and its result when it did. */
export type MutationRecheckOutcome<R> =
  Readonly<{ applied: true; result: R }> | Readonly<{ applied: false }>;

/**
 * How a command that spends money or creates something tells whether an attempt went through,
 * when its answer did not say (see `isPerhapsMade`).
 */
export type MutationReread<P, R, S = unknown> = Readonly<{
  /**
   * Read before each attempt is sent, for `find` to compare with (the records already there);
   * its failure fails the press before anything is sent.
   */
  before?(params: P): Promise<S>;
  /** Re-reads the server for the attempt made with `params`, after `before` read `seen`. */
  find(params: P, seen: S): Promise<MutationRecheckOutcome<R>>;
  /**
   * Whether a press with `next` asks for what the attempt with `earlier` did; by default the
   * parameters are equal. Only then does a found earlier attempt stand for the press.
   */
  sameChoice?(earlier: P, next: P): boolean;
}>;

/**
 * What an action that spends money or creates something does about a press while it runs and an
 * answer that did not say whether it went through. Every such command states it:
 * - `reread`: the server shows the result in a list the app can read again (see `MutationReread`);
 * - `none`: nothing the app can read shows it; `why` says so where the command is made.
 */
export type MutationOnce<P, R, S = unknown> =
  Readonly<{ reread: MutationReread<P, R, S> }> | Readonly<{ reread: null; why: string }>;

export type MutationCommandOptions<P, R, S = unknown> = Readonly<{
  refresh?: MutationRefresh<P, R>;
  /**
   * For actions that spend money or create something: a `mutate` while a run is in progress starts
   * nothing and joins that run (its result or its failure), and a failure after which the action
   * may have gone through (no answer, a time-out, an unreadable answer, a 5xx) is re-read before it
   * is reported and again before the next attempt is sent. The attempt stays unconfirmed until a
   * re-read before a later press settles it: found, it is that press's success when the press asks
   * for the same thing, and is never taken for a different choice, which is sent as a new attempt.
   * Without it every call starts a run.
   */
  once?: MutationOnce<P, R, S>;
}>;

/** An attempt whose answer did not say whether it went through, and what was read before it. */
type Unconfirmed<P, S> = Readonly<{ params: P; seen: S }>;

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
  /** The last attempt whose answer did not say whether it went through, until a re-read does. */
  #unconfirmed: Unconfirmed<P, unknown> | null = null;
  readonly #action: MutationAction<P, R>;
  readonly #refresh: MutationRefresh<P, R> | undefined;
  readonly #exclusive: boolean;
  readonly #reread: MutationReread<P, R, unknown> | null;

  constructor(action: MutationAction<P, R>, options: MutationCommandOptions<P, R> = {}) {
    super();
    this.#action = action;
    this.#refresh = options.refresh;
    this.#exclusive = options.once !== undefined;
    this.#reread = options.once?.reread ?? null;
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
   * the state follows the run started last, so it shows loading until that run has ended. A
   * command made with `once` joins the run in progress instead.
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

  /** The action, with the re-reads that keep an answer that said nothing from running it twice. */
  async #perform(params: P): Promise<R> {
    const reread = this.#reread;
    if (reread === null) return await this.#action(params);
    const earlier = this.#unconfirmed;
    if (earlier !== null) {
      // A failing re-read fails the press: sending now could make the earlier attempt twice.
      const found = await reread.find(earlier.params, earlier.seen);
      this.#unconfirmed = null;
      if (found.applied) {
        // The earlier attempt stands for this press only when it asked for the same thing; the
        // result it reports is its own (its terms, not this press's).
        if ((reread.sameChoice ?? equals)(earlier.params, params)) return found.result;
        await this.#refreshAfter(found.result, earlier.params);
        DeveloperLog.debug(
          `${this.constructor.name}: an earlier attempt went through; this press asks for another`,
        );
      }
    }
    const seen = reread.before === undefined ? undefined : await reread.before(params);
    try {
      return await this.#action(params);
    } catch (error) {
      if (!isPerhapsMade(error)) throw error;
      let found: MutationRecheckOutcome<R>;
      try {
        found = await reread.find(params, seen);
      } catch (rereadError) {
        DeveloperLog.warning(
          `${this.constructor.name}: re-reading after an unclear answer failed: ${String(rereadError)}`,
        );
        found = { applied: false };
      }
      if (found.applied) return found.result;
      // The server may still store it (an answer lost after the time-out): the next press looks
      // again before it sends anything.
      this.#unconfirmed = { params, seen };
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
