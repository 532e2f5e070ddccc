// A small HTTP server on a free loopback port that records each request (method, URL, headers,
// raw body, multipart fields in order) and answers as the test says.
import busboy from 'busboy';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  /**
   * Every second entry of Node's rawHeaders: the names as they were sent, with case and repeats
   * kept, which the lower-cased keys of headers lose.
   */
  rawHeaderNames: string[];
  body: Buffer;
  /**
   * Null for a request that is not multipart, has an empty body or cannot be parsed; an empty list
   * for a form without parts.
   */
  fields: [string, string][] | null;
}

export interface Answer {
  status?: number;
  /**
   * Left out, the answer is declared as UTF-8 JSON; null sends no Content-Type at all.
   */
  contentType?: string | null;
  body?: string | Buffer;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Never answer. */
  hang?: boolean;
  /** Send the body in these pieces, without a declared length (chunked). */
  chunks?: (string | Buffer)[];
  /** With `chunks`: keep the answer open after the last piece. */
  openEnded?: boolean;
}

export interface TestServer {
  url: string;
  requests: RecordedRequest[];
  answer: (handler: (req: RecordedRequest) => Answer) => void;
  close: () => Promise<void>;
}

function parseFields(headers: http.IncomingHttpHeaders, body: Buffer): Promise<[string, string][] | null> {
  // The client may name multipart/form-data with an empty body and no boundary, and busboy throws
  // without a boundary, so such a request must not reach it.
  if (!String(headers['content-type'] ?? '').startsWith('multipart/form-data') || body.length === 0) {
    return Promise.resolve(null);
  }
  return new Promise((resolve, reject) => {
    const fields: [string, string][] = [];
    // Makes busboy read parameters such as field names as UTF-8 instead of its latin1 default.
    const parser = busboy({ headers, defParamCharset: 'utf8' });
    parser.on('field', (name, value) => fields.push([name, value]));
    parser.on('close', () => resolve(fields));
    parser.on('error', reject);
    parser.end(body);
  });
}

export async function startTestServer(): Promise<TestServer> {
  let handler: (req: RecordedRequest) => Answer = () => ({ body: '{}' });
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const body = Buffer.concat(chunks);
      const rawHeaderNames = req.rawHeaders.filter((_v, i) => i % 2 === 0);
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        rawHeaderNames,
        body,
        fields: await parseFields(req.headers, body).catch(() => null),
      };
      // Recorded before the answer is chosen, so dropped and hanging requests are in the list too.
      requests.push(recorded);
      const answer = handler(recorded);
      if (answer.drop) {
        req.socket.destroy();
        return;
      }
      if (answer.hang) return;
      const headers: Record<string, string> = {};
      const contentType = answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType;
      if (contentType !== null) headers['Content-Type'] = contentType;
      res.writeHead(answer.status ?? 200, headers);
      if (answer.chunks) {
        // Writing without a Content-Length makes Node send the body chunked.
        for (const chunk of answer.chunks) res.write(chunk);
        if (!answer.openEnded) res.end();
        return;
      }
      res.end(answer.body ?? '');
    });
  });
  // Open sockets are tracked because server.close waits for connections to end, and a hanging or
  // open-ended answer would never let that happen.
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free port, so test files can run side by side.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    // Replaces the handler for requests whose body ends after this call.
    answer: (h) => {
      handler = h;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
