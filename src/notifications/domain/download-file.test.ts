/*
 * Checks the rules a notification document must pass before it is opened, first one at a time and
 * then combined. The single rules answer with a name, null or a boolean; the combined check
 * returns the accepted download or throws. All of them are pure functions, so plain tables of
 * inputs and results are enough.
 */
import {
  checkedDocument,
  DocumentOpenError,
  isAllowedDocumentUrl,
  isOpenableDocument,
  storedDocumentName,
} from '@/src/notifications/domain/download-file';

// The name is cut at the last slash or backslash, then loses control characters and outer spaces,
// and only then is compared with the dot names. That order is why 'a/..' and ' .. ' both end as
// '..' and give null.
describe('storedDocumentName', () => {
  it.each([
    ['terms.pdf', 'terms.pdf'],
    ['documents/2024/terms.pdf', 'terms.pdf'],
    ['..\\..\\evil.pdf', 'evil.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['bad\u0000name\u001f.pdf', 'badname.pdf'],
    ['folder/', null],
    ['', null],
    ['.', null],
    ['a/..', null],
    [' .. ', null],
    ['\u0007', null],
  ])('%j is stored as %j', (fileName, stored) => {
    expect(storedDocumentName(fileName)).toBe(stored);
  });
});

// Only the part after the last dot counts, in any letter case: 'a.pdf.exe' is judged as 'exe', and
// 'pdf' has no dot at all.
describe('isOpenableDocument', () => {
  it.each([
    ['a.pdf', true],
    ['a.PDF', true],
    ['photo.jpg', true],
    ['photo.jpeg', true],
    ['photo.png', true],
    ['page.html', false],
    ['setup.apk', false],
    ['pdf', false],
    ['a.pdf.exe', false],
  ])('%j: %s', (name, openable) => {
    expect(isOpenableDocument(name)).toBe(openable);
  });
});

// The loopback pattern must match the whole host, so 'localhost.example.com' gets no exception for
// http. Relative and empty addresses do not parse as a URL and give false instead of throwing.
describe('isAllowedDocumentUrl', () => {
  it.each([
    ['https://cdn.example.com/a.pdf', true],
    ['http://cdn.example.com/a.pdf', false],
    ['http://127.0.0.1:8080/a.pdf', true],
    ['http://localhost/a.pdf', true],
    ['http://localhost.example.com/a.pdf', false],
    ['file:///data/a.pdf', false],
    ['javascript:alert(1)', false],
    ['/relative/a.pdf', false],
    ['', false],
  ])('%j: %s', (url, allowed) => {
    expect(isAllowedDocumentUrl(url)).toBe(allowed);
  });
});

describe('checkedDocument', () => {
  const document = (fileName: string, originalUrl: string) => ({ id: 7, fileName, originalUrl });

  it('gives the address and the safe stored name of a good document', () => {
    expect(checkedDocument(document('docs/terms.pdf', 'https://x.example/t.pdf'))).toEqual({
      id: 7,
      url: 'https://x.example/t.pdf',
      name: 'terms.pdf',
    });
  });

  // Each row breaks one rule and keeps the other two: the scheme, the storable name, then the
  // extension.
  it.each([
    ['terms.pdf', 'http://x.example/t.pdf'],
    ['..', 'https://x.example/t.pdf'],
    ['script.js', 'https://x.example/script.js'],
  ])('refuses %j from %j', (fileName, url) => {
    expect(() => checkedDocument(document(fileName, url))).toThrow(DocumentOpenError);
  });
});
