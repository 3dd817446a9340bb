/*
 * Draws an option picker from a controller that is created once and lives as long as the
 * component. New props are passed to the controller after rendering, and taps, edits and presses
 * go to it as well; each change raises its version number, which makes the screen render again.
 * Until there is a list to draw, the body is a spinner or the error content. After that come the
 * own-answer field or a gap, the option rows and the footer. Submissions return to the popup scope
 * through a small adapter that picks the loader's look.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardOverlap } from '@/platform/keyboard/use-keyboard-overlap';
import { equals } from '@/platform/value/equals';
import { SpecialistsAds } from '@/src/advertising/view/specialists_ads/specialists-ads';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { useTheme } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppTextField } from '@/src/widgets/app-text-field';
import { CustomCheckbox } from '@/src/widgets/custom-checkbox';
import { CustomRadio } from '@/src/widgets/custom-radio';
import { ErrorScreenContent } from '@/src/widgets/error-screen-content';
import { FieldName } from '@/src/widgets/field-name';
import { FocusHandle } from '@/src/widgets/focus-handle';
import { ListItem } from '@/src/widgets/list-item';
import { LoadingButton } from '@/src/widgets/loading-button';
import { OpacityResponse } from '@/src/widgets/opacity-response';
import { Preloader } from '@/src/widgets/preloader';
import { RaisedButton } from '@/src/widgets/raised-button';
import { RetryButton } from '@/src/widgets/retry-button';
import { TextInputValue } from '@/src/widgets/text-input-value';

import {
  FilterScreenController,
  type FilterPopups,
  type FilterScreenRules,
  type SubmitLook,
} from './filter-screen-controller';

/**
 * The whole props object serves as the controller's rules. The identity of options matters: a new
 * array or promise starts a new load, so an owner should keep the same object while the list has
 * not changed.
 */
export type FilterScreenProps<T> = FilterScreenRules<T> &
  Readonly<{
    /** The page header, shown above the list in every state. */
    header: ReactNode;
    /** The title of one option row. */
    itemBuilder: (option: T) => ReactNode;
    buttonText: string;
    /** Label above the own-answer field. */
    customLabel: string;
    /** Hint inside the own-answer field. */
    customHint: string;
    /** Asks the owner to load the options again after they failed (new `options` follow). */
    onRetry?: () => void;
  }>;

/** The longest own answer the field accepts. */
const maxOwnAnswerLength = 255;

/**
 * The one generic option picker: loads its options, lets the user choose one or several and, where
 * allowed, type an own answer, and hands the answer to the owner's `onSubmit` under the loader.
 * The rules live in `FilterScreenController`; this view draws them.
 */
export function FilterScreen<T>(props: FilterScreenProps<T>) {
  const popup = usePopupScope();
  // The two belong together: the ref marks the footer's button and the key lets the loader's busy
  // copy find it.
  const [buttonKey, anchorRef] = useAnchorKey();
  // The state initialiser runs once, so selection and text survive later renders. Building the
  // controller already starts loading the options. The closures keep the popup scope and button
  // key of that first render.
  const [controller] = useState(() => {
    const lookFor = (look: SubmitLook): ReactNode =>
      look === 'preloader' ? (
        <Preloader size={20} testID="filter-submit-preloader" />
      ) : (
        <LoadingButton anchorKey={buttonKey} />
      );
    // The controller knows only the name of a look; here it becomes the builder that the popup
    // scope expects.
    const popups: FilterPopups = {
      showLoader: (action, look) => popup.showLoader(action, () => lookFor(look)),
      showError: (error, stackTrace) => popup.showError(error, stackTrace),
    };
    return new FilterScreenController<T>(props, () => popups);
  });
  // The controller is changed in place and keeps its identity, so the version number is what tells
  // React that something is different. Both functions are arrow fields, which keeps them bound and
  // stops React from subscribing anew on each render.
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);

  // Without a dependency list this runs after every commit. As a layout effect it comes before the
  // effect below, so activate() finds the latest reset trigger.
  useLayoutEffect(() => {
    controller.updateRules(props);
  });
  // Leaving the screen removes the reset listener and keeps an instant submission that is still
  // running from clearing the selection afterwards.
  useEffect(() => {
    controller.activate();
    return () => controller.deactivate();
  }, [controller]);

  const options = controller.options;
  if (!options.hasValue) {
    // Retrying only asks the owner. The controller loads again when a different options object
    // arrives, not when the same one is passed once more.
    const body = options.hasError ? (
      <ErrorScreenContent
        error={options.error}
        action={props.onRetry ? <RetryButton onPress={props.onRetry} /> : null}
      />
    ) : (
      <Preloader size={20} testID="filter-loading" />
    );
    // This branch has no footer, so nothing can be submitted before a list is there.
    return <AppScaffold.child header={props.header}>{body}</AppScaffold.child>;
  }

  // The field and the gap have different keys, so switching between them unmounts the field and
  // disposes its text and focus objects.
  return (
    <AppScaffold
      testID="filter-screen"
      header={props.header}
      slivers={[
        controller.showsField ? (
          <OwnAnswerField key="field" controller={controller} props={props} />
        ) : (
          <View key="gap" style={styles.fieldGap} />
        ),
        ...(options.value ?? []).map((option) => (
          <OptionRow
            key={keyText(controller.keyOf(option))}
            controller={controller}
            option={option}
            title={props.itemBuilder(option)}
          />
        )),
      ]}
      footer={
        controller.showsFooter ? (
          <FilterFooter
            controller={controller}
            buttonText={props.buttonText}
            buttonRef={anchorRef}
          />
        ) : undefined
      }
    />
  );
}

