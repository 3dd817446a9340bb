import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export type ReceivedRequest = Readonly<{
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}>;

export type Reply = Readonly<{
  status?: number;
  contentType?: string;
  body?: string;
  /** Never answer (to test cancellation). */
  hang?: boolean;
}>;

/**
 * A real HTTP server on 127.0.0.1 with a random port, for tests of the REST client: it records
 * every request and answers with what `reply` says.
 */
export class TestHttpServer {
  readonly received: ReceivedRequest[] = [];
  reply: (request: ReceivedRequest) => Reply = () => ({
    body: '{"description":"ok","payload":{}}',
  });
  private server: Server | null = null;
  private readonly hanging = new Set<ServerResponse>();

  static async start(): Promise<TestHttpServer> {
    const instance = new TestHttpServer();
    await instance.listen();
    return instance;
  }

  /**
   * The server for the tests of one file: listening before them, its record of requests emptied
   * before each, stopped after the last.
   */
  static forTests(): TestHttpServer {
    const instance = new TestHttpServer();
    beforeAll(() => instance.listen());
    afterAll(() => instance.stop());
    beforeEach(() => {
      instance.received.length = 0;
    });
    return instance;
  }

  get origin(): string {
    const address = this.server?.address() as AddressInfo;
    return `http://127.0.0.1:${address.port}`;
  }

  /** Answers every request with this JSON body and status. */
  json(body: unknown, status = 200): void {
    this.reply = () => ({ status, body: JSON.stringify(body), contentType: 'application/json' });
  }

  /** Resolves once `count` requests have arrived. */
  async waitForRequests(count: number): Promise<void> {
    for (let i = 0; i < 200 && this.received.length < count; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  private listen(): Promise<void> {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const received: ReceivedRequest = {
          method: request.method ?? '',
          url: request.url ?? '',
          headers: request.headers,
          body: Buffer.concat(chunks),
        };
        this.received.push(received);
        const reply = this.reply(received);
        if (reply.hang) {
          this.hanging.add(response);
          return;
        }
        response.writeHead(reply.status ?? 200, {
          'content-type': reply.contentType ?? 'application/json',
        });
        response.end(reply.body ?? '');
      });
    });
    return new Promise((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
  }

  async stop(): Promise<void> {
    for (const response of this.hanging) response.destroy();
    await new Promise<void>((resolve) => {
      this.server?.closeAllConnections();
      this.server?.close(() => resolve());
    });
  }
}

/** The fields of a parsed multipart body. */
export type ParsedForm = Readonly<{
  keys: () => Iterable<string>;
  get: (name: string) => unknown;
}>;

/** Parses a recorded multipart body into its fields with the platform's own reader. */
export async function multipartFields(request: ReceivedRequest): Promise<ParsedForm> {
  const contentType = String(request.headers['content-type']);
  const response = new Response(new Uint8Array(request.body), {
    headers: { 'content-type': contentType },
  });
  return (await response.formData()) as unknown as ParsedForm;
}
