/*
 * Tests how a banner's ids become named services and how those services become an editor state.
 * The first group resolves banners against a small fake directory that either answers or rejects
 * every fetch, and checks which names come from it and which from the banner. The second group
 * needs no container: it passes models straight to the state builder and compares the JSON.
 */
import { ProviderContainer } from '@/platform/state/provider-container';
import { AppState } from '@/src/app/app-state';
import type { DirectoriesRepository } from '@/src/directories/directories-repository';
import { directoriesRepositoryProvider } from '@/src/directories/directories-repository-provider';
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { ServiceTypeModel } from '@/src/directories/service-type-model';

import { orderBanner } from '../testing/banner-fixtures';

import { orderBannerAppState, resolveOrderBannerServices } from './order-banner-services';

const repairs = ServiceCategoryModel.make({ id: 1, name: 'Home repair' });
const plumbing = ServiceTypeModel.make({ id: 11, name: 'Plumbing', serviceCategoryIds: [1] });
const leaks = ServiceSubTypeModel.make({
  id: 111,
  name: 'Leak repair',
  order: 1,
  serviceCategoryId: 1,
  serviceTypeIds: [11],
});

/** Reference data that knows category 1, its type 11 and that type's sub-type 111. */
function reader(failing = false) {
  // The choice between answer and rejection is made when a fetch is called, so a failing reader
  // rejects each list at the time it is asked for.
  const answer = <T>(value: T) =>
    failing ? Promise.reject(new Error('offline')) : Promise.resolve(value);
  const repository = {
    fetchCategories: () => answer([repairs]),
    fetchTypes: (categoryId: number) => answer(categoryId === 1 ? [plumbing] : []),
    fetchSubTypes: (typeId: number) => answer(typeId === 11 ? [leaks] : []),
  } as unknown as DirectoriesRepository;
  return new ProviderContainer({
    overrides: [directoriesRepositoryProvider.overrideWithValue(repository)],
  });
}

/**
 * Reduces models to id and name, so a comparison covers order and naming without spelling out the
 * other fields.
 */
const names = (models: readonly { id: number; name: string }[]) =>
  models.map((model) => `${model.id} ${model.name}`);

describe('an order banner’s services', () => {
  it('come from the reference data by id, the banner’s texts standing in for unknown ones', async () => {
    const banner = orderBanner(7, {
      category: 1,
      service_type: [11, 12],
      service_texts: ['Pipes', 'Wiring'],
    });
    const services = await resolveOrderBannerServices(reader(), banner);
    // Identity, not equality: the category is the very object from the reference list, not one
    // rebuilt from the banner.
    expect(services.category).toBe(repairs);
    // Type 11 is known, so its reference name wins over the text Pipes. Type 12 is not, and takes
    // the text at its own position, 1, which is Wiring.
    expect(names(services.types)).toEqual(['11 Plumbing', '12 Wiring']);
    expect(services.subTypes).toEqual([]);
  });

  it('name a type without text after the stand-in, and an unknown category not at all', async () => {
    // Category 9 is missing from the reference data, so its type list is empty too. Type 3 takes
    // the text at position 0, and type 4 has none at position 1.
    const banner = orderBanner(7, { category: 9, service_type: [3, 4], service_texts: ['Tiles'] });
    const services = await resolveOrderBannerServices(reader(), banner);
    expect(services.category).toEqual(ServiceCategoryModel.make({ id: 9, name: '' }));
    expect(names(services.types)).toEqual(['3 Tiles', '4 Название типа услуги']);
  });

  it('fall back to the banner when the reference data cannot be had', async () => {
    const banner = orderBanner(7, {
      service_type: [11],
      service_sub_type: [111, 112],
      service_texts: ['Pipes'],
    });
    // Each list rejects here, yet the call resolves, because a failed list is treated as an empty
    // one.
    const services = await resolveOrderBannerServices(reader(true), banner);
    expect(services.category.name).toBe('');
    expect(names(services.types)).toEqual(['11 Pipes']);
    // Stand-in sub-types sort by the banner's id and belong to its category.
    expect(services.subTypes).toEqual([
      ServiceSubTypeModel.make({ id: 111, name: 'Pipes', order: 7, serviceCategoryId: 1 }),
      ServiceSubTypeModel.make({
        id: 112,
        name: 'Название сервиса',
        order: 7,
        serviceCategoryId: 1,
      }),
    ]);
  });

  it('take the one type’s sub-types from the reference data', async () => {
    // With exactly one type, its id 11 is used to ask for the sub-types, and 111 is found there
    // with its reference name and order.
    const banner = orderBanner(7, { service_type: [11], service_sub_type: [111] });
    const services = await resolveOrderBannerServices(reader(), banner);
    expect(services.subTypes).toEqual([leaks]);
  });
});

describe('the editor a banner opens', () => {
  it('holds a private order in the type, without sub-types or a cached draft', () => {
    const type = ServiceTypeModel.make({ id: 12, name: 'Название типа услуги' });
    // The empty sub-type list is stored as null in the order, and the services are marked
    // incomplete.
    const state = orderBannerAppState(repairs, type, []);
    expect(AppState.toJson(state)).toMatchObject({
      order: {
        is_private: true,
        service_category: { id: 1, name: 'Home repair' },
        service_type: { id: 12, name: 'Название типа услуги' },
        service_sub_types: null,
        repeat_range: 'once',
        filters: [],
        title: null,
        specialists: null,
      },
      intent: { runtimeType: 'creation' },
      is_services_completed: false,
      use_cache: false,
      runtimeType: 'orderEdit',
    });
  });

  it('counts the services as complete with a sub-type, and takes type 0 when there is none', () => {
    const withSubType = orderBannerAppState(repairs, plumbing, [leaks]);
    expect(AppState.toJson(withSubType)).toMatchObject({
      order: { service_sub_types: [{ id: 111 }] },
      is_services_completed: true,
    });
    // A banner without types still opens the editor; the undefined type is replaced by one with id
    // 0 that belongs to no category.
    const withoutType = orderBannerAppState(repairs, undefined, []);
    expect(AppState.toJson(withoutType)).toMatchObject({
      order: { service_type: { id: 0, name: 'Название типа услуги', service_category_ids: [] } },
    });
  });
});
