/*
 * Draws one order as a card in a list, from the specialist's or the customer's side, and wires its
 * taps. The profile's role is turned into one flag that the top, middle and bottom rows follow,
 * while the wording, dates and counts come from the pure helpers in `order-card-lines`. A tap on
 * the card goes through `useOrderCardTap`; the actions menu and the review link instead pass the
 * access guard first and then load the dialogs' code on demand. The card keeps no state of its
 * own, so a changed order must arrive as a new prop.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiError } from '@/api_client/api-error';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { repeatRange } from '@/localization/veltora-localization-x';
import { onDemandModule } from '@/platform/lazy/on-demand-module';
import { useContainer } from '@/platform/state/react';
import { OrderModel } from '@/src/order/data/order-model';
import {
  counterLabel,
  customerCardPeople,
  getDuringDate,
  getFormatDate,
  reviewLink,
  scoreBadge,
  showsCounters,
  specialistUnreadCount,
  statusDate,
} from '@/src/order/view/order_card/order-card-lines';
import { useOrderCardTap } from '@/src/order/view/order_card/use-order-card-tap';
import { OrderStatusChip } from '@/src/order/view/order_status_chip/order-status-chip';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import { AvatarModel } from '@/src/profile/data/avatar-model';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { useAccessGuard } from '@/src/utils/use-access-guard';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';
import { OpacityResponse } from '@/src/widgets/opacity-response';
import { pictureAddress } from '@/src/widgets/picture-address';
import { shownText } from '@/src/widgets/typed-text';

// The card's sheets load with the first tap that opens one.
const orderSheets = onDemandModule(
  () => import('@/src/order/view/dialogs/order-actions-on-demand'),
);

/**
 * A type-level import is erased when compiled, so naming the module here does not pull its code
 * into the card.
 */
type OrderSheets = typeof import('@/src/order/view/dialogs/order-actions-on-demand');

/** Runs `open` once the sheets' code is in; a download that fails says it cannot load data. */
function withOrderSheets(
  popup: PopupScopeState,
  open: (dialog: OrderSheets['OrderActionsDialog']) => void,
): void {
  // The failure handler is the second argument of `then`, not a later `catch`, so it answers for
  // the download alone. An error thrown by `open` is not reported as a missing connection.
  orderSheets.load().then(
    (module) => open(module.OrderActionsDialog),
    () => void popup.showError(ApiError.noResponse()),
  );
}

export type OrderCardProps = Readonly<{
  /** The signed-in profile: a specialist gets the specialist's card, anyone else the customer's. */
  profile: ProfileModel;
  order: OrderModel;
  /** Given when the card shows a child order; the tap then opens it over its parent. */
  parent?: OrderModel | null;
}>;

/**
 * One order in a list. A specialist sees the customer's order from their side (customer, dates,
 * price, their own chat); a customer sees their own order (respondents or executor, offers, the
 * actions menu). Tapping it opens the order's details.
 */
