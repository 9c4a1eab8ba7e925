/*
 * Answers two unauthenticated POST routes that clients call, one taking analytics events and one
 * giving a small configuration. Both handlers go through the same gates in order: the per-socket
 * limiter (429), then parsing and checks of the body (400), then the answer. An event that passes
 * is stamped with the server clock and handed to the store's report queue, so the 200 means
 * accepted, not yet written.
 */
import type { FastifyInstance } from 'fastify';
import { SocketRateLimits } from '../core/SocketRateLimits';
import type { Logger } from '../log/Logger';
import { SecurityHeaders } from '../net/SecurityHeaders';
import type { ServerSettings } from '../ServerSettings';
import type { DataStore } from '../store/DataStore';
import type { AnalyticsReport } from '../store/PlatformRepository';

/**
 * Two digits, then up to four dash-led parts: "01" and "01-shop-3" pass, "1-shop" does not.
 */
const REPORT_ID = /^[0-9]{2}(-[0-9A-Za-z_]{1,16}){0,4}$/;
const BODY_LIMIT = 2048;

/**
 * The analytics service the clients report to: `POST <root>/report` queues one event for
 * `analytics_reports` (written in batches, see `ReportQueue`); `POST <root>/manager/getConfig` answers the remote configuration.
 * Reports come before login too, so they carry no session; every field is checked.
 */
export class AnalyticsGateway {
  static readonly ROOT = '/analytics';
  /**
   * One limiter serves both routes, so reports and configuration requests on a socket draw on the
   * same allowance.
   */
  private readonly _limits: SocketRateLimits;

  constructor(
    private readonly _settings: ServerSettings,
    private readonly _store: DataStore,
    private readonly _log: Logger,
  ) {
    this._limits = new SocketRateLimits({ burst: 20, perSecond: 10 }, _settings.clock);
  }

  install(app: FastifyInstance): void {
    const root = AnalyticsGateway.ROOT;
    app.post(root + '/report', { ...SecurityHeaders.JSON_ROUTE, bodyLimit: BODY_LIMIT }, async (request, reply) => {
      if (!this._limits.take(request.raw.socket)) return reply.code(429).send({ ok: false });
      const report = AnalyticsGateway.parseReport(request.body, this._settings.clock.now());
      if (!report) return reply.code(400).send({ ok: false, error: 'bad report' });
      // written with the next batch (within a quarter of a second, and at shutdown)
      this._store.reports.add(report);
      return reply.code(200).send({ ok: true });
    });
    app.post(root + '/manager/getConfig', { ...SecurityHeaders.JSON_ROUTE, bodyLimit: BODY_LIMIT }, async (request, reply) => {
      if (!this._limits.take(request.raw.socket)) return reply.code(429).send({ ok: false });
      const body = AnalyticsGateway.json(request.body);
      if (!body || typeof body.app !== 'string' || body.app.length > 64) return reply.code(400).send({ ok: false, error: 'bad request' });
      return reply.code(200).send({ serverPause: this._settings.maintenance ? 1 : 0 });
    });
    this._log.info('analytics endpoints', { root });
  }

  /**
   * Gives the body as a plain object, or null for anything else: invalid UTF-8 (the fatal decoder
   * throws), broken JSON, arrays and bare values. Callers need only a null check, but must still
   * check each field's type.
   */
  static json(body: unknown): Record<string, unknown> | null {
    try {
      const text = body instanceof Uint8Array ? new TextDecoder('utf-8', { fatal: true }).decode(body) : typeof body === 'string' ? body : '';
      const v = JSON.parse(text);
      return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
    } catch {
      return null;
    }
  }

  /** The report's fields, or null when any is missing or malformed. */
  static parseReport(body: unknown, now: number): AnalyticsReport | null {
    const b = AnalyticsGateway.json(body);
    if (!b) return null;
    const { gameId, userId, level, registerTime, cid, reportId } = b;
    if (typeof gameId !== 'number' || !Number.isSafeInteger(gameId) || gameId < 0) return null;
    // An empty id is accepted, as for a report sent before login; otherwise 1 to 18 digits without
    // a leading zero, as text.
    if (typeof userId !== 'string' || !/^([1-9][0-9]{0,17})?$/.test(userId)) return null;
    if (level !== undefined && (typeof level !== 'number' || !Number.isInteger(level) || level < 0 || level > 100000)) return null;
    // A finite number is turned into text first and then held to the same pattern: 1700000000000
    // passes, while 1e21 becomes "1e+21" and fails on the plus sign.
    const reg = typeof registerTime === 'number' && Number.isFinite(registerTime) ? String(registerTime) : registerTime;
    if (reg !== undefined && (typeof reg !== 'string' || !/^[0-9A-Za-z :\-.]{0,32}$/.test(reg))) return null;
    const c = typeof cid === 'number' && Number.isSafeInteger(cid) ? String(cid) : cid;
    if (c !== undefined && (typeof c !== 'string' || !/^[A-Za-z0-9_-]{0,32}$/.test(c))) return null;
    if (typeof reportId !== 'string' || !REPORT_ID.test(reportId)) return null;
    // Omitted optional fields get one fixed form here; `??` keeps a level of 0 as 0.
    return { gameId, userId, level: level ?? null, registerTime: reg ?? '', cid: c ?? '', reportId, receivedAt: now };
  }
}
