// Checks that tests run without a global `window`, as in plain node.
test('logic project runs in node', () => {
  expect(typeof window).toBe('undefined');
});
