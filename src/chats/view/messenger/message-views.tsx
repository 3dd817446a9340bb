/*
 * Draws one row of the messenger's list as a day divider, a bubble or a system notice, chosen by
 * the row's kind and then by the message's `isSystem`. A bubble prints the message's own text,
 * while a notice is first turned by `systemNoticeOf` into parts, whose keyed sentences are then
 * worded from the localization catalogue. Message texts, phones and emails pass through
 * `shownLine` or `shownMessage` on their way to the screen. The memoised row view is the entry
 * point, and its comparison decides when any of this is drawn again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { VeltoraLocalization } from '@/localization/veltora-localization';
import type { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import { shownLine, shownMessage } from '@/src/chats/view/shown-text';
import { ProfileAvatar } from '@/src/profile/view/profile_preview/profile-avatar';
import { withOpacity } from '@/src/theme/color';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppDateFormats } from '@/src/utils/app-date-formats';
import { AppText } from '@/src/widgets/app-text';

import type { ChatParty } from './chat-party';
import { sameMessageRow, type MessageRow } from './message-rows';
import { systemNoticeOf, type NoticeText } from './system-notice';

/**
 * With a null `party` a notice is still drawn, only without the picture and name.
 */
type MessageRowProps = { row: MessageRow; party: ChatParty | null };

/**
 * One row of the messenger's list: a day divider, a notice or a bubble. Drawn again only when its
 * row or the other party changes, not each time the list's rows are built anew.
 */
export const MessageRowView = memo(function MessageRowView({ row, party }: MessageRowProps) {
  if (row.kind === 'divider') return <DateDivider date={row.date} />;
  // The gap is a top margin, on the side of the older message: 4 for a notice joined with the one
  // above it, 12 for any other row.
  return (
    <View style={row.joinedWithOlder ? styles.joined : styles.row}>
      {row.message.isSystem ? (
        <SystemChatMessage message={row.message} party={party} />
      ) : (
        <UserChatMessage message={row.message} />
      )}
    </View>
  );
}, sameRowProps);

/**
 * The party is compared by identity, so a caller that builds a new party object on each render
 * makes every row draw again. Messages are compared by identity too: a message changed in place,
 * without a new object, would not be redrawn.
 */
function sameRowProps(previous: MessageRowProps, next: MessageRowProps): boolean {
  return previous.party === next.party && sameMessageRow(previous.row, next.row);
}

/** The local date above the oldest message of that local day. */
export function DateDivider({ date }: { date: Date }) {
  const text = useTextTheme();
  return (
    <View style={styles.divider} testID="messenger-day">
      <AppText style={text.bodySmall}>{AppDateFormats.monthDay.format(date)}</AppText>
    </View>
  );
}

/**
 * A message of one of the two people: the text as plain text (never markup), then its local
 * time; one's own on a tinted bubble with its bottom-right corner square, the other's on the
 * surface colour with its bottom-left corner square.
 */
export function UserChatMessage({ message }: { message: ChatMessageModel }) {
  const s = useColorScheme();
  const text = useTextTheme();
  const own = message.isYour;
  // Later entries of a style array win, so the zero radius squares one corner of the 16 that
  // `styles.bubble` gives to all four.
  return (
    <View
      testID={`messenger-message-${message.id}`}
      style={[
        styles.bubble,
        own
          ? { backgroundColor: withOpacity(s.primary, 0.1), borderBottomRightRadius: 0 }
          : { backgroundColor: s.surface, borderBottomLeftRadius: 0 },
      ]}
    >
      <AppText style={[text.bodyLarge, styles.text]}>{shownMessage(message.text)}</AppText>
      <AppText style={[text.bodySmall, styles.time]}>
        {AppDateFormats.time.format(message.createdAt)}
      </AppText>
    </View>
  );
}

/**
 * The switch has no default on purpose of the types: under strict checks, a key added to
 * `NoticeText` without a case here is a compile error rather than a blank notice.
 */
