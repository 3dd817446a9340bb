// Stand-ins for the order card, status chip, rating chip and profile card that the my-orders
// work is building; they take the same props so the real ones replace them by import alone.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { orderStatus } from '@/localization/veltora-localization-x';
import { useContainer } from '@/platform/state/react';
import type { UserRole } from '@/src/app/user-role';
import { HomePageState } from '@/src/home/home-page-state';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import type { OrderModel } from '@/src/order/data/order-model';
import type { OrderStatus } from '@/src/order/data/order-status';
import type { AvatarModel } from '@/src/profile/data/avatar-model';
import { ProfileModel } from '@/src/profile/data/profile-model';
import type { Insets } from '@/src/theme/insets';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { OpacityResponse } from '@/src/widgets/opacity-response';

import { OrderDetailsFlowState, orderDetailsFlowStateProvider } from './order-details-flow-state';

/**
 * Shows the status as plain text without a colour per status; specialistSelected only goes on to
 * orderStatus, which returns the wording.
 */
export function OrderStatusChip({
  status,
  specialistSelected,
}: Readonly<{ status: OrderStatus; specialistSelected: boolean }>) {
  const t = useVeltoraLocalization();
  return <AppText testID="order-status-chip">{orderStatus(t, status, specialistSelected)}</AppText>;
}

/**
 * A whole rating prints without decimals and any other with one. The whole-number test runs before
 * the rounding, so 5 shows as 5, 4.66 as 4.7 and 4.97 as 5.0.
 */
export function RatingChip({ rating }: { rating: number }) {
  return (
    <AppText testID="rating-chip">{Number.isInteger(rating) ? rating : rating.toFixed(1)}</AppText>
  );
}

export type ProfilePreviewStyle = 'filled' | 'outlined' | 'outlinedBlue' | 'transparent';

type ProfilePreviewProps = Readonly<{
  profile: ProfileModel;
  /**
   * Drawn after the name in the given order and keyed by index, so an element's state stays with
   * its position if the list is reordered.
   */
  trailing?: readonly ReactNode[];
  /**
   * Rendered inside a text element in the body style; undefined and null leave that element out.
   */
  subtitle?: ReactNode;
  /**
   * Null and a missing value both mean no middle part. Otherwise it is called on each render with
   * the profile that the card shows.
   */
  middleBuilder?: ((profile: ProfileModel) => ReactNode) | null;
  style: ProfilePreviewStyle;
  padding?: Insets;
  /**
   * Its presence picks the frame: without it the whole card does not respond to presses.
   */
  onTap?: () => void;
  showFullName?: boolean;
  testID?: string;
}>;

function ProfilePreviewView({
  profile,
  trailing = [],
  subtitle,
  middleBuilder = null,
  onTap,
  showFullName = false,
  testID = 'profile-preview',
}: ProfilePreviewProps) {
  const text = useTextTheme();
  // With showFullName off, a null name gives an empty heading and the trailing elements still
  // follow it.
  const name = showFullName ? ProfileModel.fullName(profile) : (profile.name ?? '');
  // The frame is chosen as a component type so that both cases share the markup below. If onTap
  // changes between undefined and a function, React sees another type and mounts the card's
  // contents anew.
  const Frame = onTap === undefined ? PlainFrame : OpacityResponse;
  return (
    <Frame onTap={onTap} testID={testID}>
      <View style={styles.column}>
        <View style={styles.row}>
          <AppText style={text.headlineSmall}>{name}</AppText>
          {trailing.map((element, index) => (
            <View key={index}>{element}</View>
          ))}
        </View>
        {middleBuilder?.(profile)}
        {subtitle === undefined || subtitle === null ? null : (
          <AppText style={text.bodyMedium}>{subtitle}</AppText>
        )}
      </View>
    </Frame>
  );
}

// A card without an action is a plain view, so the links inside it stay enabled for the browser.
function PlainFrame({
  children,
  testID,
}: {
  children: ReactNode;
  /**
   * Declared so that both frames accept the same props; PlainFrame is picked only when this is
   * undefined.
   */
  onTap?: () => void;
  testID?: string;
}) {
  return <View testID={testID}>{children}</View>;
}

