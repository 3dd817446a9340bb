import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { ApiError } from '@/api_client/api-error';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { ChangeNotifier } from '@/platform/state/change-notifier';
import { useWatch } from '@/platform/state/react';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import { useCustomPaddings, useTheme } from '@/src/theme/theme-provider';
import { RequestStatus } from '@/src/utils/request-status';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppHeader } from '@/src/widgets/app-header';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppText } from '@/src/widgets/app-text';
import { AppTextField, lengthLimit, type InputFormatter } from '@/src/widgets/app-text-field';
import { FieldName } from '@/src/widgets/field-name';
import { LinkButton } from '@/src/widgets/link-button';
import { OpacityResponse } from '@/src/widgets/opacity-response';
import { Preloader } from '@/src/widgets/preloader';
import { TextButton } from '@/src/widgets/text-button';
import { TextInputValue } from '@/src/widgets/text-input-value';

import { confirmationCodeHintProvider } from './confirmation-code-hint-provider';
import type { ConfirmationViewController, ExpectedResponse } from './confirmation-view-controller';
import { countdownText } from './countdown-text';

/** The length of a one-time code; the fourth digit submits it. */
export const codeLength = 4;

const digitsOnly: InputFormatter = (_, next) => next.replace(/\D/g, '');
// A paste loses its non-digits before it is cut to the code's length: a code copied from a message
// with a space (" 2316", "23 16") is still the whole code.
const codeFormatters: readonly InputFormatter[] = [digitsOnly, lengthLimit(codeLength)];

// The app's monospace face for the seconds, so the countdown does not jitter as digits change.
const monospaceFamily = Platform.select({
  ios: 'Menlo',
  android: 'monospace',
  default: 'ui-monospace, Menlo, monospace',
});

/** Redraws on every notification of `notifier`, read through its change counter. */
function useNotifierVersion(notifier: ChangeNotifier & { readonly version: number }): number {
  const subscribe = useCallback(
    (listener: () => void) => {
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  return useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
}

function showLoader(popup: PopupScopeState, action: Promise<void>): Promise<void> {
  return popup.showLoader(action, () => (
    <Preloader size={20} centred testID="confirmation-loader" />
  ));
}

export type ConfirmationViewProps<E extends ExpectedResponse> = Readonly<{
  controller: ConfirmationViewController<E>;
}>;

/**
 * The one screen for typing a one-time code: where it was sent, a four-digit field that submits
 * itself on the fourth digit, the server's objections to the code under the field and the resend
 * countdown in the footer. It does not navigate: the host's success action moves its flow on.
 */
export function ConfirmationView<E extends ExpectedResponse>({
  controller,
}: ConfirmationViewProps<E>) {
  const t = useVeltoraLocalization();
  const theme = useTheme();
  const paddings = useCustomPaddings().medium;
  const popup = usePopupScope();
  const allowsCodeHint = useWatch(confirmationCodeHintProvider);
  useNotifierVersion(controller);

  // Made once: the typed code survives a change of controller.
  const [tokenController] = useState(() => new TextInputValue(controller.token));
  const [fieldText, setFieldText] = useState(tokenController.text);
  useEffect(() => () => tokenController.dispose(), [tokenController]);

  // Every change of the text (typing, a paste, the clear icon) is a change of the code.
  useEffect(() => {
    const onText = () => {
      const text = tokenController.text;
      setFieldText(text);
      controller.onTokenChanged(text);
      if (text.length !== codeLength) return;
      showLoader(popup, controller.onTokenFulfilled()).catch((error: unknown) => {
        // A refused code shows under the field; anything else in the error popup.
        if (ApiError.test(['token'])(error)) void popup.showError(error);
      });
    };
    tokenController.addListener(onText);
    return () => tokenController.removeListener(onText);
  }, [tokenController, controller, popup]);

  const onTokenResend = () => {
    showLoader(popup, controller.onResendRequested()).catch(
      (error: unknown) => void popup.showError(error),
    );
  };

  const { confirmation } = controller;
  const isPhone = confirmation.runtimeType !== 'email';
  const serverCode = allowsCodeHint ? confirmation.token : null;
  const hint = serverCode ?? (isPhone ? t.confirmPhoneInputHint : t.confirmEmailInputName);
  const errors = ApiError.fieldErrors(RequestStatus.errorOf(controller.confirmStatus), 'token');

  return (
    <AppScaffold
      testID="confirmation-view"
      header={<AppHeader title={isPhone ? t.confirmPhoneTitle : t.confirmEmailTitle} />}
      padding={{ ...paddings, top: 0, bottom: 0 }}
      slivers={[
        <AppText
          key="message"
          testID="confirmation-message"
          style={[theme.textTheme.titleSmall, styles.centred]}
        >
          {isPhone
            ? t.confirmPhoneMessage(confirmation.deliverTo)
            : t.confirmEmailMessage(confirmation.deliverTo)}
        </AppText>,
        <View key="gap" style={{ height: paddings.bottom }} />,
        <FieldName
          key="field"
          name={isPhone ? t.confirmPhoneInputName : t.confirmEmailInputName}
          errors={errors}
        >
          <AppTextField
            testID="confirmation-code"
            controller={tokenController}
            keyboardType="number"
            autofocus
            maxLines={1}
            obscureText={false}
            inputFormatters={codeFormatters}
            enabled={controller.isInputEnabled}
            decoration={{
              hintText: hint,
              suffixIcon:
                fieldText.length > 0 ? (
                  <View style={{ paddingRight: paddings.right }}>
                    <OpacityResponse
                      testID="confirmation-code-clear"
                      accessibilityLabel="Clear"
                      pressedOpacity={0.4}
                      onTap={() => tokenController.clear()}
                    >
                      <AppIcons codePoint={0xe803} size={24} color={theme.colorScheme.primary} />
                    </OpacityResponse>
                  </View>
                ) : undefined,
            }}
          />
        </FieldName>,
      ]}
      footer={
        <AppFooter>
          <Countdown controller={controller} onResend={onTokenResend} />
        </AppFooter>
      }
    />
  );
}

/** The footer: the seconds until a new code may be asked for, then the resend link. */
function Countdown<E extends ExpectedResponse>({
  controller,
  onResend,
}: {
  controller: ConfirmationViewController<E>;
  onResend: () => void;
}) {
  const t = useVeltoraLocalization();
  useNotifierVersion(controller);
  const countdown = controller.resendCountdown;
  useNotifierVersion(countdown);
  const isPhone = controller.confirmation.runtimeType !== 'email';

  if (!countdown.isRunning) {
    return (
      <View style={styles.link}>
        <LinkButton
          testID="confirmation-resend"
          text={isPhone ? t.confirmPhoneResendButton : t.confirmEmailResendButton}
          onPressed={RequestStatus.isLoading(controller.resendStatus) ? null : onResend}
        />
      </View>
    );
  }
  const text = countdownText(
    isPhone ? t.confirmPhoneResendMessage : t.confirmEmailResendMessage,
    countdown.secondsLeft,
  );
  return (
    <TextButton testID="confirmation-countdown" onPress={null}>
      <AppText testID="confirmation-countdown-text">
        {text.before}
        <AppText style={styles.seconds} testID="confirmation-countdown-seconds">
          {text.seconds}
        </AppText>
        {text.after}
      </AppText>
    </TextButton>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  seconds: { fontFamily: monospaceFamily } as TextStyle,
  link: { alignItems: 'center' },
});
