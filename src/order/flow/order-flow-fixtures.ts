/*
 * Builds linked catalogue and order values, and a provider container whose repositories are fakes,
 * for driving the order editor's flow without a server. The value builders share default ids, so
 * that category 1, type 5 and the sub-types and filters under it fit together unless a test passes
 * others. The fakes record their calls in arrays that `flowHarness` returns next to the container,
 * and a test acts through the container and then reads those arrays. Drafts take a longer way: a
 * real preferences manager writes them as one JSON document to the store, from which
 * `writtenDrafts` parses them again, so a test has to let pending writes finish first.
 */
import { MutationCommand } from '@/commands/mutation-command';
import { DeveloperLog } from '@/platform/log/developer-log';
import { ProviderContainer } from '@/platform/state/provider-container';
import type { Override } from '@/platform/state/providers';
import { MemoryKeyValueStore } from '@/platform/storage/memory-key-value-store';
import { deferred } from '@/platform/testing/deferred';
import type { DirectoriesRepository } from '@/src/directories/directories-repository';
import { directoriesRepositoryProvider } from '@/src/directories/directories-repository-provider';
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import { AddressCheckRequest } from '@/src/location/address-check-request';
import { LocationModel } from '@/src/location/location-model';
import { OrderData } from '@/src/order/data/order-data';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import type { OrdersRepository } from '@/src/order/data/orders-repository';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import type { SearchSpecialistsFilter } from '@/src/order/data/search-specialists-filter';
import { StoreOrderRequest } from '@/src/order/data/store-order-request';
import { updateOrderMutationProvider } from '@/src/order/domain/mutations/order-edit-mutations';
import { PreferencesManager, preferencesKey } from '@/src/preferences/preferences-manager';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import { PriceListFilterValueModel } from '@/src/price_list/view/model/price-list-filter-value-model';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { PriceListSubTypeModel } from '@/src/price_list/view/model/price-list-sub-type-model';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import type { ProfileRepository } from '@/src/profile/data/profile-repository';
import { profileRepositoryProvider } from '@/src/profile/data/profile-repository-provider';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

/** Catalogue and order values for the order editor's tests. */

export const category = (id = 1, name = 'Repairs') =>
  ServiceCategoryModel.create({ id, name, specialistsCount: null });

/**
 * The default category id matches the default of `category`, so the two fit together without
 * arguments.
 */
export const serviceType = (id = 5, name = 'Tiling', categoryId = 1) =>
  ServiceTypeModel.create({
    id,
    name,
    serviceCategoryIds: [categoryId],
    order: 1,
    specialistsCount: null,
  });

/**
 * `order` repeats the id, so sub-types sorted by order come out by ascending id. The category
 * stays 1 whatever type is given.
 */
export const subType = (id: number, typeId = 5) =>
  ServiceSubTypeModel.create({
    id,
    name: `Sub-type ${id}`,
    order: id,
    serviceCategoryId: 1,
    serviceTypeIds: [typeId],
    specialistsCount: null,
  });

/**
 * `filterId` has to be the id of the filter that will hold the value; nothing here checks it. The
 * default of `filter` keeps to this: `filter(3, 1)` holds value 300, which points back to filter
 * 3.
 */
export const filterValue = (id: number, filterId: number, isActive = true) =>
  ServiceTypeFilterValueModel.create({
    id,
    name: `Value ${id}`,
    order: id,
    serviceTypeFilterId: filterId,
    isActive,
  });

/** A filter of type 5; with one value unless given others (a filter without values is not asked). */
export const filter = (
  id: number,
  order: number,
  values: readonly ServiceTypeFilterValueModel[] = [filterValue(id * 100, id)],
) =>
  ServiceTypeFilterModel.create({
    id,
    name: `Filter ${id}`,
    order,
    type: 'multiple',
    serviceTypeId: 5,
    hasCustomValue: true,
    hasEditableValues: false,
    showForPrivateOrders: true,
    values,
  });

/**
 * The id comes after the spread so that it replaces the one in the profile JSON; specialists built
 * here differ in nothing else.
 */
export const specialist = (id: number) =>
  SpecialistProfileModel.fromJson({ ...specialistProfileJson(), id });

const place = LocationModel.create({
  address: 'Nicosia',
  radius: null,
  latitude: 35,
  longitude: 33,
  distance: 5,
});

