import type { BrowserSuite } from './BrowserSuite';

/** Legions of other players stored on the server before a test's player looks at the list. */
export class LegionFixtures {
  /** Two legions, each led by a player whose nickname is long (a row's leader column shrinks it). */
  static async ledByLongNicks(s: BrowserSuite): Promise<void> {
    for (const [i, name] of ['暴风突击队', '北境守望'].entries()) {
      const leader = await s.fixtures.createPlayer({ nick: '队长' + name + '的指挥官', level: 30 + i });
      await s.server.store.run(async (d) => {
        const l = await d.legions.create({ name, icon: i }, name);
        await d.players.update(leader.uid, { legionId: l.id, legionPosition: 0 });
      });
    }
  }
}
