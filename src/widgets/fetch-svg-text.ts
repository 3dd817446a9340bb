/** Why a network SVG was not drawn. */
export class SvgDownloadError extends Error {
  /**
   * Callers tell failures apart by `reason`; the message is only detail for a reader.
   */
  constructor(
    readonly reason: 'scheme' | 'status' | 'tooLarge' | 'timeout' | 'notSvg' | 'network',
    message: string,
  ) {
    super(message);
    this.name = 'SvgDownloadError';
  }
}

export type SvgDownloadLimits = Readonly<{ maxBytes: number; timeoutMs: number }>;

/** Flags are a few kilobytes: anything far larger is not a flag. */
export const defaultSvgDownloadLimits: SvgDownloadLimits = {
  maxBytes: 256 * 1024,
  timeoutMs: 10_000,
};

type Fetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/**
 * Downloads an SVG document as text over http(s), refusing a body over `maxBytes` (by its declared
 * length and by what arrives) and giving up after `timeoutMs`.
 */
export async function fetchSvgText(
  url: string,
  limits: SvgDownloadLimits = defaultSvgDownloadLimits,
  fetcher: Fetch = fetch,
): Promise<string> {
  // Checked before the timer and the request exist, so a refused address leaves nothing to clean
  // up.
  if (!/^https?:\/\//i.test(url)) {
    throw new SvgDownloadError('scheme', `Not an http(s) address: ${url}`);
  }
  const controller = new AbortController();
  // An abort by the timer reaches the catch block as an ordinary rejection; this flag is what
  // tells a time-out from a network failure.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limits.timeoutMs);
  try {
    const response = await fetcher(url, { signal: controller.signal });
    if (!response.ok) throw new SvgDownloadError('status', `HTTP ${response.status}`);
    // A missing header gives `Number(null)`, which is 0, and a malformed one gives NaN. Both pass
    // here and leave the limit to the count in `readLimited`.
    const declared = Number(response.headers.get('content-length'));
    if (Number.isFinite(declared) && declared > limits.maxBytes) {
      controller.abort();
      throw new SvgDownloadError('tooLarge', `${declared} bytes`);
    }
    // The timer is still running, so the time-out covers the body as well as the headers.
    const text = await readLimited(response, limits.maxBytes, controller);
    if (!/<svg[\s>]/i.test(text)) throw new SvgDownloadError('notSvg', 'No <svg> element');
    return text;
  } catch (error) {
    // Refusals thrown above keep their own reason; without this line they would be reported as
    // time-outs or network errors.
    if (error instanceof SvgDownloadError) throw error;
    if (timedOut) throw new SvgDownloadError('timeout', `No answer in ${limits.timeoutMs} ms`);
    throw new SvgDownloadError('network', error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}

async function readLimited(
  response: Response,
  maxBytes: number,
  controller: AbortController,
): Promise<string> {
  const reader = response.body?.getReader();
  // Without a readable stream the text arrives whole, and its length can be checked only
  // afterwards.
  if (reader === undefined) {
    const text = await response.text();
    if (text.length > maxBytes) throw new SvgDownloadError('tooLarge', `${text.length} bytes`);
    return text;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    // Counted before the chunk is kept. With a limit of 1024, chunks of 1000 and 24 bytes pass,
    // and one byte more aborts the download.
    received += value.byteLength;
    if (received > maxBytes) {
      controller.abort();
      throw new SvgDownloadError('tooLarge', `over ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  // The chunks are joined before decoding because a multi-byte character may be split between two
  // of them.
  const all = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    all.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(all);
}