/**
 * Shows the average score only when it is above zero, while the review count is drawn at zero too.
 * Pressing the count switches the order details flow to its reviews state.
 */
function Middle({ profile }: { profile: ProfileModel }) {
  const t = useVeltoraLocalization();
  const container = useContainer();
  return (
    <View style={styles.row}>
      {profile.reviewsAvgScore > 0 ? <RatingChip rating={profile.reviewsAvgScore} /> : null}
      <OpacityResponse
        testID="profile-preview-reviews"
        onTap={() => {
          // The notifier is read at press time through the container, so this component needs no
          // watch on the flow state.
          container.read(orderDetailsFlowStateProvider.notifier).state =
            OrderDetailsFlowState.reviews();
        }}
      >
        <AppText>{t.profileSpecialistCountReviews(profile.reviewsCount)}</AppText>
      </OpacityResponse>
    </View>
  );
}

/**
 * Attaches the builder to the component function itself, so callers get both from one import. The
 * middle part is not drawn by default: a caller has to pass defaultMiddleBuilder as middleBuilder.
 */
export const ProfilePreview = Object.assign(ProfilePreviewView, {
  defaultMiddleBuilder: (profile: ProfileModel) => <Middle profile={profile} />,
});

function OrderCardView({
  order,
  parent,
}: Readonly<{ profile: ProfileModel; order: OrderModel; parent: OrderModel | null }>) {
  const s = useColorScheme();
  const container = useContainer();
  return (
    <Pressable
      testID={`order-card-${order.id}`}
      accessibilityRole="button"
      style={[styles.card, { borderColor: s.surface }]}
      onPress={() => {
        // The parent decides the target: null opens the order's own details, anything else opens
        // it as a child. Both arguments of childDetails are orders, so keep the parent first.
        container.read(homePageStateProvider.notifier).state =
          parent === null
            ? HomePageState.details(order)
            : HomePageState.childDetails(parent, order);
      }}
    >
      <OrderStatusChip status={order.status} specialistSelected={false} />
      <AppText>{order.title}</AppText>
    </Pressable>
  );
}

export const OrderCard = Object.assign(OrderCardView, {
  // Returns an element keyed by the order's id, ready for use in a list. A missing parent is
  // turned into null because the press handler tests for null alone; undefined would take the
  // child branch.
  builder: (profile: ProfileModel, order: OrderModel, parent?: OrderModel | null) => (
    <OrderCardView key={order.id} profile={profile} order={order} parent={parent ?? null} />
  ),
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  column: { gap: 6 },
  card: { borderWidth: 1, borderRadius: 24, padding: 16, gap: 8 },
  avatar: { alignItems: 'center', justifyContent: 'center' },
});

type ProfileAvatarProps = Readonly<{
  avatar: AvatarModel | null;
  familyName: string | null;
  name: string | null;
  size: number;
  role: UserRole;
  borderRadius?: number;
  testID?: string;
}>;

/**
 * Draws a square box of the given size with the first character of the name, upper-cased, in it; a
 * null or empty name leaves the box without a letter. Without a borderRadius the size itself is
 * used, so a box of 40 gets radius 40, more than the half side needed for a full circle.
 */
function ProfileAvatarFromSize({ name, size, borderRadius, testID }: ProfileAvatarProps) {
  const s = useColorScheme();
  return (
    <View
      testID={testID}
      style={[
        styles.avatar,
        {
          width: size,
          height: size,
          borderRadius: borderRadius ?? size,
          backgroundColor: s.surface,
        },
      ]}
    >
      <AppText>{(name ?? '').slice(0, 1).toUpperCase()}</AppText>
    </View>
  );
}

/**
 * A plain object and not a component, so the avatar is rendered through its fromSize member.
 */
export const ProfileAvatar = { fromSize: ProfileAvatarFromSize };

export function NotFoundWidget({ text }: { text: ReactNode; circle?: ReactNode }) {
  return <View testID="not-found-widget">{text}</View>;
}

export function NoFoundCircle(_props: { icon: number }) {
  return null;
}
