import { ProviderContainer } from '@/platform/state/provider-container';
import { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import {
  ServiceTypeFiltersNotifier,
  serviceTypeFiltersProvider,
} from '@/src/directories/service-type-filters-provider';
import { OrderFilterData, type ProviderReader } from '@/src/order/data/order-filter-data';
import { filter } from '@/src/order/flow/order-flow-fixtures';

/** The filters of a type as the reference data would give them, or its failure. */
class GivenFilters extends ServiceTypeFiltersNotifier {
  /**
   * Counts loads, so a test can tell one read from repeated ones.
   */
  builds = 0;

  constructor(private readonly result: () => Promise<ServiceTypeFilterModel[]>) {
    super(11);
  }

  override build(): Promise<ServiceTypeFilterModel[]> {
    this.builds++;
    return this.result();
  }
}

describe('OrderFilterData.listByServiceType', () => {
  it('gives no answers for no type without reading any provider', async () => {
    const read = jest.fn();
    // A bare mock is enough as the reader, because a null type returns before the reader is used.
    await expect(
      OrderFilterData.listByServiceType({ read } as ProviderReader, null),
    ).resolves.toEqual([]);
    expect(read).not.toHaveBeenCalled();
  });

  it('gives one unanswered answer per filter of the type that can be asked, in display order', async () => {
    // Hostile reference data: listed out of order, one id twice, one filter without values.
    const a = filter(7, 3);
    const b = filter(9, 1);
    const c = filter(4, 2);
    const given = [
      a,
      b,
      ServiceTypeFilterModel.copyWith(b, { name: 'Again' }),
      c,
      filter(5, 0, []),
    ];
    const notifier = new GivenFilters(() => Promise.resolve(given));
    const container = new ProviderContainer({
      overrides: [serviceTypeFiltersProvider(11).overrideWith(() => notifier)],
    });
    const answers = await OrderFilterData.listByServiceType(container, 11);
    // By display order the result is 9, 4, 7. Filter 5 has order 0 and would lead, but it has no
    // values to choose from and is left out.
    expect(answers).toEqual([b, c, a].map((f) => OrderFilterData.unanswered(f)));
    // Of two filters with id 9 the first one listed is kept, so the name is not "Again".
    expect(answers[0].serviceTypeFilter.name).toBe('Filter 9');
    expect(notifier.builds).toBe(1);
    container.dispose();
  });

  it('passes a failed load of the filters on to the caller', async () => {
    const failure = new Error('offline');
    const container = new ProviderContainer({
      overrides: [
        serviceTypeFiltersProvider(11).overrideWith(
          () => new GivenFilters(() => Promise.reject(failure)),
        ),
      ],
    });
    // The caller receives the very same error object, not a wrapped copy.
    await expect(OrderFilterData.listByServiceType(container, 11)).rejects.toBe(failure);
    container.dispose();
  });
});
