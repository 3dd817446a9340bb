import { MutationCommand } from '@/commands/mutation-command';
import { changeNotifierProvider, provider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import type { AdvertisingRepository } from '@/src/advertising/data/advertising-repository';
import { advertisingRepositoryProvider } from '@/src/advertising/data/advertising-repository-provider';
import type { AdsSpecialistModel } from '@/src/advertising/data/model/ads-specialist-model';
import { adsParamsProvider } from '@/src/advertising/domain/ads-params-provider';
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

/**
 * A purchase of one product. Once the server took it the advertising page's data is fetched
 * again; a failed purchase leaves it as it is.
 */
class SaveAdsMutation extends MutationCommand<SaveAdsParams, void> {
  constructor(ref: Ref, purchase: Purchase) {
    super(
      (params) => purchase(ref.read(advertisingRepositoryProvider), SaveAdsParams.toJson(params)),
      { refresh: () => ref.invalidate(adsParamsProvider) },
    );
  }
}

export class SaveAdsTopMutation extends SaveAdsMutation {
  constructor(ref: Ref) {
    super(ref, (repository, body) => repository.saveTop(body));
  }
}

export class SaveAdsEmailMutation extends SaveAdsMutation {
  constructor(ref: Ref) {
    super(ref, (repository, body) => repository.saveEmail(body));
  }
}

export class SaveAdsBannerMutation extends SaveAdsMutation {
  constructor(ref: Ref) {
    super(ref, (repository, body) => repository.saveBanner(body));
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
