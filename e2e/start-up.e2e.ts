import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { press } from './app-steps';
import { devControl, openApp, screenshot, type AppPage } from './harness';

const slides = {
  'en-US': [
    'Register, describe the services, select the area',
    'Receive Orders already selected just for you',
    'Respond only to those that interest you',
    'Minimum commission - only after agreement with the Customer',
  ],
  'el-GR': [
    'Εγγραφείτε, περιγράψτε τις υπηρεσίες, επιλέξτε την περιοχή',
    'Λάβετε Παραγγελίες που έχουν ήδη επιλεγεί μόνο για εσάς',
    'Απαντήστε μόνο σε αυτούς που σας ενδιαφέρουν',
    'Ελάχιστη προμήθεια - μόνο κατόπιν συμφωνίας με τον Πελάτη',
  ],
  'ru-RU': [
    'Зарегистрируйтесь, опишите услуги, выберите район',
    'Получайте Заказы, уже отобранные именно для Вас',
    'Откликайтесь на интересные Вам',
    'Минимальная комиссия – только после договоренности с Заказчиком',
  ],
} as const;

const currentTitle = (page: AppPage) =>
  page.getByTestId('onboarding-slide-current').getByTestId('onboarding-title');

beforeEach(() => devControl('reset'));

for (const [locale, titles] of Object.entries(slides)) {
  test(`a first start walks through the four slides in ${locale}`, async () => {
    const page = await openApp('/', { locale });
    for (const [i, title] of titles.entries()) {
      await currentTitle(page).filter({ hasText: title }).waitFor();
      if (i < titles.length - 1) await page.getByTestId('onboarding-next').click();
    }
    assert.equal(await page.getByTestId('onboarding-next').count(), 0);
    await page.getByTestId('onboarding-start').waitFor();
    await page.waitForTimeout(600); // let the slide's fade-in finish
    await screenshot(page, `onboarding-last-${locale}`);
    assert.deepEqual(page.consoleErrors, []);
  });
}

test('Skip opens the signing entry on registration; a reload opens it on sign-in', async () => {
  const page = await openApp('/');
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('signing-registration').waitFor();
  await page.getByTestId('sign-up-view').waitFor();
  await page.reload();
  await page.getByTestId('signing-sign-in').waitFor();
  await page.getByTestId('email-sign-in-view').waitFor();
  assert.equal(await page.getByTestId('onboarding-view').count(), 0);
  await screenshot(page, 'signing-after-reload');
});

test('a failing directories request shows the server error on the error page', async () => {
  await devControl('fault', { path: 'directories', status: 500, description: 'Server Error' });
  const page = await openApp('/');
  await page.getByTestId('error-screen-content').waitFor();
  await screenshot(page, 'start-up-server-error');
  const text = await page.getByTestId('error-screen-content').innerText();
  // The catalogue's title of a server error, then the server's own description.
  assert.match(text, /Server error\s+Server Error/);
});

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (locator: ReturnType<AppPage['getByTestId']>): Promise<Box> => {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has a box');
  return box;
};

test('onboarding slide 2: the picture is scaled to the width, its four dots below it', async () => {
  const page = await openApp('/');
  await page.getByTestId('onboarding-next').click();
  await currentTitle(page).filter({ hasText: slides['en-US'][1] }).waitFor();
  await page.waitForTimeout(600); // let the slide's fade-in finish
  await screenshot(page, 'onboarding-slide-2');
  const picture = await boxOf(
    page.getByTestId('onboarding-slide-current').getByTestId('onboarding-picture'),
  );
  // 390 wide at the pictures' proportions (780 × 1400): the whole picture, not a crop of it.
  assert.equal(Math.round(picture.width), 390);
  assert.ok(Math.abs(picture.height - (390 * 1400) / 780) < 1, `picture height ${picture.height}`);
  const dots = [
    ...(await page.getByTestId('onboarding-dot').all()),
    page.getByTestId('onboarding-dot-current'),
  ];
  assert.equal(dots.length, 4);
  for (const dot of dots) {
    const box = await boxOf(dot);
    assert.ok(box.y >= picture.y + picture.height, `a dot at ${box.y} lies on the picture`);
  }
  const [skip, next] = [
    await boxOf(page.getByTestId('onboarding-skip')),
    await boxOf(page.getByTestId('onboarding-next')),
  ];
  assert.ok(Math.abs(skip.width - next.width) < 1, `Skip ${skip.width}, Next ${next.width}`);
  assert.deepEqual(page.consoleErrors, []);
});

