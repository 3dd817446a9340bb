import { MutationCommand } from '@/commands/mutation-command';
import { changeNotifierProvider, provider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import type { AdvertisingRepository } from '@/src/advertising/data/advertising-repository';
import { advertisingRepositoryProvider } from '@/src/advertising/data/advertising-repository-provider';
import type { AdsServiceModel } from '@/src/advertising/data/model/ads-service-model';
import type { AdsSpecialistModel } from '@/src/advertising/data/model/ads-specialist-model';
import {
  adsParamsProvider,
  visiblePaidServices,
} from '@/src/advertising/domain/ads-params-provider';
import type { AdsServiceType } from '@/src/advertising/domain/model/ads-service-type';
import { SaveAdsParams } from '@/src/advertising/domain/model/save-ads-params';
import { profileProvider } from '@/src/profile/domain/profile-provider';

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

/**
 * The ids of the records of one product that the advertising tab lists for the buyer: a company
 * manager's of the specialist he buys for, anyone else's all of them (an individual's own
 * records may name no specialist).
 */
function purchaseIds(
  paid: readonly AdsServiceModel[],
  type: AdsServiceType,
  isCompanyManager: boolean,
  specialistId: number,
): Set<number> {
  return new Set(
    visiblePaidServices(paid, isCompanyManager, { id: specialistId })
      .filter((record) => record.type === type)
      .map((record) => record.id),
  );
}

/**
 * A purchase of one product; its result is the purchase that went through, with its own terms.
 * Once the server took it the advertising page's data is fetched again; a failed purchase leaves
 * it as it is. A press while a purchase runs pays nothing more. The purchases of the product are
 * read before paying, so that after an answer that did not say whether the server stored it a
 * re-read tells: a record that was not there before is the purchase (the page shows it), and
 * nothing is bought twice.
 */
class SaveAdsMutation extends MutationCommand<SaveAdsParams, SaveAdsParams> {
  constructor(ref: Ref, type: AdsServiceType, purchase: Purchase) {
    const purchasesOf = async (params: SaveAdsParams) => {
      const profile = ref.read(profileProvider);
      const isCompanyManager = profile.user_role === 'specialist' && profile.isCompanyManager;
      const paid = await ref.read(advertisingRepositoryProvider).fetchAdsPaid();
      return purchaseIds(paid, type, isCompanyManager, params.specialistId);
    };
    super(
      async (params) => {
        await purchase(ref.read(advertisingRepositoryProvider), SaveAdsParams.toJson(params));
        return params;
      },
      {
        refresh: () => ref.invalidate(adsParamsProvider),
        once: {
          reread: {
            before: purchasesOf,
            find: async (params, before: Set<number>) => {
              const now = await purchasesOf(params);
              const applied = [...now].some((id) => !before.has(id));
              return applied ? { applied: true, result: params } : { applied: false };
            },
            sameChoice: SaveAdsParams.sameChoice,
          },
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
