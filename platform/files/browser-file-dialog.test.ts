/**
 * @jest-environment jsdom
 */
import { defaultDocumentPicker } from '@/platform/document-picker/default-document-picker.web';
import { dismissedAfterFocusMs } from '@/platform/files/browser-file-dialog';
import { defaultImagePicker } from '@/platform/image-picker/default-image-picker.web';

beforeEach(() => {
  // chooseBrowserFile sets two timeouts, a zero-delay one that starts listening for focus and the
  // dismissal one; with fake timers both run only when a test moves the clock.
  jest.useFakeTimers();
  // jsdom has no object URLs.
  URL.createObjectURL = () => 'blob:picked';
});
afterEach(() => jest.useRealTimers());

const opened = () => document.querySelector<HTMLInputElement>('input[type="file"]')!;

/** Lets the dialog open, as the browser would after the press. */
async function dialogOpened() {
  await Promise.resolve();
  // Runs the zero-delay timer that adds the focus listener; without it the focus event a test
  // sends next would go unheard and no dismissal timer would start.
  jest.advanceTimersByTime(0);
}

function choose(input: HTMLInputElement, file: File) {
  // Script cannot construct a FileList, so an own property shadows the input's `files` getter; the
  // change handler then finds the file at index 0.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

const picks = [
  ['the image picker', () => defaultImagePicker.pickFromGallery()],
  ['the document picker', () => defaultDocumentPicker.pickDocument(['pdf'])],
] as const;

describe.each(picks)('%s in a browser that fires no "cancel" event', (_name, pick) => {
  test('a dialog dismissed without a file frees the picker once the page has the focus back', async () => {
    const first = pick();
    await dialogOpened();
    window.dispatchEvent(new Event('focus'));
    jest.advanceTimersByTime(dismissedAfterFocusMs);
    await expect(first).resolves.toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();

    // The next pick opens the dialog again instead of answering "a pick is already running".
    const second = pick();
    await dialogOpened();
    choose(opened(), new File(['12345'], 'photo.png', { type: 'image/png' }));
    await expect(second).resolves.toMatchObject({ mimeType: 'image/png' });
  });

  test('a file whose "change" arrives just after the focus is still the pick, with its size', async () => {
    const picked = pick();
    await dialogOpened();
    window.dispatchEvent(new Event('focus'));
    // Half of the 1000 ms leaves the dismissal timer pending; the change event then clears it and
    // resolves with the file.
    jest.advanceTimersByTime(dismissedAfterFocusMs / 2);
    choose(opened(), new File(['12345'], 'contract.pdf', { type: 'application/pdf' }));
    const result = (await picked) as { fileSize?: number; size?: number };
    // '12345' is five bytes; reading either field lets one assertion serve both pickers, of which
    // the document picker reports `size`.
    expect(result.fileSize ?? result.size).toBe(5);
  });
});
