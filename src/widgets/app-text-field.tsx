import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import {
  InputAccessoryView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type TextStyle as NativeTextStyle,
} from 'react-native';

import { argb } from '@/src/theme/color';
import { Insets } from '@/src/theme/insets';
import type { TextStyle } from '@/src/theme/text-style';
import { useTheme } from '@/src/theme/theme-provider';
import { useFixedTextScale } from '@/src/widgets/fixed-text-scale';

import { AppIcons } from './app-icons';
import { FocusHandle } from './focus-handle';
import { useInputHasError } from './input-decoration-scope';
import { caretAfterEdit, type TextValueFormatter } from './text-editing-value';
import { TextInputValue } from './text-input-value';
import { cleanTypedText, cutToLength } from './typed-text';

/** What is drawn around the text: hint, prefix and suffix. */
export type InputDecoration = Readonly<{
  hintText?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** False draws the field without its grey fill. */
  filled?: boolean;
  /** The fill in place of the theme's. */
  fillColor?: string;
}>;

/** Rewrites the text as it is typed or pasted: receives the old and the new text. */
export type InputFormatter = (oldText: string, newText: string) => string;

export type AppKeyboardType =
  'text' | 'multiline' | 'number' | 'phone' | 'emailAddress' | 'visiblePassword';

export type AppTextFieldProps = Readonly<{
  controller?: TextInputValue;
  initialValue?: string;
  focusNode?: FocusHandle;
  decoration?: InputDecoration;
  keyboardType?: AppKeyboardType;
  textInputAction?: ReturnKeyTypeOptions;
  style?: TextStyle;
  autofocus?: boolean;
  obscureText?: boolean;
  autocorrect?: boolean;
  maxLines?: number;
  minLines?: number;
  readOnly?: boolean;
  maxLength?: number;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  onFieldSubmitted?: (text: string) => void;
  onTap?: () => void;
  inputFormatters?: readonly InputFormatter[];
  enabled?: boolean;
  enableSuggestions?: boolean;
  /** A focus selects the whole text, so what is typed next replaces it. */
  selectTextOnFocus?: boolean;
  /**
   * Formats every edit with the caret: the field then places the caret where the formatter says
   * (after the plain `inputFormatters`, which see the text only).
   */
  valueFormatter?: TextValueFormatter;
  /** The platform's autofill hint (a card number, an expiry date); it takes over from suggestions. */
  autoComplete?: TextInputProps['autoComplete'];
  testID?: string;
}>;

const keyboards: Record<AppKeyboardType, KeyboardTypeOptions> = {
  text: 'default',
  multiline: 'default',
  number: 'numeric',
  phone: 'phone-pad',
  emailAddress: 'email-address',
  visiblePassword: 'visible-password',
};

/** Keeps at most `max` UTF-16 units; longer typed or pasted text is cut after a whole character. */
export function lengthLimit(max: number): InputFormatter {
  return (_, next) => cutToLength(next, max);
}

// The compact density takes 16 points off the field's height, split above and below the text.
const densityAdjustment = 8;

