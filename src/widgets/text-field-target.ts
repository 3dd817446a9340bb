/**
 * Whether a press's target lies in a text field (an input, a text area, an editable element). In
 * the browser a field's own press bubbles up to every pressable around it; on phones a field takes
 * the touch itself, and a target there is no element, so this answers false.
 */
export function isInTextField(target: unknown): boolean {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  return target.closest('input, textarea, select, [contenteditable="true"]') !== null;
}

let beganOnField = false;
let watching = false;

/**
 * Follows where each press in the document begins (mouse, pen or finger). The pressable that ends
 * a press may never hear its start: a field that opens a panel when it takes the focus moves away
 * under the pointer, and the press ends as a click on whatever came under it.
 */
export function watchPressStarts(target: Pick<Document, 'addEventListener'> | null): void {
  if (watching || target === null) return;
  watching = true;
  target.addEventListener(
    'pointerdown',
    (event) => {
      beganOnField = isInTextField(event.target);
    },
    true,
  );
}

/** Whether the latest press in the document began in a text field. */
export function pressBeganOnTextField(): boolean {
  return beganOnField;
}
