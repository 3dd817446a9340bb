import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { documentOpener } from '@/platform/files/document-opener';
import { NotificationModel } from '@/src/notifications/data/notification-model';
import { checkedDocument } from '@/src/notifications/domain/download-file';
import { NotificationSubtitle } from '@/src/notifications/widgets/notification-subtitle';
import { usePopupScope } from '@/src/popup/popup-scope';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';
import { LinkButton } from '@/src/widgets/link-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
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
  const [loading, setLoading] = useState(false);
  const running = useRef(false);

  const open = (document: DocumentModel) => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    Promise.resolve()
      .then(() => documentOpener.open(checkedDocument(document)))
      .catch(popup.showError)
      .finally(() => {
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
        <AppText style={text.titleLarge}>{notification.title}</AppText>
        <AppText style={text.bodySmall}>{NotificationModel.getDate(notification)}</AppText>
        <NotificationSubtitle notification={notification} />
        {notification.files.map((document) => (
          <View key={`${document.id}-${document.originalUrl}`} style={styles.document}>
            <AppIcons codePoint={59408} />
            <LinkButton
              testID={`notification-document-${document.id}`}
              text={document.fileName}
              onPressed={loading ? null : () => open(document)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  document: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
