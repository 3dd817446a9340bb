/*
 * Checks that each order enumeration lists its members in a fixed order and translates them to and
 * from the names used in JSON. One table drives the same assertions for all four, and a second set
 * of inputs shows that decoding rejects anything but an exact wire name.
 */
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { OrderOfferStatus } from '@/src/order/data/order-offer-status';
import { OrderStatus } from '@/src/order/data/order-status';
import { OrderStatusFilter } from '@/src/order/data/order-status-filter';
import { RepeatRange } from '@/src/order/data/repeat-range';

describe('order enumerations', () => {
  it.each([
    [
      OrderStatus,
      ['draft', 'active', 'deal', 'done', 'archive'],
      ['draft', 'active', 'deal', 'done', 'archive'],
    ],
    [
      RepeatRange,
      ['once', 'everyDay', 'everyWeek', 'everyMonth', 'repeatWeekDay', 'repeatMonthDay'],
      ['once', 'every_day', 'every_week', 'every_month', 'repeat_week_day', 'repeat_month_day'],
    ],
    [
      OrderStatusFilter,
      ['active', 'all', 'archive', 'deal', 'done', 'draft', 'newest', 'published'],
      ['active', 'all', 'archive', 'deal', 'done', 'draft', 'new', 'published'],
    ],
    [
      OrderOfferStatus,
      ['decline', 'acceptAndContinueSearch', 'acceptAndStopSearch'],
      ['decline', 'accept_and_continue_search', 'accept_and_stop_search'],
    ],
  ] as const)(
    '%#: members in declaration order map to their wire names both ways',
    (e, members, wire) => {
      // Each enumeration's methods take only its own members, so the mixed table row is widened to
      // plain strings before the calls.
      const anyEnum = e as unknown as {
        values: readonly string[];
        toJson(m: string): string;
        fromJson(j: unknown): string;
        index(m: string): number;
      };
      expect(anyEnum.values).toEqual(members);
      expect(members.map((m) => anyEnum.toJson(m))).toEqual(wire);
      expect(wire.map((w) => anyEnum.fromJson(w))).toEqual(members);
      // Positions count from zero: archive, the fifth order status, has index 4.
      expect(anyEnum.index(members[members.length - 1])).toBe(members.length - 1);
    },
  );

  // "everyDay" is a member name, but its wire name is "every_day", so it fails as well. Null fails
  // here too; defaults for absent values belong to the model fields.
  it.each([['Draft'], ['closed'], [3], [null], ['everyDay']])(
    'decoding compares wire names exactly and has no fallback: %p fails',
    (json) => {
      expect(() => OrderStatus.fromJson(json)).toThrow(JsonConversionError);
      expect(() => RepeatRange.fromJson(json)).toThrow(/supported values/);
    },
  );

  it('offers members as constants', () => {
    expect(RepeatRange.everyDay).toBe('everyDay');
    expect(OrderStatusFilter.newest).toBe('newest');
  });
});
