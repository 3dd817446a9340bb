import type { ChatMessageModel } from '@/src/chats/data/chat-message-model';

/** A catalogue sentence of a notice with what goes into it. */
export type NoticeText =
  | Readonly<{ key: 'chatSystemSpecialistOffersDeal' }>
  | Readonly<{ key: 'chatSystemCustomerAcceptedDeal'; price: string; phone: string; email: string }>
  | Readonly<{ key: 'chatSystemYouAcceptedOffer'; phone: string; email: string }>;

/** What a system message shows, chosen by its code; the view draws it with the catalogue. */
export type SystemNotice = Readonly<{
  /** The four known codes get a thin border; anything else is the server's text, unframed. */
  framed: boolean;
  title: NoticeText | null;
  detail: NoticeText | null;
  /** The other party's avatar and name. */
  showsParty: boolean;
  body:
    | Readonly<{ kind: 'sentence'; text: NoticeText }>
    | Readonly<{ kind: 'contacts'; lines: readonly string[] }>
    | Readonly<{ kind: 'text'; text: string }>;
}>;

/** A price with at least one digit after the point (5 gives "5.0"); none gives "". */
export function noticePrice(price: number | null): string {
  if (price === null) return '';
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

export function systemNoticeOf(message: ChatMessageModel): SystemNotice {
  const phone = message.payload?.phone ?? null;
  const email = message.payload?.email ?? null;
  const contacts = {
    kind: 'contacts',
    lines: [phone, email].filter((line): line is string => line !== null),
  } as const;
  switch (message.code) {
    case 'specialist_offers_to_make_a_deal': {
      const offer: NoticeText = { key: 'chatSystemSpecialistOffersDeal' };
      return {
        framed: true,
        title: offer,
        detail: null,
        showsParty: false,
        body: { kind: 'sentence', text: offer },
      };
    }
    case 'customer_accept_deal_and_get_access_to_your_contacts':
      return {
        framed: true,
        title: null,
        detail: {
          key: 'chatSystemCustomerAcceptedDeal',
          price: noticePrice(message.payload?.price ?? null),
          phone: phone ?? '',
          email: email ?? '',
        },
        showsParty: true,
        body: contacts,
      };
    case 'you_accept_order_offer_and_continue_search':
    case 'you_accept_order_offer_and_stop_search':
      return {
        framed: true,
        title: { key: 'chatSystemYouAcceptedOffer', phone: phone ?? '', email: email ?? '' },
        detail: null,
        showsParty: true,
        body: contacts,
      };
    default:
      return {
        framed: false,
        title: null,
        detail: null,
        showsParty: false,
        body: { kind: 'text', text: message.text },
      };
  }
}