/** A price-list entry of a specialist (category 1, type 5 unless given). */
export function priceListEntry(values: {
  categoryId?: number;
  /**
   * Left out, it means type 5; null means an entry without a service type.
   */
  typeId?: number | null;
  /**
   * Gives one priced row per element; a null element makes a row that has no catalogue sub-type.
   */
  subTypeIds?: (number | null)[];
  /**
   * The filters answered in this entry, each with its chosen values; the position in the list
   * becomes the answer's id.
   */
  answers?: { filter: ReturnType<typeof filter>; values: ReturnType<typeof filterValue>[] }[];
  isRemote?: boolean;
  atCustomer?: boolean;
  atSpecialist?: boolean;
}) {
  // A plain `??` would turn an explicit null into 5 as well, and an entry without a type could not
  // be built.
  const typeId = values.typeId === undefined ? 5 : values.typeId;
  return PriceListModel.create({
    id: 1,
    isRemote: values.isRemote ?? false,
    serviceCategory: category(values.categoryId ?? 1),
    customerAddress: values.atCustomer ? place : null,
    specialistAddress: values.atSpecialist ? place : null,
    description: null,
    customServiceType: null,
    customServiceSubType: null,
    serviceType: typeId === null ? null : serviceType(typeId),
    photos: [],
    serviceSubTypeIds: [],
    filters: (values.answers ?? []).map((answer, i) =>
      PriceListFilterValueModel.create({
        id: i,
        customFilterValue: null,
        serviceTypeFilter: answer.filter,
        filterValues: answer.values,
      }),
    ),
    serviceSubTypes: (values.subTypeIds ?? []).map((id) =>
      PriceListSubTypeModel.create({
        id: null,
        customServiceSubType: null,
        price: '10',
        description: null,
        serviceSubType: id === null ? null : subType(id),
      }),
    ),
  });
}

/** A new order with these fields set. */
export const orderData = (
  fields: Parameters<typeof OrderData.copyWith>[1] = {},
  isPrivate = false,
) => OrderData.copyWith(OrderData.create(isPrivate), fields);

/** The order the fake server stores for a request: the request's fields, id 900 for a new one. */
export function storedOrder(request: StoreOrderRequest): OrderModel {
  // Later spreads win. Null request fields are dropped first, so the fixture's value stays where
  // the request says nothing. Id, status and specialists come last because they must follow the
  // request even over the copied fields: a request with id 12 comes back as 12, one with a null id
  // as 900, and the specialist ids are widened to full profiles in the same order.
  return OrderModel.fromJson({
    ...orderJson(),
    ...Object.fromEntries(
      Object.entries(StoreOrderRequest.toJson(request)).filter(([, value]) => value !== null),
    ),
    id: request.id ?? 900,
    status: request.status,
    specialists: request.specialistIds.map((id) => ({ ...specialistProfileJson(), id })),
  });
}

/** The profile id of the customer signed in to a flow harness unless a test gives another. */
export const harnessProfileId = 7;

/** A key-value store whose writes wait, one by one, until the test lets them through. */
export class GatedStore extends MemoryKeyValueStore {
  /**
   * One gate per `setItem` call, in call order. Gates are not removed once opened, so the index of
   * a write stays the same through a test.
   */
  readonly gates: ReturnType<typeof deferred<void>>[] = [];

  /**
   * The gate is pushed before the first await, so a test finds it as soon as the call is made.
   * Until it is resolved the store keeps the old value; a rejected gate makes the write fail and
   * leaves the entry untouched.
   */
  override async setItem(key: string, value: string): Promise<void> {
    const gate = deferred<void>();
    this.gates.push(gate);
    await gate.promise;
    await super.setItem(key, value);
  }
}

export type FlowHarnessOptions = Readonly<{
  /**
   * Filters by service type id; a type without an entry loads an empty list.
   */
  filtersByType?: Readonly<Record<number, readonly ServiceTypeFilterModel[]>>;
  /** Makes loading a type's filters fail with this error. */
  filtersFailure?: Error;
  /** The ids the server finds unsuitable for a query and a choice. */
  unsuitable?: (
    filter: SearchSpecialistsFilter,
    ids: readonly number[],
  ) => number[] | Promise<number[]>;
  /** Makes the order store fail while it returns an error. */
  storeFailure?: () => Error | null;
  /**
   * Runs after the request has been recorded; a rejection makes the address check fail.
   */
  addressCheck?: (request: AddressCheckRequest) => Promise<void>;
  /**
   * Pass a `GatedStore` here to hold writes back, or a store from an earlier harness to go on with
   * its entries.
   */
  store?: MemoryKeyValueStore;
  /**
   * Draft entries present from the start. They replace the whole preferences document of a given
   * store.
   */
  drafts?: Readonly<Record<string, unknown>>;
  /** The signed-in customer's profile id, the owner of the drafts written (7 unless given). */
  profileId?: number | null;
  overrides?: readonly Override[];
}>;

