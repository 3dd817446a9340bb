import { StyleSheet, View } from 'react-native';

import { ApiError } from '@/api_client/api-error';
import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';

import { AutoBackButton } from './auto-back-button';
import { ErrorScreenContent } from './error-screen-content';
import { OutlinedButton } from './outlined-button';

const tryAgain = { en: 'Try again', el: 'Δοκιμάστε ξανά', ru: 'Повторить' };

// A download that did not arrive is told as the usual "Unable to load data".
const noResponse = ApiError.noResponse();

/**
 * What stands in a page or popup whose code could not be downloaded: the no-connection error and
 * a button that tries the download again, with the page's back button when it has somewhere to go.
 * Everything it draws is start-up code, so it needs no download of its own.
 */
export function LoadFailureContent({ onRetry }: { onRetry: () => void }) {
  const catalogue = useVeltoraLocalization();
  return (
    <View style={styles.page} testID="load-failure">
      <View style={styles.back}>
        <AutoBackButton />
      </View>
      <View style={styles.body}>
        {/* Held together, so the button stays under the message on a tall page. */}
        <View>
          <ErrorScreenContent error={noResponse} />
          <OutlinedButton
            containerStyle={styles.retry}
            onPress={onRetry}
            testID="load-failure-retry"
          >
            {upperCase(localizedText(catalogue, tryAgain))}
          </OutlinedButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  back: { flexDirection: 'row', minHeight: 28 },
  body: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  retry: { marginTop: 24, alignSelf: 'center' },
});
