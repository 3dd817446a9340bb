/*
 * Edits one priced sub type in a working copy and hands it to the entry's notifier on Save, then
 * goes back. The text fields and radios write to a PriceListEditPriceNotifier made once per
 * opening, whose changes redraw the form and decide whether Save is enabled. The radios come from
 * a provider chosen by the entry's service type; until it has a value, a loader or an error stands
 * in for the form. Text flows one way, from the fields to the copy, so a change made by a radio or
 * Reset does not alter what the fields show.
 */
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError } from '@/api_client/api-error';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { usePageBack } from '@/platform/navigation/use-page-back';
import { AsyncValue } from '@/platform/state/async-value';
import { provider, type ProviderListenable } from '@/platform/state/providers';
import { useContainer, useWatch } from '@/platform/state/react';
import type { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { serviceSubTypesProvider } from '@/src/directories/service-sub-types-provider';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { PriceListEditNotifier } from '@/src/price_list/flow/price-list-edit-notifier';
import type { PriceListSubTypeModel } from '@/src/price_list/view/model/price-list-sub-type-model';
import { PriceListEditPriceNotifier } from '@/src/price_list/view/price/price-list-edit-price-notifier';
import { categorySubtitle } from '@/src/price_list/view/price-list-edit-index-summary';
import { PriceListSaveFooter } from '@/src/price_list/view/price-list-save-footer';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppSubtitle } from '@/src/widgets/app-subtitle';
import { AppText } from '@/src/widgets/app-text';
import { AppTextField } from '@/src/widgets/app-text-field';
import { AutoBackButton } from '@/src/widgets/auto-back-button';
import { CustomRadio } from '@/src/widgets/custom-radio';
import { ErrorScreenContent } from '@/src/widgets/error-screen-content';
import { FieldName } from '@/src/widgets/field-name';
import { FocusHandle } from '@/src/widgets/focus-handle';
import { LoadingButton } from '@/src/widgets/loading-button';
import { Preloader } from '@/src/widgets/preloader';
import { ResetButton } from '@/src/widgets/reset-button';
import { RetryButton } from '@/src/widgets/retry-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { TextInputValue } from '@/src/widgets/text-input-value';
import { shownText } from '@/src/widgets/typed-text';

/**
 * One limit for the own name, the description and the price.
 */
const maxLength = 255;
// An entry without a service type offers no catalogue sub types, only an own name.
const noSubTypesProvider = provider(() => AsyncValue.data<ServiceSubTypeModel[]>([]), {
  name: 'noSubTypesProvider',
});

export type PriceListEditPriceViewProps = Readonly<{
  priceListId: number;
  /**
   * Serves twice: it fills the form at the start and, when `newFlag` is false, it is the element
   * that Save replaces in the entry.
   */
  subTypeModel: PriceListSubTypeModel;
  /**
   * Used as the id of the copy after Reset; until then the copy keeps the id of `subTypeModel`,
   * which may differ.
   */
  priceListSubTypeId: number | null;
  notifier: PriceListEditNotifier;
  /**
   * True appends the result to the entry's sub types, false puts it in place of the opened one.
   */
  newFlag: boolean;
}>;

/** Empty fields are stored as none, never as "". */
const orNone = (text: string): string | null => (text === '' ? null : text);

/** The three text fields, each sending every edit to the working copy. */
function useFields(price: PriceListEditPriceNotifier) {
  // Created once, in the state initializer, so the redraw that follows each keystroke does not
  // replace the controllers and lose the text or the focus. The copy is read here for the starting
  // texts and not again.
  const [fields] = useState(() => {
    const start = price.state;
    return {
      custom: new TextInputValue(start.customServiceSubType ?? ''),
      price: new TextInputValue(start.price ?? ''),
      description: new TextInputValue(start.description ?? ''),
      focus: new FocusHandle(),
    };
  });
  useEffect(() => {
    // Typing "Taps" stores the name and drops any chosen radio. Emptying the field stores null and
    // leaves the catalogue choice as it is, so after "Taps" is deleted neither is set and Save is
    // disabled.
    const onCustom = () => price.updateCustomSubCategoryType(orNone(fields.custom.text));
    const onPrice = () => price.updatePrice(orNone(fields.price.text));
    const onDescription = () => price.updateDescription(orNone(fields.description.text));
    fields.custom.addListener(onCustom);
    fields.price.addListener(onPrice);
    fields.description.addListener(onDescription);
    // The controllers and the focus handle belong to this hook, so they are disposed whole, and
    // their listeners are not removed one by one.
    return () => {
      fields.custom.dispose();
      fields.price.dispose();
      fields.description.dispose();
      fields.focus.dispose();
    };
  }, [fields, price]);
  return fields;
}

