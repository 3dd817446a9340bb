/*
 * Derives a stack of pages from a single number, so navigation here is plain state. Raising the
 * depth adds a page on top, a pop request takes one off, and the stack component is handed the new
 * list on the next render. Each page also counts taps in its own state, which shows whether a page
 * instance was kept or mounted afresh.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DeclarativeStack, type StackPage } from '@/platform/navigation/declarative-stack';
import { NavigationRoot } from '@/platform/navigation/navigation-root';
import { PlainBackButton } from '@/platform/navigation/plain-back-button';
import { AppText } from '@/src/widgets/app-text';

/**
 * The length of this list bounds the depth: the last title gets no Next handler, so with three
 * titles the depth stops at 2.
 */
const titles = ['First page', 'Second page', 'Third page'];

/**
 * A host whose state (a depth from 0 to 2) maps to a stack of up to three pages. Its pages never
 * push: "Next" raises the depth, and every back request (the header's button, the browser's back
 * button, Android's back) goes to the pop handler, which lowers it.
 */
export function NavigationDemoPage() {
  const [depth, setDepth] = useState(0);
  // The slice keeps the first page at depth 0, and depth 1 gives the first and second. Next sets
  // the depth to its own index plus one instead of incrementing, so a quick double press on the
  // first page still ends at 1.
  const pages: StackPage[] = titles.slice(0, depth + 1).map((title, index) => ({
    name: `DemoPage${index}`,
    kind: 'standard',
    contentKey: null,
    content: (
      <DemoPage
        title={title}
        depth={depth}
        onNext={index < titles.length - 1 ? () => setDepth(index + 1) : undefined}
      />
    ),
  }));
  return (
    <NavigationRoot>
      <View style={styles.fill} testID="navigation-demo">
        <DeclarativeStack
          pages={pages}
          onPop={() => setDepth((current) => Math.max(0, current - 1))}
        />
      </View>
    </NavigationRoot>
  );
}

/**
 * The depth shown is the host's current one, passed alike to every page in the stack, not the
 * page's own position.
 */
function DemoPage({ title, depth, onNext }: { title: string; depth: number; onNext?: () => void }) {
  const [taps, setTaps] = useState(0);
  return (
    <View style={[styles.fill, styles.page]}>
      <View style={styles.header}>
        <PlainBackButton />
        <AppText plain style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      <AppText plain testID="demo-state">{`state: ${depth}`}</AppText>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => setTaps((n) => n + 1)}
      >
        <AppText plain>{`Taps on this page: ${taps}`}</AppText>
      </Pressable>
      {onNext === undefined ? null : (
        <Pressable accessibilityRole="button" style={styles.button} onPress={onNext}>
          <AppText plain>Next</AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, gap: 16, backgroundColor: 'white' },
  header: { height: 54, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 20, fontWeight: '600' },
  button: { paddingVertical: 12, paddingHorizontal: 16, borderWidth: 1, borderRadius: 8 },
});
