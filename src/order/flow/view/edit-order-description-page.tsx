/*
 * Collects two free texts for an order, a price and further requests, and hands them to the
 * caller's `onApplied`. Each text lives in its own `TextInputValue`, created once per mount, so
 * typing changes that object and not the props. The apply button passes both texts through
 * `useStepAnswer`, which also supplies the messages shown under each field and clears them on
 * reset. The page does not check the texts itself: an empty or padded text is handed on as it
 * stands.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedText, type LocalizedTexts } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { CreationProgressState } from '@/src/order/flow/creation-progress-state';
import { EditOrderDescriptionTexts as T } from '@/src/order/flow/view/edit-order-description-texts';
import { StepProgressRows } from '@/src/order/flow/view/step-progress-rows';
import { useStepAnswer } from '@/src/order/flow/view/use-step-answer';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppTextField } from '@/src/widgets/app-text-field';
import { FieldName } from '@/src/widgets/field-name';
import { LoadingButton } from '@/src/widgets/loading-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { ResetButton } from '@/src/widgets/reset-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { TextInputValue } from '@/src/widgets/text-input-value';

export type EditOrderDescriptionPageProps = Readonly<{
  onApplied: (price: string, description: string) => PromiseLike<unknown>;
  applyButtonText: string;
  initialPrice?: string | null;
  initialDescription?: string | null;
  progress?: CreationProgressState | null;
  /**
   * Takes the place of the reset button in the header. A null or left out value brings the reset
   * button back.
   */
  trailing?: ReactNode;
}>;

/** The longest text the step's fields take. */
export const stepTextMaxLength = 255;
/**
 * The field names this page can show messages for. They must match the names given to
 * `fieldErrors` below; `as const` keeps them as literal types instead of plain strings.
 */
const ownFields = ['price', 'description'] as const;

/**
 * The desired price and the customer's further requests, sent as typed; the server's messages on
 * either field stay under it.
 */
export function EditOrderDescriptionPage(props: EditOrderDescriptionPageProps) {
  const catalogue = useVeltoraLocalization();
  const text = (texts: LocalizedTexts) => localizedText(catalogue, texts);
  const [buttonKey, buttonRef] = useAnchorKey();
  // The initialiser function runs on the first render only, so a later change of `initialPrice`
  // does not overwrite what the customer has typed. A null price starts as an empty text.
  const [price] = useState(() => new TextInputValue(props.initialPrice ?? ''));
  const [description] = useState(() => new TextInputValue(props.initialDescription ?? ''));
  // Both values belong to this page, so it disposes them when it unmounts.
  useEffect(
    () => () => {
      price.dispose();
      description.dispose();
    },
    [price, description],
  );
  const { send, fieldErrors, clearError } = useStepAnswer(ownFields);

  // Empties the fields instead of going back to the initial texts: a page opened with the price
  // 100 shows no price after a reset. The old messages go too, as they spoke of the removed texts.
  const reset = () => {
    clearError();
    price.clear();
    description.clear();
  };
  // The texts are read inside the callback, when `send` calls it, so they are the current ones and
  // not those of the last render. The loader gets the key of the button's own view as its anchor.
  const apply = () =>
    send(
      () => props.onApplied(price.text, description.text),
      () => <LoadingButton anchorKey={buttonKey} />,
    );

  return (
    <AppScaffold
      testID="edit-order-description-page"
      header={
        <StaticAppHeader
          title={text(T.title)}
          trailing={props.trailing ?? <ResetButton onTap={reset} />}
          bottom={StepProgressRows(props.progress)}
        />
      }
      slivers={[
        <View key="form" style={styles.form}>
          <FieldName name={text(T.priceLabel)} errors={fieldErrors('price')}>
            <AppTextField
              testID="description-price"
              controller={price}
              maxLines={1}
              maxLength={stepTextMaxLength}
              decoration={{ hintText: text(T.priceHint) }}
            />
          </FieldName>
          <FieldName name={text(T.requestsLabel)} errors={fieldErrors('description')}>
            <AppTextField
              testID="description-requests"
              controller={description}
              keyboardType="multiline"
              minLines={3}
              maxLines={8}
              maxLength={stepTextMaxLength}
              decoration={{ hintText: text(T.requestsHint) }}
            />
          </FieldName>
        </View>,
      ]}
      footer={
        <AppFooter>
          <View ref={buttonRef} collapsable={false}>
            <RaisedButton testID="description-apply" onPress={apply}>
              {props.applyButtonText}
            </RaisedButton>
          </View>
        </AppFooter>
      }
    />
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 16, gap: 24 },
});
