import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useContainer, useListen, useWatch } from '@/platform/state/react';
import {
  selectMessengerSendingState,
  selectMessengerSendOutcome,
} from '@/src/chats/domain/messenger-send-notifier';
import { usePopupScope } from '@/src/popup/popup-scope';
import { argb } from '@/src/theme/color';
import { useColorScheme } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';
import { AppTextField } from '@/src/widgets/app-text-field';
import { FocusHandle } from '@/src/widgets/focus-handle';
import { OpacityResponse } from '@/src/widgets/opacity-response';
import { Preloader } from '@/src/widgets/preloader';

import { messengerDraftProvider } from './messenger-draft';
import { MessengerInputState, messageMaxLength } from './messenger-input-state';
import { messengerSendProvider } from './messenger-send-provider';

const SEND = 0xe826;

/** The input's height, which the footer counts on. */
export const messengerInputHeight = 50;

/**
 * The one-line message field: it sends through the chat's send notifier, is locked while a send
 * runs (also one started before the field was last drawn), clears itself after the send of its
 * text succeeded and keeps the text after a failed one, whose error it shows even when the send
 * ended while the field was off the screen. While the text
 * looks like contact details or a messenger link, a terms-of-use warning floats above it.
 */
export function MessengerInput({ chatId }: { chatId: number }) {
  const catalogue = useVeltoraLocalization();
  const container = useContainer();
  const popup = usePopupScope();
  const s = useColorScheme();
  const sender = messengerSendProvider(chatId);
  const sending = useWatch(sender.select(selectMessengerSendingState)).isLoading;
  const field = useWatch(messengerDraftProvider(chatId));
  const [focus] = useState(() => new FocusHandle());
  const [input, setInput] = useState(() =>
    MessengerInputState.edit(MessengerInputState.initial, field.text, false),
  );

  // A locked field keeps the text it had; typing is ignored while a send runs.
  const keepWhileSending = (old: string, next: string) => (sending ? old : next);

  const onChanged = (text: string) =>
    setInput((current) => MessengerInputState.edit(current, text, sending));

  const send = () => {
    const text = MessengerInputState.textToSend(input, sending);
    if (text === null) return;
    void container.read(sender).send(text);
  };

  // Also at once when drawn: the send may have ended while the field was off the screen. The draft
  // itself is cleared by the send; the field drops its warning and keeps the focus.
  useListen(
    sender.select(selectMessengerSendOutcome),
    (_, outcome) => {
      if (outcome === null || !container.read(sender).takeOutcome(outcome)) return;
      if (outcome.kind === 'sent') {
        setInput(MessengerInputState.initial);
        focus.requestFocus();
      } else {
        void popup.showError(outcome.error).then(() => focus.requestFocus());
      }
    },
    { fireImmediately: true },
  );

  return (
    <View style={styles.box} testID="messenger-input">
      {input.warning ? <SuspiciousContentWarning /> : null}
      <AppTextField
        testID="messenger-input-field"
        controller={field}
        focusNode={focus}
        maxLines={1}
        maxLength={messageMaxLength}
        textInputAction="send"
        onChanged={onChanged}
        onFieldSubmitted={send}
        onEditingComplete={() => undefined}
        inputFormatters={[keepWhileSending]}
        decoration={{
          hintText: catalogue.messengerInputHint,
          filled: false,
          suffixIcon: sending ? (
            <View style={styles.suffix}>
              <Preloader size={24} testID="messenger-sending" />
            </View>
          ) : (
            <OpacityResponse testID="messenger-send" pressedOpacity={0.4} onTap={send}>
              <View style={styles.suffix}>
                <AppIcons codePoint={SEND} color={s.primary} />
              </View>
            </OpacityResponse>
          ),
        }}
      />
    </View>
  );
}

/** Slides up above the field from one box height below its place. */
function SuspiciousContentWarning() {
  const catalogue = useVeltoraLocalization();
  const s = useColorScheme();
  const [offset] = useState(() => new Animated.Value(1));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [offset]);
  return (
    <View style={styles.warningArea} pointerEvents="none">
      <Animated.View
        testID="messenger-warning"
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={[styles.warning, { transform: [{ translateY: Animated.multiply(offset, height) }] }]}
      >
        <AppText style={[styles.warningText, { color: s.error }]}>
          {catalogue.suspiciousContentWarning}
        </AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: messengerInputHeight, justifyContent: 'center' },
  suffix: { width: 40, height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  warningArea: { position: 'absolute', left: 0, right: 0, bottom: '100%', overflow: 'hidden' },
  warning: { backgroundColor: argb(0xffffe7e7), padding: 12, borderRadius: 12, marginBottom: 8 },
  warningText: { textAlign: 'center' },
});
