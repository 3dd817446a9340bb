/**
 * How long after the page gets the focus back a dialog without a file counts as dismissed: the
 * browser may deliver the chosen file's "change" event after the focus.
 */
export const dismissedAfterFocusMs = 1000;

/**
 * Opens the browser's file dialog for one file of the `accept` kinds; null when it was dismissed.
 * A browser that fires no "cancel" event gives the page its focus back without a file: the dialog
 * then counts as dismissed, so the caller is never left waiting for a pick that will not come.
 */
export function chooseBrowserFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      if (timer !== undefined) clearTimeout(timer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => {
      if (timer === undefined) timer = setTimeout(() => finish(null), dismissedAfterFocusMs);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
    // Listened for only after the dialog opened: the press that opened it may still move focus.
    setTimeout(() => window.addEventListener('focus', onFocus), 0);
  });
}
