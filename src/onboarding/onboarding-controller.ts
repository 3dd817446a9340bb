import { ChangeNotifier } from '@/platform/state/change-notifier';
import type { OnboardingModel } from '@/src/onboarding/onboarding-settings';

/** The slides and the current one; the index always names an existing slide (0 for none). */
export class OnboardingController extends ChangeNotifier {
  private list: readonly OnboardingModel[];
  private current: number;

  constructor(models: readonly OnboardingModel[], index = 0) {
    super();
    this.list = models;
    this.current = this._safeIndex(index);
  }

  get models(): readonly OnboardingModel[] {
    return this.list;
  }

  set models(models: readonly OnboardingModel[]) {
    this.replaceModels(models);
  }

  /** Replaces the slide list, keeps the index on an existing slide and notifies. */
  replaceModels(models: readonly OnboardingModel[]): void {
    this.list = models;
    this.current = this._safeIndex(this.current);
    this.notifyListeners();
  }

  get index(): number {
    return this.current;
  }

  set index(index: number) {
    this.current = this._safeIndex(index);
    this.notifyListeners();
  }

  get isLast(): boolean {
    return this.current >= this.list.length - 1;
  }

  _safeIndex(index: number): number {
    return Math.max(0, Math.min(index, this.list.length - 1));
  }

  /** Moves to the next slide (staying on the last one) and returns the new index. */
  next(): number {
    this.index = this.current + 1;
    return this.current;
  }

  /** 1 for the current slide, else `after` for later slides and `before` for earlier ones. */
  interpolate(index: number, after: number, before: number): number {
    if (index === this.current) return 1;
    return index > this.current ? after : before;
  }
}
