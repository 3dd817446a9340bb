import { View, type ViewStyle } from 'react-native';

import { useWatch } from '@/platform/state/react';
import { bonusProgramStatusProvider } from '@/src/bonus_program/bonus-program-status-provider';

/**
 * The bonus programme's row at the top of the profile. While the programme is not offered it
 * takes no space at all, insets included.
 */
export function BonusProgramShortView({ padding }: Readonly<{ padding?: ViewStyle }>) {
  const status = useWatch(bonusProgramStatusProvider);
  switch (status.runtimeType) {
    case 'unavailable':
      return <View testID="bonus-program-short-view" style={{ width: 0, height: 0 }} />;
  }
  // Reached only by a status this build does not know yet.
  return <View style={padding} />;
}
