import { PlayerGameState } from '../../../server/src/player/PlayerGameState';
import { ManualClock } from '../support/ManualClock';
import type { AppOptions } from '../../../server/src/app';
import { startTestServer, type TestServer } from '../TestServer';

/** 2027-01-01 12:00 UTC: gift-box stage (hours since the pay start / 72) % 4 is 0 here. */
export const T0 = Date.UTC(2027, 0, 1, 12, 0, 0);
export const H = 3600_000;
export const PREFIX = 'com.corvane.vexal.';

/** A real server on loopback with a stepped clock; players with a platform account; the payment stand-in's endpoints. */
export class PayTestKit {
  clock = new ManualClock(T0);
  ts!: TestServer;
  uid = '';
  sid = '';
  openId = '';

  async start(options: AppOptions = {}): Promise<this> {
    this.ts = await startTestServer({ logger: false, clock: this.clock, ...options });
    return this;
  }

  /** A player whose state is the new player's with the given changes, logged in with the account `openId`. */
  async player(game: Record<string, unknown> = {}, openId = 'qq-open-' + Math.random().toString(36).slice(2, 10), totalPay = 0): Promise<string> {
    const base = PlayerGameState.create('client/resources/config', this.clock.now());
    const { uid, sid } = await this.ts.fixtures.createPlayer({ nick: 'p', totalPay, state: { game: { ...base, ...game } } as any });
    await this.ts.server.store.run(async (data) => {
      await data.accounts.create(openId, 'dev', null);
      await data.accounts.addRole(openId, 1, uid);
    });
    Object.assign(this, { uid, sid, openId });
    return uid;
  }

  as(uid: string, sid: string, openId: string): void {
    Object.assign(this, { uid, sid, openId });
  }

  async call(route: string, fields: Record<string, unknown> = {}): Promise<any> {
    const { json } = await this.ts.post({ ...fields, route, head: { uid: this.uid, sid: this.sid } });
    return json;
  }

  async game(): Promise<any> {
    return ((await this.ts.fixtures.playerState(this.uid)) as any).game;
  }

  async standIn(path: 'midas' | 'store', body: Record<string, unknown>): Promise<any> {
    const res = await fetch(`${this.ts.server.url}standin/pay/${path}`, { method: 'POST', body: JSON.stringify(body) });
    return { status: res.status, ...(await res.json()) };
  }

  /** The platform takes the payment of a quantity for this player's account. */
  async midasPay(quantity: number, confirmDelayMs = 0): Promise<void> {
    const r = await this.standIn('midas', { platform: 'qq', openId: this.openId, quantity, confirmDelayMs });
    if (r.errCode !== 0) throw new Error('stand-in refused the payment');
  }

  async receipt(payStr: string): Promise<string> {
    return (await this.standIn('store', { productId: PREFIX + payStr })).receipt;
  }

  /** Opens an order; its number. */
  async order(payId: number, channel = 2): Promise<string> {
    const a = await this.call('pay.PayReady', { payId, channel, deviceid: '', rydevicetype: '' });
    if (a.head.state !== 0) throw new Error(`PayReady ${payId}: state ${a.head.state}`);
    return a.payNo;
  }

  /** Opens, pays and queries a mini-game order; the query's answer. */
  async buy(payId: number, price: number): Promise<any> {
    const payNo = await this.order(payId);
    await this.midasPay(price * 100);
    return this.call('pay.QueryPay', { payNo });
  }

  async close(): Promise<void> {
    await this.ts.close();
  }
}
