import { StyleSheet, View } from 'react-native';

import type { LanguageModel } from '@/src/directories/language-model';
import { NetworkSvg } from '@/src/widgets/network-svg';

/** A row of language flags, 22 by 16 each, 6 apart. */
export function LanguageFlags({ languages }: { languages: readonly LanguageModel[] }) {
  if (languages.length === 0) return null;
  return (
    <View style={styles.row} testID="language-flags">
      {languages.map((language) => (
        <NetworkSvg
          key={language.id}
          testID={`language-flag-${language.code}`}
          url={language.flag.originalUrl}
          width={22}
          height={16}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, marginBottom: 4 },
});