/**
 * A provider container with fake reference data, orders and profile repositories, a recording
 * order store and a real preferences manager over a memory store.
 */
export function flowHarness(options: FlowHarnessOptions = {}) {
  const store = options.store ?? new MemoryKeyValueStore();
  // The same text goes to the store and to the manager, so both start from one document. Without
  // drafts the manager starts from null, even if the given store already has entries.
  const storedText =
    options.drafts === undefined ? null : JSON.stringify({ order_drafts: options.drafts });
  // Sets the entry directly instead of calling `setItem`, which would be asynchronous and would
  // leave an extra gate in a `GatedStore`.
  if (storedText !== null) store.entries.set(preferencesKey, storedText);
  const preferences = new PreferencesManager({
    store,
    protectedStore: new MemoryKeyValueStore(),
    storedText,
    credentials: null,
  });
  // Holds just the requests that were stored successfully, in order.
  const stored: StoreOrderRequest[] = [];
  const unsuitableQueries: { filter: SearchSpecialistsFilter; ids: readonly number[] }[] = [];
  const addressChecks: AddressCheckRequest[] = [];
  const filterLoads: number[] = [];

  // The fakes implement just the methods the flow is expected to call. The casts in the overrides
  // hide the gaps from the type checker, so calling another method fails at run time as not a
  // function.
  const directories: Partial<DirectoriesRepository> = {
    fetchTypeFilters: async (typeId: number) => {
      // Recorded before the failure is thrown, so failed loads count too and a test can see a
      // retry.
      filterLoads.push(typeId);
      if (options.filtersFailure) throw options.filtersFailure;
      // A copy, so that a caller changing its list cannot alter the options for the next load.
      return [...(options.filtersByType?.[typeId] ?? [])];
    },
  };
  const orders: Partial<OrdersRepository> = {
    invalidSpecialists: async (filter, ids) => {
      unsuitableQueries.push({ filter, ids });
      // Without the option no specialist is unsuitable.
      return options.unsuitable ? options.unsuitable(filter, ids) : [];
    },
  };
  const profiles: Partial<ProfileRepository> = {
    checkSpecialistAddress: async (request) => {
      addressChecks.push(request);
      await options.addressCheck?.(request);
    },
  };
  const mutation = new MutationCommand<StoreOrderRequest, OrderModel>(async (request) => {
    // Asked anew for each request, so a test can let the first attempt fail and the next succeed.
    // A failed request is not added to `stored`.
    const failure = options.storeFailure?.() ?? null;
    if (failure) throw failure;
    stored.push(request);
    return storedOrder(request);
  });

  // The profile id is compared with undefined because null is a value of its own here: it
  // overrides the id with null, while leaving the option out gives 7.
  const container = new ProviderContainer({
    overrides: [
      preferencesProvider.overrideWith(() => preferences),
      maybeProfileIdProvider.overrideWithValue(
        options.profileId === undefined ? harnessProfileId : options.profileId,
      ),
      directoriesRepositoryProvider.overrideWithValue(directories as DirectoriesRepository),
      ordersRepositoryProvider.overrideWithValue(orders as OrdersRepository),
      profileRepositoryProvider.overrideWithValue(profiles as ProfileRepository),
      updateOrderMutationProvider.overrideWithValue(mutation),
      ...(options.overrides ?? []),
    ],
  });

  /** The draft entries of the last document written, as JSON. */
  const writtenDrafts = (): Record<
    string,
    { data: unknown; state: unknown; profile_id: number | null }
  > => {
    // Reads what has reached the store, not what the manager holds in memory. A write still
    // waiting at a gate is not seen, and seeded drafts are returned until a write replaces them.
    const text = store.entries.get(preferencesKey);
    return text === undefined ? {} : JSON.parse(text).order_drafts;
  };

  return {
    container,
    preferences,
    store,
    stored,
    unsuitableQueries,
    addressChecks,
    filterLoads,
    writtenDrafts,
  };
}

/** Lets queued promise callbacks and zero-delay timers (the memory store's writes) run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/** Collects the developer log of each test of the calling file instead of printing it. */
export function captureDeveloperLog(): [level: string, message: string][] {
  // Call this while tests are being declared, not inside a test, since it registers hooks. The
  // returned array is the one the sink fills.
  const lines: [string, string][] = [];
  let restore = () => {};
  beforeEach(() => {
    // Emptied in place: the caller keeps a reference to this array, and a new one would leave it
    // looking at old lines.
    lines.length = 0;
    restore = DeveloperLog.useSink((level, message) => lines.push([level, message]));
  });
  // Wrapped in a function so that `restore` is looked up after each test, when `beforeEach` has
  // replaced the initial no-op.
  afterEach(() => restore());
  return lines;
}
