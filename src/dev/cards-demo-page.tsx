/*
 * Runs the add-card page and the payment dialog under fixed sign-in values. The outer component
 * replaces the language, host, credentials, API client and Stripe key for everything below it. The
 * inner one holds two pieces of state: which page is open and what was last paid. It builds the
 * page list from that state on each render, so the buttons, the dialog's callbacks and a pop from
 * the stack just set state, and the stack follows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DioClient } from '@/api_client/dio-client';
import { CustomBottomSheet } from '@/custom_bottom_sheet/custom-bottom-sheet';
import { DeclarativeStack, type StackPage } from '@/platform/navigation/declarative-stack';
import { NavigationRoot } from '@/platform/navigation/navigation-root';
import { ProviderScope, useContainer } from '@/platform/state/react';
import { apiBaseUri, apiClientProvider } from '@/src/app/api-client-provider';
import { apiHeaders } from '@/src/app/api-headers';
import { ApiHost } from '@/src/app/api-host';
import { apiHostProvider } from '@/src/app/api-host-provider';
import { mapForbiddenError } from '@/src/app/forbidden-error-mapper';
import { PopupBuilders } from '@/src/app/popup-builders';
import { CreditCardModel } from '@/src/payments/credit-card-model';
import { paymentMethodsProvider } from '@/src/payments/payment-methods-provider';
import { stripePublishableKeyProvider } from '@/src/payments/stripe-publishable-key-provider';
import { NewCardPage } from '@/src/payments/view/new-card-page';
import { PaymentMethodsDialog } from '@/src/payments/view/payment-methods-dialog';
import { PopupScope } from '@/src/popup/popup-scope';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { credentialsProvider } from '@/src/preferences/credentials-provider';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { AppText } from '@/src/widgets/app-text';
import { LinkButton } from '@/src/widgets/link-button';
import { RaisedButton } from '@/src/widgets/raised-button';

// The development server's new specialist, who starts without cards.
const demoToken = 'dev-token-new-specialist';
const demoKey = 'pk_test_development_server';

/**
 * The add-card page and the payment dialog over the development server, signed in as a seeded
 * user, for manual checks and browser tests until the wallet and the payment screens call them.
 */
export function CardsDemoPage() {
  // The API host is the origin that served the page, so this needs a browser window with an
  // address. The client below is built by hand with its own headers, which is why the language and
  // the token appear twice: as provider values and in those headers. Change both places together,
  // or the pages and their requests will disagree.
  const host = ApiHost.parse(window.location.origin);
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <ProviderScope
          overrides={[
            languageCodeProvider.overrideWithValue('en'),
            apiHostProvider.overrideWithValue(host),
            credentialsProvider.overrideWithValue(AuthenticationCredentials.bearer(demoToken)),
            apiClientProvider.overrideWithValue(
              new DioClient({
                baseUri: apiBaseUri(host),
                headers: apiHeaders('en', demoToken),
                logFlags: 0,
                errorMapper: mapForbiddenError,
              }),
            ),
            stripePublishableKeyProvider.overrideWithValue(demoKey),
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

type Shown = 'index' | 'newCard' | 'dialog';

/**
 * A separate component because the container has to be read from inside the provider scope that
 * its parent renders; read in the parent, it would not see the overrides.
 */
function DemoStack() {
  const container = useContainer();
  const [shown, setShown] = useState<Shown>('index');
  // Null until a card is chosen in the dialog, then that card's label. It lives here and not in
  // the dialog, so it outlasts the dialog's closing and the index can show it.
  const [paid, setPaid] = useState<string | null>(null);

  const pages: StackPage[] = [
    {
      name: 'CardsDemoIndex',
      kind: 'standard',
      contentKey: null,
      content: (
        <View style={styles.index} testID="cards-demo">
          <RaisedButton onPress={() => setShown('newCard')} testID="cards-demo-add">
            ADD A CARD
          </RaisedButton>
          <RaisedButton onPress={() => setShown('dialog')} testID="cards-demo-pay">
            PAY WITH A CARD
          </RaisedButton>
          <AppText testID="cards-demo-paid">
            {paid === null ? 'Nothing paid' : `Paid with ${paid}`}
          </AppText>
        </View>
      ),
    },
  ];
  // The two conditions exclude each other, so the stack holds the index plus at most one page.
  // Choosing to add a card from the dialog therefore replaces the dialog, and going back from the
  // new card page lands on the index, not on the dialog.
  if (shown === 'newCard') {
    pages.push({
      name: 'NewCardPage',
      kind: 'standard',
      contentKey: null,
      content: <NewCardPage />,
    });
  }
  if (shown === 'dialog') {
    pages.push({
      name: 'PaymentMethodsDialog',
      kind: 'modal',
      contentKey: null,
      content: (
        <PaymentMethodsDialog
          title={
            <LinkButton
              text="Reload the cards"
              onPressed={() => container.refresh(paymentMethodsProvider)}
              testID="cards-demo-reload"
            />
          }
          price={5}
          onAddCard={() => setShown('newCard')}
          onPay={async (card) => {
            setPaid(CreditCardModel.label(card));
            // Closes the dialog by leaving it out of the next page list. The handler sends no
            // charge itself; it records the label and returns to the index.
            setShown('index');
          }}
        />
      ),
      // The sheet expects a yes or no from its dismiss handler, while the stack's dismiss returns
      // a result: 'refused' becomes false and anything else true.
      present: (content, dismiss) => (
        <CustomBottomSheet
          builder={() => content}
          isDismissible
          onDismiss={() => dismiss() !== 'refused'}
        />
      ),
    });
  }
  // A pop has to be written back into the state, otherwise the next render would list the popped
  // page again. The index is the right target from either page, since nothing is stacked deeper.
  return <DeclarativeStack pages={pages} onPop={() => setShown('index')} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  index: { flex: 1, padding: 16, gap: 16 },
});
