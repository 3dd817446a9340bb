/*
 * Describes the server's settings payload as nested wire models, from which decoding, writing,
 * equality and text forms are derived. Three part models are built first and then embedded as
 * fields of the outer one, so a failure inside a part fails the whole decode. The two cost maps
 * are the exception to required fields: they fall back to one shared empty map.
 */
import { costMapCodec, readonlyMap } from '@/src/directories/cost-map';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

/**
 * The integer codec refuses text and fractions, so a fee of `'5'` or 2.5 fails the decode. The
 * flag has no default either: a missing one is an error, not false.
 */
const settings = wireModel('DirectoriesSettingsModel', {
  daysToArchive: WireField.required('days_to_archive', JsonCodec.int),
  dealOfferFee: WireField.required('deal_offer_fee', JsonCodec.int),
  reviewFee: WireField.required('review_fee', JsonCodec.int),
  emailVerificationBonusAmount: WireField.required(
    'email_verification_bonus_amount',
    JsonCodec.int,
  ),
  reviewBonusAmount: WireField.required('review_bonus_amount', JsonCodec.int),
  showSpecialistsCount: WireField.required('show_specialists_count', JsonCodec.flag),
});

/** Fees (whole euros), bonus amounts and the archiving delay of the server. */
export type DirectoriesSettingsModel = ReturnType<typeof settings.create>;
/**
 * Type and value share one name, so a single import serves both annotations and calls such as
 * `fromJson`.
 */
export const DirectoriesSettingsModel = settings;

const echoServer = wireModel('DirectoriesEchoServerModel', {
  host: WireField.required('host', JsonCodec.text),
});

/** Where the real-time socket connects. */
export type DirectoriesEchoServerModel = ReturnType<typeof echoServer.create>;
export const DirectoriesEchoServerModel = echoServer;

/**
 * One instance can serve as the default of both fields and of every decoded model, because its
 * changing methods throw.
 */
const emptyCostMap = readonlyMap<number, number>([]);

/**
 * Field order matters: the JSON is written back in this order. The cost maps accept a missing key
 * or null and then hold the empty map, which is written as `{}`.
 */
const adsSettings = wireModel('DirectoriesAdsSettingsModel', {
  specialistsGroupSize: WireField.required('specialists_group_size', JsonCodec.int),
  specialistsAllowedNumberOfRepeats: WireField.required(
    'specialists_allowed_number_of_repeats',
    JsonCodec.int,
  ),
  specialistsGroupRotationDuration: WireField.required(
    'specialists_group_rotation_duration',
    JsonCodec.int,
  ),
  specialistsMailingGroupSize: WireField.required('specialists_mailing_group_size', JsonCodec.int),
  // The price of one mailing may have cents.
  specialistsMailingCost: WireField.required('specialists_mailing_cost', JsonCodec.real),
  thirdPartiesGroupSize: WireField.required('third_parties_group_size', JsonCodec.int),
  thirdPartiesAllowedNumberOfRepeats: WireField.required(
    'third_parties_allowed_number_of_repeats',
    JsonCodec.int,
  ),
  thirdPartiesGroupRotationDuration: WireField.required(
    'third_parties_group_rotation_duration',
    JsonCodec.int,
  ),
  mailingFrequency: WireField.required('mailing_frequency', JsonCodec.int),
  specialistsBannerCost: WireField.withDefault(
    'specialists_banner_cost',
    costMapCodec,
    emptyCostMap,
  ),
  specialistsTopCost: WireField.withDefault('specialists_top_cost', costMapCodec, emptyCostMap),
});

/** The advertising settings; the two cost maps are read-only. */
export type DirectoriesAdsSettingsModel = ReturnType<typeof adsSettings.create>;
export const DirectoriesAdsSettingsModel = adsSettings;

/**
 * The part models must be defined above this call, since their constants are read while the module
 * loads. A nested failure is reported with its full path, for example
 * `ads_settings.mailing_frequency`.
 */
const base = wireModel('DirectoriesModel', {
  settings: WireField.required('settings', JsonCodec.model(settings)),
  echoServer: WireField.required('echo_server', JsonCodec.model(echoServer)),
  adsSettings: WireField.required('ads_settings', JsonCodec.model(adsSettings)),
  bonusProgramPage: WireField.required('bonus_program_page', JsonCodec.text),
});

/**
 * The server settings of the directories request. Every key is required: a missing one fails the
 * whole response, and no partial model is produced.
 */
export type DirectoriesModel = ReturnType<typeof base.create>;
export const DirectoriesModel = base;
