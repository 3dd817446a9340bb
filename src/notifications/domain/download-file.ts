/** What a notification document may be opened as: the system viewer handles only these. */
const openableExtensions = new Set(['pdf', 'jpg', 'jpeg', 'png']);

/**
 * The name a document is stored under: the base name of the server's file name (after its last
 * separator), without separators or control characters. None when nothing usable is left ("",
 * "." and ".."), so a server name can never point outside the document's own folder.
 */
export function storedDocumentName(fileName: string): string | null {
  const base = fileName.split(/[/\\]/).pop() ?? '';

  const cleaned = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? null : cleaned;
}

/** Whether the stored name is of a kind the system viewer is handed: pdf, jpg or png. */
export function isOpenableDocument(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && openableExtensions.has(name.slice(dot + 1).toLowerCase());
}

const loopback = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Documents come over https only; plain http is accepted from loopback hosts (development). */
export function isAllowedDocumentUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (
    parsed.protocol === 'https:' || (parsed.protocol === 'http:' && loopback.test(parsed.hostname))
  );
}

/** Why a document was not opened; shown in the error popup. */
export class DocumentOpenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DocumentOpenError';
  }
}

/** The checked download of one document: its address and the name it is stored under. */
export function checkedDocument(
  document: Readonly<{ id: number; fileName: string; originalUrl: string | null }>,
): Readonly<{ id: number; url: string; name: string }> {
  const url = document.originalUrl ?? '';
  if (!isAllowedDocumentUrl(url))
    throw new DocumentOpenError(`The document's address is not https: ${url}`);
  const name = storedDocumentName(document.fileName);
  if (name === null)
    throw new DocumentOpenError(`The document's name cannot be stored: ${document.fileName}`);
  if (!isOpenableDocument(name))
    throw new DocumentOpenError(`Only pdf, jpg and png documents open: ${name}`);
  return { id: document.id, url, name };
}
