import { StyleSheet, View } from 'react-native';

import { ChatsPageView } from '@/src/chats/view/chats/chats-page-view';
import { TabsScaffold } from '@/src/home/tabs-scaffold';

/** The page of the chats tab: the chats list inside the tab scaffold. */
export function ChatsTabPage() {
  return (
    <TabsScaffold>
      <View style={styles.page} testID="ChatsTabPage">
        <ChatsPageView />
      </View>
    </TabsScaffold>
  );
}
ChatsTabPage.displayName = 'ChatsTabPage';

const styles = StyleSheet.create({ page: { flex: 1 } });
