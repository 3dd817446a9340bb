/*
 * Sends both push token calls through the repository of an app container to a local HTTP server,
 * then reads back what that server received. The calls are awaited one after the other, so the
 * recorded requests have a fixed order to compare with.
 */
import { TestHttpServer } from '@/api_client/test-http-server';
import { appContainer } from '@/src/directories/testing/app-container';
import { messagingTokenRepositoryProvider } from '@/src/notifications/data/messaging-token-repository-provider';

const server = TestHttpServer.forTests();

const repository = () =>
  appContainer(server.origin, { token: 'tok-1' }).container.read(messagingTokenRepositoryProvider);

const sent = () =>
  server.received.map((request) => {
    // An empty body becomes undefined, because JSON.parse throws on empty text.
    const text = request.body.toString('utf8');
    return [request.method, request.url, text === '' ? undefined : JSON.parse(text)];
  });

test('the push token is registered and deleted with its JSON body, whatever the answer', async () => {
  server.json({ description: 'ok', payload: null });
  await repository().registerMessagingToken('tok-push');
  await repository().deleteMessagingToken('tok-push');
  expect(sent()).toEqual([
    ['POST', '/api/v1/fcm/register', { token: 'tok-push' }],
    ['DELETE', '/api/v1/fcm/delete', { token: 'tok-push' }],
  ]);
});
