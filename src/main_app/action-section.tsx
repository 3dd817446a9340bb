import { StyleSheet, View } from 'react-native';

import { upperCase } from '@/localization/upper-case';
import { useColorScheme, useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { RaisedButton } from '@/src/widgets/raised-button';

export type ActionSectionProps = Readonly<{
  title: string;
  /** Shown upper-cased. */
  label: string;
  onPress: () => void;
  testID?: string;
}>;

/** The card frame of a call to action: rounded, on the surface colour, padded inside. */
function ActionCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const scheme = useColorScheme();
  const paddings = useCustomPaddings();
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: scheme.surface, padding: paddings.medium.top }]}
    >
      {children}
    </View>
  );
}

/** One call to action as a row: the title beside its button. */
export function ActionSection({ title, label, onPress, testID }: ActionSectionProps) {
  const text = useTextTheme();
  return (
    <ActionCard testID={testID}>
      <View style={styles.row}>
        <AppText plain style={[text.bodySmall, styles.rowTitle]}>
          {title}
        </AppText>
        <View style={styles.rowGap} />
        <RaisedButton
          containerStyle={styles.rowButton}
          onPress={onPress}
          testID={testID && `${testID}-button`}
        >
          {upperCase(label)}
        </RaisedButton>
      </View>
    </ActionCard>
  );
}

/** One call to action as a column: title, description and a full-width button. */
ActionSection.column = function ActionSectionColumn({
  title,
  description,
  label,
  onPress,
  testID,
}: ActionSectionProps & Readonly<{ description: string }>) {
  const text = useTextTheme();
  return (
    <ActionCard testID={testID}>
      <View style={styles.column}>
        <AppText plain style={[text.headlineMedium, styles.left]}>
          {title}
        </AppText>
        <View style={styles.gap8} />
        <AppText
          plain
          style={[text.bodySmall, styles.left]}
          testID={testID && `${testID}-description`}
        >
          {description}
        </AppText>
        <View style={styles.gap16} />
        <RaisedButton
          containerStyle={styles.fullWidth}
          onPress={onPress}
          testID={testID && `${testID}-button`}
        >
          {upperCase(label)}
        </RaisedButton>
      </View>
    </ActionCard>
  );
};

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1, textAlign: 'left' },
  rowGap: { width: 10 },
  rowButton: { minWidth: 185 },
  column: { alignItems: 'flex-start' },
  left: { textAlign: 'left' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  fullWidth: { alignSelf: 'stretch' },
});
