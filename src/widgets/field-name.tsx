import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';

import { CrossFade } from './cross-fade';
import { InputErrorContext } from './input-decoration-scope';

export type FieldNameProps = Readonly<{
  name?: string;
  children: ReactNode;
  errors?: readonly string[];
  /** A side note shown when there are no errors. */
  hint?: string;
}>;

/**
 * The label row above a field. Errors (or else the hint) sit right-aligned in the label row, never
 * under the field; while there are errors the field inside is framed with the error border.
 */
export function FieldName({ name, children, errors = [], hint }: FieldNameProps) {
  const x = useTextTheme();
  const s = useColorScheme();
  const hasErrors = errors.length > 0;
  const side = hasErrors ? errors.join('\n') : hint;
  const sideColor = hasErrors ? s.error : s.onBackground;
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <CrossFade childKey={name ?? ''} style={styles.label}>
          {name ? <AppText style={x.headlineSmall}>{name}</AppText> : null}
        </CrossFade>
        {side !== undefined ? (
          <AppText
            testID="field-name-side-text"
            style={[styles.side, x.headlineSmall, { fontWeight: '400', color: sideColor }]}
          >
            {side}
          </AppText>
        ) : null}
      </View>
      <InputErrorContext.Provider value={hasErrors}>{children}</InputErrorContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  // A label longer than the row wraps within it rather than running off the screen.
  label: { paddingTop: 16, paddingBottom: 8, flexShrink: 1 },
  side: { flex: 1, textAlign: 'right', paddingTop: 16, paddingBottom: 8, paddingLeft: 8 },
});
