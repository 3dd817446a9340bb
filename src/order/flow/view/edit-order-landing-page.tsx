/*
 * Shows an existing order as a status chip, a title and a list of settings, with a menu in the
 * header and a save button in the footer. The page keeps state only for the title; other changes
 * leave through callbacks in the props. A submitted title goes to onApplied first and becomes the
 * shown title once that resolves, feeding both the heading and the settings list. Saving runs
 * under a loader tied to the button, and a failure of either path ends in the error popup.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localizedText, type LocalizedTexts } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { OrderData } from '@/src/order/data/order-data';
import type { OrderStatus } from '@/src/order/data/order-status';
import { EditOrderLandingTexts as T } from '@/src/order/flow/view/edit-order-landing-texts';
import { OrderEditMenu, type OrderEditMenuProps } from '@/src/order/flow/view/order-edit-menu';
import {
  OrderSettingsList,
  type OrderSettingsListProps,
} from '@/src/order/flow/view/order-settings-list';
import { OrderStatusChip } from '@/src/order/view/order_status_chip/order-status-chip';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppText } from '@/src/widgets/app-text';
import { AppTextField } from '@/src/widgets/app-text-field';
import { FieldName } from '@/src/widgets/field-name';
import { LoadingButton } from '@/src/widgets/loading-button';
import { PrimaryIconButton } from '@/src/widgets/primary-icon-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { TextInputValue } from '@/src/widgets/text-input-value';

/**
 * The list's own data prop is left out because the page takes the whole order and passes down a
 * copy carrying the current title. A callback that becomes required in the list or menu props
 * becomes required here too.
 */
export type EditOrderLandingPageProps = Omit<OrderSettingsListProps, 'data'> &
  OrderEditMenuProps &
  Readonly<{
    data: OrderData;
    /**
     * Receives the submitted title together with the status 'draft'; the field closes only after
     * the returned promise resolves.
     */
    onApplied: (values: { status: OrderStatus; title: string }) => PromiseLike<unknown>;
  }>;

/** The longest title typed in place. */
const titleMaxLength = 50;
const menuGlyph = 0xe811;

/**
 * Where editing an existing order starts and returns to: its status, its title (editable in place
 * while it is a draft), one row per setting that reopens that step, and the save actions.
 */
export function EditOrderLandingPage(props: EditOrderLandingPageProps) {
  const catalogue = useVeltoraLocalization();
  const text = (texts: LocalizedTexts) => localizedText(catalogue, texts);
  const x = useTextTheme();
  const popup = usePopupScope();
  // The ref sits on the view around the save button and the key goes to the loading button, which
  // ties the loader to that place.
  const [buttonKey, buttonRef] = useAnchorKey();
  // Seeded from the props on the first render only; after that storeTitle is what changes it.
  const [shownTitle, setShownTitle] = useState(props.data.title);
  const [editing, setEditing] = useState(false);
  // The initializer function makes one controller per mount, and a null title starts as an empty
  // field.
  const [title] = useState(() => new TextInputValue(props.data.title ?? ''));
  useEffect(() => () => title.dispose(), [title]);
  const { data } = props;

  const openMenu = () =>
    void popup.showPopup(() => (
      <OrderEditMenu
        onSaveAndPublished={props.onSaveAndPublished}
        onChangesCancelled={props.onChangesCancelled}
        onSavedAsDraft={props.onSavedAsDraft}
        onOrderClosed={props.onOrderClosed}
      />
    ));
  const saveAndPublish = () => {
    // Calling the callback inside then turns a synchronous throw into a rejection, so both kinds
    // of failure reach the catch below. It also starts the work after showLoader has been called.
    popup
      .showLoader(Promise.resolve().then(props.onSaveAndPublished), () => (
        <LoadingButton anchorKey={buttonKey} />
      ))
      .catch((error: unknown) => popup.showError(error));
  };
  // A failed store keeps the field open with what was typed and shows the error popup.
  const storeTitle = async () => {
    // Read before the await, so the title shown afterwards is the one that was sent, even if the
    // field changes in the meantime.
    const typed = title.text;
    // The status can be a constant because the field opens only while the order's status is
    // 'draft'.
    await props.onApplied({ status: 'draft', title: typed });
    setEditing(false);
    setShownTitle(typed);
  };

  // A null status is drawn as a draft, yet the title can be pressed only when the status is
  // exactly 'draft'. An order with a null id gets no menu button. The settings list spreads the
  // props first, so the data and show flags written after them win over the caller's values. The
  // footer view sets collapsable to false because Android may otherwise flatten it away and leave
  // the ref with nothing to measure.
  return (
    <AppScaffold
      testID="edit-order-landing-page"
      header={
        <StaticAppHeader
          title={text(T.title)}
          trailing={
            data.id === null ? undefined : (
              <PrimaryIconButton testID="order-edit-menu" icon={menuGlyph} onTap={openMenu} />
            )
          }
        />
      }
      slivers={[
        <View key="status" style={styles.block}>
          <OrderStatusChip status={data.status ?? 'draft'} specialistSelected={false} />
        </View>,
        <View key="title" style={styles.block}>
          {editing ? (
            <FieldName name={text(T.titleField)}>
              <AppTextField
                testID="landing-title-field"
                controller={title}
                maxLines={1}
                maxLength={titleMaxLength}
                autofocus
                onFieldSubmitted={() =>
                  void storeTitle().catch((error: unknown) => popup.showError(error))
                }
              />
            </FieldName>
          ) : (
            <Pressable
              testID="landing-title"
              disabled={data.status !== 'draft'}
              onPress={() => setEditing(true)}
            >
              <AppText style={x.titleLarge}>{shownTitle ?? ''}</AppText>
            </Pressable>
          )}
        </View>,
        <OrderSettingsList
          key="settings"
          {...props}
          data={OrderData.copyWith(data, { title: shownTitle })}
          showMyAddress
          showSpecialistAddress
          showStartDate
          showPeriodicity
          showDescription
          showTitle
        />,
      ]}
      footer={
        <AppFooter>
          <View ref={buttonRef} collapsable={false}>
            <RaisedButton testID="landing-save-and-publish" onPress={saveAndPublish}>
              {upperCase(text(T.saveAndPublish))}
            </RaisedButton>
          </View>
        </AppFooter>
      }
    />
  );
}

const styles = StyleSheet.create({ block: { paddingHorizontal: 16, paddingTop: 16 } });
