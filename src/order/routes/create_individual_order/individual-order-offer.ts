import { AppState } from '@/src/app/app-state';
import type { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { OrderData } from '@/src/order/data/order-data';
import { OrderEditPageIntent } from '@/src/order/flow/order-edit-page-intent';
import type { SpecialistDetailsModel } from '@/src/profile/data/specialist-details-model';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';

/**
 * The categories a customer can offer the specialist an order in: one per distinct category of
 * the specialist's services (by id, in the order of their first service); services without a
 * category offer none.
 */
export function offerCategories(details: SpecialistDetailsModel): ServiceCategoryModel[] {
  const seen = new Set<number>();
  const categories: ServiceCategoryModel[] = [];
  for (const service of details.services) {
    const category = service.serviceCategory;
    if (category === null || seen.has(category.id)) continue;
    seen.add(category.id);
    categories.push(category);
  }
  return categories;
}

/**
 * The editor opened on a new private order for this one specialist in the chosen category; its
 * draft, kept per specialist and category, is taken up again.
 */
export function offerAppState(
  profile: SpecialistProfileModel,
  details: SpecialistDetailsModel,
  category: ServiceCategoryModel,
): AppState {
  return AppState.orderEdit({
    order: OrderData.copyWith(OrderData.create(true), {
      serviceCategory: category,
      specialists: Object.freeze([profile]),
    }),
    intent: OrderEditPageIntent.offering(profile, details),
    isServicesCompleted: false,
    useCache: true,
  });
}
