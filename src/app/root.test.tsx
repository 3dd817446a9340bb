import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Root } from './root';
import { showStartedApplication } from './started-application';

test('the root shows what start-up built, once it is ready', () => {
  render(<Root />);
  expect(screen.toJSON()).toBeNull();
  act(() => showStartedApplication(<Text>started</Text>));
  expect(screen.getByText('started')).toBeTruthy();
});
