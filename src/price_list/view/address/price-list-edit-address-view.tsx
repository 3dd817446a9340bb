/*
 * Shows the three kinds of place of meeting as checkbox rows, with an address field under the
 * point and the area. What is displayed comes from the notifier's working copy; ticks and taps go
 * out through onSelect, so the caller decides whether to toggle, open the map or ignore them.
 * Clear icons and Reset change the working copy directly. Save writes that copy into the edited
 * entry and then calls onSaved, with the loader shown over both steps.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError } from '@/api_client/api-error';
import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { LocationModel } from '@/src/location/location-model';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { PriceListTexts } from '@/src/price_list/price-list-texts';
import type {
  PlaceMeetingType,
  PriceListEditAddressNotifier,
} from '@/src/price_list/view/address/price-list-edit-address-notifier';
import { categorySubtitle } from '@/src/price_list/view/price-list-edit-index-summary';
import { PriceListSaveFooter } from '@/src/price_list/view/price-list-save-footer';
import { useColorScheme } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppSubtitle } from '@/src/widgets/app-subtitle';
import { AppText } from '@/src/widgets/app-text';
import { AppTextField } from '@/src/widgets/app-text-field';
import { AutoBackButton } from '@/src/widgets/auto-back-button';
import { CustomCheckbox } from '@/src/widgets/custom-checkbox';
import { FieldName } from '@/src/widgets/field-name';
import { FocusHandle } from '@/src/widgets/focus-handle';
import { ListItem } from '@/src/widgets/list-item';
import { LoadingButton } from '@/src/widgets/loading-button';
import { OpacityResponse } from '@/src/widgets/opacity-response';
import { ResetButton } from '@/src/widgets/reset-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { TextInputValue } from '@/src/widgets/text-input-value';

const CLEAR = 0xe80c;

export type PriceListEditAddressViewProps = Readonly<{
  notifier: PriceListEditAddressNotifier;
  /**
   * The flag is the state being asked for, not the present one: tapping a ticked row sends false.
   */
  onSelect: (type: PlaceMeetingType, isSelected: boolean) => void;
  /**
   * Runs only after the places were written. If it returns a promise, the loader waits for that as
   * well, and its rejection is reported like a failed write.
   */
  onSaved: () => Promise<void> | void;
}>;

/**
 * A display field of a chosen address: it is never typed into; gaining focus opens the map, and
 * its clear icon removes the address.
 */
function AddressField(props: {
  /**
   * Also the stem of the ids of the clear icon and the radius line, so it must differ between the
   * two fields of the form.
   */
  testID: string;
  label: string;
  location: LocationModel | null;
  onOpen: () => void;
  onClear: () => void;
}) {
  const t = useVeltoraLocalization();
  const s = useColorScheme();
  const [field] = useState(() => new TextInputValue(props.location?.address ?? ''));
  const [focus] = useState(() => new FocusHandle());
  // Taken out of the props so that the effect below can depend on the callback alone; the props
  // object is a new one on each render.
  const { onOpen } = props;
  useEffect(() => {
    const onFocusChanged = () => {
      // The listener hears focus losses too. Without this check the unfocus call below would come
      // back here and open the map a second time.
      if (!focus.hasFocus) return;
      // Focus is given up before the map opens, so the next tap on the field is a fresh gain of
      // focus and works again.
      focus.unfocus();
      onOpen();
    };
    focus.addListener(onFocusChanged);
    // The parent passes a new onOpen on each of its renders, so the listener is swapped each time;
    // removing the same function keeps old ones from piling up and opening the map several times.
    return () => focus.removeListener(onFocusChanged);
  }, [focus, onOpen]);
  // Has no dependency list on purpose of the display: it runs after each render and puts the
  // address back, so a new choice from the map appears, a removed address leaves an empty field,
  // and stray input does not last past the next render.
  useEffect(() => field.setText(props.location?.address ?? ''));
  // Kept apart from the listener effect, which runs again with each new callback: field and focus
  // must outlive those runs and be disposed on unmount only. Cleanups run in the order of their
  // effects, so the listener is removed before the focus handle is disposed.
  useEffect(
    () => () => {
      field.dispose();
      focus.dispose();
    },
    [field, focus],
  );
  // A missing location counts as 0 as well, so the radius line appears only for a positive
  // distance: 25 gives "within a radius of 25 km.", 0 gives nothing.
  const distance = props.location?.distance ?? 0;
  return (
    <View style={styles.padded}>
      <FieldName name={props.label}>
        <AppTextField
          testID={props.testID}
          controller={field}
          focusNode={focus}
          maxLength={255}
          onTap={onOpen}
          decoration={{
            suffixIcon: (
              <OpacityResponse
                testID={`${props.testID}-clear`}
                accessibilityLabel={t.profileLanguagesClear}
                pressedOpacity={0.4}
                onTap={props.onClear}
              >
                <AppIcons codePoint={CLEAR} color={s.onSurface} />
              </OpacityResponse>
            ),
          }}
        />
      </FieldName>
      {distance > 0 ? (
        <AppText testID={`${props.testID}-radius`} style={styles.radius}>
          {localizedText(t, PriceListTexts.withinRadiusBefore) +
            String(distance) +
            localizedText(t, PriceListTexts.withinRadiusAfter)}
        </AppText>
      ) : null}
    </View>
  );
}

