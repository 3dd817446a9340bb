/*
 * Builds one empty profile for each kind of user, once at module load, and picks between them by
 * role. Callers get the same object each time, so it can be compared by identity.
 */
import type { UserRole } from '@/src/app/user-role';
import { CustomerProfileModel } from '@/src/profile/data/customer-profile-model';
import type { ProfileModel } from '@/src/profile/data/profile-model';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';

/**
 * The fields both kinds have in common. The id of -1 marks that no profile is loaded, and the
 * empty names must not be sent to the server as the user's own.
 */
const shared = {
  id: -1,
  email: '',
  phone: '',
  phoneCustomer: '',
  name: '',
  familyName: '',
  address: '',
  emailConfirmedAt: '',
  registeredAt: '',
  statusChangeInfo: null,
  latitude: null,
  longitude: null,
  languageIds: [],
  languages: [],
  hasPassword: false,
  isSuspended: false,
  avatar: null,
  dealsCount: 0,
  reviewsCount: 0,
  reviewsAvgScore: 0,
  unviewedChatMessagesOfActiveOrdersCount: 0,
  unviewedChatMessagesOfDealsCount: 0,
  unviewedChatMessagesOrderAllCount: 0,
  chat: null,
  unviewedNotificationsCount: 0,
} as const;

/** What screens show of a specialist while no profile is loaded (id -1, empty texts). */
export const specialistPlaceholderProfile: ProfileModel = SpecialistProfileModel.create({
  ...shared,
  aboutMe: '',
  achievements: [],
  services: [],
  isCompanyManager: false,
  isConfirmedByManager: false,
  sentOffer: false,
  documentsIsVerified: null,
  verificationStatus: null,
  publishedAt: null,
  company: null,
});

/** What screens show of a customer while no profile is loaded. */
export const customerPlaceholderProfile: ProfileModel = CustomerProfileModel.create(shared);

export function placeholderProfileFor(role: UserRole): ProfileModel {
  // Only 'customer' selects the customer profile; any other role falls to the specialist one.
  return role === 'customer' ? customerPlaceholderProfile : specialistPlaceholderProfile;
}
