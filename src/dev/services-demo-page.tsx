/*
 * Mounts the services picker on its own in a browser page, so it can be tried without the screens
 * around it. The page component installs provider overrides for the language, API host and
 * credentials, then renders a two-page stack beneath them. One boolean decides whether the picker
 * page is on top of the launcher. The picker's callbacks turn the state they receive into text,
 * and the launcher shows that text once the picker page is gone.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { DeclarativeStack, type StackPage } from '@/platform/navigation/declarative-stack';
import { NavigationRoot } from '@/platform/navigation/navigation-root';
import { ProviderScope } from '@/platform/state/react';
import { ApiHost } from '@/src/app/api-host';
import { apiHostProvider } from '@/src/app/api-host-provider';
import { PopupBuilders } from '@/src/app/popup-builders';
import { ServicesFlow } from '@/src/directories/services-flow';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { PopupScope } from '@/src/popup/popup-scope';
import { credentialsProvider } from '@/src/preferences/credentials-provider';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { useColorScheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { RaisedButton } from '@/src/widgets/raised-button';

/**
 * A code outside this list falls back to English, so a new interface language has to be added here
 * before the address can select it.
 */
const languages = ['en', 'el', 'ru'];

/** The interface language the address asks for (`?services&lang=el`), English otherwise. */
function requestedLanguage(): string {
  // The match is exact: `?services&lang=ru` gives ru, while `lang=de`, `lang=RU` and a missing
  // parameter all give en.
  const lang = new URLSearchParams(window.location.search).get('lang');
  return lang !== null && languages.includes(lang) ? lang : 'en';
}

/** A short line naming what a result of the picker holds. */
export function describeServices(state: ServicesFlowState): string {
  // The runtime type comes first, so the text is not empty even when the state has no selection; a
  // category named Cleaning adds `category: Cleaning` after the separator.
  const parts: string[] = [state.runtimeType];
  const category = ServicesFlowState.maybeCategory(state);
  if (category) parts.push(`category: ${category.name}`);
  const type = ServicesFlowState.maybeType(state);
  if (type) parts.push(`type: ${type.name}`);
  const customType = ServicesFlowState.maybeCustomType(state);
  if (customType) parts.push(`own type: ${customType}`);
  const subTypes = ServicesFlowState.maybeSubTypes(state);
  // An empty array is truthy, so without the length check an empty choice would print a bare
  // `sub-types:` label.
  if (subTypes && subTypes.length > 0) {
    parts.push(`sub-types: ${subTypes.map((item) => item.name).join(', ')}`);
  }
  const customSubType = ServicesFlowState.maybeCustomSubType(state);
  if (customSubType) parts.push(`own sub-type: ${customSubType}`);
  return parts.join(' · ');
}

/**
 * The services picker over the development server's catalogue, opened from a launcher page that
 * reports what the picker handed back, until the work sheet opens it for real.
 */
export function ServicesDemoPage() {
  // The host is the page's own origin, so requests go to the server that delivered the page, and
  // credentials are overridden with null. The stack is a separate component because its hooks must
  // run beneath these providers.
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <ProviderScope
          overrides={[
            languageCodeProvider.overrideWithValue(requestedLanguage()),
            apiHostProvider.overrideWithValue(ApiHost.parse(window.location.origin)),
            credentialsProvider.overrideWithValue(null),
          ]}
        >
          <NavigationRoot>
            <PopupScope {...PopupBuilders}>
              <DemoStack />
            </PopupScope>
          </NavigationRoot>
        </ProviderScope>
      </View>
    </SafeAreaProvider>
  );
}

function DemoStack() {
  const t = useVeltoraLocalization();
  const [open, setOpen] = useState(false);
  const [results, setResults] = useState<string[]>([]);
  // Null means that no closing has been reported since the picker was last opened.
  const [closedWith, setClosedWith] = useState<string | null>(null);

  const launcher: StackPage = {
    name: 'ServicesDemoLauncher',
    kind: 'standard',
    contentKey: null,
    content: (
      <Launcher
        results={results}
        closedWith={closedWith}
        onOpen={() => {
          // Both reports are cleared before opening, so what the launcher shows afterwards belongs
          // to the latest run.
          setResults([]);
          setClosedWith(null);
          setOpen(true);
        }}
      />
    ),
  };
  const picker: StackPage = {
    name: 'ServicesDemoPicker',
    kind: 'standard',
    contentKey: null,
    content: (
      <ServicesFlow
        applyText={upperCase(t.orderFlowContinueButton)}
        onComplete={(state) => {
          // The updater form appends to the newest list, so two completions in quick succession
          // both keep their line.
          setResults((lines) => [...lines, describeServices(state)]);
          setOpen(false);
        }}
        onClosed={(state) => setClosedWith(describeServices(state))}
      />
    ),
  };
  // The stack follows `open`, so a pop has to reset it; otherwise the next render would still list
  // the picker page.
  return (
    <DeclarativeStack pages={open ? [launcher, picker] : [launcher]} onPop={() => setOpen(false)} />
  );
}

function Launcher({
  results,
  closedWith,
  onOpen,
}: {
  results: readonly string[];
  closedWith: string | null;
  onOpen: () => void;
}) {
  const s = useColorScheme();
  // The index can serve as key because result lines are appended at the end or cleared together,
  // never reordered.
  return (
    <View style={[styles.fill, styles.launcher, { backgroundColor: s.background }]}>
      <AppText accessibilityRole="header" style={styles.title}>
        Services picker
      </AppText>
      <RaisedButton testID="services-open" onPress={onOpen}>
        OPEN THE PICKER
      </RaisedButton>
      {results.map((line, index) => (
        <AppText key={index} testID="services-result">{`Result: ${line}`}</AppText>
      ))}
      {closedWith === null ? null : (
        <AppText testID="services-closed">{`Closed: ${closedWith}`}</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  launcher: { padding: 16, paddingTop: 48, gap: 16 },
  title: { fontSize: 20, fontWeight: '600' },
});
