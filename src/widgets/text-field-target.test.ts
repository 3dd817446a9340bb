/**
 * @jest-environment jsdom
 */
import { isInTextField, pressBeganOnTextField, watchPressStarts } from './text-field-target';

describe('isInTextField', () => {
  // Set while the suite is collected, so it is in place when the cases run; the later suite
  // replaces the body only inside its own test.
  document.body.innerHTML = `
    <div id="box">
      <input id="input" />
      <textarea id="area"></textarea>
      <div contenteditable="true"><span id="edited">text</span></div>
      <div role="button" id="clear"><span id="icon">×</span></div>
    </div>`;
  const byId = (id: string) => document.getElementById(id);

  it.each([
    ['an input', 'input', true],
    ['a text area', 'area', true],
    ['an element inside an editable one', 'edited', true],
    ['the icon beside a field', 'icon', false],
    ['the box around the fields', 'box', false],
  ])('%s', (_name, id, expected) => {
    expect(isInTextField(byId(id))).toBe(expected);
  });

  it('takes a target that is no element (a phone touch) for no field', () => {
    // A number is not an instance of `Element`, so the function answers before it reaches
    // `closest`.
    expect(isInTextField(42)).toBe(false);
    expect(isInTextField(null)).toBe(false);
  });
});

describe('pressBeganOnTextField', () => {
  it('answers for the latest press by where it began, whatever it ends on', () => {
    document.body.innerHTML = '<div id="page"><input id="field" /><div id="panel"></div></div>';
    // The listener sits on the document in the capture phase, so it hears a pointerdown on either
    // child before the child does.
    watchPressStarts(document);
    const pressStartsOn = (id: string) =>
      document.getElementById(id)!.dispatchEvent(new Event('pointerdown', { bubbles: true }));

    pressStartsOn('field');
    // The field moved away: the press ends on the panel that came under the pointer.
    document.getElementById('panel')!.dispatchEvent(new Event('click', { bubbles: true }));
    expect(pressBeganOnTextField()).toBe(true);

    // A second press overwrites the flag, so the earlier press on the field does not linger.
    pressStartsOn('panel');
    expect(pressBeganOnTextField()).toBe(false);
  });
});
