import { reportableUrl } from './failure-report';

/**
 * A request that never produced a usable reply: a time-out, a network or HTTP failure, or a body
 * that is not a reply of the platform. Only the response side is kept, so a report of it never
 * carries the request's body (a password) or headers; its address shows without the query of a
 * private request and with secret pairs masked.
 */
export class TransportFailure {
  constructor(
    readonly name: 'TimeoutError' | 'HttpError' | 'ParseError',
    readonly message: string,
    readonly url: string,
    readonly status?: number,
    readonly statusText?: string,
    readonly body?: string,
  ) {}

  get isTimeout(): boolean {
    return this.name === 'TimeoutError';
  }

  /** No answer came at all (time-out, or no HTTP status: the connection was lost or never made). */
  get answerLost(): boolean {
    return this.isTimeout || (this.name === 'HttpError' && !this.status);
  }

  toJSON(): Record<string, unknown> {
    const out: Record<string, unknown> = { name: this.name, message: this.message, url: reportableUrl(this.url) };
    if (this.status !== undefined) out['status'] = this.status;
    if (this.statusText !== undefined) out['statusText'] = this.statusText;
    if (this.body !== undefined) out['body'] = this.body;
    return out;
  }
}
