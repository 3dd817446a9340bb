import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { LatLng } from '@/platform/maps/map-types';
import { PlatformMapView } from '@/platform/maps/platform-map-view';
import type { ChangeNotifier } from '@/platform/state/change-notifier';
import { useContainer } from '@/platform/state/react';
import { AppError } from '@/src/errors/app-error';
import type { AddressAutocompleteResult } from '@/src/location/geocoding-models';
import { LocationNotPermittedDialog } from '@/src/location/location-not-permitted-dialog';
import { cameraAt, MapViewController } from '@/src/location/map-view-controller';
import { MapViewLocator } from '@/src/location/map-view-locator';
import { radiusValue, type MapViewResult } from '@/src/location/map-view-result';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { withOpacity } from '@/src/theme/color';
import { useColorScheme, useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { LocationServiceError } from '@/src/utils/geolocator-service';
import { AppIconFont } from '@/src/widgets/app-icon-font';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppText } from '@/src/widgets/app-text';
import { AppTextField, lengthLimit, type InputFormatter } from '@/src/widgets/app-text-field';
import { ErrorSurface } from '@/src/widgets/error-surface';
import { FieldName } from '@/src/widgets/field-name';
import { FocusHandle } from '@/src/widgets/focus-handle';
import { ListItem } from '@/src/widgets/list-item';
import { LoadingButton } from '@/src/widgets/loading-button';
import { OpacityResponse } from '@/src/widgets/opacity-response';
import { Preloader } from '@/src/widgets/preloader';
import { RaisedButton } from '@/src/widgets/raised-button';
import { TextInputValue } from '@/src/widgets/text-input-value';

const mapHeight = 336;
const mapPadding = 72;
const digitsOnly: InputFormatter = (previous, next) => (/^\d*$/.test(next) ? next : previous);
const addressLimit = lengthLimit(255);
// The block under the address is white whatever the theme's background, as the design has it.
const blockColour = '#ffffff';

export type MapViewProps = Readonly<{
  header: ReactNode;
  /** Where the camera opens, at zoom 15; without it the default position. */
  startPoint?: LatLng | null;
  /** The radius field's first value, in whole kilometres. */
  startRadius?: number | null;
  /** The address shown while the map rests at `startPoint`: the wording that applying keeps. */
  startAddress?: string | null;
  /** Area mode: the user also sets a radius. */
  isArea: boolean;
  applyLabel: string;
  onApply: (result: MapViewResult) => PromiseLike<unknown>;
  /** Each notification returns the camera and the radius to where they started. */
  resetSignal?: ChangeNotifier | null;
}>;

/** Per-instance objects of the screen, created once with it and disposed with it. */
function useScreenObjects(props: MapViewProps) {
  const container = useContainer();
  const [objects] = useState(() => ({
    controller: new MapViewController(container, {
      startPosition: props.startPoint
        ? cameraAt(props.startPoint.latitude, props.startPoint.longitude)
        : null,
      startAddress: props.startPoint ? props.startAddress : null,
    }),
    address: new TextInputValue(),
    radius: new TextInputValue(props.startRadius != null ? String(props.startRadius) : ''),
    focus: new FocusHandle(),
  }));
  useEffect(
    () => () => {
      objects.controller.dispose();
      objects.address.dispose();
      objects.radius.dispose();
      objects.focus.dispose();
    },
    [objects],
  );
  return objects;
}

/**
 * The address picker: a map with a fixed marker in its centre, an address field with suggestions,
 * a button that moves the map to the device's position, and Apply, which hands the centre, the
 * address and, in area mode, a radius to the host.
 */
