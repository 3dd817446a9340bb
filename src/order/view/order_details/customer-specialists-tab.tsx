import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { useContainer, useWatch } from '@/platform/state/react';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { chatCreationProvider } from '@/src/chats/domain/chat-creation-provider';
import { openMessenger } from '@/src/chats/view/messenger-page-open';
import { OrderModel } from '@/src/order/data/order-model';
import { NoFoundCircle, NotFoundWidget } from '@/src/order/view/order_status_chip/not-found-widget';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { ProfilePreview } from '@/src/profile/view/profile_preview/profile-preview';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';
import { Preloader } from '@/src/widgets/preloader';

import { useOpenSpecialistProfile } from './use-open-specialist-profile';

/** The respondents with the chats the customer pinned first, each group in the server's order. */
export function respondentsInOrder(order: OrderModel): SpecialistProfileModel[] {
  const pinned = (s: SpecialistProfileModel) => s.chat?.isPinnedByCustomer === true;
  return [
    ...order.respondedSpecialists.filter(pinned),
    ...order.respondedSpecialists.filter((s) => !pinned(s)),
  ];
}

/** The specialists the order was offered to who have not responded (they are listed as such). */
export function offeredOnly(order: OrderModel): SpecialistProfileModel[] {
  const responded = new Set(order.respondedSpecialists.map((s) => s.id));
  return order.specialists.filter((s) => !responded.has(s.id));
}

/**
 * Opens a respondent's chat, creating it first when there is none; taps while a creation runs are
 * ignored, so no second chat is made and no second loader shown.
 */
function openChat(
  container: ProviderContainer,
  popup: PopupScopeState,
  creating: { current: boolean },
  order: OrderModel,
  specialist: SpecialistProfileModel,
): void {
  if (specialist.chat !== null) {
    openMessenger(container, specialist.chat.id);
    return;
  }
  if (creating.current) return;
  creating.current = true;
  popup
    .showLoader(container.read(chatCreationProvider)(order.id, specialist.id), () => (
      <Preloader size={20} />
    ))
    .then((chat) => openMessenger(container, chat.id))
    .catch(popup.showError)
    .finally(() => {
      creating.current = false;
    });
}

/**
 * The customer's specialists of a draft or active order: the respondents, whose cards open the
 * chat with them, then the specialists the order was offered to, whose cards open their profile.
 */
export function CustomerSpecialistsTab({ order }: { order: OrderModel }) {
  const catalogue = useVeltoraLocalization();
  const container = useContainer();
  const popup = usePopupScope();
  const openProfile = useOpenSpecialistProfile();
  const creating = useRef(false);
  const role = useWatch(userRoleProvider);
  const respondents = respondentsInOrder(order);
  const offered = offeredOnly(order);
  if (respondents.length === 0 && order.specialists.length === 0) {
    return (
      <NotFoundWidget
        text={<AppText style={styles.centred}>{catalogue.notFound}</AppText>}
        circle={<NoFoundCircle icon={0xe822} />}
      />
    );
  }
  return (
    <View testID="customer-specialists-tab">
      {respondents.map((specialist) => {
        const chat = specialist.chat;
        const pinned =
          (role === 'customer' ? chat?.isPinnedByCustomer : chat?.isPinnedBySpecialist) === true;
        const unread = OrderModel.unviewedMessagesFromSpecialist(order, specialist.id);
        return (
          <View key={`r${specialist.id}`} style={styles.card}>
            <ProfilePreview
              testID={`respondent-${specialist.id}`}
              profile={specialist}
              style={specialist.sentOffer ? 'outlinedBlue' : 'outlined'}
              subtitle={specialist.aboutMe ?? ''}
              middleBuilder={ProfilePreview.defaultMiddleBuilder}
              trailing={[
                pinned ? <AppIcons key="pin" codePoint={0xe823} /> : null,
                unread > 0 ? <UnreadBadge key="unread" count={unread} /> : null,
              ].filter((element) => element !== null)}
              onTap={() => openChat(container, popup, creating, order, specialist)}
            />
          </View>
        );
      })}
      {offered.map((specialist) => (
        <View key={`o${specialist.id}`} style={styles.card}>
          <ProfilePreview
            testID={`offered-${specialist.id}`}
            profile={specialist}
            style="filled"
            showFullName
            subtitle={specialist.aboutMe ?? ''}
            onTap={() => openProfile(specialist.id)}
          />
        </View>
      ))}
    </View>
  );
}

/** The unread count of one respondent's chat, without a cap. */
function UnreadBadge({ count }: { count: number }) {
  const s = useColorScheme();
  const text = useTextTheme();
  return (
    <View testID="respondent-unread" style={[styles.badge, { backgroundColor: s.primary }]}>
      <AppText style={[text.labelMedium, { color: s.background }]}>{String(count)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  centred: { textAlign: 'center' },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
