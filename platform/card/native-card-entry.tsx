import { CardField } from '@stripe/stripe-react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { CardEntryComponent, CardEntryProps } from '@/platform/card/card-entry';

/**
 * The card provider's native card field behind our card-entry interface. `prepare` makes the SDK
 * ready (its key applied) as soon as the field shows. The field reports nothing back to the app:
 * its change callback is left unset, so not even the last four digits leave the SDK.
 */
export function nativeCardEntry(prepare: () => Promise<void>): CardEntryComponent {
  function NativeCardEntry({ appearance, accessibilityLabel, testID }: CardEntryProps) {
    useEffect(() => {
      // A failure to prepare shows when the payment method is created, with the SDK's own message.
      prepare().catch(() => undefined);
    }, []);
    return (
      <CardField
        postalCodeEnabled={false}
        cardStyle={{
          backgroundColor: appearance?.backgroundColor,
          textColor: appearance?.textColor,
          placeholderColor: appearance?.placeholderColor,
          textErrorColor: appearance?.errorColor,
          borderRadius: appearance?.borderRadius,
          fontSize: appearance?.fontSize,
        }}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={styles.field}
      />
    );
  }
  return NativeCardEntry;
}

const styles = StyleSheet.create({ field: { height: 52, width: '100%' } });
