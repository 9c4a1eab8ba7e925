import type { FastifyInstance } from 'fastify';
import { SocketRateLimits } from '../core/SocketRateLimits';
import type { Logger } from '../log/Logger';
import { SecurityHeaders } from '../net/SecurityHeaders';
import type { ServerSettings } from '../ServerSettings';
import type { DataStore } from '../store/DataStore';
import { AnalyticsGateway } from './AnalyticsGateway';
import { PayProviderStandIn } from './PayProviderStandIn';
import { WxServiceStandIn } from './WxServiceStandIn';

// STAND-IN: the payment platforms' side that the client's platform stand-ins talk to, in place
// of the real WeChat and QQ payment and the native store. A real deployment serves none of it
// (setting `pay.standInEndpoints` false).
//
//   POST /standin/pay/midas {platform "wx" | "qq", code (wx: the login code of the stand-in's
//     user) | openId (qq), quantity, outcome?: "paid" (default) | "cancel" | an error code,
//     confirmDelayMs?} → {errCode}: 0 for a payment taken, which counts toward the account's
//     balance from now + confirmDelayMs; -2 for a cancel; the given code otherwise.
//   POST /standin/pay/store {productId, outcome?: "paid" | "cancel" | "fail"} → {ok, receipt?}:
//     a receipt signed with the server's receipt key for a paid purchase.

const BODY_LIMIT = 1024;
const OPEN_ID = /^[A-Za-z0-9_.@-]{1,64}$/;
const CODE = /^[A-Za-z0-9_-]{1,128}$/;
const PRODUCT = /^[A-Za-z0-9_.-]{1,128}$/;
const MAX_DELAY_MS = 24 * 3600 * 1000;

export class PayStandInGateway {
  static readonly ROOT = '/standin/pay';
  private readonly _limits: SocketRateLimits;

  constructor(
    private readonly _settings: ServerSettings,
    private readonly _store: DataStore,
    private readonly _log: Logger,
  ) {
    this._limits = new SocketRateLimits({ burst: 20, perSecond: 10 }, _settings.clock);
  }

  install(app: FastifyInstance): void {
    if (!this._settings.pay.standInEndpoints) return;
    const root = PayStandInGateway.ROOT;
    app.post(root + '/midas', { ...SecurityHeaders.JSON_ROUTE, bodyLimit: BODY_LIMIT }, async (request, reply) => {
      if (!this._limits.take(request.raw.socket)) return reply.code(429).send({ ok: false });
      const body = AnalyticsGateway.json(request.body);
      const pay = body ? this._midas(body) : null;
      if (!pay) return reply.code(400).send({ ok: false, error: 'bad request' });
      if (pay.errCode === 0) {
        const at = this._settings.clock.now() + pay.delay;
        await this._store.run((data) => data.payLedger.addCredit(pay.openId, pay.quantity, at));
      }
      return reply.code(200).send({ errCode: pay.errCode });
    });
    app.post(root + '/store', { ...SecurityHeaders.JSON_ROUTE, bodyLimit: BODY_LIMIT }, async (request, reply) => {
      if (!this._limits.take(request.raw.socket)) return reply.code(429).send({ ok: false });
      const body = AnalyticsGateway.json(request.body);
      const productId = body?.productId;
      const outcome = body?.outcome ?? 'paid';
      if (typeof productId !== 'string' || !PRODUCT.test(productId) || !['paid', 'cancel', 'fail'].includes(outcome as string)) {
        return reply.code(400).send({ ok: false, error: 'bad request' });
      }
      if (outcome !== 'paid') return reply.code(200).send({ ok: false });
      const receipt = PayProviderStandIn.issueReceipt(PayProviderStandIn.key(this._settings), productId, this._settings.clock.now());
      return reply.code(200).send({ ok: true, receipt });
    });
    this._log.info('payment stand-in endpoints', { root });
  }

  /** The account, quantity and answer of a reported mini-game payment, or null when malformed. */
  private _midas(b: Record<string, unknown>): { openId: string; quantity: number; errCode: number; delay: number } | null {
    const { platform, code, openId, quantity, outcome, confirmDelayMs } = b;
    if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity < 1 || quantity > 100_000_000) return null;
    const delay = confirmDelayMs === undefined ? 0 : confirmDelayMs;
    if (typeof delay !== 'number' || !Number.isInteger(delay) || delay < 0 || delay > MAX_DELAY_MS) return null;
    let account: string;
    if (platform === 'wx' && typeof code === 'string' && CODE.test(code)) {
      account = new WxServiceStandIn(this._settings.platform.wxAppId, this._settings.platform.wxAppSecret).exchangeCode(code);
    } else if (platform === 'qq' && typeof openId === 'string' && OPEN_ID.test(openId)) {
      account = openId;
    } else {
      return null;
    }
    const o = outcome ?? 'paid';
    const errCode = o === 'paid' ? 0 : o === 'cancel' ? -2 : typeof o === 'number' && Number.isSafeInteger(o) && o !== 0 ? o : NaN;
    if (Number.isNaN(errCode)) return null;
    return { openId: account, quantity, errCode, delay };
  }
}
