import { Image, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColorScheme } from '@/src/theme/theme-provider';

import { AppIcons } from './app-icons';

export type ImageTileProps = Readonly<{
  /** The picture; null draws the placeholder (a server address that may not be loaded). */
  image: ImageSource | string | number | null;
  /** The corner action; the pages use it to remove the picture. */
  onTap: () => void;
  width?: number;
  height?: number;
  testID?: string;
  actionLabel?: string;
}>;

/** A rounded picture scaled to cover its box, with an action glyph in its top-right corner. */
export function ImageTile({
  image,
  onTap,
  width,
  height,
  testID,
  actionLabel = 'Remove',
}: ImageTileProps) {
  const s = useColorScheme();
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        width === undefined ? styles.fillWidth : { width },
        height === undefined ? styles.fillHeight : { height },
      ]}
    >
      {image === null ? (
        <View
          testID={testID ? `${testID}-placeholder` : undefined}
          style={[StyleSheet.absoluteFill, styles.placeholder, { backgroundColor: s.surface }]}
        >
          <AppIcons codePoint={0xe805} color={s.primary} size={32} />
        </View>
      ) : (
        <Image source={image} contentFit="cover" style={StyleSheet.absoluteFill} />
      )}
      <Pressable
        testID={testID ? `${testID}-action` : undefined}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onTap}
        style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
      >
        <AppIcons codePoint={0xe80c} size={24} color={s.onPrimary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 12, overflow: 'hidden' },
  fillWidth: { alignSelf: 'stretch' },
  fillHeight: { flex: 1 },
  action: { position: 'absolute', top: 4, right: 4, borderRadius: 12 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.3)' },
});
