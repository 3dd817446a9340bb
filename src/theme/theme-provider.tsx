import { createContext, useContext, type ReactNode } from 'react';

import { specialistTheme, type AppTheme } from './app-theme';
import { CustomBottomSheetTheme } from './custom-bottom-sheet-theme';
import { CustomButtons } from './custom-buttons';
import { CustomColors } from './custom-colors';
import { CustomPaddings } from './custom-paddings';

// The app has exactly one theme, so views rendered without a provider (component tests, the
// gallery) see it too; a provider only matters where a subtree needs another theme.
const ThemeContext = createContext<AppTheme | null>(null);

export function ThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): AppTheme {
  return useContext(ThemeContext) ?? specialistTheme();
}

export function useColorScheme() {
  return useTheme().colorScheme;
}

export function useTextTheme() {
  return useTheme().textTheme;
}

export function useCustomColors(): CustomColors {
  return CustomColors.of(useTheme());
}

export function useCustomButtons(): CustomButtons {
  return CustomButtons.of(useTheme());
}

export function useCustomPaddings(): CustomPaddings {
  return CustomPaddings.of(useTheme());
}

export function useCustomBottomSheetTheme(): CustomBottomSheetTheme {
  return CustomBottomSheetTheme.of(useTheme());
}
