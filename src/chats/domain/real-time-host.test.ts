import { ApiHostError } from '@/src/app/api-host';
import { echoAuthOptions } from '@/src/chats/domain/echo-client-provider';
import { realTimeOrigin } from '@/src/chats/domain/real-time-host';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';

test.each([
  ['https://echo.example.com:6001', false, 'https://echo.example.com:6001'],
  ['https://echo.example.com/', false, 'https://echo.example.com'],
  ['http://127.0.0.1:8080', false, 'http://127.0.0.1:8080'],
  ['http://localhost:6001', false, 'http://localhost:6001'],
  ['http://10.0.2.2:6001', true, 'http://10.0.2.2:6001'],
  ['http://192.168.1.20:6001', true, 'http://192.168.1.20:6001'],
])('the real-time host %s (development %s) is used as %s', (host, development, origin) => {
  expect(realTimeOrigin(host, { development })).toBe(origin);
});

test.each([
  ['http://echo.example.com:6001', true],
  ['http://192.168.1.20:6001', false],
  ['ws://echo.example.com', true],
  ['echo.example.com', true],
  ['', true],
])(
  'the real-time host %s (development %s) is refused before any token goes to it',
  (host, development) => {
    expect(() => realTimeOrigin(host, { development })).toThrow(ApiHostError);
    expect(() => realTimeOrigin(host, { development })).toThrow(/real-time server/);
  },
);

test('the bearer token goes into the auth headers when signed in, and nothing is sent without credentials', () => {
  expect(echoAuthOptions(null)).toEqual({});
  expect(echoAuthOptions(AuthenticationCredentials.bearer('t0k3n'))).toEqual({
    auth: { headers: { Authorization: 'Bearer t0k3n' } },
  });
});
