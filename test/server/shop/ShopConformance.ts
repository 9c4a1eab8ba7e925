/*
 * Checks the rules that an implementation of the order and pay-ledger repositories must keep,
 * whatever storage lies beneath. An order starts open and is closed by deliver, cancel or hold,
 * while the ledger weighs confirmed credits against bills. The cases write in one store.run and
 * mostly read back in another, so they see committed data; some also read inside the writing run
 * to check that a request sees its own changes. Races are provoked by a short wait between reading
 * and writing, and the number of runs shows whether the loser was repeated.
 */
import { describe, expect, it } from 'vitest';
import type { ConformanceBlock } from '../store/DataStoreConformance';
import type { NewOrder } from '../../../server/src/shop/OrderRepository';

/**
 * Defaults to pay row 0 at 600 cents for player 100001; a case overrides just the fields it is
 * about.
 */
const order = (payNo: string, fields: Partial<NewOrder> = {}): NewOrder => ({ payNo, uid: '100001', payId: 0, priceCents: 600, channel: 2, stage: 1, ...fields });

/** What every implementation of the order and pay-ledger repositories must do. */
export const shopConformance: ConformanceBlock = (name, withStore) => {
  describe(`${name}: orders`, () => {
    it('keeps an order as opened and lists a player\'s open ones oldest first, its own writes included', withStore(async ({ store, clock }) => {
      await store.run((d) => d.orders.create(order('A')));
      // Gives B a later creation time than A, so the oldest-first order can be seen.
      clock.advance(10);
      await store.run(async (d) => {
        await d.orders.create(order('B', { payId: 6, priceCents: 1800 }));
        await d.orders.create(order('C', { uid: '100002' }));
        expect((await d.orders.open('100001', 10)).map((o) => o.payNo)).toEqual(['A', 'B']);
        expect([await d.orders.hasOpen('100001'), await d.orders.hasOpen('100003')]).toEqual([true, false]);
      });
      expect(await store.run((d) => d.orders.hasOpen('100002'))).toBe(true);
      expect(await store.run((d) => d.orders.get('B'))).toEqual({ payNo: 'B', uid: '100001', payId: 6, priceCents: 1800, channel: 2, stage: 1,
        status: 'open', transactionId: null, createdAt: clock.now(), closedAt: null, version: 1 });
      expect(await store.run((d) => d.orders.open('100001', 1))).toHaveLength(1);
      expect(await store.run((d) => d.orders.get('Z'))).toBeNull();
    }));

    it('closes an order once: the later of two racing closers runs again and finds it closed', withStore(async ({ store, clock }) => {
      await store.run((d) => d.orders.create(order('A')));
      let runs = 0;
      let closedSeen = 0;
      await Promise.all(['t1', 't2'].map((tx) => store.run(async (d) => {
        runs += 1;
        const o = (await d.orders.get('A'))!;
        // Lets both requests read the order as open before either writes; without the wait they
        // might simply run one after the other.
        await new Promise((r) => setTimeout(r, 5));
        if (o.status !== 'open') {
          closedSeen += 1;
          return;
        }
        await d.orders.deliver(o, clock.now(), tx);
      })));
      // Two first runs plus one repeat of the loser make 3, and that repeat alone finds the order
      // closed.
      expect([runs, closedSeen]).toEqual([3, 1]);
      const done = (await store.run((d) => d.orders.get('A')))!;
      // The version starts at 1 and the single successful close raises it to 2.
      expect(done).toMatchObject({ status: 'delivered', closedAt: clock.now(), version: 2 });
      expect(await store.run((d) => d.orders.byTransaction(done.transactionId!))).toMatchObject({ payNo: 'A' });
      expect(await store.run((d) => d.orders.open('100001', 10))).toEqual([]);
      expect(await store.run((d) => d.orders.hasOpen('100001'))).toBe(false);
    }));

    it('delivers by one store transaction at most one order; a cancel closes without one; a throw stores nothing', withStore(async ({ store, clock }) => {
      await store.run(async (d) => {
        await d.orders.create(order('A'));
        await d.orders.create(order('B'));
        await d.orders.create(order('C'));
      });
      await store.run(async (d) => d.orders.deliver((await d.orders.get('A'))!, clock.now(), 'tx'));
      // Transaction `tx` already belongs to A, so this delivery must fail and leave B open, as the
      // list below confirms.
      await expect(store.run(async (d) => d.orders.deliver((await d.orders.get('B'))!, clock.now(), 'tx'))).rejects.toThrow();
      await store.run(async (d) => d.orders.cancel((await d.orders.get('C'))!, clock.now()));
      await expect(store.run(async (d) => { await d.orders.create(order('D')); throw new Error('no'); })).rejects.toThrow();
      // A is delivered, C is cancelled and D was undone by the throw, which leaves B.
      expect((await store.run((d) => d.orders.open('100001', 10))).map((o) => o.payNo)).toEqual(['B']);
      // an order this request closes no longer counts, an order it opens does
      expect(await store.run(async (d) => { await d.orders.cancel((await d.orders.get('B'))!, clock.now()); return d.orders.hasOpen('100001'); })).toBe(false);
      expect(await store.run(async (d) => { await d.orders.create(order('E')); return d.orders.hasOpen('100001'); })).toBe(true);
      expect(await store.run((d) => d.orders.get('C'))).toMatchObject({ status: 'cancelled', transactionId: null });
      expect(await store.run((d) => d.orders.get('D'))).toBeNull();
    }));
    it('opens an order alone only while none of its pay row is open for the player; holds a paid one closed', withStore(async ({ store, clock }) => {
      await store.run((d) => d.orders.create(order('A', { payId: 13 }), true));
      // a racing opener of the same row runs again and then finds the open order
      let runs = 0;
      // A is already committed when this starts, so the run finds it and returns without writing:
      // one run, no conflict.
      await store.run(async (d) => {
        runs += 1;
        if ((await d.orders.open('100001', 10)).some((o) => o.payId === 13)) return;
        await d.orders.create(order('X', { payId: 13 }), true);
      });
      // Neither order collides with A: B is for another pay row and C for another player.
      await store.run(async (d) => {
        await d.orders.create(order('B', { payId: 0 }), true);
        await d.orders.create(order('C', { payId: 13, uid: '100002' }), true);
      });
      expect(runs).toBe(1);
      let raced = 0;
      await Promise.all(['D', 'E'].map((no) => store.run(async (d) => {
        raced += 1;
        // Both requests must look before the wait, so that both find row 6 free. The loser is then
        // run again, sees the winner's order and returns, which makes three runs.
        const open = await d.orders.open('100001', 10);
        await new Promise((r) => setTimeout(r, 5));
        if (open.some((o) => o.payId === 6)) return;
        await d.orders.create(order(no, { payId: 6 }), true);
      })));
      expect(raced).toBe(3);
      // The numeric comparison is needed because the default sort compares as text and would put
      // 13 before 6.
      expect((await store.run((d) => d.orders.open('100001', 10))).map((o) => o.payId).sort((x, y) => x - y)).toEqual([0, 6, 13]);
      // A held order keeps its transaction and closing time like a delivered one, but deliver must
      // refuse it afterwards.
      await store.run(async (d) => d.orders.hold((await d.orders.get('A'))!, clock.now(), 'tx-a'));
      expect(await store.run((d) => d.orders.get('A'))).toMatchObject({ status: 'held', transactionId: 'tx-a', closedAt: clock.now(), version: 2 });
      expect(await store.run((d) => d.orders.byTransaction('tx-a'))).toMatchObject({ payNo: 'A', status: 'held' });
      await expect(store.run(async (d) => d.orders.deliver((await d.orders.get('A'))!, clock.now()))).rejects.toThrow();
      // Holding A has freed its pay row, so the same player can open row 13 again.
      await store.run((d) => d.orders.create(order('F', { payId: 13 }), true));
      expect((await store.run((d) => d.orders.get('F')))!.status).toBe('open');
    }));
  });

  describe(`${name}: pay ledger`, () => {
    it('counts credits from their confirmation and bills once, this request\'s own writes included', withStore(async ({ store, clock }) => {
      const now = clock.now();
      await store.run(async (d) => {
        await d.payLedger.addCredit('o1', 600, now);
        // This credit is confirmed a second later, so the balance at `now` ignores it: 600, then
        // 100 after the bill of 500.
        await d.payLedger.addCredit('o1', 100, now + 1000);
        await d.payLedger.addCredit('o2', 50, now);
        expect(await d.payLedger.balance('o1', now)).toBe(600);
        await d.payLedger.addBill('P1', 'o1', 500, now);
        expect(await d.payLedger.balance('o1', now)).toBe(100);
      });
      // At the later time both credits count: 600 + 100 - 500 = 200.
      expect(await store.run((d) => d.payLedger.balance('o1', now + 1000))).toBe(200);
      expect(await store.run((d) => d.payLedger.bill('P1'))).toEqual({ openId: 'o1', quantity: 500 });
      expect(await store.run((d) => d.payLedger.bill('P2'))).toBeNull();
      // The balance of 100 would cover this bill of 1; it is refused because the number P1 has
      // been used.
      await expect(store.run((d) => d.payLedger.addBill('P1', 'o1', 1, now))).rejects.toThrow();
      expect(await store.run((d) => d.payLedger.balance('o2', now))).toBe(50);
    }));
  });
};
