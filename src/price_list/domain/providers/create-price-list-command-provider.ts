import type { ProviderContainer } from '@/platform/state/provider-container';
import { provider } from '@/platform/state/providers';
import {
  CreatePriceListRequest,
  type CreatePriceListRequest as Request,
} from '@/src/price_list/domain/model/create-price-list-request';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';

/** What reads providers for the save: a container, or a provider's ref. */
export type ProviderReader = Pick<ProviderContainer, 'read'>;

/**
 * Saves an entry through the profile manager, which then loads the profile again; completes once
 * the profile is loaded and fails with the save's error.
 */
export function saveServices(reader: ProviderReader, id: number, request: Request): Promise<void> {
  return reader
    .read(profileManagerProvider)
    .saveServices(id, CreatePriceListRequest.toJson(request));
}

export const createPriceListCommandProvider = provider(() => saveServices, {
  name: 'createPriceListCommandProvider',
  keepAlive: true,
});
