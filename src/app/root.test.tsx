import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '@/src/widgets/app-text';

import { Root } from './root';
import { showStartedApplication } from './started-application';

test('the root shows what start-up built, once it is ready', () => {
  render(<Root />);
  expect(screen.toJSON()).toBeNull();
  act(() => showStartedApplication(<AppText>started</AppText>));
  expect(screen.getByText('started')).toBeTruthy();
});
