import type { ApiClient, RequestData } from '@/api_client/api-client';
import { apiPath } from '@/api_client/api-path';
import { PayloadShape } from '@/api_client/api-response';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';

const ignored = (): void => undefined;

/** The specialist's services with prices on the API server. Nothing is cached or retried. */
export class PriceListRepository {
  constructor(readonly client: ApiClient) {}

  /** Saves the fields of one service as form data; answers with the service as stored. */
  saveService(serviceId: number, fields: RequestData): Promise<PriceListModel> {
    return this.client
      .post(apiPath`/specialist_services/${serviceId}`, { data: fields, contentType: 'formData' })
      .then(PriceListModel.fromJson);
  }

  deleteService(serviceId: number): Promise<void> {
    return this.client
      .request('DELETE', apiPath`/specialist_services/${serviceId}`, { expect: PayloadShape.any })
      .then(ignored);
  }

  deleteSavesPhoto(serviceId: number, photoId: number): Promise<void> {
    return this.client
      .request('DELETE', apiPath`/specialist_services/${serviceId}/photos/${photoId}`, {
        expect: PayloadShape.any,
      })
      .then(ignored);
  }
}
