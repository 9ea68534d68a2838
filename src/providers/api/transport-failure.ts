import { maskText, reportableMessage, reportableUrl } from './failure-report';

/**
 * A request that never produced a usable reply: a time-out, a network or HTTP failure, or a body
 * that is not a reply of the platform. Only the response side is kept, so a report of it never
 * carries the request's body (a password) or headers. Its report (`toJSON`) shows the address
 * without the query of a private request, and masks in the address, the message and the body the
 * values of private fields that the request sent (`sent`, which the failure does not keep),
 * secret pairs and mobile numbers.
 */
export class TransportFailure {
  private readonly report: Record<string, unknown>;

  constructor(
    readonly name: 'TimeoutError' | 'HttpError' | 'ParseError',
    readonly message: string,
    readonly url: string,
    readonly status?: number,
    readonly statusText?: string,
    readonly body?: string,
    sent: readonly string[] = [],
  ) {
    const out: Record<string, unknown> = { name, message: reportableMessage(message, url, sent), url: reportableUrl(url, sent) };
    if (status !== undefined) out['status'] = status;
    if (statusText !== undefined) out['statusText'] = maskText(statusText, sent);
    if (body !== undefined) out['body'] = maskText(body, sent);
    this.report = out;
  }

  get isTimeout(): boolean {
    return this.name === 'TimeoutError';
  }

  /** No answer came at all (time-out, or no HTTP status: the connection was lost or never made). */
  get answerLost(): boolean {
    return this.isTimeout || (this.name === 'HttpError' && !this.status);
  }

  toJSON(): Record<string, unknown> {
    return { ...this.report };
  }
}
