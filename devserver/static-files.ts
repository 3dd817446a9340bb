import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Build outputs named after their content ("index-0c99…e030.js", "4.8f1e…c2.png"): a new build
// gives a new name, so a browser may keep them for good.
const hashedName = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;
// Pictures are compressed already; text and fonts shrink to a third or less.
const compressible = /^(text\/|application\/json|image\/svg\+xml|font\/ttf)/;

type Encoded = Readonly<{ mtimeMs: number; br: Buffer; gzip: Buffer; identity: Buffer }>;
const encodedFiles = new Map<string, Encoded>();

function encoded(file: string): Encoded {
  const { mtimeMs } = statSync(file);
  const cached = encodedFiles.get(file);
  if (cached?.mtimeMs === mtimeMs) return cached;
  const identity = readFileSync(file);
  const next = {
    mtimeMs,
    identity,
    br: brotliCompressSync(identity, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
    gzip: gzipSync(identity, { level: 9 }),
  };
  encodedFiles.set(file, next);
  return next;
}

/** The encoding to answer with, from the request's Accept-Encoding. */
function chosenEncoding(req: IncomingMessage): 'br' | 'gzip' | null {
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';')[0]);
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

const policyMeta =
  /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content=(?:"([^"]*)"|'([^']*)')/i;

/**
 * The headers a page of the build goes with: its own Content-Security-Policy (the one its meta
 * tag carries) with `frame-ancestors 'none'` added, which only a header can carry, so no other
 * site can frame the app.
 */
export function pageSecurityHeaders(html: string): Record<string, string> {
  const match = policyMeta.exec(html);
  const policy = (match?.[1] ?? match?.[2] ?? '').replace(/&#39;|&apos;/g, "'").trim();
  const directives = [policy.replace(/;\s*$/, ''), "frame-ancestors 'none'"].filter(Boolean);
  return { 'Content-Security-Policy': directives.join('; '), 'X-Frame-Options': 'DENY' };
}

/**
 * Answers with a file of the web build as a static host would: hashed files may be cached for a
 * year, everything else is checked again on each use; text and fonts go compressed (brotli, else
 * gzip) to browsers that accept it. Compressed forms are kept until the file changes.
 */
export function sendStaticFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  contentType: string,
): void {
  const cacheControl = hashedName.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
  const forms = encoded(file);
  const encoding = compressible.test(contentType) ? chosenEncoding(req) : null;
  const body = encoding === null ? forms.identity : forms[encoding];
  const page = contentType.startsWith('text/html')
    ? pageSecurityHeaders(forms.identity.toString('utf8'))
    : {};
  res.writeHead(200, {
    ...page,
    'Content-Type': contentType,
    'Cache-Control': cacheControl,
    'Content-Length': body.length,
    Vary: 'Accept-Encoding',
    ...(encoding === null ? {} : { 'Content-Encoding': encoding }),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
