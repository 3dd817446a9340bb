import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTextTheme } from '@/src/theme/theme-provider';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppText } from '@/src/widgets/app-text';
import { AutoBackButton } from '@/src/widgets/auto-back-button';
import { ListItem } from '@/src/widgets/list-item';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

export type PlaceholderAction = Readonly<{ label: string; onPress: () => void; testID: string }>;

export type ProfileScreenPlaceholderProps = Readonly<{
  /** The class name of the screen that will stand here. */
  screen: string;
  title?: string;
  /** What the page hands the screen, shown as lines of text. */
  details?: readonly string[];
  /** The screen's actions that move the tab on, as rows. */
  actions?: readonly PlaceholderAction[];
  onRefresh?: () => Promise<unknown>;
  /** Parts of the screen that are built already, shown under its name. */
  children?: ReactNode;
}>;

/**
 * Stands in for a profile screen that is not built yet: its name, the data its page hands it and
 * its actions as plain rows, so the tab's pages, callbacks and ways back can be walked through.
 */
export function ProfileScreenPlaceholder({
  screen,
  title,
  details = [],
  actions = [],
  onRefresh,
  children,
}: ProfileScreenPlaceholderProps) {
  const text = useTextTheme();
  return (
    <AppScaffold.children
      header={<StaticAppHeader leading={<AutoBackButton />} title={title} />}
      onRefresh={onRefresh ?? null}
      testID={screen}
    >
      <View style={styles.intro}>
        <AppText style={text.titleMedium}>{screen}</AppText>
        {details.map((line) => (
          <AppText key={line} style={text.bodyMedium}>
            {line}
          </AppText>
        ))}
        {children}
      </View>
      {actions.map((action) => (
        <ListItem
          key={action.testID}
          title={action.label}
          onTap={action.onPress}
          testID={action.testID}
        />
      ))}
    </AppScaffold.children>
  );
}

const styles = StyleSheet.create({
  intro: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
});
