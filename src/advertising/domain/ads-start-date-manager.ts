import { provider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { advertisingRepositoryProvider } from '@/src/advertising/data/advertising-repository-provider';
import { AdsDateModel } from '@/src/advertising/domain/model/ads-date-model';
import type { AdsServiceType } from '@/src/advertising/domain/model/ads-service-type';

/** When a mailing or banner bought now would start, asked before it is paid. */
export class AdsStartDateManager {
  constructor(private readonly ref: Ref) {}

  /** A top placement starts at once: it has no query, and its answer is the empty one. */
  async getStartDate(type: AdsServiceType, days: number | null): Promise<AdsDateModel> {
    const repository = this.ref.read(advertisingRepositoryProvider);
    switch (type) {
      case 'banner':
        if (days === null) throw new RangeError('A banner start date needs a duration');
        return repository.fetchBannerDate(days);
      case 'email':
        return repository.fetchEmailDate();
      case 'top':
        return AdsDateModel.empty;
    }
  }
}

export const adsStartDateManagerProvider = provider((ref) => new AdsStartDateManager(ref), {
  name: 'adsStartDateManagerProvider',
  keepAlive: true,
});
