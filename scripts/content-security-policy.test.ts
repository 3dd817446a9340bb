import { contentSecurityPolicy, withContentSecurityPolicy } from './content-security-policy';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...values] = directive.split(' ');
      return [name, values];
    }),
  );

test.each([
  [
    'a development-tools build talks to its own origin only',
    {},
    true,
    { connect: ["'self'", 'data:', 'blob:'], img: ["'self'", 'data:', 'blob:'] },
  ],
  [
    'a release build geocodes at the public service',
    {},
    false,
    {
      connect: ["'self'", 'data:', 'blob:', 'https://maps.googleapis.com'],
      img: ["'self'", 'data:', 'blob:'],
    },
  ],
  [
    'hosts the build names are allowed by origin; settings that are no http(s) URL are not',
    {
      apiHost: 'https://api.example.com/some/path',
      geocodingHost: 'javascript:alert(1)',
      mapStyleUrl: 'https://tiles.example.com/style.json',
    },
    false,
    {
      connect: ["'self'", 'data:', 'blob:', 'https://api.example.com', 'https://tiles.example.com'],
      img: ["'self'", 'data:', 'blob:', 'https://api.example.com', 'https://tiles.example.com'],
    },
  ],
])('%s', (_name, settings, devTools, expected) => {
  const policy = directives(contentSecurityPolicy(settings, devTools));
  expect(policy['script-src']).toEqual(["'self'"]);
  expect(policy['object-src']).toEqual(["'none'"]);
  expect(policy['connect-src']).toEqual(expected.connect);
  expect(policy['img-src']).toEqual(expected.img);
});

test('the policy is written first in the head, once, before any script', () => {
  const page =
    '<!doctype html><html><head>\n<meta charset="utf-8" /></head><body><script src="/a.js"></script></body></html>';
  const once = withContentSecurityPolicy(page, "script-src 'self'");
  const twice = withContentSecurityPolicy(once, "script-src 'self'");
  expect(twice).toBe(once);
  expect(once.indexOf('Content-Security-Policy')).toBeLessThan(once.indexOf('<script'));
  expect(once.split('Content-Security-Policy')).toHaveLength(2);
});
