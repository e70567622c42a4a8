// Small HTTP helpers shared by the handlers: answers, error envelopes, bodies, CORS.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Answer {
  status: number;
  body?: unknown;
  /** Raw bytes or text with their content type, instead of JSON. */
  raw?: { type: string; bytes: Buffer | string };
  headers?: Record<string, string>;
}

const ERROR_NAMES: Record<number, string> = {
  400: 'ValidationError',
  401: 'UnauthorizedError',
  403: 'ForbiddenError',
  404: 'NotFoundError',
  405: 'MethodNotAllowedError',
  413: 'PayloadTooLargeError',
  500: 'ApplicationError',
};

const ERROR_TEXTS: Record<number, string> = {
  401: 'Missing or invalid credentials',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  500: 'Internal Server Error',
};

/** The server's error envelope. */
export function errorBody(status: number, message?: string, details: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    data: null,
    error: {
      status,
      name: ERROR_NAMES[status] ?? 'ApplicationError',
      message: message ?? ERROR_TEXTS[status] ?? 'Error',
      details,
    },
  };
}

export function fail(status: number, message?: string, details?: Record<string, unknown>): Answer {
  return { status, body: errorBody(status, message, details) };
}

/** Account endpoints also carry the text at the top level, where the client's store looks. */
export function formFail(status: number, message: string): Answer {
  return { status, body: { ...errorBody(status, message), message } };
}

export function ok(body: unknown, status = 200): Answer {
  return { status, body };
}

export interface ReadBody {
  bytes: Buffer;
  tooLarge: boolean;
}

/** Reads the whole body; past `limit` the rest is drained and dropped. */
export function readBody(req: IncomingMessage, limit: number): Promise<ReadBody> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve({ bytes: tooLarge ? Buffer.alloc(0) : Buffer.concat(chunks), tooLarge }));
    req.on('error', reject);
  });
}

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': typeof origin === 'string' && origin !== '' ? origin : '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
    // Lets a page served from a LAN address reach the loopback servers in Chromium.
    'Access-Control-Allow-Private-Network': 'true',
  };
}

export function send(req: IncomingMessage, res: ServerResponse, answer: Answer): void {
  if (res.destroyed || res.headersSent) return;
  const headers: Record<string, string> = { ...corsHeaders(req), ...(answer.headers ?? {}) };
  let payload: Buffer | string = '';
  if (answer.raw) {
    headers['Content-Type'] = answer.raw.type;
    payload = answer.raw.bytes;
  } else if (answer.body !== undefined && answer.status !== 204) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    payload = JSON.stringify(answer.body);
  }
  headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(answer.status, headers);
  res.end(req.method === 'HEAD' ? undefined : payload);
}
