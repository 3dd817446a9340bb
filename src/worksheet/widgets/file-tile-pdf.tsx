/*
 * Renders one stateless row whose only effect on the outside is calling onDelete when the trailing
 * glyph is pressed, so removing the document is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useColorScheme } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';
import { shownText } from '@/src/widgets/typed-text';

/** A PDF document of an achievement: its glyph, its name and a delete glyph. */
export function FileTilePDF({
  name,
  onDelete,
  testID,
}: {
  name: string;
  onDelete: () => void;
  /**
   * Also names the delete button: 'pdf' gives 'pdf-delete', while an absent or empty id leaves the
   * button without one.
   */
  testID?: string;
}) {
  const s = useColorScheme();
  return (
    <View testID={testID} style={[styles.tile, { backgroundColor: s.surface }]}>
      <AppIcons codePoint={0xe810} />
      <AppText style={styles.name} numberOfLines={1}>
        {shownText(name)}
      </AppText>
      <Pressable
        testID={testID ? `${testID}-delete` : undefined}
        accessibilityRole="button"
        accessibilityLabel="Delete"
        onPress={onDelete}
        hitSlop={8}
      >
        <AppIcons codePoint={0xe80c} />
      </Pressable>
    </View>
  );
}

/**
 * The name's flex: 1 takes the width left between the glyphs, so a long name is cut to its single
 * line.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  name: { flex: 1 },
});
