import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/src/widgets/app-text';
import { AutoBackButton } from '@/src/widgets/auto-back-button';

import type { PageProps } from './route-definition';

const placeholders = new Map<string, ComponentType<PageProps>>();

/**
 * A page class whose screen is not built yet: it shows its class name and a back button, so the
 * stacks that reach it can be walked through.
 */
export function placeholderPage(className: string): ComponentType<PageProps> {
  const known = placeholders.get(className);
  if (known !== undefined) return known;
  function Placeholder() {
    return (
      <View style={styles.page} testID={className}>
        <View style={styles.header}>
          <AutoBackButton />
        </View>
        <AppText plain style={styles.title}>
          {className}
        </AppText>
      </View>
    );
  }
  Placeholder.displayName = className;
  placeholders.set(className, Placeholder);
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 54, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 17, textAlign: 'center', marginTop: 24 },
});