/** The app's text field: a filled, rounded box whose border shows focus and errors. */
export function AppTextField(props: AppTextFieldProps) {
  const theme = useTheme();
  const hasError = useInputHasError();
  const decorationTheme = theme.inputDecoration;
  const s = theme.colorScheme;

  // The caller's controller and focus node stay the caller's; the field disposes only its own.
  const [ownController] = useState(
    () => new TextInputValue(props.controller ? '' : (props.initialValue ?? '')),
  );
  const [ownFocusNode] = useState(() => new FocusHandle());
  const controller = props.controller ?? ownController;
  const focusNode = props.focusNode ?? ownFocusNode;

  const [text, setText] = useState(() => props.initialValue ?? controller.text);
  const [selection, setSelection] = useState(() => ({ start: text.length, end: text.length }));
  const [initialValue] = useState(props.initialValue);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const fixedScale = useFixedTextScale();
  const accessoryId = useId();

  useEffect(() => {
    // A given initial value also replaces the text of a caller's controller, once, on creation.
    if (initialValue !== undefined && controller !== ownController)
      controller.setText(initialValue);
  }, [controller, ownController, initialValue]);

  useEffect(() => {
    const sync = () => {
      const next = controller.text;
      setText(next);
      // A text set from outside (cleared, restored) keeps no caret past its end.
      setSelection((current) =>
        current.end > next.length ? { start: next.length, end: next.length } : current,
      );
    };
    sync();
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller]);

  useEffect(() => {
    focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => focusNode.attach(null);
  }, [focusNode]);

  useEffect(
    () => () => {
      ownController.dispose();
      ownFocusNode.dispose();
    },
    [ownController, ownFocusNode],
  );

  const enabled = props.enabled ?? true;
  const maxLines = props.maxLines ?? 1;
  const multiline = maxLines !== 1 || props.keyboardType === 'multiline';
  const border = !enabled
    ? decorationTheme?.disabledBorder
    : hasError
      ? focused
        ? decorationTheme?.focusedErrorBorder
        : decorationTheme?.errorBorder
      : focused
        ? decorationTheme?.focusedBorder
        : decorationTheme?.enabledBorder;
  const padding = decorationTheme?.contentPadding ?? Insets.all(12);
  const textStyle: NativeTextStyle = { ...theme.textTheme.titleMedium, ...(props.style ?? {}) };
  const lineHeight = textStyle.lineHeight ?? (textStyle.fontSize ?? 18) * 1.2;
  const filled = props.decoration?.filled ?? decorationTheme?.filled ?? false;

  const handleChange = (typed: string) => {
    // Free text loses control and direction-override characters; a password is taken as typed.
    const next = (props.obscureText ?? false) ? typed : cleanTypedText(typed, multiline);
    const formatted = (props.inputFormatters ?? []).reduce(
      (value, format) => format(text, value),
      next,
    );
    let limited =
      props.maxLength !== undefined ? lengthLimit(props.maxLength)(text, formatted) : formatted;
    if (props.valueFormatter) {
      const before = { text, selection };
      const caret = caretAfterEdit(before, limited);
      const shown = props.valueFormatter(before, {
        text: limited,
        selection: { start: caret, end: caret },
      });
      limited = shown.text;
      setSelection(shown.selection);
    }
    controller.setText(limited);
    setText(limited);
    props.onChanged?.(limited);
  };

  const showAccessory = Platform.OS === 'ios';
  // Wrapped text keeps the left inset on the right too (unless an icon stands there), so its lines
  // end clear of the border. Its vertical inset belongs to the frame: the box that scrolls then
  // holds whole lines only, and no line is drawn half into the inset at the top or the bottom.
  const wraps = multiline && !props.decoration?.suffixIcon;
  const insetTop = padding.top - densityAdjustment;
  const insetBottom = padding.bottom - densityAdjustment;
  const linesHeight = (lines: number | undefined) =>
    lines === undefined ? undefined : lines * lineHeight + (multiline ? 0 : insetTop + insetBottom);

  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: filled
            ? (props.decoration?.fillColor ?? decorationTheme?.fillColor ?? s.surface)
            : 'transparent',
          borderRadius: border?.radius ?? 12,
          borderColor: border?.color ?? s.outline,
          borderWidth: border?.width || StyleSheet.hairlineWidth,
          paddingLeft: padding.left,
          paddingRight: wraps ? Math.max(padding.right, padding.left) : padding.right,
          paddingTop: multiline ? insetTop : 0,
          paddingBottom: multiline ? insetBottom : 0,
        },
      ]}
    >
      {props.decoration?.prefixIcon ? (
        <View style={styles.affix}>{props.decoration.prefixIcon}</View>
      ) : null}
      <TextInput
        allowFontScaling={fixedScale === null}
        ref={input}
        testID={props.testID}
        value={text}
        onChangeText={handleChange}
        selection={props.valueFormatter ? selection : undefined}
        onSelectionChange={
          props.valueFormatter ? (event) => setSelection(event.nativeEvent.selection) : undefined
        }
        onFocus={() => {
          setFocused(true);
          focusNode.setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
          focusNode.setFocused(false);
        }}
        onPressIn={props.onTap}
        onSubmitEditing={() => {
          props.onEditingComplete?.();
          props.onFieldSubmitted?.(controller.text);
        }}
        placeholder={props.decoration?.hintText}
        placeholderTextColor={decorationTheme?.hintStyle.color as string | undefined}
        keyboardType={keyboards[props.keyboardType ?? (multiline ? 'multiline' : 'text')]}
        returnKeyType={props.textInputAction}
        autoFocus={props.autofocus ?? false}
        selectTextOnFocus={props.selectTextOnFocus ?? false}
        secureTextEntry={props.obscureText ?? false}
        autoCorrect={props.autocorrect ?? true}
        spellCheck={props.autocorrect ?? true}
        autoComplete={props.autoComplete ?? ((props.enableSuggestions ?? true) ? undefined : 'off')}
        multiline={multiline}
        numberOfLines={props.minLines ?? (multiline ? undefined : 1)}
        editable={enabled && !(props.readOnly ?? false)}
        // No native maxLength: it cuts pasted text in the middle of a character. The limit is
        // applied to every change instead.
        inputAccessoryViewID={showAccessory ? accessoryId : undefined}
        style={[
          styles.input,
          textStyle,
          {
            paddingTop: multiline ? 0 : insetTop,
            paddingBottom: multiline ? 0 : insetBottom,
            minHeight: props.minLines ? linesHeight(props.minLines) : undefined,
            maxHeight: multiline && props.maxLines ? linesHeight(props.maxLines) : undefined,
            textAlignVertical: multiline ? 'top' : undefined,
            color: enabled ? textStyle.color : (s.outline ?? s.onBackground),
          },
        ]}
      />
      {props.decoration?.suffixIcon ? (
        <View style={styles.affix}>{props.decoration.suffixIcon}</View>
      ) : null}
      {showAccessory ? (
        <InputAccessoryView nativeID={accessoryId}>
          <View style={styles.accessory}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Done"
              onPress={() => focusNode.unfocus()}
            >
              <AppIcons codePoint={0xe80c} size={24} color={s.onSurface} />
            </Pressable>
          </View>
        </InputAccessoryView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  input: { flex: 1, minWidth: 0, outlineStyle: 'none' } as unknown as NativeTextStyle,
  affix: { justifyContent: 'center', paddingHorizontal: 4 },
  accessory: {
    height: 45,
    backgroundColor: argb(0xffeeeeee),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
});
