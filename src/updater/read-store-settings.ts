import type { StoreSettings } from '@/src/updater/store-address';

/** Expo inlines EXPO_PUBLIC_* variables at build time; unset ones are empty. */
export function readStoreSettings(): StoreSettings {
  return {
    specialistApplicationId: process.env.EXPO_PUBLIC_SPECIALIST_APPLICATION_ID ?? '',
    customerApplicationId: process.env.EXPO_PUBLIC_CUSTOMER_APPLICATION_ID ?? '',
    specialistStoreId: process.env.EXPO_PUBLIC_SPECIALIST_STORE_ID ?? '',
    customerStoreId: process.env.EXPO_PUBLIC_CUSTOMER_STORE_ID ?? '',
    appStoreAddress: process.env.EXPO_PUBLIC_APP_STORE_ADDRESS ?? '',
  };
}
