import type { ApiClient } from '@/api_client/api-client';
import { RequestContentType } from '@/api_client/api-client-options';
import { PayloadShape } from '@/api_client/api-response';
import { AdsServiceModel } from '@/src/advertising/data/model/ads-service-model';
import { AdsSpecialistModel } from '@/src/advertising/data/model/ads-specialist-model';
import { OrderBannerModel } from '@/src/advertising/data/order-banner-model';
import { SpecialistBannerModel } from '@/src/advertising/data/specialist-banner-model';
import { AdsDateModel } from '@/src/advertising/domain/model/ads-date-model';
import { AdsSettings } from '@/src/advertising/domain/model/ads-settings';
import { readableList } from '@/src/models/readable-list';

const list = { expect: PayloadShape.list };
const anyPayload = { expect: PayloadShape.any };

/**
 * Paid promotion on the server: the paid records, the prices, a manager's employees, the start
 * dates of mailings and banners, the customers' banners, and the three purchases. Every call is
 * one request; failures reach the caller as the client reports them.
 */
export class AdvertisingRepository {
  constructor(readonly client: ApiClient) {}

  fetchAdsEmployees(): Promise<AdsSpecialistModel[]> {
    return this.client
      .get('unicorns/specialists/employees', list)
      .then(readableList('employee', AdsSpecialistModel.fromJson));
  }

  fetchAdsPaid(): Promise<AdsServiceModel[]> {
    return this.client
      .get('unicorns/specialists/paid', list)
      .then(readableList('paid record', AdsServiceModel.fromJson));
  }

  /** The prices only: the rest of the reference data is read by its own repository. */
  fetchDirectories(): Promise<AdsSettings> {
    return this.client
      .get('directories')
      .then((payload) => AdsSettings.fromJson(payload.ads_settings));
  }

  saveTop(body: Readonly<Record<string, unknown>>): Promise<void> {
    return this.purchase('unicorns/specialists/store_top', body);
  }

  saveEmail(body: Readonly<Record<string, unknown>>): Promise<void> {
    return this.purchase('unicorns/specialists/store_mailing', body);
  }

  saveBanner(body: Readonly<Record<string, unknown>>): Promise<void> {
    return this.purchase('unicorns/specialists/store_banner', body);
  }

  fetchEmailDate(): Promise<AdsDateModel> {
    return this.client.get('unicorns/specialists/mailing_start_date').then(AdsDateModel.fromJson);
  }

  fetchBannerDate(days: number): Promise<AdsDateModel> {
    return this.client
      .get('unicorns/specialists/banner_start_date', { query: { days } })
      .then(AdsDateModel.fromJson);
  }

  fetchSpecialistsBanners(): Promise<SpecialistBannerModel[]> {
    return this.client
      .get('unicorns/specialists', list)
      .then(readableList('specialist banner', SpecialistBannerModel.fromJson));
  }

  fetchOrdersBanners(): Promise<OrderBannerModel[]> {
    return this.client
      .get('unicorns/main_page', list)
      .then(readableList('order banner', OrderBannerModel.fromJson));
  }

  /** A purchase goes as form data; the server's answer is not read. */
  private purchase(path: string, body: Readonly<Record<string, unknown>>): Promise<void> {
    return this.client
      .post(path, { data: body, contentType: RequestContentType.formData, ...anyPayload })
      .then(() => undefined);
  }
}
