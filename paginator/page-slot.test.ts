/*
 * Checks what pageSlot reports for a slot while its page is pending, loaded, empty, failed or in
 * an inconsistent state. The paginator holds its requests open until the test answers or fails
 * them by page number, so a typical case reads a slot, settles the request and reads the slot
 * again. Slot indexes count from 0 and page numbers from 1, so slot 1 is settled as page 2.
 */
import { PageNotFoundException } from '@/paginator/page-not-found-exception';
import { pageSlot, PageSlotStateError } from '@/paginator/page-slot';
import { HeldPaginator } from '@/paginator/testing/held-paginator';
import { AsyncValue } from '@/platform/state/async-value';

describe('pageSlot', () => {
  it('shows the full-screen loader first, then the page, then the small loader of the next slot', async () => {
    const paginator = new HeldPaginator(5);
    expect(pageSlot(paginator, 0, false)).toEqual({
      kind: 'loading',
      fullScreen: true,
      pageNumber: 1,
    });
    await paginator.answer(1);
    expect(pageSlot(paginator, 0, false)).toMatchObject({ kind: 'page', pageNumber: 1 });
    // Length counts the loaded page plus one slot for the page still to come, so slot 1 can be
    // read next as a loader.
    expect(paginator.length).toBe(2);
    expect(pageSlot(paginator, 1, false)).toEqual({
      kind: 'loading',
      fullScreen: false,
      pageNumber: 2,
    });
    // An answered request keeps its key here, so the keys record the pages asked for: 1 by reading
    // slot 0, 2 by reading slot 1.
    expect([...paginator.pending.keys()]).toEqual([1, 2]);
  });

  it('reading a slot twice requests its page once', () => {
    const paginator = new HeldPaginator(5);
    pageSlot(paginator, 0, false);
    pageSlot(paginator, 0, false);
    expect(paginator.pending.size).toBe(1);
  });

  it.each([
    [true, { kind: 'empty' }],
    [false, { kind: 'page', pageNumber: 1 }],
  ])('an empty first page with an empty builder %s shows %o', async (hasEmpty, expected) => {
    const paginator = new HeldPaginator(0);
    pageSlot(paginator, 0, hasEmpty);
    await paginator.answer(1);
    expect(pageSlot(paginator, 0, hasEmpty)).toMatchObject(expected);
    expect(paginator.length).toBe(1);
  });

  it('a failed second page is a small error row while the first page stays', async () => {
    const paginator = new HeldPaginator(5);
    pageSlot(paginator, 0, false);
    await paginator.answer(1);
    // This read sends the request for page 2, which the failure below then settles.
    pageSlot(paginator, 1, false);
    const failure = new Error('timeout');
    await paginator.fail(2, failure);
    expect(pageSlot(paginator, 0, false)).toMatchObject({ kind: 'page' });
    expect(pageSlot(paginator, 1, false)).toEqual({
      kind: 'error',
      fullScreen: false,
      error: failure,
      stackTrace: failure.stack,
    });
  });

  it('a failed first page is a full-screen error; a slot past the end names the missing page', async () => {
    const paginator = new HeldPaginator(1);
    pageSlot(paginator, 0, false);
    // The rejection is a plain string, and only an Error gives the slot a stackTrace.
    await paginator.fail(1, 'refused');
    expect(pageSlot(paginator, 0, false)).toMatchObject({
      kind: 'error',
      fullScreen: true,
      error: 'refused',
    });
    expect(pageSlot(paginator, 3, false)).toMatchObject({ kind: 'error', fullScreen: false });
    expect((pageSlot(paginator, 3, false) as { error: unknown }).error).toBeInstanceOf(
      PageNotFoundException,
    );
  });

  it('a page value with neither data nor an error is reported as such', () => {
    const paginator = new HeldPaginator(1);
    // The value has to pass the data, loading and error branches of pageSlot to reach its last
    // return, so it is put together on the prototype without running a constructor.
    const odd = Object.assign(Object.create(AsyncValue.prototype), {
      kind: 'data',
      hasValue: false,
      hasError: false,
    });
    jest.spyOn(paginator, 'pageAt').mockReturnValue(odd);
    const slot = pageSlot(paginator, 2, false);
    expect(slot).toMatchObject({ kind: 'error', fullScreen: false });
    expect(String((slot as { error: unknown }).error)).toContain(
      'SliverPaginatorBuilderDelegate pageAt(2) has no value but has no error',
    );
    expect((slot as { error: unknown }).error).toBeInstanceOf(PageSlotStateError);
  });
});
