/*
 * Draws the bar above a chat and the menu sheet it opens. The bar watches the chat provider, works
 * out the other party with otherParty and passes both to the menu when the button is tapped. The
 * menu gets its rows from messengerMenuRows, and a tapped row closes the popups before it opens a
 * flow state, calls the chat manager or shows a complaint form. A new row needs its case in both
 * rowTitle and the menu's `act`.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { VeltoraLocalization } from '@/localization/veltora-localization';
import { useContainer, useWatch } from '@/platform/state/react';
import type { UserRole } from '@/src/app/user-role';
import { userRoleProvider } from '@/src/app/user-role-provider';
import type { ChatModel } from '@/src/chats/data/chat-model';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { chatProvider } from '@/src/chats/domain/chat-provider';
import { ChatFlowState } from '@/src/chats/flow/chat-flow-state';
import { openChatFlowState } from '@/src/chats/flow/chat-flow-state-provider';
import {
  ReportCustomerDialog,
  ReportSpecialistDialog,
} from '@/src/order/view/dialogs/report-dialogs';
import { usePopupScope } from '@/src/popup/popup-scope';
import { ProfileAvatar } from '@/src/profile/view/profile_preview/profile-avatar';
import { RatingChip } from '@/src/profile/view/rating_chip/rating-chip';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { AutoBackButton } from '@/src/widgets/auto-back-button';
import { ListItem } from '@/src/widgets/list-item';
import { PrimaryIconButton } from '@/src/widgets/primary-icon-button';

import { otherParty, partyName, type ChatParty } from './chat-party';
import { messengerMenuRows, type MessengerMenuRow } from './messenger-menu-rows';

const MENU = 0xe812;

/**
 * The messenger's bar: back, the other party with their counts, and the chat menu. It follows the
 * chat by itself, so a message added to the page's list does not draw it again.
 */
export const MessengerHeader = memo(function MessengerHeader({ chatId }: { chatId: number }) {
  const top = useSafeAreaInsets().top;
  const popup = usePopupScope();
  // There is no value until the chat has loaded, and then `party` is null too: the bar shows the
  // back button and an empty filler, without the menu. The menu gets the chat and party of the
  // draw in which it was tapped, so an open sheet keeps those even if the provider moves on.
  const chat = useWatch(chatProvider(chatId)).value ?? null;
  const party = chat === null ? null : otherParty(chat);
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="messenger-header">
      <AutoBackButton />
      {party === null ? <View style={styles.fill} /> : <PartyTitle party={party} />}
      {party !== null && chat !== null ? (
        <PrimaryIconButton
          testID="messenger-menu"
          icon={MENU}
          accessibilityLabel="Menu"
          onTap={() =>
            void popup.showPopup(() => <MessengerMenuDialog chat={chat} party={party} />)
          }
        />
      ) : null}
    </View>
  );
});

function PartyTitle({ party }: { party: ChatParty }) {
  const catalogue = useVeltoraLocalization();
  const text = useTextTheme();
  const profile = party.profile;
  // The two checks narrow the profile's type so that the score can be read; any other profile
  // gives null. The chip also needs a score above 0, so 4.7 is shown while 0 or null shows none.
  // The counts differ: only null hides them, and a count of 0 is still written out.
  const score =
    profile.runtimeType === 'specialist' && 'reviewsAvgScore' in profile
      ? profile.reviewsAvgScore
      : null;
  return (
    <View style={styles.title}>
      <ProfileAvatar.fromSize
        avatar={profile.avatar}
        name={profile.name}
        familyName={profile.familyName}
        role={party.role}
        size={42}
        borderRadius={21}
      />
      <View style={styles.fill}>
        <AppText style={text.headlineSmall} numberOfLines={1} testID="messenger-party-name">
          {partyName(profile)}
        </AppText>
        <View style={styles.counts}>
          {party.role === 'specialist' && score !== null && score > 0 ? (
            <RatingChip rating={score} />
          ) : null}
          {profile.dealsCount === null ? null : (
            <AppText style={text.bodySmall}>
              {catalogue.profilePreviewDealsCount(profile.dealsCount)}
            </AppText>
          )}
          {profile.reviewsCount === null ? null : (
            <AppText style={text.bodySmall}>
              {catalogue.profilePreviewReviewsCount(profile.reviewsCount)}
            </AppText>
          )}
        </View>
      </View>
    </View>
  );
}

