import { ChangeNotifier } from '@/platform/state/change-notifier';
import type { ConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import type { ConfirmationRepository } from '@/src/confirmation/data/confirmation-repository';
import type { ConfirmationResponse } from '@/src/confirmation/data/confirmation-response';
import { RequestStatus } from '@/src/utils/request-status';

import { ResendCountdown, type Clock } from './resend-countdown';

/** The response a host page needs: credentials, empty, or either. */
export type ExpectedResponse = ConfirmationResponse['runtimeType'] | 'any';

export type ResponseOf<E extends ExpectedResponse> = E extends 'any'
  ? ConfirmationResponse
  : Extract<ConfirmationResponse, { runtimeType: E }>;

/** What the host page hands over; the repository and the action may change as it rebuilds. */
export type ConfirmationHost<E extends ExpectedResponse> = Readonly<{
  repository: ConfirmationRepository;
  /** Moves the host's flow on; awaited, so its failure reaches the screen. */
  onSuccess: (response: ResponseOf<E>) => unknown;
}>;

export type ConfirmationViewControllerArgs<E extends ExpectedResponse> = ConfirmationHost<E> &
  Readonly<{
    confirmation: ConfirmationModel;
    expects: E;
    clock?: Clock;
  }>;

/**
 * The logic of the code screen: the typed code, the confirmation's execution and the resend with
 * its countdown. It starts its countdown when it is made and notifies on every change of the
 * code or of either status.
 */
export class ConfirmationViewController<E extends ExpectedResponse = 'any'> extends ChangeNotifier {
  readonly confirmation: ConfirmationModel;
  readonly expects: E;
  private host: ConfirmationHost<E>;
  private readonly clock: Clock;
  private code = '';
  private confirm: RequestStatus = RequestStatus.idle();
  private resend: RequestStatus = RequestStatus.idle();
  private countdown: ResendCountdown;
  private changes = 0;

  constructor({ confirmation, expects, clock, ...host }: ConfirmationViewControllerArgs<E>) {
    super();
    this.confirmation = confirmation;
    this.expects = expects;
    this.host = host;
    this.clock = clock ?? Date.now;
    this.countdown = this.startCountdown();
  }

  get token(): string {
    return this.code;
  }

  get confirmStatus(): RequestStatus {
    return this.confirm;
  }

  get resendStatus(): RequestStatus {
    return this.resend;
  }

  /** The running (or ended) resend countdown; replaced after every successful resend. */
  get resendCountdown(): ResendCountdown {
    return this.countdown;
  }

  /** Whether the code field takes input: not while a confirmation or a resend runs. */
  get isInputEnabled(): boolean {
    return !RequestStatus.isLoading(this.confirm) && !RequestStatus.isLoading(this.resend);
  }

  /** Changes with every notification, for views that redraw on it. */
  get version(): number {
    return this.changes;
  }

  /**
   * Takes the host's latest repository and success action. The page keeps one controller for
   * its whole life, so a rebuild (a new client, a refetched profile) keeps the typed code, the
   * shown errors and the running countdown.
   */
  updateHost(host: ConfirmationHost<E>): void {
    this.host = host;
  }

  /** Stores the code; a change clears the error of an earlier attempt unless one is running. */
  onTokenChanged(token: string): void {
    this.code = token;
    if (!RequestStatus.isLoading(this.confirm)) this.confirm = RequestStatus.idle();
    this.changed();
  }

  /**
   * Executes the confirmation with the stored code and hands the response to the host's success
   * action, awaiting it: the code is spent once the server accepted it, so a failing action (the
   * credentials could not be stored) must be shown rather than lost. Fails with the error after
   * recording it. A call while one runs does nothing.
   */
  async onTokenFulfilled(): Promise<void> {
    if (RequestStatus.isLoading(this.confirm)) return;
    this.confirm = RequestStatus.loading();
    this.changed();
    try {
      const response = await this.host.repository.execute(this.confirmation, this.code);
      await this.host.onSuccess(this.checked(response));
      this.confirm = RequestStatus.idle();
      this.changed();
    } catch (error) {
      this.confirm = RequestStatus.failed(error, RequestStatus.stackOf(error));
      this.changed();
      throw error;
    }
  }

  /**
   * Asks for a new code and starts the full countdown again. A failed resend starts none: the
   * previous countdown has ended, so the resend link stays.
   */
  async onResendRequested(): Promise<void> {
    if (RequestStatus.isLoading(this.resend)) return;
    this.resend = RequestStatus.loading();
    this.changed();
    try {
      await this.host.repository.resend(this.confirmation.id);
      this.resend = RequestStatus.idle();
      this.countdown.dispose();
      this.countdown = this.startCountdown();
      this.changed();
    } catch (error) {
      this.resend = RequestStatus.failed(error, RequestStatus.stackOf(error));
      this.changed();
      throw error;
    }
  }

  /** Stops the countdown; the page that kept this controller went away. */
  override dispose(): void {
    this.countdown.dispose();
    super.dispose();
  }

  private startCountdown(): ResendCountdown {
    return new ResendCountdown(this.confirmation.resendDelayInSeconds, this.clock);
  }

  private checked(response: ConfirmationResponse): ResponseOf<E> {
    if (this.expects !== 'any' && response.runtimeType !== this.expects) {
      throw new TypeError(
        `The confirmation answered ${response.runtimeType}, the page expects ${this.expects}`,
      );
    }
    return response as ResponseOf<E>;
  }

  private changed(): void {
    this.changes += 1;
    this.notifyListeners();
  }
}
