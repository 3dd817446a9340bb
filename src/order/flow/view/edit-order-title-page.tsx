/*
 * Collects the order's name in a single text field and hands it to the caller together with a
 * status. The text lives in one TextInputValue shared by the field, the reset button and both
 * submit handlers. A press goes through the send function of the step-answer hook, which receives
 * the request as a function to run and a builder for a loading button tied to the pressed button.
 * Errors for the title come back from the same hook and are shown around the field. The intent
 * decides whether there are two buttons or one.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { OrderStatus } from '@/src/order/data/order-status';
import type { CreationProgressState } from '@/src/order/flow/creation-progress-state';
import type { OrderEditPageIntent } from '@/src/order/flow/order-edit-page-intent';
import { stepTextMaxLength } from '@/src/order/flow/view/edit-order-description-page';
import { StepProgressRows } from '@/src/order/flow/view/step-progress-rows';
import { useStepAnswer } from '@/src/order/flow/view/use-step-answer';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { useCustomButtons } from '@/src/theme/theme-provider';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppTextField } from '@/src/widgets/app-text-field';
import { FieldName } from '@/src/widgets/field-name';
import { LoadingButton } from '@/src/widgets/loading-button';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { ResetButton } from '@/src/widgets/reset-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { TextInputValue } from '@/src/widgets/text-input-value';

export type EditOrderTitlePageProps = Readonly<{
  onApplied: (values: { status: OrderStatus | null; title: string }) => PromiseLike<unknown>;
  intent: OrderEditPageIntent;
  initialTitle?: string | null;
  progress?: CreationProgressState | null;
  trailing?: ReactNode;
}>;

/**
 * Kept outside the component so that the hook receives the same array on each render; the name in
 * it is the one later passed to fieldErrors.
 */
const ownFields = ['title'] as const;

/**
 * The order's name. A new order is then saved as a draft or published; an existing one is saved
 * with its status unchanged.
 */
export function EditOrderTitlePage(props: EditOrderTitlePageProps) {
  const t = useVeltoraLocalization();
  const buttons = useCustomButtons();
  const [draftKey, draftRef] = useAnchorKey();
  const [mainKey, mainRef] = useAnchorKey();
  // Created once per mount, so a later change of initialTitle does not overwrite what the user has
  // typed. A null or absent title starts as empty text.
  const [title] = useState(() => new TextInputValue(props.initialTitle ?? ''));
  useEffect(() => () => title.dispose(), [title]);
  const { send, fieldErrors } = useStepAnswer(ownFields);
  // Both intents count as a new order and get the draft button and the publish label; any other
  // intent gets the save button alone.
  const creating =
    props.intent.runtimeType === 'creation' || props.intent.runtimeType === 'offering';

  // The status is fixed when the handler is built, but the text is read when the returned function
  // runs, so a repeated call sends the text as it is then.
  const answer = (status: OrderStatus | null) => () =>
    props.onApplied({ status, title: title.text });
  const saveDraft = () =>
    send(answer('draft'), () => (
      <LoadingButton anchorKey={draftKey} style={buttons.outlinedMedium} />
    ));
  // A new order sends 'active' from here and 'draft' from the other button; an existing order
  // sends null, which asks for no change of status.
  const main = () =>
    send(answer(creating ? 'active' : null), () => <LoadingButton anchorKey={mainKey} />);

  return (
    <AppScaffold
      testID="edit-order-title-page"
      header={
        <StaticAppHeader
          title={t.orderFlowTitleTitle}
          trailing={props.trailing ?? <ResetButton onTap={() => title.clear()} />}
          bottom={StepProgressRows(props.progress)}
        />
      }
      slivers={[
        <View key="form" style={styles.form}>
          <FieldName name={t.orderFlowTitleTitleInputName} errors={fieldErrors('title')}>
            <AppTextField
              testID="title-field"
              controller={title}
              maxLines={1}
              maxLength={stepTextMaxLength}
              decoration={{ hintText: t.orderFlowTitleTitleInputName }}
            />
          </FieldName>
        </View>,
      ]}
      footer={
        <AppFooter>
          {creating ? (
            <View ref={draftRef} collapsable={false}>
              <OutlinedButton testID="title-save-draft" onPress={saveDraft}>
                {upperCase(t.orderFlowSaveAsDraftButton)}
              </OutlinedButton>
            </View>
          ) : null}
          <View ref={mainRef} collapsable={false}>
            <RaisedButton testID="title-apply" onPress={main}>
              {upperCase(creating ? t.orderFlowPublishOrderButton : t.orderFlowSaveButton)}
            </RaisedButton>
          </View>
        </AppFooter>
      }
    />
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 16 },
});
