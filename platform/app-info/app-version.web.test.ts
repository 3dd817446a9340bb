/*
 * Checks the browser's version lookup against a mocked config, which the test can swap between
 * calls because the function reads it afresh each time.
 */
import Constants from 'expo-constants';

import { readAppVersion } from '@/platform/app-info/app-version.web';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const config = Constants as { expoConfig: { version?: string } | null };

test("the browser reports the app config's version, and fails without one", async () => {
  config.expoConfig = { version: '2.3.0' };
  await expect(readAppVersion()).resolves.toBe('2.3.0');
  config.expoConfig = {};
  await expect(readAppVersion()).rejects.toThrow('The app version is not available');
});
