import { View } from 'react-native';

import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { AppFooter } from '@/src/widgets/app-footer';
import { RaisedButton } from '@/src/widgets/raised-button';

/**
 * The editor's footer with its one Save button; `anchorRef` marks the button so the save's loader
 * is drawn in its place. No action disables the button.
 */
export function PriceListSaveFooter({
  anchorRef,
  onPress,
  testID,
}: {
  anchorRef: (view: View | null) => void;
  onPress: (() => void) | null;
  testID: string;
}) {
  const t = useVeltoraLocalization();
  return (
    <AppFooter>
      <View ref={anchorRef}>
        <RaisedButton testID={testID} onPress={onPress}>
          {upperCase(t.orderFlowSaveButton)}
        </RaisedButton>
      </View>
    </AppFooter>
  );
}
