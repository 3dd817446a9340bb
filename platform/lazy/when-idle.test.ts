import { whenIdle } from './when-idle';

describe('whenIdle', () => {
  it('waits for the idle callback in a page, with the time-out it was given', async () => {
    let idle: (() => void) | undefined;
    const requestIdleCallback = jest.fn((callback: () => void) => {
      idle = callback;
    });
    let resolved = false;
    const waiting = whenIdle(500, { document: {}, requestIdleCallback }).then(() => {
      resolved = true;
    });
    await Promise.resolve();
    expect(resolved).toBe(false);
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 500 });
    idle!();
    await waiting;
    expect(resolved).toBe(true);
  });

  it.each([
    ['without a page (a phone)', { requestIdleCallback: () => undefined }],
    ['without idle callbacks', { document: {} }],
  ])('resolves at once %s', async (_, scope) => {
    await expect(whenIdle(500, scope)).resolves.toBeUndefined();
  });
});
