/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PaginatedList } from '@/paginator/paginated-list';
import type { OffsetPaginationResponse } from '@/paginator/pagination-response';
import { PaginatorDefaultBuilders } from '@/paginator/paginator-default-builders';
import { HeldPaginator } from '@/paginator/testing/held-paginator';
import { ProviderScope } from '@/platform/state/react';
import { setPaginatorDefaultBuilders } from '@/src/app/paginator-default-builders';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { AppText } from '@/src/widgets/app-text';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  require('@/src/widgets/testing/icon-set-mock'),
);

const pageRows = (page: OffsetPaginationResponse<number>, pageNumber: number) => (
  <AppText testID={`page-${pageNumber}`}>{page.items.join(',')}</AppText>
);

afterEach(() => {
  PaginatorDefaultBuilders.loading = null;
  PaginatorDefaultBuilders.fullScreenLoading = null;
  PaginatorDefaultBuilders.error = null;
  PaginatorDefaultBuilders.fullScreenError = null;
});

/** A list of five numbers, two a page, under the looks the app installs. */
function renderList(): HeldPaginator {
  setPaginatorDefaultBuilders();
  const paginator = new HeldPaginator(5);
  render(
    <ProviderScope overrides={[languageCodeProvider.overrideWithValue('en')]}>
      <PaginatedList paginator={paginator} builder={pageRows} />
    </ProviderScope>,
  );
  return paginator;
}

// The app installs the looks without loading the list code; the lists must still find them.
test('lists show the preloader and error content that start-up installed', async () => {
  const paginator = renderList();
  expect(screen.getByTestId('preloader')).toBeTruthy();
  expect(screen.queryByTestId('paginator-loading')).toBeNull();

  await act(() => paginator.fail(1, new Error('offline')));
  expect(screen.getByTestId('error-screen-content')).toBeTruthy();
  expect(screen.queryByTestId('paginator-error')).toBeNull();
});

test('a failed page offers a retry that asks for it again, first page or later', async () => {
  const paginator = renderList();
  await act(() => paginator.fail(1, new Error('offline')));
  paginator.pending.clear();
  act(() => fireEvent.press(screen.getByText('TRY AGAIN')));
  expect([...paginator.pending.keys()]).toEqual([1]);
  await act(() => paginator.answer(1));
  expect(screen.getByTestId('page-1')).toBeTruthy();

  await act(() => paginator.fail(2, new Error('offline')));
  act(() => fireEvent.press(screen.getByText('TRY AGAIN')));
  await act(() => paginator.answer(2));
  expect(screen.getByTestId('page-2')).toBeTruthy();
  expect(screen.queryByText('TRY AGAIN')).toBeNull();
});
