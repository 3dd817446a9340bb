/*
 * Draws one text inside TextScaleFactorInjector and one beside it, and compares their
 * allowFontScaling, which shows that the fixed scale reaches only the text below the injector.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from '@/src/widgets/app-text';

import { TextScaleFactorInjector } from './text-scale-factor-injector';

test('text under the application root ignores the system text size; elsewhere it follows it', () => {
  render(
    <>
      <TextScaleFactorInjector>
        <AppText testID="fixed">fixed</AppText>
      </TextScaleFactorInjector>
      <AppText testID="free">free</AppText>
    </>,
  );
  expect(screen.getByTestId('fixed').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('free').props.allowFontScaling).toBe(true);
});
