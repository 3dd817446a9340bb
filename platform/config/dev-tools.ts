/**
 * Development tools (the widget gallery, development switches) exist only in builds made with
 * EXPO_PUBLIC_DEV_TOOLS=1: browser-test and demo builds. Release builds never set it. Expo inlines
 * EXPO_PUBLIC_* variables at build time, so the check costs nothing at run time.
 */
export const devToolsEnabled: boolean = process.env.EXPO_PUBLIC_DEV_TOOLS === '1';
