/** Realistic chat payloads for the messaging tests, every key present and in wire order. */
export const chatMessageJson = (overrides: Record<string, unknown> = {}) => ({
  id: 501,
  created_at: '2024-03-07T10:15:00.000000Z',
  text: 'Hello, when can you come?',
  is_translatable: true,
  is_your: false,
  is_system: false,
  code: null,
  payload: null,
  chat: { id: 77, is_pinned_by_specialist: false, is_pinned_by_customer: true },
  ...overrides,
});

/**
 * Overrides are spread last and one level deep: passing `order` replaces the whole order object,
 * while an overridden key keeps its place in the key order. The ids agree with each other, so
 * `order.customer_id` is 201 like `customer.id`, and the chat id 77 matches the one in
 * `chatMessageJson`.
 */
export const chatJson = (overrides: Record<string, unknown> = {}) => ({
  id: 77,
  unviewed_messages_count: 2,
  is_pinned_by_specialist: false,
  is_pinned_by_customer: true,
  customer: {
    id: 201,
    name: 'Andreas',
    family_name: 'Ioannou',
    full_name: 'Andreas Ioannou',
    reviews_count: 3,
    deals_count: 5,
    avatar: null,
    runtimeType: 'customer',
  },
  specialist: {
    id: 101,
    name: 'Eleni',
    family_name: 'Kosta',
    full_name: 'Eleni Kosta',
    reviews_count: 9,
    deals_count: 14,
    reviews_avg_score: 4.7,
    avatar: {
      id: 5,
      original_url: 'https://cdn.example.test/a/5.jpg',
      preview_url: 'https://cdn.example.test/a/5-s.jpg',
    },
    runtimeType: 'specialist',
  },
  order: {
    id: 5001,
    customer_id: 201,
    title: 'Fix the kitchen tap',
    status: 'active',
    offer: null,
  },
  offer: null,
  ...overrides,
});

/**
 * The order id 5001 and specialist id 101 are those of `chatJson`. To change the inner message,
 * pass `message: chatMessageJson({ ... })`, since overrides replace top-level keys whole.
 */
export const chatMessageSocketJson = (overrides: Record<string, unknown> = {}) => ({
  active_order_chat_messages_count: 2,
  unviewed_chat_messages_order_all_count: 5,
  order: { id: 5001, unviewed_chat_messages_count: 2, responses_count: 3, offers_count: 1 },
  responded_specialist: { id: 101, unviewed_chat_messages_count: 2 },
  message: chatMessageJson(),
  ...overrides,
});
