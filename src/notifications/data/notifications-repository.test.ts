/*
 * Drives the notifications repository of an app container against a local HTTP server. Each test
 * first sets the server's answer, then makes one call, and looks at the request that arrived, the
 * decoded result or both. The list and the viewed mark are covered, including a page in which one
 * item cannot be decoded.
 */
import { TestHttpServer } from '@/api_client/test-http-server';
import { PaginationRequest } from '@/paginator/pagination-request';
import { appContainer } from '@/src/directories/testing/app-container';
import { notificationsRepositoryProvider } from '@/src/notifications/data/notifications-repository-provider';

const server = TestHttpServer.forTests();

/**
 * Leaves out files, viewed_at and payload, which the model fills with an empty list and nulls; the
 * six keys here are the ones it requires.
 */
const notification = {
  id: 31,
  type: 'system',
  title: 'Title',
  text: 'Text',
  created_at: '2024-03-07T10:15:00',
  code: 'specialist_do_respond_to_order_link',
};

const repository = () =>
  appContainer(server.origin, { token: 'tok-1' }).container.read(notificationsRepositoryProvider);

const sent = () =>
  server.received.map((request) => {
    // Requests without a body are recorded as undefined, which is how the tests below assert that
    // nothing was posted.
    const text = request.body.toString('utf8');
    return [request.method, request.url, text === '' ? undefined : JSON.parse(text)];
  });

test.each([
  [
    'the first page',
    PaginationRequest.cursor({ perPage: 15 }),
    '/api/v1/notifications/list?per_page=15&pagination_type=cursor',
  ],
  [
    'a later page',
    PaginationRequest.cursor({ perPage: 15, cursor: 'n2' }),
    '/api/v1/notifications/list?cursor=n2&per_page=15&pagination_type=cursor',
  ],
])('the list asks for %s and reads a cursor page', async (_name, request, url) => {
  server.json({
    description: 'ok',
    payload: { items: [notification], per_page: 15, next_cursor: null, prev_cursor: 'n1' },
  });
  // The repository returns a cancelable operation, not a promise; its value is what can be
  // awaited.
  const page = await repository().fetchNotifications(request).value;
  expect(sent()).toEqual([['GET', url, undefined]]);
  expect(page).toMatchObject({ runtimeType: 'cursor', nextCursor: null, items: [{ id: 31 }] });
});

// Item 32 has a null code, which the required code decoder rejects instead of reading it as
// 'undefined'. That failure costs only the one item: the page still resolves, with 31 alone.
test('an undecodable notification is left out and the rest of the page shown', async () => {
  server.json({
    description: 'ok',
    payload: {
      items: [notification, { ...notification, id: 32, code: null }],
      per_page: 15,
      next_cursor: null,
    },
  });
  const page = await repository().fetchNotifications(PaginationRequest.cursor({ perPage: 15 }))
    .value;
  expect(page.items.map((item) => item.id)).toEqual([31]);
});

test('viewing posts without a body and reads the answered notification', async () => {
  // The answer differs from the fixture by viewed_at, so finding that time in the result proves
  // the model comes from the answer.
  server.json({
    description: 'ok',
    payload: { ...notification, viewed_at: '2024-03-08T09:00:00' },
  });
  const viewed = await repository().viewNotification(31);
  expect(sent()).toEqual([['POST', '/api/v1/notifications/31/view', undefined]]);
  expect(viewed.viewedAt).toBe('2024-03-08T09:00:00');
});
