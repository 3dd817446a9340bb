import { OrderChatLatestMessageModel } from '@/src/chats/data/order-chat-latest-message-model';
import { OrderChatModel } from '@/src/chats/data/order-chat-model';
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import { JsonCodec } from '@/src/models/json-codec';
import { decodeWith, type Decoder } from '@/src/models/json-decoder';
import { WireField, wireModel } from '@/src/models/wire-model';
import { ChildOrderModel } from '@/src/order/data/child-order-model';
import { FilterPageModel } from '@/src/order/data/filter-page-model';
import { MyAddressModel } from '@/src/order/data/my-address-model';
import { OrderOfferModel } from '@/src/order/data/order-offer-model';
import { OrderReviewModel } from '@/src/order/data/order-review-model';
import { OrderStatus } from '@/src/order/data/order-status';
import { RepeatRange } from '@/src/order/data/repeat-range';
import { SpecialistAddressModel } from '@/src/order/data/specialist-address-model';
import { CustomerProfileModel } from '@/src/profile/data/customer-profile-model';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';

const { required, optional, withDefault, list } = WireField;
const specialist = JsonCodec.model(SpecialistProfileModel);

// The server sends the repeat day as decimal text ("3"). The writer uses the same form, so an
// order written into restorable state reads back with its repeat day.
const repeatDayCodec = {
  decode: JsonCodec.int.decode,
  write: (day: number) => String(day),
};

const base = wireModel('OrderModel', {
  id: required('id', JsonCodec.int),
  isPrivate: required('is_private', JsonCodec.flag),
  isIndividual: required('is_individual', JsonCodec.flag),
  serviceCategoryId: required('service_category_id', JsonCodec.int),
  number: required('number', JsonCodec.text),
  serviceCategory: required('service_category', JsonCodec.model(ServiceCategoryModel)),
  reviewAboutCustomer: optional('review_about_customer', JsonCodec.model(OrderReviewModel)),
  reviewAboutExecutor: optional('review_about_executor', JsonCodec.model(OrderReviewModel)),
  executor: optional('executor', specialist),
  title: withDefault('title', JsonCodec.text, ''),
  status: withDefault('status', JsonCodec.enumOf(OrderStatus), OrderStatus.draft),
  serviceTypeId: optional('service_type_id', JsonCodec.int),
  customServiceType: optional('custom_service_type', JsonCodec.text),
  customServiceSubType: optional('custom_service_sub_type', JsonCodec.text),
  description: optional('description', JsonCodec.text),
  unviewedChatMessagesCount: optional('unviewed_chat_messages_count', JsonCodec.int),
  responsesCount: optional('responses_count', JsonCodec.int),
  offersCount: optional('offers_count', JsonCodec.int),
  lastMessageDate: optional('last_message_date', JsonCodec.dateTime),
  lastMessageText: optional('last_message_text', JsonCodec.text),
  repeatRange: withDefault('repeat_range', JsonCodec.enumOf(RepeatRange), RepeatRange.once),
  repeatDay: optional('repeat_day', repeatDayCodec),
  price: optional('price', JsonCodec.text),
  createdAt: optional('created_at', JsonCodec.date),
  startedAt: optional('started_at', JsonCodec.date),
  endedAt: optional('ended_at', JsonCodec.date),
  executionAt: optional('execution_at', JsonCodec.date),
  archivedAt: optional('archived_at', JsonCodec.date),
  dealingAt: optional('dealing_at', JsonCodec.date),
  completedAt: optional('completed_at', JsonCodec.date),
  isRemote: withDefault('is_remote', JsonCodec.flag, false),
  isSpecialistAddress: withDefault('is_specialist_address', JsonCodec.flag, false),
  isMyAddress: withDefault('is_my_address', JsonCodec.flag, false),
  isPublished: withDefault('is_published', JsonCodec.flag, false),
  serviceType: optional('service_type', JsonCodec.model(ServiceTypeModel)),
  myAddress: optional('my_address', JsonCodec.model(MyAddressModel)),
  specialistAddress: optional('specialist_address', JsonCodec.model(SpecialistAddressModel)),
  customer: optional('customer', JsonCodec.model(CustomerProfileModel)),
  respondedSpecialists: list('responded_specialists', specialist),
  specialistIds: list('specialist_ids', JsonCodec.int),
  serviceSubTypeIds: list('service_sub_type_ids', JsonCodec.int),
  filterPages: list('filter_pages', JsonCodec.model(FilterPageModel)),
  serviceTypeFilters: list('service_type_filters', JsonCodec.model(ServiceTypeFilterModel)),
  serviceSubTypes: list('service_sub_types', JsonCodec.model(ServiceSubTypeModel)),
  specialists: list('specialists', specialist),
  review: optional('review', JsonCodec.model(OrderReviewModel)),
  chat: optional('chat', JsonCodec.model(OrderChatModel)),
  children: list('children', JsonCodec.model(ChildOrderModel)),
  offers: list('offers', JsonCodec.model(OrderOfferModel)),
});

