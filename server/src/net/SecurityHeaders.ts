import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage } from 'node:http';
import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** What the policy needs to know of the server it guards. */
export interface SecurityHeaderOptions {
  /** The built client; the inline styles and scripts of its pages are allowed by their hashes. */
  staticDir: string | null;
  /** Origins that may embed the page in a frame (a platform's shell); none by default. */
  frameAncestors: readonly string[];
  /** The chat WebSocket address handed to the client that sent this request. */
  chatUrlFor(hostHeader: string | undefined): string;
}

const INLINE = /<(style|script)(\s[^>]*)?>([\s\S]*?)<\/\1>/gi;

/**
 * Headers that only a document (a page) acts on: sent with pages alone, so that each of the
 * page's scripts, pictures and answers does not carry a kilobyte of headers it has no use for.
 */
const DOCUMENT_ONLY = [
  'content-security-policy',
  'cross-origin-opener-policy',
  'origin-agent-cluster',
  'x-frame-options',
  'x-dns-prefetch-control',
  'x-download-options',
  'x-permitted-cross-domain-policies',
  'x-xss-protection',
];

/** What every answer that is not a page carries: no MIME sniffing, no referrer, same-origin resources only. */
const ANSWER_HEADERS = {
  'cross-origin-resource-policy': 'same-origin',
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
} as const;

/**
 * Security headers on every answer (`@fastify/helmet`): a content security policy that lets
 * the page load scripts, styles, images, fonts and workers from its own origin only (no
 * `unsafe-eval`: the renderer's shader code is built without it, see the browser back end),
 * connect to its own origin and its chat WebSocket, and be framed only by the origins the
 * settings name; `nosniff`, no referrer, no MIME sniffing of downloads. Every answer carries
 * `nosniff`, the referrer and the resource policy; the page policy goes with pages only.
 */
export class SecurityHeaders {
  /**
   * Route options of an endpoint that answers JSON only (the game's and the platform stand-ins'):
   * it carries the answer headers, set at once, instead of the whole set being built for each
   * request (which helmet does per request) and the page's part then taken off.
   */
  static readonly JSON_ROUTE = { helmet: false, config: { jsonAnswers: true } } as const;

  /** Hashes of the inline blocks of every served page (the client's, and folders added later). */
  private readonly _style = new Set<string>();
  private readonly _script = new Set<string>();

  /** Registers the headers; pages of folders served later are added with `addPages`. */
  static async register(fastify: FastifyInstance, opts: SecurityHeaderOptions): Promise<SecurityHeaders> {
    const headers = new SecurityHeaders();
    headers.addPages(opts.staticDir);
    await headers._register(fastify, opts);
    return headers;
  }

  /** Allows the inline styles and scripts of the pages in a served folder (and below). */
  addPages(dir: string | null): void {
    const found = SecurityHeaders.inlineHashes(dir);
    for (const h of found.style) this._style.add(h);
    for (const h of found.script) this._script.add(h);
  }

  private async _register(fastify: FastifyInstance, opts: SecurityHeaderOptions): Promise<void> {
    const inline = { style: () => [...this._style].join(' '), script: () => [...this._script].join(' ') };
    const framed = opts.frameAncestors.length > 0;
    await fastify.register(helmet, {
      contentSecurityPolicy: {
        useDefaults: false,
        directives: {
          defaultSrc: ["'self'"],
          scriptSrc: ["'self'", inline.script],
          styleSrc: ["'self'", inline.style],
          // the page's icon is an empty data: URL
          imgSrc: ["'self'", 'data:'],
          fontSrc: ["'self'"],
          workerSrc: ["'self'"],
          connectSrc: ["'self'", (req: IncomingMessage) => SecurityHeaders.chatOrigin(opts.chatUrlFor(req.headers.host))],
          mediaSrc: ["'self'"],
          objectSrc: ["'none'"],
          baseUri: ["'self'"],
          formAction: ["'self'"],
          frameAncestors: framed ? [...opts.frameAncestors] : ["'none'"],
        },
      },
      // X-Frame-Options cannot name origins: only sent when no one may frame the page
      xFrameOptions: framed ? false : { action: 'deny' },
      referrerPolicy: { policy: 'no-referrer' },
      // the page is served over plain HTTP on loopback; a TLS front sets transport security
      strictTransportSecurity: false,
      crossOriginEmbedderPolicy: false,
      crossOriginOpenerPolicy: framed ? false : { policy: 'same-origin' },
    });
    const jsonOnly = (req: FastifyRequest) => (req.routeOptions.config as { jsonAnswers?: boolean }).jsonAnswers === true;
    fastify.addHook('onRequest', (req, reply, done) => {
      if (jsonOnly(req)) reply.headers(ANSWER_HEADERS);
      done();
    });
    fastify.addHook('onSend', async (req, reply, payload) => {
      if (jsonOnly(req)) return payload;
      const type = String(reply.getHeader('content-type') ?? '');
      if (!type.startsWith('text/html')) for (const h of DOCUMENT_ONLY) reply.removeHeader(h);
      return payload;
    });
  }

  /** The origin of a WebSocket address ("ws://host:port"), or "" for a malformed one. */
  static chatOrigin(url: string): string {
    try {
      const u = new URL(url);
      return u.protocol === 'ws:' || u.protocol === 'wss:' ? `${u.protocol}//${u.host}` : '';
    } catch {
      return '';
    }
  }

  /** CSP hashes of the inline <style> and <script> blocks of the pages in the folder and below. */
  static inlineHashes(dir: string | null): { style: string[]; script: string[] } {
    const style = new Set<string>();
    const script = new Set<string>();
    const pages: string[] = [];
    const walk = (d: string, depth: number): void => {
      let entries: fs.Dirent[] = [];
      try {
        entries = fs.readdirSync(d, { withFileTypes: true });
      } catch {
        return;
      }
      for (const e of entries) {
        if (e.isDirectory() && depth < 4 && e.name !== 'assets') walk(path.join(d, e.name), depth + 1);
        else if (e.isFile() && e.name.endsWith('.html')) pages.push(path.join(d, e.name));
      }
    };
    if (dir) walk(dir, 0);
    for (const file of pages) {
      const html = fs.readFileSync(file, 'utf8');
      for (const m of html.matchAll(INLINE)) {
        if (m[1].toLowerCase() === 'script' && /\ssrc\s*=/.test(m[2] ?? '')) continue;
        if (m[3].trim() === '') continue;
        const hash = `'sha256-${createHash('sha256').update(m[3], 'utf8').digest('base64')}'`;
        (m[1].toLowerCase() === 'style' ? style : script).add(hash);
      }
    }
    return { style: [...style], script: [...script] };
  }
}
