import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { VeltoraLocalization } from '@/localization/veltora-localization';
import { TabsScaffold } from '@/src/home/tabs-scaffold';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';

/**
 * A tab page whose screen is not built yet: the tab's title inside the tab frame, so the tab bar
 * and switching between tabs work before the tab's own feature lands.
 */
export function tabPlaceholderPage(
  className: string,
  title: (catalogue: VeltoraLocalization) => string,
): ComponentType {
  function TabPlaceholder() {
    const text = useTextTheme();
    const catalogue = useVeltoraLocalization();
    return (
      <TabsScaffold>
        <View style={styles.content} testID={className}>
          <AppText plain style={text.headlineMedium} accessibilityRole="header">
            {title(catalogue)}
          </AppText>
        </View>
      </TabsScaffold>
    );
  }
  TabPlaceholder.displayName = className;
  return TabPlaceholder;
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
