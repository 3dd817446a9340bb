// The libraries a fresh start's first screen uses, and nothing of the app: a scrolling page with
// an image, texts, a spinner and a button, inside the safe-area provider, reading the device's
// storage and the app's constants as start-up does. The start-up bench sets it against the
// one-text baseline to show how much of the start-up targets the libraries take by themselves.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  Image,
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useColorScheme,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

function Page() {
  const insets = useSafeAreaInsets();
  const scheme = useColorScheme();
  const { width } = useWindowDimensions();
  const [stored, setStored] = useState<string | null>(null);
  useEffect(() => {
    void AsyncStorage.getItem('seen').then(setStored);
    const subscription = AppState.addEventListener('change', () => Keyboard.dismiss());
    return () => subscription.remove();
  }, []);
  return (
    <ScrollView
      contentContainerStyle={[styles.page, { paddingTop: insets.top }]}
      refreshControl={<RefreshControl refreshing={false} />}
    >
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <Image source={{ uri: '/splash-logo.png' }} style={{ width: width / 2, height: 80 }} />
      <Text style={styles.title}>{Constants.expoConfig?.name}</Text>
      <Text>{stored ?? 'Welcome'}</Text>
      {stored === null && <ActivityIndicator />}
      <View style={styles.footer}>
        <Pressable testID="floor" style={styles.button} onPress={() => setStored('skipped')}>
          <Text>Skip</Text>
        </Pressable>
      </View>
    </ScrollView>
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
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600' },
  footer: { alignSelf: 'stretch', padding: 16 },
  button: { alignItems: 'center', padding: 12, borderRadius: 8, backgroundColor: '#ddd' },
});

registerRootComponent(Floor);
