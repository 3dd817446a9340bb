/**
 * @jest-environment jsdom
 */
import { isInTextField } from './text-field-target';

describe('isInTextField', () => {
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
    expect(isInTextField(42)).toBe(false);
    expect(isInTextField(null)).toBe(false);
  });
});
