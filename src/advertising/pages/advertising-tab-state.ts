import { equals, hashOf } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import { AdsSpecialistModel } from '@/src/advertising/data/model/ads-specialist-model';
import { AdsServiceType } from '@/src/advertising/domain/model/ads-service-type';
import { AdsSettings } from '@/src/advertising/domain/model/ads-settings';
import { Decoder, decodeWith } from '@/src/models/json-decoder';
import { fieldlessVariantJson, unionReader } from '@/src/models/json-union';

/** The advertising tab's page: the product cards alone, or the purchase page of one product above. */
export type AdvertisingTabState =
  | Readonly<{ runtimeType: 'index' }>
  | Readonly<{
      runtimeType: 'details';
      /** Whom the promotion is bought for; none for a manager who has not chosen yet. */
      specialist: AdsSpecialistModel | null;
      type: AdsServiceType;
      settings: AdsSettings;
    }>;

type Details = Extract<AdvertisingTabState, { runtimeType: 'details' }>;

const index: AdvertisingTabState = Object.freeze({ runtimeType: 'index' });

const detailsDecoder = Decoder.object({
  specialist: Decoder.nullable(AdsSpecialistModel.decode),
  type: AdsServiceType.decode,
  settings: AdsSettings.decode,
});

const read = unionReader<AdvertisingTabState>('AdvertisingTabState', 'runtimeType', {
  index: () => index,
  details: (json) => {
    const { specialist, type, settings } = decodeWith('AdvertisingTabState', detailsDecoder, json);
    return AdvertisingTabState.details(specialist, type, settings);
  },
});

export const AdvertisingTabState = {
  index,

  details(
    specialist: AdsSpecialistModel | null,
    type: AdsServiceType,
    settings: AdsSettings,
  ): AdvertisingTabState {
    return Object.freeze({ runtimeType: 'details', specialist, type, settings });
  },

  /** Where a pop of the top page leads: the purchase page goes back to the cards. */
  parent(state: AdvertisingTabState): AdvertisingTabState {
    return state.runtimeType === 'details' ? index : state;
  },

  toJson(state: AdvertisingTabState): Record<string, unknown> {
    if (state.runtimeType === 'index') return fieldlessVariantJson('index');
    return {
      specialist: state.specialist === null ? null : AdsSpecialistModel.toJson(state.specialist),
      type: AdsServiceType.toJson(state.type),
      settings: AdsSettings.toJson(state.settings),
      runtimeType: 'details',
    };
  },

  /** Reads a stored state by its "runtimeType"; an unknown or missing tag fails. */
  fromJson(json: unknown): AdvertisingTabState {
    return read(json);
  },

  equals(a: AdvertisingTabState, b: AdvertisingTabState): boolean {
    return equals(a, b);
  },

  hash(state: AdvertisingTabState): number {
    return hashOf(state);
  },

  toText(state: AdvertisingTabState): string {
    if (state.runtimeType === 'index') return textForm('AdvertisingTabState', 'index');
    const { specialist, type, settings } = state as Details;
    return textForm('AdvertisingTabState', 'details', {
      specialist: specialist === null ? null : AdsSpecialistModel.toText(specialist),
      type,
      settings: AdsSettings.toText(settings),
    });
  },
};
