import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Insets } from '@/src/theme/insets';
import type { TextStyle } from '@/src/theme/text-style';
import { useCustomBottomSheetTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { DefaultTextStyle } from '@/src/widgets/default-text-style';

export type CustomBottomSheetScaffoldProps = Readonly<{
  title?: ReactNode;
  content: ReactNode;
  actions?: ReactNode;
  /** Replaces the sheet theme's padding. */
  padding?: Insets;
}>;

/**
 * The usual layout inside a sheet: a centred title, the content and the actions, one above the
 * other at the full width and as tall as they are. The theme's bottom padding also separates the
 * title from the content and the content from the actions.
 */
export function CustomBottomSheetScaffold({
  title,
  content,
  actions,
  padding,
}: CustomBottomSheetScaffoldProps) {
  const theme = useCustomBottomSheetTheme();
  const outer = padding ?? theme.padding;
  const gap = theme.padding.bottom;
  return (
    <View testID="sheet-scaffold" style={[styles.column, Insets.toPadding(outer)]}>
      {title != null ? (
        <View testID="sheet-scaffold-title" style={{ marginBottom: gap }}>
          <DefaultTextStyle style={centred(theme.titleTextStyle)}>{asText(title)}</DefaultTextStyle>
        </View>
      ) : null}
      <View testID="sheet-scaffold-content" style={styles.content}>
        <DefaultTextStyle style={centred(theme.contentTextStyle)}>
          {asText(content)}
        </DefaultTextStyle>
      </View>
      {actions != null ? (
        <View testID="sheet-scaffold-actions" style={{ marginTop: gap }}>
          <DefaultTextStyle style={centred(theme.contentTextStyle)}>
            {asText(actions)}
          </DefaultTextStyle>
        </View>
      ) : null}
    </View>
  );
}

// A title or content given as a bare string is drawn in a text element: phones refuse to draw a
// string straight inside a view.
function asText(part: ReactNode): ReactNode {
  return typeof part === 'string' || typeof part === 'number' ? <AppText>{part}</AppText> : part;
}

// The ambient style carries the alignment down to every text of the part, as the sheet's theme asks.
function centred(style: TextStyle): TextStyle {
  return { ...style, textAlign: 'center' } as TextStyle;
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  content: { flexShrink: 1 },
});