export function MapView(props: MapViewProps) {
  const { controller, address, radius, focus } = useScreenObjects(props);
  const l10n = useVeltoraLocalization();
  const popup = usePopupScope();
  const colours = useColorScheme();
  const paddings = useCustomPaddings();
  const x = useTextTheme();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [searchOpen, setSearchOpen] = useState(false);
  const changing = useRef(false);
  const open = useRef(false);
  useLayoutEffect(() => {
    open.current = searchOpen;
  });
  const [geocoding, setGeocoding] = useState<AddressAutocompleteResult | null>(null);
  const [applyKey, applyRef] = useAnchorKey();
  const startRadius = props.startRadius;

  /** Opens or closes the search; the field's text follows the controller once the change settles. */
  const setSearch = (wanted: boolean) => {
    changing.current = true;
    setSearchOpen(wanted);
    requestAnimationFrame(() => {
      if (!wanted) address.setText(controller.addressText);
      changing.current = false;
      if (open.current !== wanted) setSearchOpen(wanted);
    });
  };
  const setSearchRef = useRef(setSearch);
  useLayoutEffect(() => {
    setSearchRef.current = setSearch;
  });

  useEffect(() => {
    const onController = () => {
      if (!open.current && !changing.current) address.setText(controller.addressText);
      rebuild();
    };
    const onFocus = () => {
      if (focus.hasFocus && !changing.current && !open.current) setSearchRef.current(true);
    };
    const onAddress = () => {
      if (open.current && !changing.current) controller.onAddressChanged(address.text);
    };
    const onRadius = () => controller.correctZoom(radiusValue(radius.text));
    controller.addListener(onController);
    focus.addListener(onFocus);
    address.addListener(onAddress);
    radius.addListener(onRadius);
    controller.correctZoom(radiusValue(radius.text));
    return () => {
      controller.removeListener(onController);
      focus.removeListener(onFocus);
      address.removeListener(onAddress);
      radius.removeListener(onRadius);
    };
  }, [controller, address, radius, focus]);

  const { resetSignal } = props;
  useEffect(() => {
    if (!resetSignal) return;
    const reset = () => {
      controller.moveTo(controller.initialCameraPosition);
      rebuild();
      radius.setText(startRadius != null ? String(startRadius) : '');
    };
    resetSignal.addListener(reset);
    return () => resetSignal.removeListener(reset);
  }, [resetSignal, controller, radius, startRadius]);

  const apply = () => {
    const { target } = controller.cameraPosition;
    const result: MapViewResult = {
      latitude: target.latitude,
      longitude: target.longitude,
      address: controller.addressText,
      distance: radiusValue(radius.text),
    };
    void popup
      .showLoader(props.onApply(result), () => <LoadingButton anchorKey={applyKey} />)
      .then(
        () => setSearch(false),
        (error: unknown) => popup.showError(error),
      );
  };

  const choose = async (suggestion: AddressAutocompleteResult) => {
    if (geocoding !== null) return;
    setGeocoding(suggestion);
    try {
      await controller.onAutocompleted(suggestion);
      const failure = controller.suggestionGeocoding;
      if (failure.hasError) {
        // The place could not be found: say so and leave the search open for another choice.
        void popup.showError(failure.error);
      } else {
        focus.unfocus();
        setSearch(false);
      }
    } finally {
      setGeocoding(null);
    }
  };

  // The press on the button takes the focus from the field (in the browser, at once): it returns,
  // so the person types the next search straight away.
  const clearSearch = () => {
    address.clear();
    focus.requestFocus();
  };

  const locate = () => {
    controller.onLocate().catch((error: unknown) => {
      if (error instanceof LocationServiceError) {
        if (error.runtimeType === 'deniedForever') {
          void popup.showPopup(() => <LocationNotPermittedDialog />);
        } else if (error.runtimeType === 'unavailable') {
          void popup.showError(AppError.localized(l10n.locationUnavailableErrorTitle, ''));
        }
        return;
      }
      void popup.showError(error);
    });
  };

  const marker = controller.markerState;
  const settled = marker !== 'moving' && marker !== 'loading';
  const circle = {
    id: 'area',
    center: controller.cameraPosition.target,
    radius: settled ? radiusValue(radius.text) * 1000 : 0,
    fillColor: withOpacity(colours.primary, 0.2),
    strokeColor: withOpacity(colours.primary, 0.3),
    strokeWidth: 2,
  };
  const side = { paddingLeft: paddings.medium.left, paddingRight: paddings.medium.right };
  const addressColour = settled ? undefined : (colours.outline ?? colours.onBackground);

  const addressField = (
    <AppTextField
      testID="map-address-field"
      controller={address}
      focusNode={focus}
      keyboardType="text"
      autocorrect={false}
      maxLines={1}
      inputFormatters={[addressLimit]}
      // The tap that opens the search selects the address shown, so typing replaces it.
      selectTextOnFocus={!searchOpen}
      style={addressColour ? { color: addressColour } : undefined}
      decoration={{
        suffixIcon:
          searchOpen && address.text !== '' ? (
            <OpacityResponse
              testID="map-address-clear"
              onTap={clearSearch}
              style={{ marginRight: paddings.medium.right }}
            >
              <AppIcons codePoint={0xe803} size={24} />
            </OpacityResponse>
          ) : undefined,
      }}
    />
  );

  return (
    <AppScaffold
      header={props.header}
      testID="map-view"
      slivers={[
        <View key="body" style={styles.body}>
          <View style={styles.mapArea}>
            <PlatformMapView
              testID="map"
              initialCamera={controller.initialCameraPosition}
              circle={circle}
              verticalPadding={mapPadding}
              onMapCreated={(map) => {
                controller.attach(map);
                rebuild();
              }}
              onCameraMove={(position) => controller.onCameraMove(position)}
              onCameraIdle={() => controller.onCameraIdle()}
            />
            <View style={styles.locator} pointerEvents="none">
              <MapViewLocator state={marker} />
            </View>
            <View style={styles.zoom} pointerEvents="box-none">
              <OpacityResponse testID="map-zoom-in" onTap={() => controller.zoomBy(1)}>
                <AppIconFont name="plus-circle" size={36} color={colours.primary} />
              </OpacityResponse>
              <OpacityResponse testID="map-zoom-out" onTap={() => controller.zoomBy(-1)}>
                <AppIconFont name="minus-circle" size={36} color={colours.primary} />
              </OpacityResponse>
            </View>
            <OpacityResponse
              testID="map-locate"
              onTap={locate}
              pressedOpacity={0.4}
              style={[styles.locate, { backgroundColor: colours.background }]}
            >
              {/* The pressable wraps its children in the fade view: the row is laid out inside it. */}
              <View style={styles.locateRow}>
                <AppIcons codePoint={0xe817} size={18} color={colours.primary} />
                <AppText style={[x.labelSmall, { color: colours.primary }]}>
                  {upperCase(l10n.locateMeButton)}
                </AppText>
              </View>
            </OpacityResponse>
          </View>
          <View style={styles.column} pointerEvents="box-none">
            {!searchOpen && <View style={styles.mapSpace} pointerEvents="none" />}
            <View style={[side, styles.addressBlock, { backgroundColor: colours.background }]}>
              {/* One field in both states, so opening the search keeps its focus and keyboard. */}
              <FieldName name={searchOpen ? undefined : l10n.mapAddressInputName}>
                {addressField}
              </FieldName>
            </View>
            <View
              style={[
                side,
                styles.whiteBlock,
                searchOpen && styles.openBlock,
                { paddingBottom: Platform.OS === 'ios' ? 80 : 40 },
              ]}
            >
              {searchOpen ? (
                <Suggestions controller={controller} geocoding={geocoding} onChoose={choose} />
              ) : (
                <View style={styles.buttons}>
                  <AppText style={x.bodySmall}>{l10n.mapAddressRequestNote}</AppText>
                  {props.isArea && (
                    <FieldName name={l10n.mapDistanceInputName}>
                      <AppTextField
                        testID="map-radius-field"
                        controller={radius}
                        keyboardType="number"
                        maxLines={1}
                        inputFormatters={[digitsOnly]}
                        decoration={{
                          suffixIcon: (
                            <AppText style={[x.titleSmall, { marginRight: paddings.medium.right }]}>
                              {l10n.mapDistanceUnit}
                            </AppText>
                          ),
                        }}
                      />
                    </FieldName>
                  )}
                  <View ref={applyRef} collapsable={false} style={styles.apply}>
                    <RaisedButton testID="map-apply" onPress={marker === 'idle' ? apply : null}>
                      {props.applyLabel}
                    </RaisedButton>
                  </View>
                </View>
              )}
            </View>
          </View>
        </View>,
      ]}
    />
  );
}

