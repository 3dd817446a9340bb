import type { ProviderContainer } from '@/platform/state/provider-container';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { priceListRepositoryProvider } from '@/src/price_list/data/price-list-repository-provider';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';

/**
 * Creates the service the picker's final state describes and refetches the profile, so the work
 * sheet lists it. A state without a category creates nothing (null).
 */
export async function createWorksheetService(
  container: Pick<ProviderContainer, 'read'>,
  state: ServicesFlowState,
): Promise<PriceListModel | null> {
  const category = ServicesFlowState.maybeCategory(state);
  if (category === null) return null;
  const created = await container
    .read(priceListRepositoryProvider)
    .createPriceList(
      category.id,
      ServicesFlowState.maybeType(state)?.id ?? null,
      ServicesFlowState.maybeCustomType(state),
      ServicesFlowState.maybeSubTypes(state)?.map((subType) => subType.id) ?? null,
      ServicesFlowState.maybeCustomSubType(state),
    );
  await container.read(profileManagerProvider).fetchProfile();
  return created;
}
