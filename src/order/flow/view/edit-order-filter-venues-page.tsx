/*
 * Lets the customer tick the venues of an order and see the addresses chosen for them. The answer
 * lives in the `OrderVenuesController`, not in the page: rows, address fields and the reset call
 * the controller, and the page renders again when the controller notifies it. The venues on offer
 * come separately through `useOptions`, which turns a list or a promise into a loading, loaded or
 * failed state. Apply asks the controller to complete and shows a loader over the button
 * meanwhile, with failures going to the popup.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localizedText, type LocalizedTexts } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { AsyncValue } from '@/platform/state/async-value';
import type { CreationProgressState } from '@/src/order/flow/creation-progress-state';
import type { OrderVenuesController } from '@/src/order/flow/order-venues-controller';
import type { VenueOption } from '@/src/order/flow/venue-option';
import { StepProgressRows } from '@/src/order/flow/view/step-progress-rows';
import { venueOptionLabels, VenueTexts } from '@/src/order/flow/view/venue-texts';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppText } from '@/src/widgets/app-text';
import { AppTextField } from '@/src/widgets/app-text-field';
import { CustomCheckbox } from '@/src/widgets/custom-checkbox';
import { ErrorScreenContent } from '@/src/widgets/error-screen-content';
import { FieldName } from '@/src/widgets/field-name';
import { LoadingButton } from '@/src/widgets/loading-button';
import { Preloader } from '@/src/widgets/preloader';
import { PrimaryIconButton } from '@/src/widgets/primary-icon-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { ResetButton } from '@/src/widgets/reset-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

export type EditOrderFilterVenuesPageProps = Readonly<{
  applyButtonText: string;
  /**
   * Compared by reference: a new array or promise starts a new load even if it holds the same
   * venues.
   */
  options: readonly VenueOption[] | PromiseLike<readonly VenueOption[]>;
  /**
   * Owned by the caller. The page adds and removes its listener but does not dispose the
   * controller.
   */
  controller: OrderVenuesController;
  progress?: CreationProgressState | null;
  trailing?: ReactNode;
}>;

const clearGlyph = 0xe80c;
const fieldMaxLength = 255;

/** The options as they load; new options keep the previous list shown while they load. */
function useOptions(options: EditOrderFilterVenuesPageProps['options']) {
  // The value is kept together with the `options` it came from, so a result can be matched to its
  // source.
  const [loaded, setLoaded] = useState(() => ({
    options,
    value: AsyncValue.loading<readonly VenueOption[]>(),
  }));
  // Setting state during render makes React render again at once, before the old state reaches the
  // screen. The stored `options` then equal the new ones, so this happens once per change and does
  // not loop.
  if (loaded.options !== options) setLoaded({ options, value: loaded.value.asLoading() });
  useEffect(() => {
    // Turned off by the cleanup, so a promise that settles after the page is gone or the options
    // have changed does nothing.
    let shown = true;
    const settle = (value: AsyncValue<readonly VenueOption[]>) => {
      // The state is replaced only if it still belongs to these options. A slow first promise can
      // therefore not overwrite the state of a second one.
      if (shown)
        setLoaded((current) => (current.options === options ? { options, value } : current));
    };
    // Wrapping lets a plain list and a promise take the same path. Even a ready list arrives just
    // after the first render, which therefore still sees the loading state.
    Promise.resolve(options).then(
      (list) => settle(AsyncValue.data(list)),
      (error: unknown) => settle(AsyncValue.error(error)),
    );
    return () => {
      shown = false;
    };
  }, [options]);
  return loaded.value;
}

/**
 * The venues chosen one by one, on one page: a ticked address venue opens its address page, and
 * the chosen addresses show in their fields. Apply hands the answer on under the loader.
 */
