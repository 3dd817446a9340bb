import { firstFrameHold } from '@/platform/splash/first-frame-hold';

type Hold = Readonly<{ hold: () => void; release: () => void }>;

/**
 * The process-wide hold on the first frame: start-up holds it, and the splash opens it once, when
 * its state first leaves "in progress". Opening it again does nothing, so a later return to
 * "in progress" never hides the app.
 */
export class FirstFrameGate {
  private held = false;
  private released = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly platformHold: Hold = firstFrameHold) {}

  get isReleased(): boolean {
    return this.released;
  }

  hold(): void {
    if (this.held || this.released) return;
    this.held = true;
    this.platformHold.hold();
  }

  /** Opens the gate; true only for the call that opened it. */
  release(): boolean {
    if (this.released) return false;
    this.released = true;
    this.platformHold.release();
    for (const listener of [...this.listeners]) listener();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The gate of this process. */
export const firstFrame = new FirstFrameGate();
