/*
 * Edits one free text in a local field and hands it to the caller on Save. The field is created
 * once from the initial text, so a later change of that prop does not overwrite what the user is
 * typing. Delete in the header only clears this field, and Save passes its current content to the
 * submit callback under a loader. The view does nothing after a successful save; leaving the page
 * is up to the caller.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { PriceListTexts } from '@/src/price_list/price-list-texts';
import { PriceListSaveFooter } from '@/src/price_list/view/price-list-save-footer';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppSubtitle } from '@/src/widgets/app-subtitle';
import { AppTextField } from '@/src/widgets/app-text-field';
import { AutoBackButton } from '@/src/widgets/auto-back-button';
import { FieldName } from '@/src/widgets/field-name';
import { LinkButton } from '@/src/widgets/link-button';
import { LoadingButton } from '@/src/widgets/loading-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { TextInputValue } from '@/src/widgets/text-input-value';

/** The longest description the server keeps. */
export const maxDescriptionLength = 255;

export type PriceListDescriptionViewProps = Readonly<{
  subtitle: string;
  initialText: string;
  onSubmit: (text: string) => Promise<void>;
}>;

/** The service's free-text description; nothing reaches the entry until Save. */
export function PriceListDescriptionView({
  subtitle,
  initialText,
  onSubmit,
}: PriceListDescriptionViewProps) {
  const t = useVeltoraLocalization();
  const popup = usePopupScope();
  // The two halves of one anchor: the ref goes to the Save button in the footer, the key to the
  // loading button that the popup shows while the save runs.
  const [buttonKey, buttonRef] = useAnchorKey();
  // The stored text opens whole, however long: only typing is held to the limit, so a Save
  // without an edit never shortens it.
  const [field] = useState(() => new TextInputValue(initialText));
  // The field keeps its identity for the life of the view, so this cleanup runs on unmount and not
  // between renders.
  useEffect(() => () => field.dispose(), [field]);

  // The text is read at the moment of the press, so typing during the save does not change what
  // was sent. A rejected save ends in the popup's error handler, and as nothing here touches the
  // field, the text stays for another try. An empty text is submitted like any other.
  const onSubmitted = () => {
    void popup
      .showLoader(onSubmit(field.text), () => <LoadingButton anchorKey={buttonKey} />)
      .catch(popup.errorHandler());
  };

  return (
    <AppScaffold
      testID="price-list-description"
      header={
        <StaticAppHeader
          leading={<AutoBackButton />}
          title={t.serviceDescription}
          trailing={
            <LinkButton
              testID="price-list-description-delete"
              text={localizedText(t, PriceListTexts.descriptionDeleteButton)}
              onPressed={() => field.clear()}
            />
          }
          bottom={[<AppSubtitle key="subtitle">{subtitle}</AppSubtitle>]}
        />
      }
      slivers={[
        <View key="field" style={styles.field}>
          <FieldName name={t.serviceDescription}>
            <AppTextField
              testID="price-list-description-field"
              controller={field}
              keyboardType="multiline"
              maxLines={4}
              maxLength={maxDescriptionLength}
              decoration={{ hintText: t.aboutOfYourselfAndServiceDescription }}
            />
          </FieldName>
        </View>,
      ]}
      footer={
        <PriceListSaveFooter
          anchorRef={buttonRef}
          onPress={onSubmitted}
          testID="price-list-description-save"
        />
      }
    />
  );
}

const styles = StyleSheet.create({ field: { paddingHorizontal: 16 } });