export function EditOrderFilterVenuesPage(props: EditOrderFilterVenuesPageProps) {
  const catalogue = useVeltoraLocalization();
  const text = (texts: LocalizedTexts) => localizedText(catalogue, texts);
  const popup = usePopupScope();
  const [buttonKey, buttonRef] = useAnchorKey();
  const { controller } = props;
  // Kept the same for as long as the controller is the same. A new function on each render would
  // make React remove and add the listener every time.
  const subscribe = useCallback(
    (listener: () => void) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    [controller],
  );
  // React compares the results of `controller.data` by identity. The controller must therefore put
  // a new object there for a change to show, and return the same object while nothing has changed.
  // The third argument is the snapshot for server rendering.
  const data = useSyncExternalStore(
    subscribe,
    () => controller.data,
    () => controller.data,
  );
  const options = useOptions(props.options);
  // A ref and not a state, because it changes at once: a second tap before the next render already
  // sees true.
  const applying = useRef(false);

  // Double taps while the answer is being applied are ignored.
  const apply = () => {
    if (applying.current) return;
    applying.current = true;
    // An error from `complete` is shown in the popup, and the flag is lowered after success and
    // failure alike, so the customer can apply again.
    popup
      .showLoader(controller.complete(), () => <LoadingButton anchorKey={buttonKey} />)
      .catch((error: unknown) => popup.showError(error))
      .finally(() => {
        applying.current = false;
      });
  };

  // Empty until a first list is there, which lets the rows below test it without a null check.
  const offered = options.value ?? [];
  // A tap on the row sends the opposite of the current state, while the checkbox sends its own new
  // value; both end in the same `set`. The tick itself is drawn from the controller's data, so it
  // changes only once the controller does.
  const row = (option: VenueOption, checked: boolean, set: (value: boolean) => unknown) => (
    <Pressable
      key={option}
      testID={`venue-row-${option}`}
      onPress={() => void set(!checked)}
      style={styles.row}
    >
      <CustomCheckbox
        testID={`venue-${option}-checkbox`}
        value={checked}
        onChanged={(value) => void set(value)}
      />
      <AppText style={styles.label}>{text(venueOptionLabels[option])}</AppText>
    </Pressable>
  );
  // Shows an address without letting it be typed: the inner field ignores touches, so a tap
  // reaches the `Pressable` and calls `open`. The value is also the field's key, so another
  // address mounts a new field that starts from it. The clear button appears only for a value
  // other than null and sits beside the `Pressable`, not inside it, so clearing does not also
  // open.
  const addressField = (
    testID: string,
    label: string,
    value: string | null,
    open: () => unknown,
    clear: () => unknown,
  ) => (
    <View key={testID} style={styles.field}>
      <FieldName name={label}>
        <View>
          <Pressable testID={testID} accessibilityRole="button" onPress={() => void open()}>
            <View pointerEvents="none">
              <AppTextField
                testID={`${testID}-value`}
                initialValue={value ?? ''}
                key={value ?? ''}
                readOnly
                maxLength={fieldMaxLength}
              />
            </View>
          </Pressable>
          {value !== null ? (
            <View style={styles.clear}>
              <PrimaryIconButton
                testID={`${testID}-clear`}
                icon={clearGlyph}
                onTap={() => void clear()}
              />
            </View>
          ) : null}
        </View>
      </FieldName>
    </View>
  );

  // A value is tested before an error, so a list that is present wins over both other screens. The
  // rows keep a fixed order, remote first and the specialist's address last, whatever the order in
  // `options`. An address field shows whenever its venue is offered, ticked or not, and a tap on
  // it makes the same call as ticking the venue. Clearing hands the controller a null address.
  const body = !options.hasValue ? (
    options.hasError ? (
      <ErrorScreenContent key="error" error={options.error} />
    ) : (
      <Preloader key="loading" size={20} testID="venues-loading" />
    )
  ) : (
    <View key="venues" style={styles.list}>
      {offered.includes('remote')
        ? row('remote', data.isRemote, (v) => controller.setIsRemote(v))
        : null}
      {offered.includes('myAddress') ? (
        <>
          {row('myAddress', data.isMyAddress, (v) => controller.setIsMyAddress(v))}
          {addressField(
            'venue-my-address',
            text(VenueTexts.address),
            data.myAddress?.address ?? null,
            () => controller.setIsMyAddress(true),
            () => controller.setMyAddress(null),
          )}
        </>
      ) : null}
      {offered.includes('specialistAddress') ? (
        <>
          {row('specialistAddress', data.isSpecialistAddress, (v) =>
            controller.setIsSpecialistAddress(v),
          )}
          {addressField(
            'venue-specialist-address',
            text(VenueTexts.area),
            data.specialistAddress?.address ?? null,
            () => controller.setIsSpecialistAddress(true),
            () => controller.setSpecialistAddress(null),
          )}
        </>
      ) : null}
    </View>
  );

  return (
    <AppScaffold
      testID="edit-order-filter-venues-page"
      header={
        <StaticAppHeader
          title={text(VenueTexts.title)}
          trailing={props.trailing ?? <ResetButton onTap={() => controller.resetAll()} />}
          bottom={StepProgressRows(props.progress)}
        />
      }
      slivers={[body]}
      footer={
        <AppFooter>
          <View ref={buttonRef} collapsable={false}>
            <RaisedButton testID="venues-apply" onPress={apply}>
              {props.applyButtonText}
            </RaisedButton>
          </View>
        </AppFooter>
      }
    />
  );
}

/**
 * `clear` lays the button over the right end of the address field: stretched from top to bottom,
 * it centres the icon at whatever height the field has.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  label: { flex: 1, marginLeft: 12 },
  field: { paddingHorizontal: 16, paddingBottom: 12 },
  clear: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