/** One priced sub type: a catalogue sub type or an own name, with a description and a price. */
export function PriceListEditPriceView(props: PriceListEditPriceViewProps) {
  const t = useVeltoraLocalization();
  const x = useTextTheme();
  const container = useContainer();
  const popup = usePopupScope();
  const { goBack } = usePageBack();
  const [buttonKey, buttonRef] = useAnchorKey();
  // Takes the props of the first render. Props that change later do not reach the working copy, so
  // opening another sub type needs a fresh mount.
  const [price] = useState(() => new PriceListEditPriceNotifier(props));
  // Forces a redraw after a change to the copy, which React does not track; the checked radio and
  // the state of Save are worked out again from it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    price.addListener(rebuild);
    // Disposed here because this form created it, unlike the entry's notifier in the props, which
    // is left alone.
    return () => price.dispose();
  }, [price]);
  const fields = useFields(price);
  const entry = props.notifier.priceList;
  const typeId = entry.serviceType?.id ?? null;
  // Both branches give the same kind of value, so useWatch is called on each render whatever the
  // type id is, as the rules of hooks demand.
  const source: ProviderListenable<AsyncValue<ServiceSubTypeModel[]>> =
    typeId === null ? noSubTypesProvider : serviceSubTypesProvider(typeId);
  const subTypes = useWatch(source);
  const copy = price.state;

  // Empties the copy but not the text controllers: text already typed stays visible and counts
  // again once its field is edited.
  const onReset = () => {
    fields.focus.unfocus();
    price.reset();
  };
  const onSavePressed = () => {
    // Going back is chained to success: if the update is rejected, the form stays open with its
    // copy. The result of goBack is discarded, so the loader does not wait for it.
    const saved = price.saveSubCategoryTypes(props.newFlag).then(() => void goBack());
    void popup
      .showLoader(saved, () => <LoadingButton anchorKey={buttonKey} />)
      .catch(popup.errorHandler(ApiError.test([])));
  };

  const header = (
    <StaticAppHeader
      leading={<AutoBackButton />}
      title={t.services}
      trailing={<ResetButton testID="price-list-price-reset" onTap={onReset} />}
      bottom={[<AppSubtitle key="subtitle">{categorySubtitle(entry)}</AppSubtitle>]}
    />
  );
  // Tested before the error, so a value is enough to show the form. The early return comes after
  // the hooks above, which must run in the same order on each render.
  if (!subTypes.hasValue) {
    // Retry invalidates the provider, which makes the watched list load again. It is offered just
    // for a real service type, as the fixed empty list has nothing to reload. The header is shared
    // with the full form.
    return (
      <AppScaffold.child header={header}>
        {subTypes.hasError ? (
          <ErrorScreenContent
            error={subTypes.error}
            action={
              typeId === null ? undefined : (
                <RetryButton
                  onPress={() => container.invalidate(serviceSubTypesProvider(typeId))}
                />
              )
            }
          />
        ) : (
          <Preloader size={20} />
        )}
      </AppScaffold.child>
    );
  }

  // Top to bottom: own name, catalogue radios, description, price. A radio is on when its id
  // equals that of the copy's catalogue sub type; an own name makes that null, which turns them
  // off together. A null onPress is how Save is disabled.
  return (
    <AppScaffold
      testID="price-list-price"
      header={header}
      slivers={[
        <View key="custom" style={styles.padded}>
          <FieldName name={t.customSubServiceTitle}>
            <AppTextField
              testID="price-list-price-custom"
              controller={fields.custom}
              focusNode={fields.focus}
              maxLength={maxLength}
              decoration={{ hintText: t.customSubServiceTitle }}
            />
          </FieldName>
        </View>,
        <View key="gap" style={styles.gap} />,
        ...(subTypes.value ?? []).map((subType) => (
          <View key={`sub-type-${subType.id}`} style={styles.radioRow}>
            <CustomRadio<number>
              testID={`price-list-price-radio-${subType.id}`}
              value={subType.id}
              groupValue={copy.serviceSubType?.id ?? null}
              onChanged={() => {
                // Takes the cursor out of the own name field, since the choice below makes the
                // typed name stop counting.
                fields.focus.unfocus();
                price.switchSubCategoryType(subType);
              }}
            />
            {/* The labels of choices that can be made read in the body colour, not the hint's. */}
            <AppText style={[x.bodySmall, styles.flex]}>{shownText(subType.name)}</AppText>
          </View>
        )),
        <View key="description" style={styles.padded}>
          <FieldName name={t.description}>
            <AppTextField
              testID="price-list-price-description"
              controller={fields.description}
              keyboardType="multiline"
              maxLines={4}
              maxLength={maxLength}
              decoration={{ hintText: t.addTextDescription }}
            />
          </FieldName>
        </View>,
        <View key="price" style={styles.padded}>
          <FieldName name={t.priceService}>
            <AppTextField
              testID="price-list-price-price"
              controller={fields.price}
              keyboardType="text"
              maxLength={maxLength}
              decoration={{ hintText: t.priceService }}
            />
          </FieldName>
        </View>,
      ]}
      footer={
        <PriceListSaveFooter
          anchorRef={buttonRef}
          onPress={price.canSave ? onSavePressed : null}
          testID="price-list-price-save"
        />
      }
    />
  );
}

/**
 * `flex` keeps a long label within the width left beside its radio, and `minHeight` lets the row
 * grow when the label wraps.
 */
const styles = StyleSheet.create({
  padded: { paddingHorizontal: 16 },
  gap: { height: 16 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 40 },
  flex: { flex: 1 },
});
