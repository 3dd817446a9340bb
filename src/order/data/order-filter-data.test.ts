import { ProviderContainer } from '@/platform/state/provider-container';
import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import {
  ServiceTypeFiltersNotifier,
  serviceTypeFiltersProvider,
} from '@/src/directories/service-type-filters-provider';
import { OrderFilterData, type ProviderReader } from '@/src/order/data/order-filter-data';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';

/** The filters of a type as the reference data would give them, or its failure. */
class GivenFilters extends ServiceTypeFiltersNotifier {
  builds = 0;

  constructor(private readonly result: () => Promise<ServiceTypeFilterModel[]>) {
    super(11);
  }

  override build(): Promise<ServiceTypeFilterModel[]> {
    this.builds++;
    return this.result();
  }
}

// The order fixture's filters arrive with `order` 2 then 1, and filter 11 has answerable values.
const filters = OrderModel.fromJson(orderJson()).serviceTypeFilters as ServiceTypeFilterModel[];

describe('OrderFilterData.listByServiceType', () => {
  it('gives no answers for no type without reading any provider', async () => {
    const read = jest.fn();
    await expect(
      OrderFilterData.listByServiceType({ read } as ProviderReader, null),
    ).resolves.toEqual([]);
    expect(read).not.toHaveBeenCalled();
  });

  it('gives one unanswered answer per filter of the type, in the order given', async () => {
    const notifier = new GivenFilters(() => Promise.resolve(filters));
    const container = new ProviderContainer({
      overrides: [serviceTypeFiltersProvider(11).overrideWith(() => notifier)],
    });
    const answers = await OrderFilterData.listByServiceType(container, 11);
    expect(answers).toEqual([
      OrderFilterData.unanswered(filters[0]),
      OrderFilterData.unanswered(filters[1]),
    ]);
    expect(answers.map((a) => a.serviceTypeFilter.id)).toEqual(filters.map((f) => f.id));
    expect(answers.every((a) => a.serviceTypeFilterValues.length === 0)).toBe(true);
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
    await expect(OrderFilterData.listByServiceType(container, 11)).rejects.toBe(failure);
    container.dispose();
  });
});