function sentence(catalogue: VeltoraLocalization, text: NoticeText): string {
  switch (text.key) {
    case 'chatSystemSpecialistOffersDeal':
      return catalogue.chatSystemSpecialistOffersDeal;
    case 'chatSystemCustomerAcceptedDeal':
      // Phone and email are cleaned before they go into the sentence, since a direction override
      // inside one of them could reorder the words that follow it.
      return catalogue.chatSystemCustomerAcceptedDeal(
        text.price,
        shownLine(text.phone),
        shownLine(text.email),
      );
    case 'chatSystemYouAcceptedOffer':
      return catalogue.chatSystemYouAcceptedOffer(shownLine(text.phone), shownLine(text.email));
  }
}

/** A notice of the platform in the chat, worded by its code. */
export function SystemChatMessage({
  message,
  party,
}: {
  message: ChatMessageModel;
  party: ChatParty | null;
}) {
  const catalogue = useVeltoraLocalization();
  const s = useColorScheme();
  const text = useTextTheme();
  // The notice decides which parts appear; this component only lays them out, in the order date,
  // title, detail, party, body.
  const notice = systemNoticeOf(message);
  const body = notice.body;
  // A null title or detail adds no element at all, because an empty text would still take up the
  // container's gap of 6. The body has three forms: a catalogue sentence, contacts with one line
  // each, or a free text, which goes through `shownMessage`. A missing name or family name becomes
  // an empty string, as the template would otherwise print "null".
  return (
    <View
      testID={`messenger-notice-${message.id}`}
      style={[
        styles.notice,
        notice.framed ? { borderWidth: 1, borderColor: s.outline ?? s.onBackground } : null,
      ]}
    >
      <AppText style={[text.bodySmall, styles.centred]}>
        {AppDateFormats.monthDayTime.format(message.createdAt)}
      </AppText>
      {notice.title === null ? null : (
        <AppText style={[text.bodyMedium, styles.bold, styles.centred]}>
          {sentence(catalogue, notice.title)}
        </AppText>
      )}
      {notice.detail === null ? null : (
        <AppText style={[text.bodyMedium, styles.centred]}>
          {sentence(catalogue, notice.detail)}
        </AppText>
      )}
      {notice.showsParty && party !== null ? (
        <View style={styles.party}>
          <ProfileAvatar.fromSize
            avatar={party.profile.avatar}
            name={party.profile.name}
            familyName={party.profile.familyName}
            role={party.role}
            size={64}
          />
          <AppText style={[text.bodyMedium, styles.centred]}>
            {`${party.profile.name ?? ''} ${party.profile.familyName ?? ''}`}
          </AppText>
        </View>
      ) : null}
      {body.kind === 'sentence' ? (
        <AppText style={[text.bodyMedium, styles.centred]}>
          {sentence(catalogue, body.text)}
        </AppText>
      ) : body.kind === 'contacts' ? (
        body.lines.map((line) => (
          <AppText key={line} style={[text.bodyMedium, styles.centred]}>
            {shownLine(line)}
          </AppText>
        ))
      ) : (
        <AppText style={[text.bodyMedium, styles.centred]}>{shownMessage(body.text)}</AppText>
      )}
    </View>
  );
}

/**
 * A divider is drawn without the row wrapper, so it brings its own space: 12 above and 12 below
 * the date. The row under it is not joined with an older one, so it adds its own margin of 12.
 */
const styles = StyleSheet.create({
  row: { marginTop: 12 },
  joined: { marginTop: 4 },
  divider: { alignItems: 'center', paddingVertical: 12 },
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10, gap: 4 },
  text: { fontSize: 16, lineHeight: 22 },
  time: { alignSelf: 'flex-start' },
  notice: { borderRadius: 16, padding: 12, gap: 6, alignItems: 'center' },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  party: { alignItems: 'center', gap: 6 },
});
