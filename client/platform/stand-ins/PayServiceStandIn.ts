// STAND-IN: how the platform stand-ins reach the game server's payment provider stand-in
// (`/standin/pay/...`), which plays the payment platforms' own servers: a mini-game payment is
// reported there (so the game server can later charge it), a store purchase gets its signed
// receipt there. Tests and the stand-in page choose each purchase's outcome on the stand-ins.

/** How a stand-in payment ends: paid, cancelled by the player, or a platform error code. */
export type StandInPayOutcome = 'paid' | 'cancel' | number;

export class PayServiceStandIn {
  /** The game server's base address ("http://host:port/"); no payment is taken without it. */
  static baseUrl: string | null = null;

  /** A mini-game payment of the account: answers the platform's error code (0: paid). */
  static midas(body: { platform: 'wx' | 'qq'; code?: string; openId?: string; quantity: number; outcome: StandInPayOutcome; confirmDelayMs: number }, done: (errCode: number) => void): void {
    PayServiceStandIn._post('midas', body, (answer) => done(typeof answer?.errCode === 'number' ? answer.errCode : -1));
  }

  /** A store purchase of a product: the signed receipt, or null when it was not paid. */
  static store(productId: string, outcome: 'paid' | 'cancel' | 'fail', done: (receipt: string | null) => void): void {
    PayServiceStandIn._post('store', { productId, outcome }, (answer) => done(answer?.ok && typeof answer.receipt === 'string' ? answer.receipt : null));
  }

  private static _post(path: string, body: unknown, done: (answer: Record<string, any> | null) => void): void {
    const base = PayServiceStandIn.baseUrl;
    if (!base) {
      done(null);
      return;
    }
    fetch(`${base.replace(/\/?$/, '/')}standin/pay/${path}`, { method: 'POST', body: JSON.stringify(body) })
      .then((res) => res.json() as Promise<Record<string, any>>)
      .then(done, () => done(null));
  }
}
