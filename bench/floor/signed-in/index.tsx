// The libraries a signed-in start's first screen uses, and nothing of the app: a search field
// over a virtualized list of 25 rows (each with an image, texts and a date with the month's name) and a bar
// of four tab buttons, inside the safe-area provider, reading the device's storage and the app's
// constants as start-up does. The start-up bench sets it against the one-text baseline to show
// how much of the start-up targets the libraries take by themselves.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Month } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  FlatList,
  Keyboard,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  useColorScheme,
  View,
} from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

type Row = Readonly<{ key: string; title: string; createdAt: Date }>;

const ROWS: readonly Row[] = Array.from({ length: 25 }, (_, i) => ({
  key: String(i),
  title: `Order ${i + 1}`,
  createdAt: new Date(Date.UTC(2026, 0, 1 + i)),
}));
const TABS = ['Orders', 'Chats', 'Wallet', 'Profile'] as const;

function Card({ row }: { row: Row }) {
  return (
    <View style={styles.card}>
      <Image source={{ uri: '/splash-logo.png' }} style={styles.avatar} />
      <View style={styles.cardText}>
        <Text style={styles.title}>{row.title}</Text>
        <Text>
          {row.createdAt.getUTCDate()} {enUS.localize.month(row.createdAt.getUTCMonth() as Month)}
        </Text>
      </View>
    </View>
  );
}

function Page() {
  const insets = useSafeAreaInsets();
  const scheme = useColorScheme();
  const [query, setQuery] = useState('');
  const [tab, setTab] = useState<string>(TABS[0]);
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    void AsyncStorage.getItem('__credentials').then(setToken);
    const subscription = AppState.addEventListener('change', () => Keyboard.dismiss());
    return () => subscription.remove();
  }, []);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <TextInput value={query} onChangeText={setQuery} placeholder={Constants.expoConfig?.name} />
      <FlatList
        data={ROWS}
        renderItem={({ item }) => <Card row={item} />}
        refreshControl={<RefreshControl refreshing={false} />}
        ListFooterComponent={token === null ? <ActivityIndicator /> : null}
      />
      <View testID="floor" style={styles.tabs}>
        {TABS.map((name) => (
          <Pressable key={name} style={styles.tab} onPress={() => setTab(name)}>
            <Text style={name === tab ? styles.title : undefined}>{name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function Floor() {
  return (
    <SafeAreaProvider>
      <Page />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { flexDirection: 'row', padding: 12, gap: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  cardText: { flex: 1 },
  title: { fontWeight: '600' },
  tabs: { flexDirection: 'row', borderTopWidth: 1, borderColor: '#ddd' },
  tab: { flex: 1, alignItems: 'center', padding: 12 },
});

registerRootComponent(Floor);
