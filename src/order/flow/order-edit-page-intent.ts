import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';

/**
 * Why the order editor was opened: to create an order, to offer one to a single specialist, to
 * edit an existing order, or to add specialists to a private one.
 */
export type OrderEditPageIntent =
  | Readonly<{ runtimeType: 'creation' }>
  | Readonly<{
      runtimeType: 'offering';
      targetSpecialistProfile: SpecialistProfileModel;
      // The specialist's details as the profile screens load them.
      targetSpecialistDetails: unknown;
    }>
  | Readonly<{ runtimeType: 'edition' }>
  | Readonly<{ runtimeType: 'specialists' }>;

const creation: OrderEditPageIntent = Object.freeze({ runtimeType: 'creation' });
const edition: OrderEditPageIntent = Object.freeze({ runtimeType: 'edition' });
const specialists: OrderEditPageIntent = Object.freeze({ runtimeType: 'specialists' });

export const OrderEditPageIntent = {
  creation,
  edition,
  specialists,
  offering: (
    targetSpecialistProfile: SpecialistProfileModel,
    targetSpecialistDetails: unknown,
  ): OrderEditPageIntent =>
    Object.freeze({ runtimeType: 'offering', targetSpecialistProfile, targetSpecialistDetails }),

  equals: (a: OrderEditPageIntent, b: OrderEditPageIntent): boolean => equals(a, b),

  toText(intent: OrderEditPageIntent): string {
    if (intent.runtimeType !== 'offering') {
      return textForm('OrderEditPageIntent', intent.runtimeType, {});
    }
    return textForm('OrderEditPageIntent', 'offering', {
      targetSpecialistProfile: intent.targetSpecialistProfile,
      targetSpecialistDetails: intent.targetSpecialistDetails,
    });
  },
};
