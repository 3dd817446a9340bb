/*
 * Puts the app's overlays and access banners on one scrolling page and records what each of them
 * reports. The outer component fixes the language and a suspended access state, then sets up the
 * navigation and popup scopes the content relies on. Buttons start timed actions, sheets, a
 * calendar or a guarded action, and their callbacks and promises append lines to a log at the
 * bottom, where a test can read the order of events.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiError } from '@/api_client/api-error';
import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { NavigationRoot } from '@/platform/navigation/navigation-root';
import { ProviderScope } from '@/platform/state/react';
import { PopupBuilders } from '@/src/app/popup-builders';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { PopupScope, usePopupScope } from '@/src/popup/popup-scope';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { AccessModel, AccessPayload, AccessState } from '@/src/profile/data/access-state';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';
import { markUtc } from '@/src/utils/date-time-x';
import { useAccessGuard } from '@/src/utils/use-access-guard';
import { AccessDeniedBanner } from '@/src/widgets/access-denied-banner';
import { AppText } from '@/src/widgets/app-text';
import { LoadingButton } from '@/src/widgets/loading-button';
import { RaisedButton } from '@/src/widgets/raised-button';

/**
 * Shared by the access-status override and the first banner, so the guard and that banner work
 * from the same suspension and reason.
 */
const suspendedModel = AccessModel.create({
  payload: AccessPayload.create({
    reason: 'Upload a readable photo of your professional licence.',
  }),
});

/** Popups, loaders, sheets, the calendar and the access banners, for manual checks and browser tests. */
export function OverlaysDemoPage() {
  return (
    <SafeAreaProvider>
      {/* Like the app, no gesture root here: each sheet brings its own. */}
      <View style={styles.fill}>
        <ProviderScope
          overrides={[
            languageCodeProvider.overrideWithValue('en'),
            accessStatusProvider.overrideWithValue(AccessState.suspended(suspendedModel)),
          ]}
        >
          <NavigationRoot>
            <PopupScope {...PopupBuilders}>
              <DemoContent />
            </PopupScope>
          </NavigationRoot>
        </ProviderScope>
      </View>
    </SafeAreaProvider>
  );
}

/**
 * Runs the outcome once the delay has passed and settles the promise with its result. This
 * imitates a request: a returned value resolves it and a thrown error rejects it.
 */
function after<T>(ms: number, outcome: () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      // The timer callback runs after the promise executor has returned, so a throw here would not
      // reject the promise by itself. Without the catch it would surface as an uncaught error and
      // the promise would stay pending.
      try {
        resolve(outcome());
      } catch (error) {
        reject(error);
      }
    }, ms),
  );
}

