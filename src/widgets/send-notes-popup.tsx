import { useEffect, useRef, useState } from 'react';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { usePopupScope } from '@/src/popup/popup-scope';
import { useCustomButtons } from '@/src/theme/theme-provider';

import { AppTextField, lengthLimit } from './app-text-field';
import { FieldName } from './field-name';
import { Preloader } from './preloader';
import { RaisedButton } from './raised-button';
import { TextInputValue } from './text-input-value';

const maxLength = 255;
const limit = [lengthLimit(maxLength)];

export type SendNotesPopupProps = Readonly<{
  /** The caller's send action; it closes the popup itself when the note has gone. */
  onSend: (text: string) => Promise<unknown>;
  comment?: string | null;
}>;

/**
 * The sheet in which a suspended specialist tells the administrator what was corrected. While the
 * note is sent the button turns into a progress button without an action. A failed send ends the
 * progress, shows the error popup above the sheet and keeps the typed text for another try.
 */
export function SendNotesPopup({ onSend, comment }: SendNotesPopupProps) {
  const catalogue = useVeltoraLocalization();
  const popup = usePopupScope();
  const buttons = useCustomButtons();
  const [controller] = useState(() => new TextInputValue(comment ?? ''));
  const [isSending, setSending] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.dispose();
    };
  }, [controller]);

  const send = async () => {
    setSending(true);
    try {
      await onSend(controller.text);
    } catch (error) {
      void popup.showError(error);
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  const t = (en: string, el: string, ru: string) => localizedText(catalogue, { en, el, ru });
  return (
    <CustomBottomSheetScaffold
      title={t(
        'Notify the administrator about changes made to the profile.',
        'Ειδοποίηση του διαχειριστή για τις αλλαγές που έγιναν στο προφίλ.',
        'Уведомить администратора о внесении изменений в профиль.',
      )}
      content={
        <FieldName
          name={t(
            'Describe the changes made',
            'Περιγράψτε τις αλλαγές που έγιναν',
            'Перечислите внесенные изменения',
          )}
        >
          <AppTextField
            testID="send-notes-field"
            controller={controller}
            keyboardType="multiline"
            minLines={4}
            maxLines={4}
            decoration={{ hintText: t('Description', 'Περιγραφή', 'Описание'), filled: false }}
            autocorrect
            enableSuggestions
            inputFormatters={limit}
          />
        </FieldName>
      }
      actions={
        isSending ? (
          <RaisedButton testID="send-notes-sending" style={buttons.loadingMedium}>
            <Preloader />
          </RaisedButton>
        ) : (
          <RaisedButton testID="send-notes-send" onPress={() => void send()}>
            {upperCase(t('Send', 'ΑΠΟΣΤΟΛΗ', 'Отправить'))}
          </RaisedButton>
        )
      }
    />
  );
}
