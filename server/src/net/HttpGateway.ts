import type { Socket } from 'node:net';
import { performance } from 'node:perf_hooks';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { RateLimiter } from '../core/RateLimiter';
import type { Logger } from '../log/Logger';
import type { ServerSettings } from '../ServerSettings';
import { EnvelopeParser } from './EnvelopeParser';
import { ResponseState } from './ResponseState';
import { Router, type Answer, type DispatchEnv } from './Router';

/** The one POST endpoint: envelope checks, maintenance, rate limit, dispatch and request logs. */
export class HttpGateway {
  private readonly _parser: EnvelopeParser;
  private readonly _limiters = new WeakMap<Socket, RateLimiter>();

  constructor(
    private readonly _settings: ServerSettings,
    private readonly _router: Router,
    private readonly _log: Logger,
    private readonly _env: (host: string | undefined) => DispatchEnv,
  ) {
    this._parser = new EnvelopeParser(_settings.bodyLimit);
  }

  install(app: FastifyInstance): void {
    // The client posts JSON without a content type (text/plain from XHR): take every body raw.
    app.removeAllContentTypeParsers();
    app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

    const base = this._settings.routePath;
    for (const url of new Set([base, base.replace(/\/$/, '') || '/'])) {
      app.post(url, async (request, reply) => {
        const started = performance.now();
        const answer = await this._answer(request.body, request.raw.socket, request.headers.host);
        return this._send(reply, answer, started);
      });
    }

    app.setErrorHandler((err: Error & { code?: string; statusCode?: number }, request, reply) => {
      if (request.method === 'POST' && err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
        reply.header('connection', 'close');
        return this._send(reply, Router.failure(ResponseState.BODY_TOO_LARGE), performance.now());
      }
      if (request.method === 'POST' && (err.statusCode ?? 500) < 500) {
        return this._send(reply, Router.failure(ResponseState.BAD_BODY), performance.now());
      }
      this._log.error('http error', { url: request.url, error: err });
      return reply.code(err.statusCode ?? 500).send({ error: 'internal error' });
    });
  }

  private async _answer(
    body: unknown,
    socket: Socket,
    host: string | undefined,
  ): Promise<Answer & { _route?: string; _uid?: string }> {
    const limiter = this._limiterFor(socket);
    if (!limiter.take()) return Router.failure(ResponseState.TOO_MANY_REQUESTS);
    if (this._settings.maintenance) return Router.failure(ResponseState.MAINTENANCE);
    if (!(body instanceof Uint8Array)) return Router.failure(ResponseState.BAD_BODY);
    const parsed = this._parser.parse(body);
    if (!parsed.ok) return { ...Router.failure(parsed.state), _route: parsed.route };
    const answer = await this._router.dispatch(parsed.envelope, this._env(host));
    return { ...answer, _route: parsed.envelope.route, _uid: parsed.envelope.head.uid };
  }

  private _send(reply: FastifyReply, answer: Answer & { _route?: string; _uid?: string }, started: number): FastifyReply {
    const { _route, _uid, ...body } = answer;
    const state = body.head.state;
    const fields = { route: _route ?? null, uid: _uid ?? null, state, ms: Math.round((performance.now() - started) * 100) / 100 };
    if (state === ResponseState.SERVER_ERROR) this._log.warn('request', fields);
    else this._log.info('request', fields);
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
