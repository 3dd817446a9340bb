/**
 * Drawing a signed-in page the first time requires the modules of the signed-in area, most of the
 * app (and on a fresh machine compiles them): a test file that draws one loads them once, before
 * its tests, under a limit of its own, so that each test's limit covers the test alone, on a busy
 * machine too. Call at the top level of the test file.
 */
export function loadSignedInAreaBeforeTests(): void {
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded ahead, not imported
    require('@/src/app/router/signed-in-area');
  }, 180_000);
}
