import { randomBytes } from 'node:crypto';
import type { Clock } from '../core/Clock';
import type { ServerSettings } from '../ServerSettings';
import type { PayProvider, StoreReceipt } from '../shop/PayProvider';
import type { PayLedgerRepository } from '../shop/PayLedgerRepository';
import { UpdateSigningKey } from '../update/UpdateSigningKey';

// STAND-IN: our own replacement of the payment platforms the server asks before it grants a
// purchase. The mini-game platforms (WeChat, QQ) are a balance per platform open id: the
// client's platform stand-in reports each payment it takes (`PayStandInGateway`), which counts
// from its confirmation time (a payment can be confirmed late), and the server charges an order
// against it once per order number. The native store is a signer of receipts {product,
// transaction id}; its Ed25519 key stays on the server (a setting, else a key file in the data
// folder), so no client can make a receipt.

export const RECEIPT_KEY_FILE = 'pay-receipt-key.pem';
const RECEIPT = /^([A-Za-z0-9_-]{1,2048})\.([A-Za-z0-9+/=]{1,200})$/;

export class PayProviderStandIn implements PayProvider {
  private static readonly _keys = new Map<string, UpdateSigningKey>();

  constructor(
    private readonly _ledger: PayLedgerRepository,
    private readonly _clock: Clock,
    private readonly _key: UpdateSigningKey,
  ) {}

  /** The receipt key of a server's settings, loaded once per data folder. */
  static key(settings: ServerSettings): UpdateSigningKey {
    const id = settings.pay.receiptKey ?? settings.dataDir;
    let key = PayProviderStandIn._keys.get(id);
    if (!key) PayProviderStandIn._keys.set(id, (key = UpdateSigningKey.load(settings.dataDir, settings.pay.receiptKey, RECEIPT_KEY_FILE)));
    return key;
  }

  async covers(openId: string, quantity: number): Promise<boolean> {
    return (await this._ledger.balance(openId, this._clock.now())) >= quantity;
  }

  async charge(openId: string, quantity: number, billNo: string): Promise<boolean> {
    const bill = await this._ledger.bill(billNo);
    if (bill) return bill.openId === openId && bill.quantity === quantity;
    if (!(await this.covers(openId, quantity))) return false;
    await this._ledger.addBill(billNo, openId, quantity, this._clock.now());
    return true;
  }

  verifyReceipt(text: string): StoreReceipt | null {
    const m = RECEIPT.exec(text);
    if (!m) return null;
    if (!this._key.verify(m[1], m[2])) return null;
    try {
      const body = JSON.parse(Buffer.from(m[1], 'base64url').toString('utf8'));
      if (typeof body.productId !== 'string' || typeof body.transactionId !== 'string') return null;
      return { productId: body.productId, transactionId: body.transactionId };
    } catch {
      return null;
    }
  }

  /** The store's side of a purchase: a signed receipt of one product with a fresh transaction id. */
  static issueReceipt(key: UpdateSigningKey, productId: string, at: number): string {
    const body = Buffer.from(JSON.stringify({ productId, transactionId: randomBytes(12).toString('hex'), purchaseTime: at })).toString('base64url');
    return `${body}.${key.sign(body)}`;
  }
}
