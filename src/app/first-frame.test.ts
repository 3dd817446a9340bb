import { FirstFrameGate } from '@/src/app/first-frame';

test('the first frame is held once and released once', () => {
  const calls: string[] = [];
  const gate = new FirstFrameGate({
    hold: () => calls.push('hold'),
    release: () => calls.push('release'),
  });
  const notified: boolean[] = [];
  gate.subscribe(() => notified.push(gate.isReleased));
  gate.hold();
  gate.hold();
  expect(gate.isReleased).toBe(false);
  expect([gate.release(), gate.release()]).toEqual([true, false]);
  gate.hold();
  expect(calls).toEqual(['hold', 'release']);
  expect(notified).toEqual([true]);
});
