/*
 * Checks what the phone upload source hands to a multipart body for text and for files on disk. A
 * test makes a part with fromContent or fromPath, lets it append itself to a recording form and
 * inspects the recorded key and value. Files come from a mocked File class, so no disk is touched.
 */
import { defaultUploadFileSource } from '@/platform/files/default-upload-file-source.native';

jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    readonly exists: boolean;
    constructor(path: string) {
      this.uri = path;
      // The path's ending alone decides existence: photo.jpg is found, while gone.jpg takes the
      // branch that throws FileNotFoundError.
      this.exists = path.endsWith('photo.jpg');
    }
  },
}));

/** What the parts hand to the multipart body. */
function recordingForm() {
  const appended: [string, unknown][] = [];
  // A standard FormData would turn a plain { uri, name, type } object into a string; this one
  // keeps the value as it was passed.
  const form = { append: (key: string, value: unknown) => appended.push([key, value]) };
  return { form: form as unknown as FormData, appended };
}

describe('upload parts on phones', () => {
  test('text content is a URI part the networking layer reads, not a Blob', async () => {
    // The Greek letters take two bytes each in UTF-8, so an encoder that treated characters as
    // single bytes would fail the round trip.
    const content = 'Καλημέρα, {"a": 1}\n';
    const part = await defaultUploadFileSource.fromContent(content, 'notes.txt', 'text/plain');
    const { form, appended } = recordingForm();
    part.appendTo(form, 'attachment');
    expect(appended).toHaveLength(1);
    const [key, value] = appended[0]!;
    expect(key).toBe('attachment');
    expect(value).not.toBeInstanceOf(Blob);
    const { uri, name, type } = value as { uri: string; name: string; type: string };
    expect([name, type]).toEqual(['notes.txt', 'text/plain']);
    const prefix = 'data:text/plain;base64,';
    expect(uri.startsWith(prefix)).toBe(true);
    expect(Buffer.from(uri.slice(prefix.length), 'base64').toString('utf8')).toBe(content);
  });

  // The lengths reach each base64 padding: 'a' gives YQ==, 'ab' gives YWI=, 'abc' gives YWJj, and
  // 'abcd' starts a second group.
  test.each(['', 'a', 'ab', 'abc', 'abcd'])('the data URI of %p decodes to it', async (text) => {
    const part = await defaultUploadFileSource.fromContent(text, 'f', 'text/plain');
    const { form, appended } = recordingForm();
    part.appendTo(form, 'k');
    const { uri } = appended[0]![1] as { uri: string };
    expect(uri).toBe(`data:text/plain;base64,${Buffer.from(text).toString('base64')}`);
  });

  test('a file part is its URI once the file exists', async () => {
    const part = await defaultUploadFileSource.fromPath(
      'file:///c/photo.jpg',
      'p.jpg',
      'image/jpeg',
    );
    const { form, appended } = recordingForm();
    part.appendTo(form, 'avatar');
    expect(appended).toEqual([
      ['avatar', { uri: 'file:///c/photo.jpg', name: 'p.jpg', type: 'image/jpeg' }],
    ]);
    await expect(
      defaultUploadFileSource.fromPath('file:///c/gone.jpg', 'g.jpg', 'image/jpeg'),
    ).rejects.toThrow("File 'file:///c/gone.jpg' does not exist");
  });
});
