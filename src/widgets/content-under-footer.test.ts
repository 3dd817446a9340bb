import { contentEndOnScreen, isContentUnderFooter } from './content-under-footer';

// A page 844 high whose footer is 100 high: its top edge at 744. The content's end marker sits at
// `marker` in the content (the room kept for the footer comes after it).
const footerTop = 744;

test.each([
  ['short content above the footer', 500, 0, false],
  ['long content at the top', 1600, 0, true],
  ['long content scrolled part-way', 1600, 400, true],
  ['long content scrolled to its end', 1600, 856, false],
  ['content ending exactly at the footer top', 744, 0, false],
])('%s: shadow %s', (_, marker, scroll, under) => {
  expect(isContentUnderFooter(contentEndOnScreen(0, marker, scroll), footerTop)).toBe(under);
});

test('no footer or no layout yet: no shadow', () => {
  expect(isContentUnderFooter(1600, null)).toBe(false);
  expect(isContentUnderFooter(contentEndOnScreen(0, null, 0), footerTop)).toBe(false);
});
