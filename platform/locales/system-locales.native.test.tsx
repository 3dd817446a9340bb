import { AppState, type AppStateStatus } from 'react-native';

import { onSystemLocalesChange } from '@/platform/locales/system-locales.native';

const mockSystem = { tags: ['en-GB'] };
jest.mock('expo-localization', () => ({
  getLocales: () => mockSystem.tags.map((languageTag) => ({ languageTag })),
}));

test('a change of the system languages made while the app was away is followed on return', () => {
  let send: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    send = handler as (state: AppStateStatus) => void;
    return { remove };
  });
  const listener = jest.fn();
  const stop = onSystemLocalesChange(listener);
  send('background');
  send('active');
  expect(listener).not.toHaveBeenCalled();
  mockSystem.tags = ['el-GR', 'en-GB'];
  send('background');
  expect(listener).not.toHaveBeenCalled();
  send('active');
  expect(listener).toHaveBeenCalledTimes(1);
  send('active');
  expect(listener).toHaveBeenCalledTimes(1);
  stop();
  expect(remove).toHaveBeenCalled();
});
