/*
 * Answers the game's HTTP requests. A POST passes the socket and address limits and the
 * maintenance check, is parsed, goes through the router and is sent as JSON with HTTP status 200;
 * the real outcome is the state in the answer head. `install` wires the endpoint and the error
 * handler, while `clientError` deals with sockets on which no request could be read. A count of
 * the POST handlers still running lets `drained` wait until none is left.
 */
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { performance } from 'node:perf_hooks';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { RateLimiter } from '../core/RateLimiter';
import type { Logger } from '../log/Logger';
import type { ServerSettings } from '../ServerSettings';
import type { RateLimitStore } from '../shared/RateLimitStore';
import { EnvelopeParser } from './EnvelopeParser';
import { ResponseState } from './ResponseState';
import { SecurityHeaders } from './SecurityHeaders';
import { Router, type Answer, type DispatchEnv } from './Router';

/**
 * `_route` and `_uid` travel with the answer for the log line only; `_send` takes them off before
 * the body is serialised.
 */
type Tagged = Answer & { _route?: string; _uid?: string };

/** The one POST endpoint: envelope checks, maintenance, rate limits, dispatch and request logs. */
export class HttpGateway {
  private readonly _parser: EnvelopeParser;
  /**
   * Keyed weakly by socket, so a limiter can be collected with its connection and needs no cleanup
   * on close.
   */
  private readonly _limiters = new WeakMap<Socket, RateLimiter>();
  private _inFlight = 0;
  private _drainWaiters: (() => void)[] = [];

  constructor(
    private readonly _settings: ServerSettings,
    private readonly _router: Router,
    private readonly _log: Logger,
    private readonly _rateLimits: RateLimitStore,
    private readonly _env: (host: string | undefined) => DispatchEnv,
  ) {
    this._parser = new EnvelopeParser(_settings.bodyLimit);
  }

  /** One JSON answer with the head, written straight to a socket whose HTTP framing broke. */
  static framingAnswer(state: number): string {
    // The length header below counts UTF-8 bytes: a Chinese prompt has more bytes than characters,
    // and a character count would cut the answer short.
    const body = JSON.stringify(Router.failure(state));
    return (
      'HTTP/1.1 200 OK\r\nContent-Type: application/json; charset=utf-8\r\nConnection: close\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`
    );
  }

  /** Requests whose framing Node could not read, and requests that ran out of time. */
  clientError(err: Error & { code?: string }, socket: Duplex): void {
    if (err.code === 'ECONNRESET' || socket.destroyed) return;
    if (err.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
      this._log.info('request timed out', { code: err.code });
      socket.destroy();
      return;
    }
    const state = err.code === 'HPE_HEADER_OVERFLOW' ? ResponseState.BODY_TOO_LARGE : ResponseState.BAD_BODY;
    this._log.info('request', { route: null, uid: null, state, framing: err.code ?? 'unknown' });
    if (socket.writable) socket.end(HttpGateway.framingAnswer(state));
    // `end` sends the answer and closes this side; the socket is destroyed a second later in case
    // the peer keeps its own side open. `unref` stops the timer from holding the process alive.
    setTimeout(() => socket.destroy(), 1000).unref();
  }