/** Where the service is provided: remotely, at my address, at the customer's within a radius. */
export function PriceListEditAddressView({
  notifier,
  onSelect,
  onSaved,
}: PriceListEditAddressViewProps) {
  const t = useVeltoraLocalization();
  const popup = usePopupScope();
  const [buttonKey, buttonRef] = useAnchorKey();
  // Read once per render without subscribing, so whoever renders this view must render it again
  // when the notifier reports a change.
  const copy = notifier.state;
  // An unset flag counts as not remote, the same reading that the notifier uses when it toggles.
  const remote = copy.isRemote ?? false;
  // The fields send true even when an address is already chosen, so tapping a filled field asks to
  // choose anew, whereas tapping its ticked row asks to untick.
  const openPoint = () => onSelect('point', true);
  const openArea = () => onSelect('area', true);

  const onSavePressed = () => {
    // Chained and not run side by side: a failed write skips onSaved, so the form stays open and
    // the rejection reaches the error handler below.
    const saved = notifier.savePlaces().then(onSaved);
    void popup
      .showLoader(saved, () => <LoadingButton anchorKey={buttonKey} />)
      .catch(popup.errorHandler(ApiError.test([])));
  };

  // Row and checkbox report the same request: the checkbox passes its new value, the row the
  // opposite of the current tick. Neither stores anything, so a request that the caller ignores
  // leaves the tick as it was.
  const checkRow = (type: PlaceMeetingType, title: string, ticked: boolean, testID: string) => (
    <ListItem
      testID={testID}
      title={title}
      leading={
        <CustomCheckbox
          testID={`${testID}-checkbox`}
          value={ticked}
          onChanged={(value) => onSelect(type, value)}
        />
      }
      onTap={() => onSelect(type, !ticked)}
    />
  );

  // Point and area have no flag of their own; each is ticked exactly while its address is not
  // null. The subtitle is taken from the working copy too, so Reset changes it before anything is
  // saved.
  return (
    <AppScaffold
      testID="price-list-address"
      header={
        <StaticAppHeader
          leading={<AutoBackButton />}
          title={t.placeMeeting}
          trailing={
            <ResetButton testID="price-list-address-reset" onTap={() => notifier.reset()} />
          }
          bottom={[<AppSubtitle key="subtitle">{categorySubtitle(copy)}</AppSubtitle>]}
        />
      }
      slivers={[
        <View key="remote">{checkRow('remote', t.remote, remote, 'price-list-remote')}</View>,
        <View key="point">
          {checkRow('point', t.byMyAddress, copy.specialistAddress !== null, 'price-list-point')}
        </View>,
        <AddressField
          key="point-field"
          testID="price-list-point-address"
          label={t.mapAddressInputName}
          location={copy.specialistAddress}
          onOpen={openPoint}
          onClear={() => notifier.deleteAddress('point')}
        />,
        <View key="gap" style={styles.gap} />,
        <View key="area">
          {checkRow('area', t.byCustomerAddress, copy.customerAddress !== null, 'price-list-area')}
        </View>,
        <AddressField
          key="area-field"
          testID="price-list-area-address"
          label={localizedText(t, PriceListTexts.customerAreaFieldName)}
          location={copy.customerAddress}
          onOpen={openArea}
          onClear={() => notifier.deleteAddress('area')}
        />,
      ]}
      footer={
        <PriceListSaveFooter
          anchorRef={buttonRef}
          onPress={onSavePressed}
          testID="price-list-address-save"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: 16 },
  gap: { height: 24 },
  radius: { paddingTop: 8 },
});
