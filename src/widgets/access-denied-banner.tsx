import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { AccessModel } from '@/src/profile/data/access-state';
import { argb } from '@/src/theme/color';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';

import { suspendedBannerTexts } from './access-denied-banner-texts';
import { insertSeparator } from './insert-separator';
import { OutlinedButton } from './outlined-button';
import { SendNotesPopup } from './send-notes-popup';

export type AccessDeniedBannerProps = Readonly<{
  title: ReactNode;
  body: ReactNode;
  /** An empty box, a button or a text. */
  action?: ReactNode;
}>;

/** The red banner of a restricted account: a title, a body and an action, scrollable when long. */
export function AccessDeniedBanner({ title, body, action = null }: AccessDeniedBannerProps) {
  const s = useColorScheme();
  const x = useTextTheme();
  const parts = [
    <AppText
      plain
      key="title"
      testID="access-banner-title"
      style={[x.headlineMedium, { color: s.onError }]}
    >
      {title}
    </AppText>,
    <AppText
      plain
      key="body"
      testID="access-banner-body"
      style={[x.bodyMedium, { color: s.onError }]}
    >
      {body}
    </AppText>,
    <View key="action">{action}</View>,
  ];
  return (
    <View testID="access-banner" style={[styles.box, { backgroundColor: s.error }]}>
      <ScrollView alwaysBounceVertical bounces style={styles.list}>
        {[...insertSeparator(parts, null)].map((part, index) =>
          part === null ? <View key={`gap-${index}`} style={styles.gap} /> : part,
        )}
      </ScrollView>
    </View>
  );
}

/** The banner whose action is an outlined button with `label`. */
AccessDeniedBanner.button = function AccessDeniedBannerButton({
  title,
  body,
  label,
  onPress,
}: {
  title: ReactNode;
  body: ReactNode;
  label: string;
  onPress: () => void;
}) {
  return (
    <AccessDeniedBanner
      title={title}
      body={body}
      action={
        <OutlinedButton testID="access-banner-button" onPress={onPress}>
          <AppText plain style={styles.buttonLabel}>
            {label}
          </AppText>
        </OutlinedButton>
      }
    />
  );
};

/**
 * The banner of a suspended account, chosen by the suspension record: the dates of a timed
 * suspension, or the reason with the button that opens the notes popup, or the reason with word
 * that the note waits for review. A record the banner cannot read gives a plain title.
 */
AccessDeniedBanner.builder = function AccessDeniedBannerBuilder({
  model,
  onSend,
}: {
  model: AccessModel;
  onSend: (text: string) => Promise<unknown>;
}) {
  const catalogue = useVeltoraLocalization();
  const popup = usePopupScope();
  const x = useTextTheme();
  const s = useColorScheme();
  const texts = suspendedBannerTexts(model);
  switch (texts.form) {
    case 'timed':
      return (
        <AccessDeniedBanner
          title={localizedText(catalogue, texts.title)}
          body={localizedText(catalogue, texts.body)}
        />
      );
    case 'untilCorrected':
      return (
        <AccessDeniedBanner.button
          title={localizedText(catalogue, texts.title)}
          body={texts.body}
          label={upperCase(catalogue.accessDeniedBannerNotesButton)}
          onPress={() =>
            void popup.showPopup(() => <SendNotesPopup onSend={onSend} comment={model.comment} />)
          }
        />
      );
    case 'awaitingReview':
      return (
        <AccessDeniedBanner
          title={localizedText(catalogue, texts.title)}
          body={texts.body}
          action={
            <AppText
              plain
              testID="access-banner-note"
              style={[x.headlineSmall, { color: s.onError, textAlign: 'left' }]}
            >
              {localizedText(catalogue, texts.note)}
            </AppText>
          }
        />
      );
    case 'unknown':
      return <AccessDeniedBanner title={catalogue.errorUserSuspendedTitle} body={null} />;
  }
};

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 16 },
  list: { flexGrow: 0 },
  gap: { height: 8 },
  buttonLabel: { color: argb(0xff292930), fontSize: 12, fontWeight: '700' },
});
