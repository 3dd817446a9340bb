import type { UserRole } from '@/src/app/user-role';

/** The store entries of the two apps: deployment settings of the build, none built in. */
export type StoreSettings = Readonly<{
  specialistApplicationId: string;
  customerApplicationId: string;
  specialistStoreId: string;
  customerStoreId: string;
  /** The App Store's app page address, to which the numeric store id is appended. */
  appStoreAddress: string;
}>;

/**
 * Where the update button leads: the store's details link of the role's app on Android (and in
 * the browser build, which takes the Android branch), the App Store page of the role's app on
 * every other platform.
 */
export function storeAddress(platform: string, role: UserRole, settings: StoreSettings): string {
  const specialist = role === 'specialist';
  if (platform === 'android' || platform === 'web') {
    const id = specialist ? settings.specialistApplicationId : settings.customerApplicationId;
    return `market://details?id=${encodeURIComponent(id)}`;
  }
  const id = specialist ? settings.specialistStoreId : settings.customerStoreId;
  return `${settings.appStoreAddress}${encodeURIComponent(id)}`;
}
