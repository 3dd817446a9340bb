import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TextStyle } from '@/src/theme/text-style';
import { useColorScheme, useTextTheme, useTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';

import { IconStyleContext } from './app-icons';
import { CustomCheckbox } from './custom-checkbox';
import { DefaultTextStyle } from './default-text-style';

export type ListItemProps = Readonly<{
  title: ReactNode;
  subtitle?: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  /** The title in the body style at weight 600 instead of the title style. */
  bold?: boolean;
  /** The title wraps over as many lines as it needs instead of ending in an ellipsis. */
  multiline?: boolean;
  testID?: string;
}>;

// A row's texts are often the server's (names, titles, addresses): as every text, they are drawn
// as shown text, and a line cut to one shows its line breaks as spaces.
function lineOf(content: ReactNode, style: TextStyle, lines: number | undefined) {
  return typeof content === 'string' || typeof content === 'number' ? (
    <AppText style={style} numberOfLines={lines} ellipsizeMode={lines ? 'tail' : undefined}>
      {content}
    </AppText>
  ) : (
    <DefaultTextStyle style={style}>{content}</DefaultTextStyle>
  );
}

/** The compact tappable row of menus, dialogs and option lists. */
export function ListItem({
  title,
  subtitle,
  leading,
  trailing,
  onTap,
  bold = false,
  multiline = false,
  testID,
}: ListItemProps) {
  const x = useTextTheme();
  const s = useColorScheme();
  const theme = useTheme();
  const base: TextStyle = bold
    ? { ...x.bodyMedium, fontWeight: '600', letterSpacing: 0 }
    : { ...x.titleMedium, fontWeight: '400', letterSpacing: -0.9 };
  const size = base.fontSize ?? 14;
  const titleStyle: TextStyle = { ...base, lineHeight: size * 1.3, color: s.onSurface };
  const subtitleStyle: TextStyle = {
    ...base,
    fontWeight: '400',
    letterSpacing: bold ? base.letterSpacing : -0.9,
    lineHeight: size * 1.3,
    color: s.onBackground,
  };
  const content = (
    <>
      {leading ? (
        <IconStyleContext.Provider value={{ color: s.onSurface }}>
          <View style={styles.leading}>{leading}</View>
        </IconStyleContext.Provider>
      ) : null}
      <View style={styles.texts}>
        {lineOf(title, titleStyle, multiline ? undefined : 1)}
        {subtitle ? (
          <View style={{ marginTop: bold ? 2 : 4 }}>{lineOf(subtitle, subtitleStyle, 1)}</View>
        ) : null}
      </View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </>
  );
  // A row without an action is a plain view: a disabled pressable would also mark the controls
  // inside it (a check box, a link) as disabled for assistive technologies.
  return (
    <View style={styles.outer}>
      {onTap ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={onTap}
          style={({ pressed }) => [
            styles.row,
            pressed ? { backgroundColor: theme.highlightColor } : null,
          ]}
        >
          {content}
        </Pressable>
      ) : (
        <View testID={testID} style={styles.row}>
          {content}
        </View>
      )}
    </View>
  );
}

/** A row with a title and a check box at its right; the row itself has no action. */
ListItem.checkbox = function ListItemCheckbox({
  title,
  value,
  onChanged,
  testID,
}: {
  title: ReactNode;
  value?: boolean | null;
  onChanged: (value: boolean) => void;
  testID?: string;
}) {
  return (
    <ListItem
      title={title}
      trailing={<CustomCheckbox value={value} onChanged={onChanged} testID={testID} />}
    />
  );
};

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 8, minHeight: 40 },
  leading: { marginRight: 16 },
  texts: { flex: 1, minWidth: 0, overflow: 'hidden' },
  trailing: { marginLeft: 16 },
});
