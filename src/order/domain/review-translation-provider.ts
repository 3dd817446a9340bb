import { AsyncNotifier } from '@/platform/state/notifier';
import {
  asyncNotifierProvider,
  family,
  futureProvider,
  stateProvider,
} from '@/platform/state/providers';
import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';

/** Whether a review shows its own text or the translation. */
export type ReviewTranslationState =
  Readonly<{ runtimeType: 'original' }> | Readonly<{ runtimeType: 'translated'; text: string }>;

export const ReviewTranslationState = {
  original: (): ReviewTranslationState => Object.freeze({ runtimeType: 'original' }),
  translated: (text: string): ReviewTranslationState =>
    Object.freeze({ runtimeType: 'translated', text }),
  equals: (a: ReviewTranslationState, b: ReviewTranslationState) => equals(a, b),
  toText: (state: ReviewTranslationState) =>
    state.runtimeType === 'original'
      ? textForm('ReviewTranslationState', 'original', {})
      : textForm('ReviewTranslationState', 'translated', { text: state.text }),
};

type TranslationKind = 'original' | 'translated';

// The choice outlives the screens that showed the review.
const kindProvider = family(
  (_reviewId: number) =>
    stateProvider<TranslationKind>(() => 'original', { name: 'kindProvider', keepAlive: true }),
  { name: 'kindProvider' },
);

// Each review is translated at most once per repository: kept alive after its first success.
const cacheProvider = family(
  (reviewId: number) =>
    futureProvider<string>(
      async (ref) => {
        const response = await ref.watch(ordersRepositoryProvider).translateReview(reviewId);
        if (ref.mounted) ref.keepAlive();
        return response.text;
      },
      { name: 'cacheProvider' },
    ),
  { name: 'cacheProvider' },
);

export class ReviewTranslationNotifier extends AsyncNotifier<ReviewTranslationState> {
  constructor(readonly reviewId: number) {
    super();
  }

  build(): ReviewTranslationState | Promise<ReviewTranslationState> {
    const kind = this.ref.watch(kindProvider(this.reviewId));
    if (kind === 'original') return ReviewTranslationState.original();
    const cache = cacheProvider(this.reviewId);
    // A failed translation is asked for again when this provider is rebuilt (the retry); its
    // error alone does not rebuild it, since only the cache's future is watched.
    const cached = this.ref.read(cache);
    if (cached.hasError && !cached.isLoading) this.ref.invalidate(cache);
    const future = this.ref.watch(cache.future);
    const current = this.ref.read(cache);
    if (current.hasValue && !current.isLoading && !current.hasError) {
      return ReviewTranslationState.translated(current.value as string);
    }
    return future.then((text) => ReviewTranslationState.translated(text));
  }

  /** Switches this review to its translation, which then loads; there is no way back. */
  showTranslated(): void {
    this.ref.read(kindProvider(this.reviewId).notifier).state = 'translated';
  }
}

/** A review's translation state; invalidate it to retry a failed translation. */
export const reviewTranslationProvider = family(
  (reviewId: number) =>
    asyncNotifierProvider<ReviewTranslationNotifier, ReviewTranslationState>(
      () => new ReviewTranslationNotifier(reviewId),
      { name: 'reviewTranslationProvider' },
    ),
  { name: 'reviewTranslationProvider' },
);