  /** Resolves once no request is being answered, or after `maxMs`. */
  drained(maxMs: number): Promise<void> {
    if (this._inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => {
      // Either the last request or this timer settles the promise. A waiter that runs after the
      // time-out calls resolve a second time, which has no effect.
      const timer = setTimeout(resolve, maxMs);
      timer.unref();
      this._drainWaiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  install(app: FastifyInstance): void {
    // The client posts JSON without a content type (text/plain from XHR): take every body raw.
    app.removeAllContentTypeParsers();
    // As a raw buffer the body reaches `EnvelopeParser` unchanged, so broken JSON gets a state of
    // this server and not Fastify's own error.
    app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

    const base = this._settings.routePath;
    // The path is served with and without its final slash: "/game/" gives "/game/" and "/game".
    // For "/" the second entry falls back to "/" and the set keeps one, since Fastify refuses to
    // register the same route twice.
    for (const url of new Set([base, base.replace(/\/$/, '') || '/'])) {
      app.post(url, SecurityHeaders.JSON_ROUTE, async (request, reply) => {
        const started = performance.now();
        this._inFlight++;
        try {
          const answer = await this._answer(request.body, request.raw.socket, request.headers.host);
          return this._send(reply, answer, started);
        } finally {
          // Being in `finally`, the count also drops when answering fails, so `drained` is not
          // left waiting for that request. `splice(0)` empties the list as it hands the waiters
          // over, so each runs once.
          if (--this._inFlight === 0) this._drainWaiters.splice(0).forEach((w) => w());
        }
      });
      app.route({
        ...SecurityHeaders.JSON_ROUTE,
        method: ['GET', 'HEAD', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
        url,
        handler: async (_request, reply) => this._send(reply, Router.failure(ResponseState.BAD_BODY), performance.now()),
      });
    }

    app.setErrorHandler((err: Error & { code?: string; statusCode?: number }, request, reply) => {
      const status = err.statusCode ?? 500;
      if (request.method === 'POST' && err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
        // Answered before the rest arrives. Closing now would reset a sender still writing and
        // could lose the answer: keep the connection, and Node reads and drops the rest of the
        // body (bounded by the request time-out).
        reply.removeHeader('connection');
        return this._send(reply, Router.failure(ResponseState.BODY_TOO_LARGE), performance.now());
      }
      // Other client errors on a POST still answer with a head at HTTP 200, the form the game
      // endpoint uses; for other methods the HTTP status itself is sent.
      if (request.method === 'POST' && status < 500) {
        return this._send(reply, Router.failure(ResponseState.BAD_BODY), performance.now());
      }
      if (status < 500) {
        this._log.warn('refused', { method: request.method, url: request.url.slice(0, 200), status });
        return reply.code(status).send({ error: err.message || 'refused' });
      }
      // The details of a server failure go to the log, and the sender gets a fixed text.
      this._log.error('http error', { url: request.url, error: err });
      return reply.code(status).send({ error: 'internal error' });
    });
  }

  private async _answer(body: unknown, socket: Socket, host: string | undefined): Promise<Tagged> {
    // The socket's own limiter comes first: a connection over its limit is refused before the
    // address limit is asked or the body is parsed.
    if (!this._limiterFor(socket).take()) return Router.failure(ResponseState.TOO_MANY_REQUESTS);
    const address = socket.remoteAddress ?? 'unknown';
    if (!(await this._rateLimits.take(`addr:${address}`, this._settings.addressRateLimit))) {
      return Router.failure(ResponseState.TOO_MANY_REQUESTS);
    }
    if (this._settings.maintenance) return Router.failure(ResponseState.MAINTENANCE);
    if (!(body instanceof Uint8Array)) return Router.failure(ResponseState.BAD_BODY);
    const parsed = this._parser.parse(body);
    if (!parsed.ok) return { ...Router.failure(parsed.state), _route: parsed.route };
    // The spread comes first, so the limit check and the address set here win over any that `_env`
    // supplies.
    const env: DispatchEnv = {
      ...this._env(host),
      // The router calls this after the session check, so a request that merely names a player's
      // uid does not use up that player's tokens.
      allowPlayer: (uid) => this._rateLimits.take(`uid:${uid}`, this._settings.playerRateLimit),
      address,
    };
    const answer = await this._router.dispatch(parsed.envelope, env);
    return { ...answer, _route: parsed.envelope.route, _uid: parsed.envelope.head.uid };
  }

  private _send(reply: FastifyReply, answer: Tagged, started: number): FastifyReply {
    const { _route, _uid, ...body } = answer;
    const state = body.head.state;
    // A server error is passed to the logger as a warning even when info is off. The duration is
    // rounded to hundredths of a millisecond: 12.3456 becomes 12.35.
    if (state === ResponseState.SERVER_ERROR || this._log.enabled('info')) {
      const fields = { route: _route ?? null, uid: _uid ?? null, state, ms: Math.round((performance.now() - started) * 100) / 100 };
      if (state === ResponseState.SERVER_ERROR) this._log.warn('request', fields);
      else this._log.info('request', fields);
    }
    return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(body));
  }

  private _limiterFor(socket: Socket): RateLimiter {
    let limiter = this._limiters.get(socket);
    if (!limiter) {
      limiter = new RateLimiter(this._settings.httpRateLimit, this._settings.clock);
      this._limiters.set(socket, limiter);
    }
    return limiter;
  }
}
