import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { GalleryPage, galleryRequested } from '@/src/dev/gallery-page';
import { ListDemoPage, listDemoRequested } from '@/src/dev/list-demo-page';
import { NavigationDemoPage, navigationDemoRequested } from '@/src/dev/navigation-demo-page';
import { OverlaysDemoPage, overlaysDemoRequested } from '@/src/dev/overlays-demo-page';

/** The app's root view until the start-up flow lands. */
export function Root() {
  if (navigationDemoRequested()) return <NavigationDemoPage />;
  if (galleryRequested()) return <GalleryPage />;
  if (listDemoRequested()) return <ListDemoPage />;
  if (overlaysDemoRequested()) return <OverlaysDemoPage />;
  return (
    <View style={styles.container} testID="root">
      <Text style={styles.title}>Veltora</Text>
      <Text>Specialist edition</Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 28, fontWeight: '600', marginBottom: 8 },
});
