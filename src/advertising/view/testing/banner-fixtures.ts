import type { AdvertisingRepository } from '@/src/advertising/data/advertising-repository';
import { advertisingRepositoryProvider } from '@/src/advertising/data/advertising-repository-provider';
import { OrderBannerModel } from '@/src/advertising/data/order-banner-model';
import { SpecialistBannerModel } from '@/src/advertising/data/specialist-banner-model';

type Json = Record<string, unknown>;

/** An order banner's wire record: category 1, type 11, one text, no photo. */
export const orderBanner = (id: number, changes: Json = {}) =>
  OrderBannerModel.fromJson({
    id,
    created_at: '2026-11-02T09:00:00.000000Z',
    updated_at: '2026-11-02T09:00:00.000000Z',
    sort: 1,
    status: 'active',
    photo: null,
    category: 1,
    service_type: [11],
    service_sub_type: null,
    service_texts: [`Banner ${id}`],
    ...changes,
  });

/**
 * The id also forms the file name and both addresses, so flags with different ids have different
 * pictures.
 */
export const flagJson = (id: number): Json => ({
  id,
  file_name: `${id}.svg`,
  original_url: `https://files.veltora.test/flags/${id}.svg`,
  preview_url: `https://files.veltora.test/flags/${id}-small.svg`,
});

/** A specialist banner's wire record: specialist 100 + id, score 4.5, one flag. */
export const specialistBanner = (id: number, changes: Json = {}) =>
  SpecialistBannerModel.fromJson({
    id,
    reviews_avg_score: 4.5,
    deals_count: 3,
    flags: [flagJson(1)],
    service_ids: [11],
    service_names: [`Service of ${id}`],
    category_id: 1,
    service_sub_ids: [],
    photo: null,
    specialist_id: 100 + id,
    ...changes,
  });

/**
 * A function and not a ready promise, so a test can answer each request differently, reject it or
 * leave it pending.
 */
type Answer<T> = () => Promise<readonly T[]>;

/** A repository answering the two banner requests as the test says, counting each request. */
export function fakeBannerRepository(
  answers: { orders?: Answer<OrderBannerModel>; specialists?: Answer<SpecialistBannerModel> } = {},
) {
  // The same array is handed to the test, which therefore sees requests made after this function
  // has returned.
  const calls: string[] = [];
  const repository = {
    // The comma expression logs the request first and then returns the answer, so a request that
    // fails is counted too. Without an answer from the test the list is empty.
    fetchOrdersBanners: () => (
      calls.push('orders'),
      (answers.orders ?? (() => Promise.resolve([])))()
    ),
    fetchSpecialistsBanners: () => (
      calls.push('specialists'),
      (answers.specialists ?? (() => Promise.resolve([])))()
    ),
  } as unknown as AdvertisingRepository;
  return { calls, override: advertisingRepositoryProvider.overrideWithValue(repository) };
}
