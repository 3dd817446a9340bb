import { equals, hashOf } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import { SpecialistDetailsModel } from '@/src/profile/data/specialist-details-model';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';

/**
 * Why the order editor was opened: to create an order, to offer one to a single specialist, to
 * edit an existing order, or to add specialists to a private one.
 */
export type OrderEditPageIntent =
  | Readonly<{ runtimeType: 'creation' }>
  | Readonly<{
      runtimeType: 'offering';
      targetSpecialistProfile: SpecialistProfileModel;
      targetSpecialistDetails: SpecialistDetailsModel;
    }>
  | Readonly<{ runtimeType: 'edition' }>
  | Readonly<{ runtimeType: 'specialists' }>;

function toJson(intent: OrderEditPageIntent): Record<string, unknown> {
  if (intent.runtimeType !== 'offering') return { runtimeType: intent.runtimeType };
  return {
    target_specialist_profile: SpecialistProfileModel.toJson(intent.targetSpecialistProfile),
    target_specialist_details: SpecialistDetailsModel.toJson(intent.targetSpecialistDetails),
    runtimeType: 'offering',
  };
}

function toText(intent: OrderEditPageIntent): string {
  if (intent.runtimeType !== 'offering') {
    return textForm('OrderEditPageIntent', intent.runtimeType, {});
  }
  return textForm('OrderEditPageIntent', 'offering', {
    targetSpecialistProfile: intent.targetSpecialistProfile,
    targetSpecialistDetails: intent.targetSpecialistDetails,
  });
}

// The writer and the text form travel with the value (not enumerable, so equality never sees
// them): the application state writes the intent it holds without knowing this module.
function seal(intent: OrderEditPageIntent): OrderEditPageIntent {
  Object.defineProperty(intent, 'toJson', { value: () => toJson(intent), enumerable: false });
  Object.defineProperty(intent, 'toString', { value: () => toText(intent), enumerable: false });
  return Object.freeze(intent);
}

export const OrderEditPageIntent = {
  creation: seal({ runtimeType: 'creation' }),
  edition: seal({ runtimeType: 'edition' }),
  specialists: seal({ runtimeType: 'specialists' }),
  offering: (
    targetSpecialistProfile: SpecialistProfileModel,
    targetSpecialistDetails: SpecialistDetailsModel,
  ): OrderEditPageIntent =>
    seal({ runtimeType: 'offering', targetSpecialistProfile, targetSpecialistDetails }),

  /** Same variant, and for an offering the same profile and details. */
  equals: (a: OrderEditPageIntent, b: OrderEditPageIntent): boolean => equals(a, b),
  hash: (intent: OrderEditPageIntent): number => hashOf(intent),
  /** {"runtimeType": …}; an offering writes the profile and the details before the tag. */
  toJson,
  toText,
};
