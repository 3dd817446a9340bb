import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { pageSlot, type PageSlot } from '@/paginator/page-slot';
import type { Paginator } from '@/paginator/paginator';
import {
  PaginatorDefaultBuilders as defaults,
  type FullScreenLoadingBuilder,
  type LoadingBuilder,
  type PageErrorBuilder,
} from '@/paginator/paginator-default-builders';
import { AppText } from '@/src/widgets/app-text';
import { RetryButton } from '@/src/widgets/retry-button';

/**
 * The rows of one loaded page (page numbers count from 1); a list that draws its pages in several
 * cells asks for each cell's rows by the cell's number in the page, from 0.
 */
export type PageBuilder<T> = (page: T, pageNumber: number, cell: number) => ReactNode;

// The built-in looks, used until the app installs its own loader and error content.
function builtInLoading(): ReactNode {
  return (
    <View style={styles.loading} testID="paginator-loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

function builtInError(): ReactNode {
  return (
    <View style={styles.error} testID="paginator-error">
      <AppText plain style={styles.errorText}>
        При загрузке данных произошла ошибка
      </AppText>
    </View>
  );
}

/**
 * Turns a paginator into the children of a lazily built list: one child per page slot, showing a
 * whole page of items, a loader or an error. Reading a slot is what requests its page, so a list
 * that scrolls to its loader slot loads the next page. The child count is read from the paginator
 * each time, so one delegate serves a list for as long as its builders and paginator stay.
 */
export class SliverPaginatorBuilderDelegate<T> {
  /** The loader of a slot after the first; shared by every list and replaceable at start-up. */
  static get defaultLoadingBuilder(): LoadingBuilder {
    return defaults.loading ?? builtInLoading;
  }
  static set defaultLoadingBuilder(builder: LoadingBuilder) {
    defaults.loading = builder;
  }
  static get defaultFullScreenLoadingBuilder(): FullScreenLoadingBuilder {
    return (
      defaults.fullScreenLoading ?? (() => SliverPaginatorBuilderDelegate.defaultLoadingBuilder(1))
    );
  }
  static set defaultFullScreenLoadingBuilder(builder: FullScreenLoadingBuilder) {
    defaults.fullScreenLoading = builder;
  }
  static get defaultErrorBuilder(): PageErrorBuilder {
    return defaults.error ?? builtInError;
  }
  static set defaultErrorBuilder(builder: PageErrorBuilder) {
    defaults.error = builder;
  }
  static get defaultFullScreenErrorBuilder(): PageErrorBuilder {
    return (
      defaults.fullScreenError ??
      ((error, stackTrace, retryButton) =>
        SliverPaginatorBuilderDelegate.defaultErrorBuilder(error, stackTrace, retryButton))
    );
  }
  static set defaultFullScreenErrorBuilder(builder: PageErrorBuilder) {
    defaults.fullScreenError = builder;
  }

  constructor(
    readonly builder: PageBuilder<T>,
    readonly paginator: Paginator<T, unknown>,
    readonly emptyBuilder: (() => ReactNode) | null = null,
  ) {}

  get childCount(): number {
    return this.paginator.length;
  }

  build(index: number): ReactNode {
    return this.buildSlot(this.slotAt(index));
  }

  /** What the child at `index` shows; reading a new slot requests its page. */
  slotAt(index: number): PageSlot<T> {
    return pageSlot(this.paginator, index, this.emptyBuilder !== null);
  }

  /** What a slot shows; for a page, the rows of its cell `cell`. */
  buildSlot(slot: PageSlot<T>, cell = 0): ReactNode {
    const d = SliverPaginatorBuilderDelegate;
    switch (slot.kind) {
      case 'empty':
        return this.emptyBuilder?.() ?? null;
      case 'page':
        return this.builder(slot.page, slot.pageNumber, cell);
      case 'loading':
        return slot.fullScreen
          ? d.defaultFullScreenLoadingBuilder()
          : d.defaultLoadingBuilder(slot.pageNumber);
      case 'error': {
        // Built here, in the list code, so that the looks the app installs stay small.
        const retry = <RetryButton onPress={() => void this.paginator.retry()} />;
        return slot.fullScreen
          ? d.defaultFullScreenErrorBuilder(slot.error, slot.stackTrace, retry)
          : d.defaultErrorBuilder(slot.error, slot.stackTrace, retry);
      }
    }
  }
}

const styles = StyleSheet.create({
  loading: {
    alignItems: 'center',
    paddingLeft: 32,
    paddingTop: 96,
    paddingRight: 32,
    paddingBottom: 32,
  },
  error: { alignItems: 'center', padding: 32 },
  errorText: { textAlign: 'center' },
});
