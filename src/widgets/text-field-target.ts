/**
 * Whether a press's target lies in a text field (an input, a text area, an editable element). In
 * the browser a field's own press bubbles up to every pressable around it; on phones a field takes
 * the touch itself, and a target there is no element, so this answers false.
 */
export function isInTextField(target: unknown): boolean {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  return target.closest('input, textarea, select, [contenteditable="true"]') !== null;
}
