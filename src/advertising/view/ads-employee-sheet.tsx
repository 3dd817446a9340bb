/*
 * Requests the employees when it mounts and draws the sheet's content from one AsyncValue: a
 * preloader, the error with a retry link, or the list. Tapping a row hands that employee to
 * onSelect, and closing the sheet is left to the caller. A retry puts the AsyncValue back to
 * loading and raises the attempt counter, which makes the effect send the request again.
 */
import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { AsyncValue } from '@/platform/state/async-value';
import { useContainer } from '@/platform/state/react';
import { AdsSpecialistModel } from '@/src/advertising/data/model/ads-specialist-model';
import { getAdsEmployeesMutationProvider } from '@/src/advertising/domain/ads-mutations';
import { AdsTexts } from '@/src/advertising/view/ads-texts';
import { withOpacity } from '@/src/theme/color';
import { Insets } from '@/src/theme/insets';
import {
  useColorScheme,
  useCustomBottomSheetTheme,
  useTextTheme,
} from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { ErrorScreenContent } from '@/src/widgets/error-screen-content';
import { LinkButton } from '@/src/widgets/link-button';
import { ListItem } from '@/src/widgets/list-item';
import { Preloader } from '@/src/widgets/preloader';

/**
 * The company manager's choice of the employee to show and buy promotion for. Each opening asks
 * the server for the employees again; a failed request shows why, with a way to ask again.
 */
export function AdsEmployeeSheet({
  onSelect,
}: Readonly<{ onSelect: (employee: AdsSpecialistModel) => void }>) {
  const container = useContainer();
  const catalogue = useVeltoraLocalization();
  const sheet = useCustomBottomSheetTheme();
  const x = useTextTheme();
  const s = useColorScheme();
  const [employees, setEmployees] = useState(AsyncValue.loading<readonly AdsSpecialistModel[]>());

  // The effect does not read this number; it stands in the dependency list so that a change, such
  // as 0 to 1, runs the request again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each run of the effect has its own flag. An answer that comes after the sheet has closed, or
    // after a newer attempt has begun, finds it false and is dropped instead of overwriting newer
    // state.
    let live = true;
    container
      .read(getAdsEmployeesMutationProvider)
      .fetchAdsEmployees()
      .then(
        (list) => live && setEmployees(AsyncValue.data(list)),
        (error: unknown) => live && setEmployees(AsyncValue.error(error)),
      );
    return () => {
      live = false;
    };
  }, [container, attempt]);
  const retry = () => {
    // The effect sets state only when an answer arrives, so without this the old error would stay
    // on screen during the new request.
    setEmployees(AsyncValue.loading());
    setAttempt((n) => n + 1);
  };

  const divider = withOpacity((s.tertiary ?? s.secondary) as string, 0.2);
  const content = employees.when({
    loading: () => <Preloader size={20} testID="ads-employees-loading" />,
    error: (error) => (
      <View testID="ads-employees-failed">
        <ErrorScreenContent error={error} />
        <LinkButton
          testID="ads-employees-retry"
          text={localizedText(catalogue, AdsTexts.tryAgain)}
          onPressed={retry}
        />
      </View>
    ),
    // The line is drawn above each row but the first, so three employees get two lines. An empty
    // list gives an empty view with no message.
    data: (list) => (
      <View testID="ads-employees">
        {list.map((employee, i) => (
          <Fragment key={employee.id}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: divider }]} /> : null}
            <ListItem
              testID={`ads-employee-${employee.id}`}
              title={
                <AppText style={x.headlineMedium}>{AdsSpecialistModel.fullName(employee)}</AppText>
              }
              onTap={() => onSelect(employee)}
            />
          </Fragment>
        ))}
      </View>
    ),
  });
  return (
    <CustomBottomSheetScaffold
      content={content}
      padding={Insets.only({ top: sheet.padding.top, bottom: sheet.padding.bottom })}
    />
  );
}

/**
 * A hairline is the thinnest line the device can draw. The side margin sits on the line itself
 * because the scaffold's padding sets just top and bottom.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
