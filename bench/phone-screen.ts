import type { BrowserContextOptions } from 'playwright-core';

const phoneViewport = { width: 390, height: 844 };

/** The page the start-up figures are taken in: a phone-sized touch screen in English. */
export const startUpScreen: BrowserContextOptions = {
  viewport: phoneViewport,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

/**
 * The page the list benches scroll: a phone's 3× screen, without touch so that the mouse wheel
 * scrolls it.
 */
export const scrollingScreen: BrowserContextOptions = {
  viewport: phoneViewport,
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: false,
};
