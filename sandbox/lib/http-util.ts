/*
 * Turns incoming requests into plain values and writes complete answers, for the API and the
 * control handler alike. A body goes from the stream to a Buffer, then through the JSON parser
 * into a tagged result, so bad JSON is a value to check and not an exception. Both senders do
 * nothing once headers are out or the socket is gone, so a late second answer is dropped.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Largest body the sandbox accepts (uploads of pictures included). */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

/**
 * A class of its own lets the API handler answer 413 for this case and drop the connection on
 * other read errors.
 */
export class BodyTooLargeError extends Error {
  constructor() {
    super('request body too large');
    this.name = 'BodyTooLargeError';
  }
}

/**
 * Call it once per request, before anything else consumes the stream. A body of exactly `limit`
 * bytes passes; one byte more rejects.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      // The listener stays on after the limit is passed, so the rest of the upload is drained and
      // discarded without filling memory.
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (!failed) {
        failed = true;
        reject(err);
      }
    });
  });
}

export type ParsedBody = { ok: true; value: unknown } | { ok: false; text: string };

/** An empty body is undefined; anything else must be JSON. */
export function parseJsonBody(raw: Buffer): ParsedBody {
  const text = raw.toString('utf8');
  // Undefined marks "no body", as distinct from the JSON text null, which parses to null.
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, text };
  }
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string | string[]> = {}): void {
  if (res.headersSent || res.destroyed) return;
  // The length is counted in bytes, not characters: "é" is one character but two bytes in UTF-8.
  const body = JSON.stringify(value);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string | Buffer,
  contentType = 'text/plain; charset=utf-8',
  headers: Record<string, string | string[]> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  const merged: Record<string, string | string[]> = { 'Content-Type': contentType, 'Cache-Control': 'no-store' };
  // Names are compared in lower case, so a caller's "content-type" replaces the default and isn't
  // sent beside it. A given length is skipped because it is computed from the text below.
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (lower === 'content-length') continue;
    if (lower === 'content-type') merged['Content-Type'] = value;
    else if (lower === 'cache-control') merged['Cache-Control'] = value;
    else merged[name] = value;
  }
  merged['Content-Length'] = String(Buffer.byteLength(text));
  res.writeHead(status, merged);
  res.end(text);
}

/** The query string as a record, one value per key (the last wins). */
export function queryRecord(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of params) out[k] = v;
  return out;
}

/**
 * Pass `name` in lower case, as Node stores header names that way.
 */
export function headerText(req: IncomingMessage, name: string): string | null {
  const v = req.headers[name];
  if (v === undefined) return null;
  return Array.isArray(v) ? v.join(', ') : v;
}