/**
 * Gives the text used for React keys and test ids. Keys within one list need distinct texts: 1 and
 * '1' both give "1", while an object such as { id: 2 } gives its JSON.
 */
function keyText(key: unknown): string {
  return typeof key === 'string' || typeof key === 'number' ? String(key) : JSON.stringify(key);
}

/**
 * The own-answer field's text and focus, kept in step with the controller: edits go to the
 * controller, the controller's clearing shows in the field, and a tap on an option (which asks
 * the field to blur) takes the keyboard away.
 */
function useOwnAnswerField<T>(controller: FilterScreenController<T>) {
  // Starts from the controller's text, so an initial own answer is visible from the first render.
  const [field] = useState(() => new TextInputValue(controller.searchText));
  const [focusNode] = useState(() => new FocusHandle());
  // Typing "x" goes to setSearchText, which notifies and renders again. Text equal to what the
  // controller already holds is ignored there, so an echo from the effect below cannot start a
  // loop.
  useEffect(() => {
    const onEdit = () => controller.setSearchText(field.text);
    field.addListener(onEdit);
    return () => field.removeListener(onEdit);
  }, [controller, field]);
  // Runs after every render, which is how a clearing by a tap or a reset reaches the field.
  useEffect(() => {
    field.setText(controller.searchText);
  });
  const blurRequests = controller.blurRequests;
  // A counter rather than a flag, so that a second tap in a row triggers the effect again. Zero
  // means no tap has asked for it yet, which spares the first mount. Instant taps don't raise the
  // count.
  useEffect(() => {
    if (blurRequests > 0) focusNode.unfocus();
  }, [blurRequests, focusNode]);
  // Only cleans up. The edit listener is declared earlier, so React removes it first, and the
  // focus is given up before its handle is disposed.
  useEffect(
    () => () => {
      focusNode.unfocus();
      field.dispose();
      focusNode.dispose();
    },
    [field, focusNode],
  );
  return { field, focusNode };
}

/**
 * Mounted while the screen is customizable or the controller's text is not empty. With an initial
 * text on a screen that is not customizable the field is disabled, and a tap on an option empties
 * the text and so removes the field.
 */
function OwnAnswerField<T>({
  controller,
  props,
}: {
  controller: FilterScreenController<T>;
  props: FilterScreenProps<T>;
}) {
  const theme = useTheme();
  const editable = props.isCustomizable;
  const { field, focusNode } = useOwnAnswerField(controller);
  // Looks at the untrimmed text: two spaces bring up the clear button, although the answer trims
  // them and counts as having no text.
  const hasText = controller.searchText !== '';
  return (
    <View style={styles.field}>
      <FieldName name={props.customLabel}>
        <AppTextField
          testID="filter-own-answer"
          controller={field}
          focusNode={focusNode}
          keyboardType="text"
          autocorrect
          enableSuggestions
          obscureText={false}
          autofocus={false}
          maxLength={maxOwnAnswerLength}
          enabled={editable}
          decoration={{
            hintText: props.customHint,
            // A disabled field keeps its fill, so an own answer given beforehand stays readable.
            filled: !editable,
            suffixIcon: hasText ? (
              <OpacityResponse
                testID="filter-own-answer-clear"
                accessibilityLabel="Clear"
                onTap={() => controller.setSearchText('')}
                style={styles.clear}
              >
                <AppIcons codePoint={0xe803} color={theme.colorScheme.onSurface} />
              </OpacityResponse>
            ) : undefined,
          }}
        />
      </FieldName>
    </View>
  );
}

