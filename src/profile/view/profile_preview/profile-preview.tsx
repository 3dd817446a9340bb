import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useSetProviderState } from '@/platform/state/react';
import {
  OrderDetailsFlowState,
  orderDetailsFlowStateProvider,
} from '@/src/order/view/order_details/order-details-flow-state';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { ProfileAvatar } from '@/src/profile/view/profile_preview/profile-avatar';
import { RatingChip } from '@/src/profile/view/rating_chip/rating-chip';
import type { Insets } from '@/src/theme/insets';
import { useColorScheme, useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { OpacityResponse } from '@/src/widgets/opacity-response';
import { shownText } from '@/src/widgets/typed-text';

export type ProfilePreviewStyle = 'filled' | 'outlined' | 'outlinedBlue' | 'transparent';

export const ProfilePreviewStyle = {
  values: ['filled', 'outlined', 'outlinedBlue', 'transparent'] as const,
  toText: (style: ProfilePreviewStyle) => `ProfilePreviewStyle.${style}`,
};

export type ProfilePreviewMiddleBuilder = (profile: ProfileModel) => ReactNode;

export type ProfilePreviewProps = Readonly<{
  profile: ProfileModel;
  /** Placed after the name on its line. */
  trailing?: readonly ReactNode[];
  /** Under the name and the middle line, at most five lines; a text is shown as server text. */
  subtitle?: ReactNode;
  /** The line under the name; `ProfilePreview.defaultMiddleBuilder` gives the standard one. */
  middleBuilder?: ProfilePreviewMiddleBuilder | null;
  style: ProfilePreviewStyle;
  padding?: Insets;
  onTap?: () => void;
  /** The full name, else the first name alone. */
  showFullName?: boolean;
  testID?: string;
}>;

const noTrailing: readonly ReactNode[] = [];

/** A person's card: the avatar, the name with trailing elements, a middle line and a subtitle. */
function ProfilePreviewView({
  profile,
  trailing = noTrailing,
  subtitle,
  middleBuilder = null,
  style,
  padding,
  onTap,
  showFullName = false,
  testID = 'profile-preview',
}: ProfilePreviewProps) {
  const s = useColorScheme();
  const paddings = useCustomPaddings();
  const text = useTextTheme();
  const frames: Readonly<Record<ProfilePreviewStyle, ViewStyle>> = {
    filled: { backgroundColor: s.surface },
    outlined: { borderWidth: 1, borderColor: s.surface },
    outlinedBlue: { borderWidth: 1, borderColor: s.primary },
    transparent: {},
  };
  const inset = padding ?? paddings.medium;
  const name = showFullName ? ProfileModel.fullName(profile) : shownText(profile.name ?? '');
  const card = (
    <View
      style={[
        styles.card,
        frames[style],
        {
          paddingLeft: inset.left,
          paddingTop: inset.top,
          paddingRight: inset.right,
          paddingBottom: inset.bottom,
        },
      ]}
    >
      <ProfileAvatar.fromSize
        avatar={profile.avatar}
        familyName={profile.familyName}
        name={profile.name}
        size={64}
        role={profile.user_role === 'specialist' ? 'specialist' : 'customer'}
        borderRadius={10}
      />
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <AppText style={[text.headlineSmall, styles.name]} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </AppText>
          {trailing.map((element, index) => (
            <View key={index}>{element}</View>
          ))}
        </View>
        {middleBuilder?.(profile)}
        {subtitle === undefined || subtitle === null ? null : (
          <AppText style={text.bodyMedium} numberOfLines={5} ellipsizeMode="tail">
            {typeof subtitle === 'string' ? shownText(subtitle, true) : subtitle}
          </AppText>
        )}
      </View>
    </View>
  );
  // A card without an action is a plain view: a disabled pressable would make the links inside
  // it (the reviews link) read as disabled too.
  if (onTap == null) return <View testID={testID}>{card}</View>;
  return (
    <OpacityResponse onTap={onTap} testID={testID}>
      {card}
    </OpacityResponse>
  );
}

/** The standard middle line: the score when there is one, then the deals and reviews counts. */
function Middle({ profile }: { profile: ProfileModel }) {
  const t = useVeltoraLocalization();
  const text = useTextTheme();
  const setFlowState = useSetProviderState(orderDetailsFlowStateProvider);
  // A NaN is not above 0 either.
  const score = profile.reviewsAvgScore > 0 ? profile.reviewsAvgScore : null;
  return (
    <View style={styles.middle} testID="profile-preview-middle">
      {score === null ? null : <RatingChip rating={score} />}
      <AppText style={text.labelMedium}>{t.profilePreviewDealsCount(profile.dealsCount)}</AppText>
      <OpacityResponse
        testID="profile-preview-reviews"
        onTap={() => setFlowState(OrderDetailsFlowState.reviews())}
      >
        <AppText style={text.labelMedium}>
          {t.profilePreviewReviewsCount(profile.reviewsCount)}
        </AppText>
      </OpacityResponse>
    </View>
  );
}

const defaultMiddleBuilder: ProfilePreviewMiddleBuilder = (profile) => <Middle profile={profile} />;

export const ProfilePreview = Object.assign(memo(ProfilePreviewView), { defaultMiddleBuilder });

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 24, gap: 12, alignItems: 'flex-start' },
  column: { flex: 1, minWidth: 0, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, textAlign: 'left' },
  middle: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
});
