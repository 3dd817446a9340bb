/*
 * Lays out the chosen specialists above two buttons and runs the buttons' asynchronous actions
 * through the popup scope. A press goes to run, which gives showLoader the action's promise and a
 * loader builder, and a failure ends in showError. Each loader finds its place by an anchor key
 * whose ref sits on the view around the button it stands for. The avatar row measures itself: its
 * laid-out width goes into state, and the next render cuts the list to the number that fits.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { ProfileAvatar } from '@/src/profile/view/profile_preview/profile-avatar';
import { Insets } from '@/src/theme/insets';
import { useColorScheme, useCustomButtons } from '@/src/theme/theme-provider';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppText } from '@/src/widgets/app-text';
import { LoadingButton } from '@/src/widgets/loading-button';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { TextButton } from '@/src/widgets/text-button';

import { avatarOverhang, avatarStep, footerAvatarCount } from './footer-avatar-count';
import { OrderSpecialistsTexts as T } from './order-specialists-texts';

export type SpecialistsFooterProps = Readonly<{
  /**
   * Ids must be unique here, since they serve as the avatars' React keys. The count shows the full
   * length even when fewer avatars fit.
   */
  specialists: readonly SpecialistProfileModel[];
  onClear: () => Promise<unknown>;
  onApply: () => Promise<unknown>;
  /** Shows the avatar row and the count that opens the basket. */
  onBasketOpened?: (() => void) | null;
  /**
   * Shown exactly as given, while the Reset label is put in upper case here, so the caller decides
   * the letter case.
   */
  applyButtonText: string;
}>;

/**
 * The footer of the search page and the basket: the chosen specialists' avatars with their count
 * (which opens the basket), then Reset and apply, each run under a loader in its own place.
 */
export function SpecialistsFooter({
  specialists,
  onClear,
  onApply,
  onBasketOpened,
  applyButtonText,
}: SpecialistsFooterProps) {
  const t = useVeltoraLocalization();
  const popup = usePopupScope();
  const buttons = useCustomButtons();
  // Key and ref belong together: the ref goes on the wrapper view and the key to that button's
  // loader. The wrappers set collapsable to false because Android may otherwise flatten a plain
  // layout view away, leaving no native view to measure.
  const [applyKey, applyRef] = useAnchorKey();
  const [clearKey, clearRef] = useAnchorKey();
  // Builds a press handler; nothing runs during render.
  const run = (action: () => Promise<unknown>, loader: () => ReactNode) => () => {
    // Starting the action inside then turns a synchronous throw into a rejection, so it reaches
    // the same catch as an asynchronous failure.
    popup
      .showLoader(Promise.resolve().then(action), loader)
      .catch((error: unknown) => popup.showError(error));
  };
  return (
    <AppFooter padding={Insets.zero} testID="specialists-footer">
      <View style={styles.top} />
      {onBasketOpened ? (
        <>
          <AvatarRow specialists={specialists} />
          <TextButton
            testID="specialists-footer-count"
            onPress={onBasketOpened}
            containerStyle={styles.count}
          >
            <AppText style={styles.countText}>
              {t.orderSpecialistsCount(specialists.length)}
            </AppText>
          </TextButton>
          <View style={styles.gap} />
        </>
      ) : null}
      <View style={styles.buttons}>
        <View ref={clearRef} collapsable={false} style={styles.reset}>
          <OutlinedButton
            testID="specialists-footer-reset"
            onPress={run(onClear, () => (
              <LoadingButton anchorKey={clearKey} style={buttons.outlinedLarge} />
            ))}
          >
            {upperCase(localizedText(t, T.reset))}
          </OutlinedButton>
        </View>
        <View ref={applyRef} collapsable={false} style={styles.apply}>
          <RaisedButton
            testID="specialists-footer-apply"
            onPress={run(onApply, () => (
              <LoadingButton anchorKey={applyKey} />
            ))}
          >
            {applyButtonText}
          </RaisedButton>
        </View>
      </View>
    </AppFooter>
  );
}

/** As many overlapping avatars as the row's width holds, each later one over the one before. */
function AvatarRow({ specialists }: { specialists: readonly SpecialistProfileModel[] }) {
  const s = useColorScheme();
  // Stays 0 until the first onLayout, so the first render asks footerAvatarCount about a width of
  // 0.
  const [width, setWidth] = useState(0);
  // The cut keeps the front of the list, and a list shorter than the count is shown whole. The
  // inner box is sized from the avatars actually shown, which keeps a short row centred.
  const shown = specialists.slice(0, footerAvatarCount(width));
  return (
    <View
      testID="specialists-footer-avatars"
      style={styles.avatarRow}
      pointerEvents="none"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={{ width: avatarStep * shown.length + avatarOverhang, height: 40 }}>
        {shown.map((specialist, index) => (
          <View
            key={specialist.id}
            style={[
              styles.avatar,
              { left: avatarStep * index, zIndex: index, borderColor: s.background },
            ]}
          >
            <ProfileAvatar.fromSize
              testID="specialists-footer-avatar"
              avatar={specialist.avatar}
              role="specialist"
              name={specialist.name}
              familyName={specialist.familyName}
              size={36}
              borderRadius={18}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * An avatar of 36 with a border of 2 on both sides makes 40, which is the row's height and twice
 * the radius of 20, so these numbers change together. Reset and apply share the width 2 to 3: a
 * row 360 wide leaves 360 - 32 - 8 = 320, split into 128 and 192.
 */
const styles = StyleSheet.create({
  top: { height: 24 },
  avatarRow: { height: 40, marginHorizontal: 24, alignItems: 'center' },
  avatar: { position: 'absolute', top: 0, borderWidth: 2, borderRadius: 20, overflow: 'hidden' },
  count: { height: 32 },
  countText: { fontSize: 12, letterSpacing: -0.7, lineHeight: 12 },
  gap: { height: 8 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, gap: 8 },
  reset: { flex: 2 },
  apply: { flex: 3 },
});