function DemoContent() {
  const popup = usePopupScope();
  const catalogue = useVeltoraLocalization();
  const guard = useAccessGuard();
  // Each key is paired with a ref. The ref goes on the view around a button and the key on the
  // loading button shown for it, so the pairs must not be swapped. Those views set collapsable to
  // false because Android may otherwise flatten a layout-only view and leave the ref without a
  // native view.
  const [failKey, failRef] = useAnchorKey();
  const [okKey, okRef] = useAnchorKey();
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form because notes arrive from timers and promises started in
  // earlier renders. Spreading a captured log there would drop lines added since.
  const note = (line: string) => setLog((lines) => [...lines, line]);

  // The error thrown after 900 ms goes through the popup's error handler first. The note follows
  // the catch, so it is written only once that handler has finished without throwing.
  const runFailing = () =>
    void popup
      .showLoader(
        after(900, () => {
          throw ApiError.server('The order has already been taken by another specialist.');
        }),
        () => <LoadingButton anchorKey={failKey} />,
      )
      .catch(popup.errorHandler(ApiError.test()))
      .then(() => note('failing action handled'));

  // The counterpart without a catch: the value the loader's promise resolves with is written into
  // the log line.
  const runSucceeding = () =>
    void popup
      .showLoader(
        after(900, () => 'sent'),
        () => <LoadingButton anchorKey={okKey} />,
      )
      .then((value) => note(`action result: ${value}`));

  // The sheet body has two lines by default; the tall variant passes 60 to get content longer than
  // a usual screen. The note waits for the popup's promise, and a sheet closed without a value is
  // logged as none.
  const openSheet = (isDismissible: boolean, lines = 2) =>
    void popup
      .showPopup<string>(
        () => (
          <CustomBottomSheetScaffold
            title={<AppText testID="demo-sheet-title">Choose a time</AppText>}
            content={
              <View>
                {Array.from({ length: lines }, (_, i) => (
                  <AppText key={i}>Line {i + 1} of the content.</AppText>
                ))}
              </View>
            }
            actions={
              <RaisedButton testID="demo-sheet-close" onPress={popup.close}>
                CLOSE
              </RaisedButton>
            }
          />
        ),
        { isDismissible },
      )
      .then((value) => note(`sheet closed: ${value ?? 'none'}`));

  // Start and end changes are logged as they are reported, with none for a missing date, while the
  // closing note waits for the calendar's promise. Submitting and closing therefore leave separate
  // lines.
  const openCalendar = () =>
    void popup
      .showCalendar(
        'APPLY',
        new Date(),
        null,
        (date) => note(`start: ${date?.toDateString() ?? 'none'}`),
        () => note('calendar submitted'),
        { onEndDateChanged: (date) => note(`end: ${date?.toDateString() ?? 'none'}`) },
      )
      .then(() => note('calendar closed'));

  // Gives the banner a promise that stays pending for 700 ms. The note and the close both run
  // inside the outcome, so the popup has been told to close before the promise resolves.
  const sendNotes = (text: string) =>
    after(700, () => {
      note(`notes sent: ${text}`);
      popup.close();
    });

  // The log is rendered last, in the order the notes came in. The second banner's suspension
  // starts in March, since Date.UTC counts months from zero, and lasts three days.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="overlays-demo">
      <AppText plain style={styles.heading}>
        Overlays
      </AppText>
      <View ref={failRef} collapsable={false} style={styles.gap}>
        <RaisedButton testID="demo-fail" onPress={runFailing}>
          FAILING ACTION
        </RaisedButton>
      </View>
      <View ref={okRef} collapsable={false} style={styles.gap}>
        <RaisedButton testID="demo-succeed" onPress={runSucceeding}>
          SUCCEEDING ACTION
        </RaisedButton>
      </View>
      <RaisedButton testID="demo-sheet" onPress={() => openSheet(true)} containerStyle={styles.gap}>
        OPEN SHEET
      </RaisedButton>
      <RaisedButton
        testID="demo-tall-sheet"
        onPress={() => openSheet(true, 60)}
        containerStyle={styles.gap}
      >
        OPEN TALL SHEET
      </RaisedButton>
      <RaisedButton
        testID="demo-locked-sheet"
        onPress={() => openSheet(false)}
        containerStyle={styles.gap}
      >
        OPEN LOCKED SHEET
      </RaisedButton>
      <RaisedButton testID="demo-calendar" onPress={openCalendar} containerStyle={styles.gap}>
        OPEN CALENDAR
      </RaisedButton>
      <RaisedButton
        testID="demo-guard"
        onPress={() => guard(() => note('guarded action ran'))}
        containerStyle={styles.gap}
      >
        GUARDED ACTION
      </RaisedButton>
      <View style={styles.gap}>
        <AccessDeniedBanner.builder model={suspendedModel} onSend={sendNotes} />
      </View>
      <View style={styles.gap}>
        <AccessDeniedBanner.builder
          model={AccessModel.create({
            payload: AccessPayload.create({
              changeStatusAt: markUtc(new Date(Date.UTC(2024, 2, 5))),
              suspensionDays: 3,
            }),
          })}
          onSend={sendNotes}
        />
      </View>
      <View style={styles.gap}>
        <AccessDeniedBanner
          title={catalogue.unverifiedBannerTitle}
          body={catalogue.unverifiedBannerSubtitle}
        />
      </View>
      <View testID="demo-log">
        {log.map((line, index) => (
          <AppText plain key={index}>
            {line}
          </AppText>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16 },
  heading: { fontSize: 22, fontWeight: '700', marginBottom: 16 },
  gap: { marginBottom: 12 },
});
