/*
 * Turns a raw request body into a route, a head and the remaining fields, or into a failure state.
 * The checks run in a fixed order (size, JSON, route, head), and the first one that fails decides
 * the state. Bad input comes back as a result, not an exception, and a route already recognised
 * goes along with the failure so that the caller can log it.
 */
import { ResponseState } from './ResponseState';

export interface RequestHead {
  uid: string;
  sid: string;
}

export interface Envelope {
  route: string;
  head: RequestHead;
  /** The request's own fields, without `route` and `head`. */
  fields: Record<string, unknown>;
}

export type ParseResult = { ok: true; envelope: Envelope } | { ok: false; state: number; route?: string };

const ROUTE_PATTERN = /^[A-Za-z][A-Za-z0-9_]{0,31}\.[A-Za-z][A-Za-z0-9_]{0,63}$/;
/**
 * With `fatal`, invalid UTF-8 throws, and `_json` turns that into undefined; without it,
 * replacement characters would slip into the fields.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

/** Checks a request body against the envelope: JSON object, `route`, `head` {uid, sid}. */
export class EnvelopeParser {
  constructor(private readonly _bodyLimit: number) {}

  static isRoute(value: unknown): value is string {
    return typeof value === 'string' && ROUTE_PATTERN.test(value);
  }

  parse(body: Uint8Array | string): ParseResult {
    // The limit counts bytes, so a string is measured by its UTF-8 length and not by its character
    // count.
    const size = typeof body === 'string' ? Buffer.byteLength(body, 'utf8') : body.byteLength;
    if (size > this._bodyLimit) {
      // a moderately oversized body is still read for its route, so the answer can name it
      const route = size <= this._bodyLimit * 4 ? EnvelopeParser._json(body)?.route : undefined;
      return { ok: false, state: ResponseState.BODY_TOO_LARGE, route: EnvelopeParser.isRoute(route) ? route : undefined };
    }
    const value = EnvelopeParser._json(body);
    if (value === undefined || value === null || typeof value !== 'object' || Array.isArray(value)) {
      return { ok: false, state: ResponseState.BAD_BODY };
    }
    const { route, head, ...fields } = value as Record<string, unknown>;
    if (!EnvelopeParser.isRoute(route)) return { ok: false, state: ResponseState.BAD_ROUTE };
    const checked = EnvelopeParser._head(head);
    if (!checked) return { ok: false, state: ResponseState.BAD_HEAD, route };
    return { ok: true, envelope: { route, head: checked, fields } };
  }

  private static _json(body: Uint8Array | string): any {
    try {
      return JSON.parse(typeof body === 'string' ? body : decoder.decode(body));
    } catch {
      return undefined;
    }
  }

  private static _head(head: unknown): RequestHead | null {
    if (head === null || typeof head !== 'object' || Array.isArray(head)) return null;
    const { uid, sid } = head as Record<string, unknown>;
    let uidText: string;
    // A numeric uid becomes text, so 42 and "42" give the same uid. Fractions, negatives and
    // numbers above 2^53 - 1 are refused; an empty string passes.
    if (typeof uid === 'string' && uid.length <= 32) uidText = uid;
    else if (typeof uid === 'number' && Number.isSafeInteger(uid) && uid >= 0) uidText = String(uid);
    else return null;
    if (typeof sid !== 'string' || sid.length > 256) return null;
    return { uid: uidText, sid };
  }
}
