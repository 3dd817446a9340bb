/*
 * Opens the price-list editor outside the rest of the app, with language, role, credentials and
 * hosts fixed by provider overrides. The launcher watches the profile and lists its services as
 * readable text. Pressing a service's button stores that entry in the stack's state, which puts an
 * editor page above the launcher, and popping clears the entry again. The editor runs in its own
 * declarative router, under a router scope taken from the application's route tree.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { readAppSettings } from '@/platform/config/app-settings';
import { DeclarativeRouter } from '@/platform/navigation/declarative-router';
import { DeclarativeStack, type StackPage } from '@/platform/navigation/declarative-stack';
import { NavigationRoot } from '@/platform/navigation/navigation-root';
import { RouterScopeContext } from '@/platform/navigation/router-context';
import { ProviderScope, useWatch } from '@/platform/state/react';
import { ApiHost } from '@/src/app/api-host';
import { apiHostProvider } from '@/src/app/api-host-provider';
import { applicationRouter } from '@/src/app/application-router';
import { PopupBuilders } from '@/src/app/popup-builders';
import { PriceListEditRoute } from '@/src/app/router/routes';
import { geocodingApiKeyProvider } from '@/src/app/start-up-value-providers';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { reverseGeocodingHostProvider } from '@/src/location/reverse-geocoding-host-provider';
import { PopupScope } from '@/src/popup/popup-scope';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { credentialsProvider } from '@/src/preferences/credentials-provider';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { useColorScheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { RaisedButton } from '@/src/widgets/raised-button';

/**
 * The codes accepted from the address. Matching is exact, so a code in capitals falls back to
 * English too.
 */
const languages = ['en', 'el', 'ru'];

/** The interface language the address asks for (`?pricelist&lang=el`), English otherwise. */
function requestedLanguage(): string {
  // A missing parameter gives null. With this list lang=el yields el, while lang=de yields en.
  const lang = new URLSearchParams(window.location.search).get('lang');
  return lang !== null && languages.includes(lang) ? lang : 'en';
}

/**
 * The price-list editor over the development server, signed in as the seeded published
 * specialist: a launcher lists the specialist's services and opens the editor for one, in the
 * place where the profile tab holds it, until the profile screens open it for real.
 */
export function PriceListDemoPage() {
  // Built once per mount, so the address is read a single time and the providers keep the same
  // values across re-renders.
  const [overrides] = useState(() => {
    const origin = window.location.origin;
    return [
      languageCodeProvider.overrideWithValue(requestedLanguage()),
      userRoleProvider.overrideWithValue('specialist'),
      apiHostProvider.overrideWithValue(ApiHost.parse(origin)),
      credentialsProvider.overrideWithValue(
        AuthenticationCredentials.bearer('dev-token-published-specialist'),
      ),
      geocodingApiKeyProvider.overrideWithValue(readAppSettings().geocodingApiKey),
      reverseGeocodingHostProvider.overrideWithValue(origin),
    ];
  });
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <ProviderScope overrides={overrides}>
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
  // Null means only the launcher is shown. Otherwise this is the entry as it was when its button
  // was pressed: later profile changes reach the launcher's list but not this value.
  const [editing, setEditing] = useState<PriceListModel | null>(null);
  // Keeping the scope in state gives the context one stable value, so re-renders of this component
  // do not make its consumers render again. The chain is the first one the router finds to the
  // editor's route, or empty if it finds none.
  const [scope] = useState(() => {
    const router = applicationRouter();
    return { router, chain: router.chainsTo('PriceListEditRoute')[0] ?? [] };
  });
  const launcher: StackPage = {
    name: 'PriceListDemoLauncher',
    kind: 'standard',
    contentKey: null,
    content: <Launcher onOpen={setEditing} />,
  };
  // Exists only while an entry is being edited. The save callback does nothing here, so leaving
  // the editor rests on the pop handlers. The nested router may pop even its last route, and that
  // pop clears the entry and removes the whole page.
  const editor: StackPage | null =
    editing === null
      ? null
      : {
          name: 'PriceListDemoEditor',
          kind: 'standard',
          contentKey: null,
          content: (
            <RouterScopeContext.Provider value={scope}>
              <DeclarativeRouter
                routes={[PriceListEditRoute({ priceList: editing, onSaved: () => undefined })]}
                onPopRoute={() => setEditing(null)}
                popsLastRoute
              />
            </RouterScopeContext.Provider>
          ),
        };
  // The launcher stays at the bottom in both cases. A pop with no entry open sets null over null,
  // which changes nothing.
  return (
    <DeclarativeStack
      pages={editor === null ? [launcher] : [launcher, editor]}
      onPop={() => setEditing(null)}
    />
  );
}

/** One line per part of a service, so a saved entry can be read back after a reload. */
function describe(entry: PriceListModel): string {
  // Absent parts get a placeholder, so the line keeps its shape: no customer address reads "area -
  // (0 km)", and an unset remote flag reads no. A sub type's custom name wins over its standard
  // one, and a missing price leaves nothing after the equals sign.
  return [
    `id ${entry.id}`,
    `remote ${entry.isRemote === true ? 'yes' : 'no'}`,
    `my address ${entry.specialistAddress?.address ?? '-'}`,
    `area ${entry.customerAddress?.address ?? '-'} (${entry.customerAddress?.distance ?? 0} km)`,
    `description ${entry.description ?? '-'}`,
    `sub types ${entry.serviceSubTypes.map((s) => `${s.customServiceSubType ?? s.serviceSubType?.name}=${s.price ?? ''}`).join('; ')}`,
    `answers ${entry.filters.length}`,
    `photos ${entry.photos.length}`,
  ].join(' · ');
}

function Launcher({ onOpen }: { onOpen: (entry: PriceListModel) => void }) {
  const s = useColorScheme();
  // Watching the provider renders the list again when the profile changes. An id of -1 is treated
  // as a profile that has not loaded yet and shows the loading text.
  const profile = useWatch(profileProvider);
  // The role check also narrows the type, since services are read only from a specialist's
  // profile. With another role the list is empty and no buttons appear.
  const services = profile.user_role === 'specialist' ? profile.services : [];
  return (
    <View style={[styles.fill, styles.launcher, { backgroundColor: s.background }]}>
      <AppText accessibilityRole="header" style={styles.title}>
        Price list
      </AppText>
      {profile.id === -1 ? <AppText testID="price-list-demo-loading">Loading…</AppText> : null}
      {services.map((entry) => (
        <View key={String(entry.id)} style={styles.entry}>
          <AppText testID={`price-list-demo-entry-${entry.id}`}>{describe(entry)}</AppText>
          <RaisedButton testID={`price-list-demo-open-${entry.id}`} onPress={() => onOpen(entry)}>
            {`EDIT ${PriceListModel.name(entry).toUpperCase()}`}
          </RaisedButton>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  launcher: { padding: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
  entry: { gap: 8 },
});