function OrderCardView({ profile, order, parent = null }: OrderCardProps) {
  const s = useColorScheme();
  // The hook gets the id rather than the order: the tap reads the order again, and the details
  // open with what the server sent, not with the values drawn here.
  const onPress = useOrderCardTap(order.id, parent);
  // Any role other than 'specialist' gets the customer's layout.
  const isSpecialist = profile.user_role === 'specialist';
  return (
    <Pressable
      testID={`order-card-${order.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.frame, { borderColor: s.surface }]}
    >
      <TopRow order={order} isSpecialist={isSpecialist} />
      {isSpecialist ? <SpecialistBody order={order} /> : <TitleLine title={order.title} />}
      <BottomRow order={order} isSpecialist={isSpecialist} />
    </Pressable>
  );
}

/**
 * `memo` skips a redraw while the props are the same by identity. The builder turns a missing
 * parent into null, so undefined and null do not count as a change, and it sets the key so that
 * lists need not.
 */
export const OrderCard = Object.assign(memo(OrderCardView), {
  /** The card of `order` as `profile` sees it; with `parent`, a child order's card. */
  builder: (profile: ProfileModel, order: OrderModel, parent?: OrderModel | null) => (
    <OrderCard key={order.id} profile={profile} order={order} parent={parent ?? null} />
  ),
});

function TopRow({ order, isSpecialist }: { order: OrderModel; isSpecialist: boolean }) {
  const container = useContainer();
  const popup = usePopupScope();
  const catalogue = useVeltoraLocalization();
  // The sheets' code is loaded inside the guard's callback, so a tap the guard does not let
  // through starts no download.
  const guard = useAccessGuard();
  // Null means no badge; a score of 0 would still draw one.
  const score = scoreBadge(order);
  return (
    <View style={styles.topRow}>
      <OrderStatusChip status={order.status} specialistSelected={!isSpecialist} />
      {score === null ? null : <ScoreBadge score={score} />}
      <View style={styles.flex} />
      {isSpecialist ? null : (
        <OpacityResponse
          testID="order-card-actions"
          onTap={() =>
            guard(() =>
              withOrderSheets(popup, (dialog) =>
                dialog.open({ container, popup, catalogue }, order.id),
              ),
            )
          }
        >
          <AppIcons codePoint={0xe811} size={24} />
        </OpacityResponse>
      )}
    </View>
  );
}

function ScoreBadge({ score }: { score: number }) {
  const s = useColorScheme();
  const text = useTextTheme();
  return (
    <View style={[styles.score, { backgroundColor: s.primary }]} testID="order-card-score">
      <AppIcons codePoint={0xe82a} size={16} color={s.onPrimary} />
      <AppText style={[text.labelMedium, { color: s.onPrimary }]}>{score}</AppText>
    </View>
  );
}

/**
 * `shownText` drops control characters such as direction marks, so a title typed by a user cannot
 * disturb the text around it.
 */
function TitleLine({ title }: { title: string }) {
  const text = useTextTheme();
  return <AppText style={[text.headlineMedium, styles.title]}>{shownText(title)}</AppText>;
}

/**
 * The first line is labelled as created but follows the status: a deal shows its dealing date. A
 * missing price removes its line, while the due date line stays even when both dates are null and
 * the period is empty.
 */
function SpecialistBody({ order }: { order: OrderModel }) {
  const t = useVeltoraLocalization();
  const text = useTextTheme();
  const s = useColorScheme();
  // The period is formatted once per order value rather than on every draw.
  const during = useMemo(
    () => getDuringDate(getFormatDate(order.startedAt), getFormatDate(order.endedAt)),
    [order.startedAt, order.endedAt],
  );
  // Later entries win, so the colour and weight here replace those of `labelMedium`. `as const`
  // keeps '500' a literal type, which `fontWeight` requires.
  const line = [text.labelMedium, styles.left, { color: s.onSurface, fontWeight: '500' as const }];
  return (
    <>
      <TitleLine title={order.title} />
      {order.price === null ? null : (
        <AppText style={[text.headlineMedium, styles.left]}>{shownText(order.price)}</AppText>
      )}
      <View style={styles.lines}>
        <AppText style={line}>{t.orderCreatedAt(getFormatDate(statusDate(order)))}</AppText>
        <AppText style={line}>{t.orderDuringAt(during)}</AppText>
        <AppText style={line}>{repeatRange(t, order.repeatRange, order.repeatDay)}</AppText>
      </View>
    </>
  );
}

function BottomRow({ order, isSpecialist }: { order: OrderModel; isSpecialist: boolean }) {
  // Decides both icons. An active order or a deal shows the unread icon to either role and the
  // offers icon to the customer alone. A count of zero, including a null `offersCount`, leaves the
  // icon without a badge.
  const counters = showsCounters(order);
  return (
    <View style={styles.bottomRow}>
      {isSpecialist ? <SpecialistPeople order={order} /> : <CustomerPeople order={order} />}
      {counters && !isSpecialist ? (
        <IconWithCounter icon={0xe81d} count={order.offersCount ?? 0} testID="order-card-offers" />
      ) : null}
      {counters ? (
        <IconWithCounter
          icon={0xe806}
          count={
            isSpecialist
              ? specialistUnreadCount(order)
              : OrderModel.unviewedMessagesFromAllSpecialists(order)
          }
          testID="order-card-unread"
        />
      ) : null}
    </View>
  );
}

/** The customer, or an empty avatar and name when the order came without one. */
function SpecialistPeople({ order }: { order: OrderModel }) {
  // A null customer still yields an avatar slot and an empty name, so the row keeps its shape and
  // the counters stay at the end.
  const customer = order.customer;
  return (
    <>
      <CardAvatar avatar={customer?.avatar ?? null} />
      <View style={styles.gap8} />
      <NameBlock
        name={customer === null ? '' : ProfileModel.fullName(customer)}
        order={order}
        withReview={order.status === 'done'}
      />
    </>
  );
}

function CustomerPeople({ order }: { order: OrderModel }) {
  const t = useVeltoraLocalization();
  const text = useTextTheme();
  // An executor takes precedence over the status, so an active order that has one shows the
  // executor and not its respondents.
  const people = customerCardPeople(order);
  switch (people.kind) {
    case 'executor': {
      // The assertion holds because `customerCardPeople` returns this kind just when
      // `order.executor` is not null; the two must be changed together.
      const executor = order.executor!;
      return (
        <>
          <CardAvatar avatar={executor.avatar} />
          <View style={styles.gap8} />
          <NameBlock
            name={ProfileModel.fullName(executor)}
            order={order}
            withReview={order.status === 'done'}
          />
        </>
      );
    }
    // Absolutely placed avatars give their parent no width, so it is computed: four of them take
    // 40 + 24 * 3 = 112, with the last starting at 72, and neighbours overlap by 16. The label
    // counts all respondents, not just the avatars drawn.
    case 'respondents':
    case 'count':
      return (
        <>
          {people.kind === 'respondents' ? (
            <View
              testID="order-card-respondents"
              style={[styles.stack, { width: 40 + 24 * (people.avatars.length - 1) }]}
            >
              {people.avatars.map((specialist, index) => (
                <View key={specialist.id} style={[styles.stacked, { left: 24 * index }]}>
                  <CardAvatar avatar={specialist.avatar} />
                </View>
              ))}
            </View>
          ) : null}
          <View style={styles.name}>
            <AppText style={[text.labelMedium, styles.left, styles.nameLine]}>
              {t.orderSpecialistsCount(order.respondedSpecialists.length)}
            </AppText>
          </View>
        </>
      );
    // An empty view that fills the row. A deal without an executor still shows counters, and this
    // keeps them at the right end.
    case 'none':
      return <View style={styles.name} />;
  }
}

/**
 * The name is drawn as given, so callers pass it ready for display from `ProfileModel.fullName`.
 */
function NameBlock({
  name,
  order,
  withReview,
}: {
  name: string;
  order: OrderModel;
  withReview: boolean;
}) {
  const text = useTextTheme();
  return (
    <View style={styles.name}>
      <AppText style={[text.labelMedium, styles.left, styles.nameLine]} testID="order-card-name">
        {name}
      </AppText>
      {withReview ? <ReviewLink order={order} /> : null}
    </View>
  );
}

function ReviewLink({ order }: { order: OrderModel }) {
  const t = useVeltoraLocalization();
  const text = useTextTheme();
  const s = useColorScheme();
  const popup = usePopupScope();
  const guard = useAccessGuard();
  // One flag picks both the label and the handler, so a link that reads as sent never opens the
  // form. A review with a score but an empty text is not sent and still invites.
  const sent = reviewLink(order) === 'sent';
  return (
    <OpacityResponse
      testID="order-card-review"
      pressedOpacity={0.4}
      onTap={
        sent
          ? undefined
          : () =>
              guard(() => withOrderSheets(popup, (dialog) => dialog.openReviewDialog(popup, order)))
      }
    >
      <AppText
        style={[
          text.labelMedium,
          styles.left,
          styles.nameLine,
          { color: s.tertiary ?? s.secondary },
        ]}
      >
        {sent ? t.orderIsLeft : t.orderReview}
      </AppText>
    </OpacityResponse>
  );
}

/** A round avatar of 40 with a light ring: the picture, or a placeholder glyph without one. */
function CardAvatar({ avatar }: { avatar: AvatarModel | null }) {
  const s = useColorScheme();
  // A missing avatar and an address that `pictureAddress` refuses both end as null and get the
  // glyph, so no image is requested for them.
  const url = pictureAddress(avatar?.originalUrl);
  return (
    <View
      testID="order-card-avatar"
      style={[styles.avatar, { backgroundColor: s.surface, borderColor: s.onPrimary }]}
    >
      {url === null ? (
        <AppIcons codePoint={0xe805} color={s.primary} testID="order-card-avatar-placeholder" />
      ) : (
        <Image source={{ uri: url }} contentFit="cover" style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
}

function IconWithCounter({ icon, count, testID }: { icon: number; count: number; testID: string }) {
  const s = useColorScheme();
  // The size comes with the text so that it fits the round badge of 20: 7 is drawn at 12, while
  // 100 becomes "99+" at 10.
  const label = counterLabel(count);
  return (
    <View style={styles.counterBox} testID={testID}>
      <AppIcons codePoint={icon} size={24} />
      {count === 0 ? null : (
        <View style={[styles.badge, { backgroundColor: s.primary }]}>
          <AppText
            testID={`${testID}-count`}
            style={{ color: s.onPrimary, fontWeight: '500', fontSize: label.fontSize }}
          >
            {label.text}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * The counters' right margin of 8 and the frame's right padding of 8 add up to the 16 used on the
 * left. The badge reaches beyond its 24 box through negative offsets, so that box must not clip.
 * The avatar does clip, which cuts the picture to the circle.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: 24,
    borderWidth: 1,
    paddingLeft: 16,
    paddingTop: 16,
    paddingBottom: 16,
    paddingRight: 8,
  },
  flex: { flex: 1 },
  left: { textAlign: 'left' },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  score: {
    marginLeft: 10,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
  },
  title: { textAlign: 'left', marginTop: 8 },
  lines: { marginTop: 8, gap: 4 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  gap8: { width: 8 },
  name: { flex: 1, minWidth: 0 },
  nameLine: { lineHeight: 18 },
  stack: { height: 40 },
  stacked: { position: 'absolute', top: 0 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterBox: { width: 24, height: 24, marginRight: 8 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
