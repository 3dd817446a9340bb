/*
 * Shows the search helper as a bottom sheet whose content follows one shared state: a question
 * with its field, a loading chip, the suggestion's chips, or the choice of order. The components
 * write no state themselves; taps call the manager, which changes the state, and the watching
 * components render again. Opening resets that state first, since it outlives the sheet. The typed
 * text is kept apart from it, in a controller that the sheet creates and disposes. Both ways into
 * the order editor pass through the manager with this sheet's popup scope and access guard.
 */
import { createElement, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useWatch } from '@/platform/state/react';
import { usePopupScope } from '@/src/popup/popup-scope';
import {
  searchHelperManagerProvider,
  type SearchHelperManager,
} from '@/src/search_helper/search-helper-manager';
import { SearchHelperResponse } from '@/src/search_helper/search-helper-response';
import { searchHelperStateProvider } from '@/src/search_helper/search-helper-state';
import { PressStateValue } from '@/src/theme/press-state-value';
import { useColorScheme, useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { AccessHelper, type AccessGuardContext } from '@/src/utils/access-helper';
import { deniedPopup, useAccessGuard } from '@/src/utils/use-access-guard';
import { AppText } from '@/src/widgets/app-text';
import { AppTextField } from '@/src/widgets/app-text-field';
import { FocusHandle } from '@/src/widgets/focus-handle';
import { OpacityResponse } from '@/src/widgets/opacity-response';
import { RaisedButton } from '@/src/widgets/raised-button';
import { SearchHelperChip } from '@/src/widgets/search-helper-chip';
import { TextInputValue } from '@/src/widgets/text-input-value';

/** The longest description the field takes. */
export const searchHelperMaxLength = 500;

/**
 * Opens the search helper from the customer's tab bar: the sheet starts again from nothing asked,
 * and a suspended account sees why it cannot instead.
 */
export function openSearchHelper(where: Omit<AccessGuardContext, 'deniedPopup'>): void {
  // Callers bring the container and the popup scope; what a refused account gets to see is filled
  // in here, so it is the same for each caller.
  const context: AccessGuardContext = { ...where, deniedPopup };
  // Has to come before the sheet is shown: a pick or result from last time is still in the
  // container, and without the reset the sheet would open on it.
  context.container.read(searchHelperManagerProvider).reset();
  AccessHelper.guard(context, () => {
    // `void` drops the promise of the popup on purpose, as nothing here waits for the sheet to
    // close.
    void context.popup.showPopup(() => createElement(SearchHelperPopup), { isDismissible: true });
  });
}

/** An integer from a suggested sub-type's "id", read as text; null when it is no number. */
export function parseSubtypeId(value: unknown): number | null {
  // Anything but a number or a string becomes empty text, which the pattern below refuses, so
  // null, undefined and objects all end as null.
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  // Whole numbers only: " 12 " gives 12 and "-3" gives -3, while "x1", "1.5" and "1e3" give null.
  // Fifteen digits at most stay below the largest integer that a number holds exactly, so no id
  // gets rounded into another one.
  if (!/^-?\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/**
 * The customer's search helper sheet: a description goes to the server, its first suggestion comes
 * back as chips, and a tapped chip leads to the choice between a private and a public order. The
 * typed text stays while the sheet is open.
 */
export function SearchHelperPopup() {
  const t = useVeltoraLocalization();
  const state = useWatch(searchHelperStateProvider);
  const manager = useWatch(searchHelperManagerProvider);
  // The initializer runs on mount, so later renders keep the same controller and focus handle.
  // They live here and not in `AskContent`, so the text does not depend on that component staying
  // mounted.
  const [field] = useState(() => ({
    controller: new TextInputValue(),
    focus: new FocusHandle(),
  }));
  // The effect does nothing on mount; it just returns the cleanup that disposes the controller
  // when the sheet goes away.
  useEffect(() => () => field.controller.dispose(), [field]);

  // A tapped chip puts the state on `select`, which replaces title and content in the same sheet.
  // No second popup opens, so closing this one is enough when the order starts.
  if (state.runtimeType === 'select') {
    return (
      <CustomBottomSheetScaffold
        title={<AppText testID="search-helper-title">{t.searchHelperCreateOrderTitle}</AppText>}
        content={<OrderChoice manager={manager} pick={state} />}
      />
    );
  }
  // True for an empty result as well, so a customer for whom nothing was found can still start an
  // order by hand. While asking or loading the button is absent.
  const hasResult = state.runtimeType === 'result';
  return (
    <CustomBottomSheetScaffold
      title={<AppText testID="search-helper-title">{t.searchHelperTitle}</AppText>}
      content={<AskContent manager={manager} field={field} />}
      actions={hasResult ? <OrderByMyselfButton manager={manager} /> : undefined}
    />
  );
}

type Field = Readonly<{ controller: TextInputValue; focus: FocusHandle }>;

/**
 * Subscribes the calling component to the controller, so it renders again when the text changes.
 * The snapshot is a string and compares by value, so a notification that leaves the text as it was
 * causes no new render.
 */
function useText(controller: TextInputValue): string {
  return useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.text,
    () => controller.text,
  );
}

/**
 * The question, and below it whatever the state calls for. Loading takes the Search button away,
 * so a second request cannot be started from here while one is running.
 */
function AskContent({ manager, field }: { manager: SearchHelperManager; field: Field }) {
  const t = useVeltoraLocalization();
  const text = useTextTheme();
  const s = useColorScheme();
  const paddings = useCustomPaddings();
  const popup = usePopupScope();
  const state = useWatch(searchHelperStateProvider);
  // Drives both the counter and the button, which is disabled for empty text; spaces alone do
  // enable it. The length counts UTF-16 units, so many emoji add two or more.
  const typed = useText(field.controller);

  const search = () => {
    // Gives up the field's focus before the request starts, so the customer is no longer typing
    // while the answer loads.
    field.focus.unfocus();
    // A failed request is no "nothing found": the error popup says what went wrong.
    manager.sendSearchData(field.controller.text).catch((error: unknown) => popup.showError(error));
  };

  return (
    <View style={{ gap: paddings.medium.top }}>
      <AppText style={text.bodyMedium}>{t.searchHelperSubTitle}</AppText>
      <View>
        <AppTextField
          testID="search-helper-field"
          controller={field.controller}
          focusNode={field.focus}
          keyboardType="multiline"
          minLines={2}
          maxLines={100}
          maxLength={searchHelperMaxLength}
          autocorrect
          enableSuggestions
          decoration={{ hintText: t.searchHelperTitle }}
        />
        <AppText
          testID="search-helper-counter"
          style={[text.labelSmall, styles.counter, { color: s.outline ?? s.onBackground }]}
        >
          {`${typed.length}/${searchHelperMaxLength}`}
        </AppText>
      </View>
      {state.runtimeType === 'loading' ? null : (
        <RaisedButton testID="search-helper-search" onPress={typed === '' ? null : search}>
          {upperCase(t.searchHelperButtonSearch)}
        </RaisedButton>
      )}
      {state.runtimeType === 'loading' ? (
        <View style={styles.chips}>
          <SearchHelperChip testID="search-helper-loading" name={t.searchHelperLoading} />
        </View>
      ) : null}
      {state.runtimeType === 'result' ? (
        <Suggestion manager={manager} result={state.result} />
      ) : null}
    </View>
  );
}

/**
 * Draws the answer as chips. Each chip selects its own level together with the levels above it, so
 * the order starts as precisely as the customer tapped.
 */
function Suggestion({
  manager,
  result,
}: {
  manager: SearchHelperManager;
  result: SearchHelperResponse | null;
}) {
  const t = useVeltoraLocalization();
  // Null means that the server answered without a suggestion. A failed request does not get here,
  // because it puts the state back to asking.
  if (result === null) {
    return (
      <View style={styles.chips}>
        <SearchHelperChip testID="search-helper-no-result" name={t.searchHelperNoResult} />
      </View>
    );
  }
  // Any of these may be null. A chip needs both its id and its name, but a type or sub-type chip
  // still works without a category and then passes null for it. With category 1, type 11 and a
  // sub-type "12", the last chip selects 1, 11 and 12.
  const { category, categoryName, type, typeName } = result;
  return (
    <View style={styles.chips} testID="search-helper-chips">
      {category !== null && categoryName !== null ? (
        <OpacityResponse
          testID="search-helper-chip-category"
          onTap={() => manager.onSelect(category)}
        >
          <SearchHelperChip name={categoryName} isCategory />
        </OpacityResponse>
      ) : null}
      {type !== null && typeName !== null ? (
        <OpacityResponse
          testID="search-helper-chip-type"
          onTap={() => manager.onSelect(category, { typeId: type })}
        >
          <SearchHelperChip name={typeName} isType />
        </OpacityResponse>
      ) : null}
      {SearchHelperResponse.subtypesList(result).map((entry, index) => (
        <OpacityResponse
          key={index}
          testID={`search-helper-chip-subtype-${index}`}
          onTap={() =>
            manager.onSelect(category, { typeId: type, subtypeId: parseSubtypeId(entry.id) })
          }
        >
          <SearchHelperChip name={String(entry.name ?? '')} />
        </OpacityResponse>
      ))}
    </View>
  );
}

/**
 * Skips the choice between private and public: the manager opens an empty public order, without
 * using the suggestion on screen.
 */
function OrderByMyselfButton({ manager }: { manager: SearchHelperManager }) {
  const t = useVeltoraLocalization();
  const popup = usePopupScope();
  const guard = useAccessGuard();
  return (
    <RaisedButton
      testID="search-helper-by-myself"
      onPress={() => manager.onCreateOrderByMyself({ popup, guard })}
    >
      {upperCase(t.searchHelperButtonMakeOrder)}
    </RaisedButton>
  );
}

/**
 * Offers the two kinds of order for a pick. The `select` state is passed in as it is, since it
 * carries the three ids; the fourth part of the pick, `isPrivate`, comes from the button pressed.
 */
function OrderChoice({
  manager,
  pick,
}: {
  manager: SearchHelperManager;
  pick: Readonly<{ categoryId: number | null; typeId: number | null; subtypeId: number | null }>;
}) {
  const t = useVeltoraLocalization();
  const text = useTextTheme();
  const s = useColorScheme();
  const paddings = useCustomPaddings();
  const popup = usePopupScope();
  const guard = useAccessGuard();
  // The manager closes the sheet and then asks the guard, so access is checked again here, apart
  // from the check made at opening.
  const order = (isPrivate: boolean) =>
    manager.toCreateOrder(
      { popup, guard },
      {
        categoryId: pick.categoryId,
        typeId: pick.typeId,
        subtypeId: pick.subtypeId,
        isPrivate,
      },
    );
  // Background and shadow share one colour, which sets the public button apart from the private
  // one beside it.
  const secondary = {
    backgroundColor: PressStateValue.all(s.secondary),
    shadowColor: PressStateValue.all(s.secondary),
  };
  return (
    <View style={{ gap: paddings.medium.top }}>
      <AppText style={text.bodyMedium}>{t.searchHelperCreateOrderSubtitle}</AppText>
      <View style={[styles.choice, { gap: paddings.small.left }]}>
        <RaisedButton
          testID="search-helper-private"
          containerStyle={styles.narrow}
          onPress={() => order(true)}
        >
          {t.searchHelperCreateOrderPrivateOrderButton}
        </RaisedButton>
        <RaisedButton
          testID="search-helper-public"
          containerStyle={styles.wide}
          style={secondary}
          onPress={() => order(false)}
        >
          {t.searchHelperCreateOrderPublicOrderButton}
        </RaisedButton>
      </View>
    </View>
  );
}

/**
 * The chips wrap onto further rows when they do not fit. The two order buttons share their row 2
 * to 3: with 250 left after the gap, they get 100 and 150.
 */
const styles = StyleSheet.create({
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: { flexDirection: 'row' },
  narrow: { flex: 2 },
  wide: { flex: 3 },
});
