import { textForm } from '@/platform/value/text-form';
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { Decoder, decodeWith } from '@/src/models/json-decoder';
import { readableList } from '@/src/models/readable-list';
import { withTextForm } from '@/src/models/wire-model';

/** A numbered server page: its items, the total over all pages, its number and the page size. */
export type OffsetPaginationResponse<Item> = Readonly<{
  runtimeType: 'offset';
  items: readonly Item[];
  total: number;
  currentPage: number;
  perPage: number;
}>;

/** A cursor server page: its items and the cursors around it (none at either end). */
export type CursorPaginationResponse<Item> = Readonly<{
  runtimeType: 'cursor';
  items: readonly Item[];
  prevCursor: string | null;
  nextCursor: string | null;
  perPage: number;
}>;

export type PaginationResponse<Item> =
  OffsetPaginationResponse<Item> | CursorPaginationResponse<Item>;

/** Reads one list item from its JSON object. */
export type ItemReader<Item> = (json: Record<string, unknown>) => Item;

const className = 'PaginationResponse';

const itemObject = Decoder.record(Decoder.unknown);
const int = Decoder.int;
const cursorText = Decoder.nullable(Decoder.string);

export const PaginationResponse = {
  offset<Item>(
    fields: Omit<OffsetPaginationResponse<Item>, 'runtimeType'>,
  ): OffsetPaginationResponse<Item> {
    return seal({
      runtimeType: 'offset',
      items: Object.freeze([...fields.items]),
      total: fields.total,
      currentPage: fields.currentPage,
      perPage: fields.perPage,
    });
  },

  cursor<Item>(
    fields: Omit<CursorPaginationResponse<Item>, 'runtimeType'>,
  ): CursorPaginationResponse<Item> {
    return seal({
      runtimeType: 'cursor',
      items: Object.freeze([...fields.items]),
      prevCursor: fields.prevCursor,
      nextCursor: fields.nextCursor,
      perPage: fields.perPage,
    });
  },

  /**
   * The reader of a server page, for `ApiRequest.thenCancelable`. The server decides the form: an
   * object with the key "next_cursor" (null included) is a cursor page, any other an offset page
   * whose integer keys are all required.
   */
  makeJsonFactory<Item>(itemReader: ItemReader<Item>): (json: unknown) => PaginationResponse<Item> {
    // One item that cannot be read (a status this build does not know yet) is skipped, not the page.
    const items = readableList('page item', (json) => itemReader(itemObject(json)));
    const cursorPage = Decoder.object({
      items,
      per_page: int,
      next_cursor: cursorText,
      prev_cursor: cursorText,
    });
    const offsetPage = Decoder.object({ items, per_page: int, current_page: int, total: int });

    return (json: unknown): PaginationResponse<Item> => {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new JsonConversionError(className, null, `Expected a JSON object for ${className}`);
      }
      if (Object.prototype.hasOwnProperty.call(json, 'next_cursor')) {
        const page = decodeWith(className, cursorPage, json);
        return PaginationResponse.cursor({
          items: page.items,
          prevCursor: page.prev_cursor,
          nextCursor: page.next_cursor,
          perPage: page.per_page,
        });
      }
      const page = decodeWith(className, offsetPage, json);
      return PaginationResponse.offset({
        items: page.items,
        total: page.total,
        currentPage: page.current_page,
        perPage: page.per_page,
      });
    };
  },

  /** The page as an offset page; a cursor page fails (a list that pages by number got the wrong form). */
  requireOffset<Item>(page: PaginationResponse<Item>): OffsetPaginationResponse<Item> {
    if (page.runtimeType === 'offset') return page;
    throw new JsonConversionError(
      className,
      'next_cursor',
      'Expected an offset page, got a cursor page',
    );
  },

  /** The page as a cursor page; an offset page fails. */
  requireCursor<Item>(page: PaginationResponse<Item>): CursorPaginationResponse<Item> {
    if (page.runtimeType === 'cursor') return page;
    throw new JsonConversionError(
      className,
      'next_cursor',
      'Expected a cursor page, got an offset page',
    );
  },

  /** "PaginationResponse<Item>.offset(items: …, …)"; `itemType` names the item type. */
  toText<Item>(page: PaginationResponse<Item>, itemType = 'Item'): string {
    const name = `${className}<${itemType}>`;
    return page.runtimeType === 'offset'
      ? textForm(name, 'offset', {
          items: page.items,
          total: page.total,
          currentPage: page.currentPage,
          perPage: page.perPage,
        })
      : textForm(name, 'cursor', {
          items: page.items,
          prevCursor: page.prevCursor,
          nextCursor: page.nextCursor,
          perPage: page.perPage,
        });
  },
};

function seal<P extends PaginationResponse<unknown>>(page: P): P {
  return Object.freeze(withTextForm(page, (p) => PaginationResponse.toText(p)));
}
