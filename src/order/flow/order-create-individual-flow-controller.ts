import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { AppError } from '@/src/errors/app-error';
import { AddressCheckRequest } from '@/src/location/address-check-request';
import type { OrderData } from '@/src/order/data/order-data';
import type { ProviderReader } from '@/src/order/data/order-filter-data';
import type { OrderVenuesData } from '@/src/order/data/order-venues-data';
import { OrderCreatePublicFlowController } from '@/src/order/flow/order-create-public-flow-controller';
import { buildDataWithAllVenues } from '@/src/order/flow/order-edit-data-actuator';
import { IndividualOrderEditDataSource } from '@/src/order/flow/order-edit-data-source';
import { OrderEditFlowState } from '@/src/order/flow/order-edit-flow-state';
import { profileRepositoryProvider } from '@/src/profile/data/profile-repository-provider';
import type { SpecialistDetailsModel } from '@/src/profile/data/specialist-details-model';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';

export type OrderCreateIndividualFlowControllerArgs = Readonly<{
  ref: ProviderReader;
  data: OrderData;
  targetSpecialistProfile: SpecialistProfileModel;
  targetSpecialistDetails: SpecialistDetailsModel;
}>;

/** One draft per target specialist and category: "offer-<profile id>-<category id or null>". */
export function individualDraftKey(profileId: number, data: OrderData): string {
  return `offer-${profileId}-${data.serviceCategory?.id ?? 'null'}`;
}

/**
 * Creates an order offered to one specialist: the public flow over only what that specialist's
 * price list holds. It always resumes its draft, but restarts at the services step with the
 * category preselected; the venues must suit the specialist before the flow goes on.
 */
export class OrderCreateIndividualFlowController extends OrderCreatePublicFlowController {
  readonly targetSpecialistDetails: SpecialistDetailsModel;

  constructor(args: OrderCreateIndividualFlowControllerArgs) {
    super(
      { ref: args.ref, data: args.data, useCache: true },
      {
        cacheKey: individualDraftKey(args.targetSpecialistProfile.id, args.data),
        source: (currentData) =>
          new IndividualOrderEditDataSource(args.targetSpecialistDetails, currentData),
      },
    );
    this.targetSpecialistDetails = args.targetSpecialistDetails;
    const category = this.data.serviceCategory;
    this.state = OrderEditFlowState.services({
      initialState: category === null ? null : ServicesFlowState.withCategory({ category }),
    });
  }

  /**
   * Keeps the new venues, then asks the server whether they suit the chosen specialist; only then
   * does the flow go on. Without a chosen specialist it cannot go on.
   */
  override async storeVenues(venues: OrderVenuesData): Promise<void> {
    this.updateData(buildDataWithAllVenues(this.data, venues));
    const specialist = this.data.specialists?.[0];
    if (specialist === undefined) throw AppError.notFound();
    await this.ref.read(profileRepositoryProvider).checkSpecialistAddress(
      AddressCheckRequest.create({
        specialistId: specialist.id,
        myAddress: this.data.myAddress,
        specialistAddress: this.data.specialistAddress,
      }),
    );
    this.state = OrderEditFlowState.startDate;
  }
}
