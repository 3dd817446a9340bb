import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/src/theme/color';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { isPictureAddress } from '@/src/widgets/picture-address';
import { shownText } from '@/src/widgets/typed-text';

const pictureHeight = 81;
const shownLines = 3;
const pressedOpacity = 0.4;

export type BannerCardProps = Readonly<{
  /** The picture's address; none draws the plain box that also stands in while it loads. */
  pictureUrl: string | null;
  /** The server's text lines under the picture; the first three are shown, one line each. */
  lines: readonly string[];
  /** Drawn in the picture's top right corner. */
  badge?: ReactNode;
  /** Drawn under the text lines. */
  footer?: ReactNode;
  onTap: () => void;
  testID?: string;
}>;

/** One banner of a carousel: a picture over up to three lines, dimmed while pressed. */
export function BannerCard({ pictureUrl, lines, badge, footer, onTap, testID }: BannerCardProps) {
  const s = useColorScheme();
  const x = useTextTheme();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Only web addresses go to the image loader; anything else keeps the plain box.
  const showPicture = isPictureAddress(pictureUrl) && pictureUrl !== failedUrl;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: s.surface, opacity: pressed ? pressedOpacity : 1 },
      ]}
    >
      <View style={[styles.picture, { backgroundColor: withOpacity(s.primary, 0.5) }]}>
        {showPicture ? (
          <Image
            testID={testID ? `${testID}-picture` : undefined}
            source={{ uri: pictureUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onError={() => setFailedUrl(pictureUrl)}
          />
        ) : null}
        {badge === undefined ? null : <View style={styles.badge}>{badge}</View>}
      </View>
      <View style={styles.lines}>
        {lines.slice(0, shownLines).map((line, index) => (
          <AppText
            key={index}
            numberOfLines={1}
            ellipsizeMode="clip"
            style={[x.bodySmall, styles.line]}
          >
            {shownText(line)}
          </AppText>
        ))}
      </View>
      {footer}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, padding: 4, overflow: 'hidden' },
  picture: { height: pictureHeight, borderRadius: 8, overflow: 'hidden' },
  badge: { position: 'absolute', top: 4, right: 4 },
  lines: { paddingTop: 4, paddingHorizontal: 2 },
  line: { fontSize: 12, lineHeight: 14 },
});