/** An order as the server sends it, with everything embedded in it. */
export type OrderModel = ReturnType<typeof base.create>;

const decimalInteger = /^[+-]?\d+$/;

/** The repeat day of the wire: decimal text gives its number; anything else gives none. */
function parseRepeatDay(value: unknown): number | null {
  if (typeof value !== 'string' || !decimalInteger.test(value)) return null;
  const day = Number.parseInt(value, 10);
  return Number.isSafeInteger(day) ? day : null;
}

// Rewrites "repeat_day" in the given object before reading, as callers of the reader expect.
function prepare(json: unknown): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return json;
  const record = json as Record<string, unknown>;
  const repeatDay = parseRepeatDay(record.repeat_day);
  if (!Object.isFrozen(record)) record.repeat_day = repeatDay;
  return { ...record, repeat_day: repeatDay };
}

const decode: Decoder<OrderModel> = (json) => base.decode(prepare(json));

type ChatChange = (chat: OrderChatModel, isOrderChat: boolean) => OrderChatModel;

/**
 * Applies `change` to every chat summary with this chat id: the order's own and responders'. An
 * order none of whose summaries changed (no such chat, or `change` kept them) is returned itself,
 * so that the lists and screens showing it are not drawn again for every chat event.
 */
function mapChats(order: OrderModel, chatId: number, change: ChatChange): OrderModel {
  const chat =
    order.chat !== null && order.chat.id === chatId ? change(order.chat, true) : order.chat;
  let changed = chat !== order.chat;
  const respondedSpecialists = order.respondedSpecialists.map((specialist) => {
    if (specialist.chat === null || specialist.chat.id !== chatId) return specialist;
    const next = change(specialist.chat, false);
    if (next === specialist.chat) return specialist;
    changed = true;
    return SpecialistProfileModel.copyWith(specialist, { chat: next });
  });
  if (!changed) return order;
  return base.copyWith(order, { chat, respondedSpecialists: Object.freeze(respondedSpecialists) });
}

/** The summary with `count` unviewed messages: itself when it carries that count already. */
function withUnviewedCount(chat: OrderChatModel, count: number): OrderChatModel {
  return chat.unviewedMessagesCount === count
    ? chat
    : OrderChatModel.copyWith(chat, { unviewedMessagesCount: count });
}

export const OrderModel = {
  ...base,
  decode,
  fromJson(json: unknown): OrderModel {
    return decodeWith('OrderModel', decode, json);
  },

  hasResponses(order: OrderModel): boolean {
    return order.respondedSpecialists.length > 0;
  },

  /** The unviewed count of the chat with one responding specialist; 0 when there is none. */
  unviewedMessagesFromSpecialist(order: OrderModel, specialistId: number): number {
    const specialist = order.respondedSpecialists.find((s) => s.id === specialistId);
    return specialist?.chat?.unviewedMessagesCount ?? 0;
  },

  /** The sum of the unviewed counts of all responding specialists' chats. */
  unviewedMessagesFromAllSpecialists(order: OrderModel): number {
    return order.respondedSpecialists.reduce(
      (sum, s) => sum + (s.chat?.unviewedMessagesCount ?? 0),
      0,
    );
  },

  /** Every chat summary with this chat id carries `count` (the count a new message delivers). */
  copyWithIncrementedUnviewedMessagesCount(
    order: OrderModel,
    chatId: number,
    count: number,
  ): OrderModel {
    return mapChats(order, chatId, (chat) => withUnviewedCount(chat, count));
  },

  /** Every chat summary with this chat id has no unviewed messages. */
  copyWithoutUnviewedMessagesCount(order: OrderModel, chatId: number): OrderModel {
    return mapChats(order, chatId, (chat) => withUnviewedCount(chat, 0));
  },

  /**
   * Every chat summary with this chat id counts one more unviewed message; responding specialists'
   * chats also show the new message as their latest.
   */
  copyWithUnviewedMessagesCountAndLastMessage(
    order: OrderModel,
    chatId: number,
    text: string,
    createdAt: Date,
  ): OrderModel {
    return mapChats(order, chatId, (chat, isOrderChat) =>
      OrderChatModel.copyWith(chat, {
        unviewedMessagesCount: (chat.unviewedMessagesCount ?? 0) + 1,
        ...(isOrderChat
          ? {}
          : {
              latestMessage: OrderChatLatestMessageModel.create({
                id: 0,
                text,
                createdAt,
                isYour: false,
                isSystem: false,
              }),
            }),
      }),
    );
  },
};
