/*
 * Renders one notification, handed in as a prop, and opens its documents. A tap passes the
 * document through `checkedDocument` to the opener, and a failure of either ends in the popup
 * scope's error popup. The notes button is decided separately, from the notification and the
 * watched access status, so it can appear or go while the page stays open.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { documentOpener } from '@/platform/files/document-opener';
import { useWatch } from '@/platform/state/react';
import { NotificationModel } from '@/src/notifications/data/notification-model';
import { checkedDocument } from '@/src/notifications/domain/download-file';
import { showsNotesButton } from '@/src/notifications/domain/notes-button';
import { NotificationSubtitle } from '@/src/notifications/widgets/notification-subtitle';
import { usePopupScope } from '@/src/popup/popup-scope';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';
import { useSendNotesToAdministrator } from '@/src/profile/domain/use-send-notes-to-administrator';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';
import { LinkButton } from '@/src/widgets/link-button';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { SendNotesPopup } from '@/src/widgets/send-notes-popup';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { shownText } from '@/src/widgets/typed-text';
import type { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

/**
 * One notification in full: its title, date, whole text (or the chat link) and its documents.
 * A tap on a document downloads and opens it; taps while one runs are ignored, a failure shows
 * the error popup and the next tap tries again.
 */
export function NotificationsDetailsRoute({ notification }: { notification: NotificationModel }) {
  const s = useColorScheme();
  const text = useTextTheme();
  const popup = usePopupScope();
  // One flag serves the whole page: while a document is opening, the links of all the documents
  // are disabled, not just the tapped one.
  const [loading, setLoading] = useState(false);
  // The ref changes at once, while `loading` reaches the links only with the next render. Without
  // it, two quick taps before that render would both start a download.
  const running = useRef(false);

  const open = (document: DocumentModel) => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    // Starting from a resolved promise turns an exception thrown by `checkedDocument` into a
    // rejection. Called directly, it would skip the handlers below and leave `running` set, so
    // every later tap would be ignored.
    Promise.resolve()
      .then(() => documentOpener.open(checkedDocument(document)))
      .catch(popup.showError)
      .finally(() => {
        // Reached after success and failure alike. Both flags must be cleared together: a leftover
        // ref would swallow taps on links that look enabled, and a leftover state would keep them
        // disabled.
        running.current = false;
        setLoading(false);
      });
  };

  return (
    <View
      style={[styles.page, { backgroundColor: s.background }]}
      testID="NotificationsDetailsRoute"
    >
      <StaticAppHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={text.titleLarge}>{shownText(notification.title)}</AppText>
        <AppText style={text.bodySmall}>{NotificationModel.getDate(notification)}</AppText>
        <NotificationSubtitle notification={notification} />
        {notification.files.map((document) => (
          <View key={`${document.id}-${document.originalUrl}`} style={styles.document}>
            <AppIcons codePoint={59408} />
            <LinkButton
              testID={`notification-document-${document.id}`}
              text={shownText(document.fileName)}
              onPressed={loading ? null : () => open(document)}
            />
          </View>
        ))}
        <NotesArea notification={notification} />
      </ScrollView>
    </View>
  );
}

/** Under the notice of the suspension in force, the button that sends a note about the fix. */
function NotesArea({ notification }: { notification: NotificationModel }) {
  const t = useVeltoraLocalization();
  const popup = usePopupScope();
  // Watched rather than read once, so a change of the access status decides anew whether the
  // button shows.
  const access = useWatch(accessStatusProvider);
  const sendNotes = useSendNotesToAdministrator();
  // Stands after all the hooks, because React needs the same hooks in the same order on every
  // render, whether or not the button is shown.
  if (!showsNotesButton(notification, access)) return null;
  return (
    <View style={styles.notes}>
      <OutlinedButton
        testID="notification-notes-button"
        onPress={() => void popup.showPopup(() => <SendNotesPopup onSend={sendNotes} comment="" />)}
      >
        <AppText>{upperCase(t.accessDeniedBannerNotesButton)}</AppText>
      </OutlinedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  notes: { alignItems: 'center', paddingTop: 8 },
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  document: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
