import { MutationCommand } from '@/commands/mutation-command';
import { changeNotifierProvider, provider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import type { AdvertisingRepository } from '@/src/advertising/data/advertising-repository';
import { advertisingRepositoryProvider } from '@/src/advertising/data/advertising-repository-provider';
import type { AdsServiceModel } from '@/src/advertising/data/model/ads-service-model';
import type { AdsSpecialistModel } from '@/src/advertising/data/model/ads-specialist-model';
import { adsParamsProvider } from '@/src/advertising/domain/ads-params-provider';
import type { AdsServiceType } from '@/src/advertising/domain/model/ads-service-type';
import { SaveAdsParams } from '@/src/advertising/domain/model/save-ads-params';

/** The employees a company manager may buy for; every call asks the server again. */
export class GetAdsEmployeesMutation {
  constructor(private readonly ref: Ref) {}

  fetchAdsEmployees(): Promise<AdsSpecialistModel[]> {
    return this.ref.read(advertisingRepositoryProvider).fetchAdsEmployees();
  }
}

export const getAdsEmployeesMutationProvider = provider((ref) => new GetAdsEmployeesMutation(ref), {
  name: 'getAdsEmployeesMutationProvider',
  keepAlive: true,
});

type Purchase = (repository: AdvertisingRepository, body: Record<string, unknown>) => Promise<void>;

/** The purchases of one product for one specialist, by id. */
function purchaseIds(
  paid: readonly AdsServiceModel[],
  type: AdsServiceType,
  specialistId: number,
): Set<number> {
  return new Set(
    paid
      .filter((record) => record.type === type && record.specialist?.id === specialistId)
      .map((record) => record.id),
  );
}

/**
 * A purchase of one product. Once the server took it the advertising page's data is fetched
 * again; a failed purchase leaves it as it is. A press while a purchase runs pays nothing more.
 * The specialist's purchases of the product are read before paying, so that when the answer is
 * lost a second read tells whether the server stored the purchase: then it is a success (the
 * page shows it) and nothing is bought twice.
 */
class SaveAdsMutation extends MutationCommand<SaveAdsParams, void> {
  constructor(ref: Ref, type: AdsServiceType, purchase: Purchase) {
    const known = new Map<SaveAdsParams, Set<number>>();
    const purchasesOf = async (params: SaveAdsParams) =>
      purchaseIds(
        await ref.read(advertisingRepositoryProvider).fetchAdsPaid(),
        type,
        params.specialistId,
      );
    super(
      async (params) => {
        known.clear();
        known.set(params, await purchasesOf(params));
        await purchase(ref.read(advertisingRepositoryProvider), SaveAdsParams.toJson(params));
      },
      {
        refresh: () => ref.invalidate(adsParamsProvider),
        exclusive: true,
        recheck: async (params) => {
          const before = known.get(params);
          if (before === undefined) return { applied: false };
          const now = await purchasesOf(params);
          const applied = [...now].some((id) => !before.has(id));
          return applied ? { applied: true, result: undefined } : { applied: false };
        },
      },
    );
  }
}

export class SaveAdsTopMutation extends SaveAdsMutation {
  constructor(ref: Ref) {
    super(ref, 'top', (repository, body) => repository.saveTop(body));
  }
}

export class SaveAdsEmailMutation extends SaveAdsMutation {
  constructor(ref: Ref) {
    super(ref, 'email', (repository, body) => repository.saveEmail(body));
  }
}

export class SaveAdsBannerMutation extends SaveAdsMutation {
  constructor(ref: Ref) {
    super(ref, 'banner', (repository, body) => repository.saveBanner(body));
  }
}

// The commands live as long as the container, so the payment step sees how its last run ended.
export const saveAdsTopMutationProvider = changeNotifierProvider(
  (ref) => new SaveAdsTopMutation(ref),
  { name: 'saveAdsTopMutationProvider', keepAlive: true },
);
export const saveAdsEmailMutationProvider = changeNotifierProvider(
  (ref) => new SaveAdsEmailMutation(ref),
  { name: 'saveAdsEmailMutationProvider', keepAlive: true },
);
export const saveAdsBannerMutationProvider = changeNotifierProvider(
  (ref) => new SaveAdsBannerMutation(ref),
  { name: 'saveAdsBannerMutationProvider', keepAlive: true },
);
