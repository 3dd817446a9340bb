import type { Store } from './store';

/** Where uploaded and seeded files are served; the store writes their addresses as "@origin/uploads/…". */
export const uploadsPrefix = '/uploads/';

const storedMark = '@origin';

// The development server keeps no file contents: every file the store names gets a stand-in of
// its kind, which a browser shows or opens as it would the real one.
const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
  '<rect width="64" height="64" fill="#D1D5DB"/></svg>';
const pdf = onePagePdf();

/**
 * A blank A4 page as a whole PDF document: catalogue, page tree and page, with the cross-reference
 * table a viewer needs to open it (each entry the byte offset of its object; all text is ASCII).
 */
function onePagePdf(): string {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << >> >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = text.length;
    text += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = text.length;
  const entry = (offset: number, generation: string, kind: string) =>
    `${String(offset).padStart(10, '0')} ${generation} ${kind} \n`;
  text += `xref\n0 ${objects.length + 1}\n${entry(0, '65535', 'f')}`;
  text += offsets.map((offset) => entry(offset, '00000', 'n')).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return text;
}

const standIns: Readonly<Record<string, { type: string; body: string }>> = {
  png: { type: 'image/svg+xml', body: picture },
  jpg: { type: 'image/svg+xml', body: picture },
  jpeg: { type: 'image/svg+xml', body: picture },
  svg: { type: 'image/svg+xml', body: picture },
  pdf: { type: 'application/pdf', body: pdf },
};

/** Whether any collection of the store holds the address of this path. */
function storeNames(store: Store, pathname: string): boolean {
  const wanted = storedMark + pathname;
  const seen = new Set<unknown>();
  const walk = (node: unknown): boolean => {
    if (typeof node === 'string') return node === wanted;
    if (typeof node !== 'object' || node === null || seen.has(node)) return false;
    seen.add(node);
    return Object.values(node).some(walk);
  };
  return [...store.collectionValues()].some(walk);
}

/**
 * The file at an uploads path: a stand-in of its kind when the store names it (a seeded avatar or
 * document, or one a request stored), else none, which the server answers with 404.
 */
export function uploadedFile(
  store: Store,
  pathname: string,
): { type: string; body: string } | null {
  if (!pathname.startsWith(uploadsPrefix)) return null;
  const extension = /\.([a-z0-9]+)$/i.exec(pathname)?.[1]?.toLowerCase() ?? '';
  const standIn = Object.hasOwn(standIns, extension) ? standIns[extension] : undefined;
  return standIn !== undefined && storeNames(store, pathname) ? standIn : null;
}