test('the page shows its static splash until the app draws its first frame', async () => {
  // Hold the app's scripts back, as a slow network would.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  const page = await openApp('/', {
    prepare: (page) =>
      page.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      }),
  });
  const splash = page.locator('#static-splash');
  await splash.waitFor();
  await page.waitForFunction(() => {
    const logo = document.querySelector<HTMLImageElement>('#static-splash img');
    return logo?.complete === true && logo.naturalWidth > 0;
  });
  await screenshot(page, 'start-up-static-splash');
  release();
  await page.getByTestId('onboarding-view').waitFor();
  assert.equal(await splash.count(), 0);
});

test('a change of the browser languages while the page is open changes the interface language', async () => {
  const page = await openApp('/');
  await currentTitle(page).filter({ hasText: slides['en-US'][0] }).waitFor();
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'languages', {
      value: ['el-GR', 'en-US'],
      configurable: true,
    });
    window.dispatchEvent(new Event('languagechange'));
  });
  await currentTitle(page).filter({ hasText: slides['el-GR'][0] }).waitFor();
  assert.deepEqual(page.consoleErrors, []);
});

test('the development switch ?outdated shows the update screen', async () => {
  const page = await openApp('/?outdated');
  await page.getByTestId('updater-page').waitFor();
  await screenshot(page, 'start-up-outdated');
  assert.equal(await page.getByTestId('onboarding-view').count(), 0);
});

test('the error page of a failed start is pulled to refresh and the start goes on', async () => {
  await devControl('fault', { path: 'languages', status: 500, description: 'Server Error' });
  const page = await openApp('/');
  const error = page.getByTestId('error-screen-content');
  await error.waitFor();
  await devControl('reset');
  const box = await boxOf(error);
  const x = box.x + box.width / 2;
  const session = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => {
    await session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  };
  await touch('touchStart', 200);
  for (let y = 220; y <= 420; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 420);
  await page.getByTestId('onboarding-view').waitFor();
});

test('the error page of a failed start offers a retry that a mouse can press, and the start goes on', async () => {
  await devControl('fault', { path: 'languages', status: 500, description: 'Server Error' });
  const page = await openApp('/', { pointer: 'mouse' });
  const retry = page.getByTestId('error-screen-content').getByTestId('error-retry');
  await retry.waitFor();
  await screenshot(page, 'start-up-error-retry');
  // Still failing: the page stays, with its retry.
  await press(page, retry);
  await retry.waitFor();
  await devControl('reset');
  await press(page, retry);
  await page.getByTestId('onboarding-view').waitFor();
  assert.equal(await page.getByTestId('error-screen-content').count(), 0);
});

test('each reference list is asked for once at start, signed in or not', async () => {
  const reference = ['directories', 'languages', 'services/service_categories'];
  const starts: Record<string, string>[] = [
    {},
    { __credentials: JSON.stringify({ access_token: 'dev-token-published-specialist' }) },
  ];
  for (const localStorage of starts) {
    const sent: string[] = [];
    const page = await openApp('/', {
      localStorage,
      prepare: async (page) => {
        page.on('request', (request) => {
          const path = new URL(request.url()).pathname.replace('/api/v1/', '');
          if (reference.includes(path)) sent.push(path);
        });
      },
    });
    await page.waitForFunction(() => !document.getElementById('static-splash'));
    await page.waitForTimeout(1500);
    assert.deepEqual(sent.sort(), reference);
  }
});

test('a Greek start tells the server "el" from its very first request', async () => {
  const languages: string[] = [];
  const page = await openApp('/', {
    locale: 'el-GR',
    prepare: (page) => {
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/api/v1/')) {
          languages.push(request.headers()['x-client-language'] ?? '(none)');
        }
      });
      return Promise.resolve();
    },
  });
  await currentTitle(page).filter({ hasText: slides['el-GR'][0] }).waitFor();
  assert.ok(languages.length > 0, 'start-up sent no API request');
  assert.deepEqual(
    languages.filter((language) => language !== 'el'),
    [],
    `languages: ${languages.join(', ')}`,
  );
  assert.deepEqual(page.consoleErrors, []);
});
