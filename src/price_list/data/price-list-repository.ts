import type { ApiClient, RequestData } from '@/api_client/api-client';
import { apiPath } from '@/api_client/api-path';
import { PayloadShape } from '@/api_client/api-response';
import { FormatError } from '@/src/errors/format-error';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';

const ignored = (): void => undefined;

/** An entry the next step of the creation can address: one without id ends the chain. */
function requireId(entry: PriceListModel): PriceListModel & { id: number } {
  if (entry.id === null) throw new FormatError('The created service has no id');
  return entry as PriceListModel & { id: number };
}

/** The specialist's services with prices on the API server. Nothing is cached or retried. */
export class PriceListRepository {
  constructor(readonly client: ApiClient) {}

  /**
   * Creates an entry for a category and attaches its service type and sub types, each step on the
   * id the step before returned. An own type name wins over a type id; without a type id the sub
   * types are not attached. When a step after the first fails, the half-made entry is deleted
   * again before the error goes on, so a retry never leaves a duplicate behind.
   */
  async createPriceList(
    categoryId: number,
    serviceTypeId: number | null,
    customServiceType: string | null,
    serviceSubTypes: readonly number[] | null,
    customServiceSubType: string | null,
  ): Promise<PriceListModel> {
    const created = requireId(await this.createEmpty(categoryId));
    try {
      const typed = requireId(
        await this.attachServiceType(created.id, serviceTypeId, customServiceType),
      );
      if (serviceTypeId === null) return typed;
      return await this.attachServiceSubTypes(typed.id, serviceSubTypes, customServiceSubType);
    } catch (error) {
      // The cleanup's own failure must not hide the error that ended the chain.
      await this.deleteService(created.id).catch(ignored);
      throw error;
    }
  }

  attachServiceType(
    serviceId: number,
    serviceTypeId: number | null,
    customServiceType: string | null,
  ): Promise<PriceListModel> {
    const data =
      customServiceType !== null
        ? { custom_service_type: customServiceType }
        : { service_type_id: serviceTypeId };
    return this.client
      .post(apiPath`/specialist_services/${serviceId}/store_service_type`, {
        data,
        contentType: 'formData',
      })
      .then(PriceListModel.fromJson);
  }

  attachServiceSubTypes(
    serviceId: number,
    serviceSubTypes: readonly number[] | null,
    customServiceSubType: string | null,
  ): Promise<PriceListModel> {
    const data: Record<string, unknown> = {};
    if (serviceSubTypes !== null) data.service_sub_type_ids = [...serviceSubTypes];
    if (customServiceSubType !== null) data.custom_service_sub_type = customServiceSubType;
    return this.client
      .post(apiPath`/specialist_services/${serviceId}/store_service_sub_types`, {
        data,
        contentType: 'formData',
      })
      .then(PriceListModel.fromJson);
  }

  private createEmpty(categoryId: number): Promise<PriceListModel> {
    return this.client
      .post('/specialist_services', { data: { service_category_id: categoryId } })
      .then(PriceListModel.fromJson);
  }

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