function OptionRow<T>({
  controller,
  option,
  title,
}: {
  controller: FilterScreenController<T>;
  option: T;
  title: ReactNode;
}) {
  const theme = useTheme();
  const key = controller.keyOf(option);
  const id = keyText(key);
  // The row and its control share this handler. The promise is dropped because submit() already
  // passes a failed action to the error popup.
  const toggle = () => void controller.toggle(option);
  const control = controller.optionControl;
  // An instant choice gets no control. For the radio, the comparison is false when its second
  // argument is null, which is what groupKey is while nothing is chosen.
  const leading =
    control === 'checkbox' ? (
      <CustomCheckbox
        testID={`filter-option-${id}-checkbox`}
        value={controller.isSelected(option)}
        onChanged={toggle}
      />
    ) : control === 'radio' ? (
      <CustomRadio
        testID={`filter-option-${id}-radio`}
        value={key}
        groupValue={controller.groupKey}
        equals={(a, b) => b !== null && equals(a, b)}
        onChanged={toggle}
      />
    ) : undefined;
  // Instant rows show a trailing icon and a divider where the others have a leading control.
  const instant = controller.shouldSubmitInstantly;
  return (
    <View>
      <ListItem
        testID={`filter-option-${id}`}
        title={title}
        bold={false}
        multiline
        leading={leading}
        trailing={instant ? <AppIcons codePoint={0xe80a} /> : undefined}
        onTap={toggle}
      />
      {instant ? (
        <View
          style={[
            styles.divider,
            {
              backgroundColor: theme.divider.color,
              height: theme.divider.thickness,
              marginLeft: theme.divider.indent,
              marginRight: theme.divider.endIndent,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

function FilterFooter<T>({
  controller,
  buttonText,
  buttonRef,
}: {
  controller: FilterScreenController<T>;
  buttonText: string;
  buttonRef: (view: View | null) => void;
}) {
  // With a bottom inset of 34 and no keyboard the padding is 42; with a keyboard overlap of 300 it
  // is 34, and the margin lifts the footer by 300.
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  // The footer rises above the keyboard, and the keyboard gives the room below its button.
  const keyboard = useKeyboardOverlap();
  // A customizable screen keeps its button even when taps submit at once, since typed text has no
  // other way to be sent. The footer may also hold nothing but the ads.
  const showButton = controller.showsButton;
  // An answer that isn't required can be submitted empty. A required one of spaces only is trimmed
  // to nothing, so the button gets a null handler.
  const enabled = controller.buttonEnabled;
  return (
    <View
      testID="filter-footer"
      style={{
        paddingBottom: insets.bottom + (keyboard > 0 ? 0 : 8),
        marginBottom: keyboard,
        backgroundColor: theme.scaffoldBackgroundColor,
      }}
    >
      {controller.rules.showAds ? (
        <View testID="filter-ads">
          <SpecialistsAds />
          {showButton ? <View style={styles.adsGap} /> : null}
        </View>
      ) : null}
      {showButton ? (
        <View ref={buttonRef} collapsable={false} style={styles.button}>
          <RaisedButton
            testID="filter-submit"
            onPress={enabled ? () => void controller.submit() : null}
          >
            {buttonText}
          </RaisedButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds only fixed measures; the divider's colour, thickness and indents come from the theme when
 * a row is drawn.
 */
const styles = StyleSheet.create({
  field: { paddingHorizontal: 16, paddingBottom: 24 },
  fieldGap: { height: 16 },
  clear: { marginRight: 8 },
  divider: { alignSelf: 'stretch' },
  adsGap: { height: 24 },
  button: { marginHorizontal: 16 },
});