function rowTitle(catalogue: VeltoraLocalization, row: MessengerMenuRow): string {
  // There is no default on purpose of type checking: with strict null checks, a row added to
  // MessengerMenuRow without a title here fails to compile.
  switch (row) {
    case 'specialistProfile':
      return catalogue.chatMenuGoToSpecialistProfile;
    case 'customerFeedback':
      return catalogue.chatMenuCustomerFeedback;
    case 'pin':
      return catalogue.chatMenuPinChat;
    case 'unpin':
      return catalogue.chatMenuUnpinChat;
    case 'reportSpecialist':
      return catalogue.chatMenuReportSpecialist;
    case 'reportCustomer':
      return catalogue.chatMenuReportCustomer;
  }
}

/** The actions on the chat; every row closes the sheet first. */
export function MessengerMenuDialog({ chat, party }: { chat: ChatModel; party: ChatParty }) {
  const catalogue = useVeltoraLocalization();
  const container = useContainer();
  const popup = usePopupScope();
  const s = useColorScheme();
  // Watched and not just read, so the rows are worked out again if the role changes while the
  // sheet is open.
  const role: UserRole = useWatch(userRoleProvider);
  // The array's order is the order on screen. Each row's name serves as its React key and ends its
  // testID, so a name may appear only once.
  const rows = messengerMenuRows(chat, party, role);
  const act = (row: MessengerMenuRow) => {
    // Must come before the switch: closeAll run later would also close the complaint form that a
    // row has just opened.
    popup.closeAll();
    // Read on demand, so rows that don't pin or unpin never touch the manager's provider.
    const manager = () => container.read(chatManagerProvider);
    switch (row) {
      case 'specialistProfile':
        openChatFlowState(container, ChatFlowState.specialistProfile(party.profile.id));
        return;
      case 'customerFeedback':
        return;
      case 'pin':
        // Not awaited: the sheet is already closing while the call runs. Success shows nothing
        // from here, and a rejection opens the error popup over whatever is on screen by then.
        // showError is passed without its object, so it has to work without `this`; unpinning
        // follows the same path.
        manager().pin(chat.id).catch(popup.showError);
        return;
      case 'unpin':
        manager().unpin(chat.id).catch(popup.showError);
        return;
      case 'reportSpecialist':
        // The `!` relies on messengerMenuRows offering this row only for a chat that carries its
        // specialist.
        void popup.showPopup(() => (
          <ReportSpecialistDialog orderId={chat.order.id} specialistId={chat.specialist!.id} />
        ));
        return;
      case 'reportCustomer':
        void popup.showPopup(() => <ReportCustomerDialog orderId={chat.order.id} />);
        return;
    }
  };
  // A divider is drawn before each row but the first, so three rows get two dividers and the sheet
  // has none at its edges.
  return (
    <CustomBottomSheetScaffold
      content={
        <View style={styles.rows} testID="messenger-menu-sheet">
          {rows.map((row, i) => (
            <Fragment key={row}>
              {i > 0 ? <View style={[styles.divider, { backgroundColor: s.outline }]} /> : null}
              <ListItem
                testID={`messenger-menu-${row}`}
                title={rowTitle(catalogue, row)}
                onTap={() => act(row)}
              />
            </Fragment>
          ))}
        </View>
      }
    />
  );
}

/**
 * `fill` serves twice: as the filler that holds the title's place while there is no party, and as
 * the text column beside the avatar, where the bounded width lets a long name be cut to one line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 54, paddingRight: 4 },
  fill: { flex: 1 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  counts: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rows: { alignSelf: 'stretch' },
  divider: { height: StyleSheet.hairlineWidth },
});
