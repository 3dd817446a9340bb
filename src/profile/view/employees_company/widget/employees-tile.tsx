/*
 * Draws one staff member as a row: a status glyph, a column with the name, marks and decision
 * buttons, and a corner icon. What appears follows from employeesTileLook, and the theme supplies
 * most of the colours. The tile holds no state and performs no action itself; presses go to the
 * three callbacks, and the parent decides what they do.
 */
import { StyleSheet, View } from 'react-native';

import { upperCase } from '@/localization/upper-case';
import type { EmployeesModel } from '@/src/profile/data/employees-model';
import { argb } from '@/src/theme/color';
import { PressStateValue } from '@/src/theme/press-state-value';
import { useColorScheme, useCustomButtons, useTextTheme } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';
import { OpacityResponse } from '@/src/widgets/opacity-response';
import { OutlinedButton } from '@/src/widgets/outlined-button';

import { useProfileText } from '../../use-profile-text';

import { employeesTileLook } from './employees-tile-look';

/**
 * Code points handed to AppIcons. look.icon selects between the first two, while the third is
 * drawn for every member.
 */
const CONFIRMED = 59400;
const PENDING = 59443;
const MORE = 59410;
/**
 * Read as alpha, red, green, blue: ff is opaque, then fb, cb and 51 are 251, 203 and 81. It does
 * not depend on the theme, so it is built once.
 */
const amber = argb(0xfffbcb51);

export type EmployeesTileProps = Readonly<{
  employee: EmployeesModel;
  /**
   * Also called for a pending member, since the corner icon is always pressable; the parent has to
   * ignore that press.
   */
  onMore: () => void;
  /**
   * Like onDecline, reachable only while look.showDecisionButtons is true, that is, for a member
   * not yet confirmed.
   */
  onConfirm: () => void;
  onDecline: () => void;
}>;

/** One staff member: the status glyph, the name and marks, the decisions on a pending member. */
export function EmployeesTile({ employee, onMore, onConfirm, onDecline }: EmployeesTileProps) {
  const text = useProfileText();
  const x = useTextTheme();
  const s = useColorScheme();
  const buttons = useCustomButtons();
  // The conditions below read this look, and the member itself supplies only the id in the
  // testIDs. A new display rule therefore belongs in employeesTileLook, where it can be tested
  // without rendering.
  const look = employeesTileLook(employee);
  // The scheme may lack a shadow colour, and opaque black then stands in. It colours the confirmed
  // glyph and the border of Confirm.
  const shadow = s.shadow ?? argb(0xff000000);
  // In both buttons side comes after the spread of outlinedSmall, so it replaces any border given
  // there; the other order could lose the shadow and error colours. The ids in the testIDs tell
  // the tiles of a list apart.
  return (
    <View style={styles.row} testID={`employee-${employee.id}`}>
      <AppIcons
        codePoint={look.icon === 'confirmed' ? CONFIRMED : PENDING}
        color={look.icon === 'confirmed' ? shadow : amber}
      />
      <View style={styles.column}>
        <AppText style={x.titleMedium}>{look.title}</AppText>
        {look.showSignUp ? (
          <AppText style={x.bodySmall}>{text('companyEmployeeSignUp')}</AppText>
        ) : null}
        {look.showManager ? (
          <AppText style={x.bodySmall}>{text('companyManagerLabel')}</AppText>
        ) : null}
        {look.showDecisionButtons ? (
          <View style={styles.buttons}>
            <OutlinedButton
              style={{
                ...buttons.outlinedSmall,
                side: PressStateValue.all({ color: shadow, width: 1 }),
              }}
              containerStyle={styles.decision}
              onPress={onConfirm}
              testID={`employee-${employee.id}-confirm`}
            >
              <AppText style={styles.decisionLabel}>
                {upperCase(text('confirmRegistrationButton'))}
              </AppText>
            </OutlinedButton>
            <OutlinedButton
              style={{
                ...buttons.outlinedSmall,
                side: PressStateValue.all({ color: s.error, width: 1 }),
              }}
              containerStyle={styles.decision}
              onPress={onDecline}
              testID={`employee-${employee.id}-decline`}
            >
              <AppText style={styles.decisionLabel}>
                {upperCase(text('declineRegistrationButton'))}
              </AppText>
            </OutlinedButton>
          </View>
        ) : null}
      </View>
      <OpacityResponse onTap={onMore} testID={`employee-${employee.id}-more`}>
        <AppIcons codePoint={MORE} size={24} color={s.onBackground} />
      </OpacityResponse>
    </View>
  );
}

/**
 * The column's flex 1 takes the width left between the two icons, which keeps the corner icon at
 * the row's end even for a short name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  column: { flex: 1, gap: 4 },
  buttons: { flexDirection: 'row', gap: 8 },
  // Confirm and Decline share the row in equal halves, whatever their labels' lengths; a label
  // longer than its half wraps, and the button grows to hold it.
  decision: { flexGrow: 1, flexBasis: 0, height: 'auto', paddingVertical: 4 },
  decisionLabel: { textAlign: 'center' },
});
