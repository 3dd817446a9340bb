import { reportUncaught } from './report-uncaught';

/**
 * A long-lived object with a listener set (managers, paginators). `notifyListeners` calls every
 * listener registered at that moment, in the order they were added; a listener that throws does
 * not keep the others from running (its error is reported as uncaught).
 */
export class ChangeNotifier {
  #listeners: (() => void)[] = [];
  #disposed = false;

  addListener(listener: () => void): void {
    if (this.#disposed) {
      throw new Error(`${this.constructor.name} was used after being disposed`);
    }
    this.#listeners.push(listener);
  }

  /** Removes one registration of `listener`; removing an unknown listener does nothing. */
  removeListener(listener: () => void): void {
    const index = this.#listeners.indexOf(listener);
    if (index >= 0) this.#listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.#listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  notifyListeners(): void {
    // Late notifications (a response arriving after the owner went away) have nobody to reach.
    if (this.#disposed) return;
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  /** Drops every listener; subclasses release their own resources and call `super.dispose()`. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners = [];
  }
}
