import { render, screen } from '@testing-library/react-native';

import { Root } from './root';

test('the root view names the app', () => {
  render(<Root />);
  expect(screen.getByText('Veltora')).toBeTruthy();
});