function Suggestions({
  controller,
  geocoding,
  onChoose,
}: {
  controller: MapViewController;
  geocoding: AddressAutocompleteResult | null;
  onChoose: (suggestion: AddressAutocompleteResult) => void;
}) {
  const suggestions = controller.suggestions;
  if (suggestions.hasError) {
    return (
      <View style={styles.below}>
        <ErrorSurface error={suggestions.error} />
      </View>
    );
  }
  const list = suggestions.value;
  if (list === undefined) {
    return (
      <View style={styles.below}>
        <Preloader size={20} testID="map-suggestions-loading" />
      </View>
    );
  }
  return (
    <View testID="map-suggestions">
      {list.map((suggestion, index) => (
        <ListItem
          key={`${index}:${suggestion.suggestion}`}
          testID="map-suggestion"
          title={suggestion.suggestion}
          trailing={suggestion === geocoding ? <Preloader size={17} /> : undefined}
          onTap={geocoding === null ? () => onChoose(suggestion) : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { position: 'relative' },
  mapArea: { position: 'absolute', top: 0, left: 0, right: 0, height: mapHeight },
  locator: {
    position: 'absolute',
    top: mapPadding,
    bottom: mapPadding,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoom: {
    position: 'absolute',
    right: 8,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    gap: 8,
  },
  locate: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  locateRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  column: { alignSelf: 'stretch' },
  mapSpace: { height: mapHeight },
  addressBlock: { paddingTop: 0, paddingBottom: 8 },
  whiteBlock: { backgroundColor: blockColour },
  openBlock: { minHeight: mapHeight },
  buttons: { alignSelf: 'stretch' },
  apply: { marginTop: 22, alignSelf: 'stretch' },
  below: { marginTop: 16 },
});
