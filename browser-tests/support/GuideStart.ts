import { FirstLand } from '../../test/support/FirstLand';
import type { BrowserSuite } from './BrowserSuite';
import type { GamePage } from './GamePage';
import type { SkipClock } from './GuideWalk';
import { changeAndReenter, guideStepsBefore } from './TaskFixtures';

/** What the guide's steps before a walk's first have left a player: the walks of a later road start from it. */
export interface GuidePlayed {
  /** The map level (the zones' bosses beaten). */
  level: number;
  mainLevel?: number;
  /** Lands 0 to `lands - 1` built, each with `power` uncollected. */
  lands: number;
  power: string;
  /** A land's level, by land id (0 otherwise). */
  landLevels?: Record<number, number>;
  gold: string;
  diamond?: number;
}

/**
 * A new visitor who has played the guide's chain up to `step` (its own walks play the steps
 * before): the stored state set on the server and the home screen entered again. Gives the uid.
 */
export async function guideFrom(step: number, g: GamePage, s: BrowserSuite, played: GuidePlayed): Promise<string> {
  const uid = await g.enterHomeAsNewVisitor();
  await changeAndReenter(s, g, (st) => {
    st.tasks.done = guideStepsBefore(step);
    const first = FirstLand.game();
    const ids = Array.from({ length: played.lands }, (_, i) => i);
    const lands = ids.map((id) => ({ ...first.lands[0], landId: id, armyId: id, power: played.power, landLevel: played.landLevels?.[id] ?? 0 }));
    Object.assign(st.game, first, { level: played.level, lands, armys: ids.map((armyId) => ({ armyId, quality: 1, piece: '' })), gold: played.gold });
    if (played.mainLevel !== undefined) st.game.mainLevel = played.mainLevel;
    if (played.diamond !== undefined) st.game.diamond = played.diamond;
  });
  return uid;
}

/**
 * The zone's non-player points beaten on the server, back `ms` after the clock's now: the map made
 * first, and the write made again when a heartbeat of the page overtakes it.
 */
export async function pointsBeaten(g: GamePage, s: BrowserSuite, uid: string, clock: SkipClock, ms: number): Promise<void> {
  await g.page.evaluate(() => window.__game!.send('battle.GetMap'));
  for (let i = 0; i < 5; i++) {
    await s.server.store.run(async (db) => {
      const st = (await db.playerState.get(uid)) as any;
      st.map.npcPoints = st.map.npcPoints.map((p: any) => ({ ...p, isOccupy: 1, nextRefreshTime: clock.now() + ms }));
      await db.playerState.put(uid, st);
    });
    const map = await g.page.evaluate(() => window.__game!.send('battle.GetMap'));
    if ((map.msg as { npcPoints: Array<{ nextRefreshTime: number }> }).npcPoints.every((p) => Number(p.nextRefreshTime) > clock.now())) break;
  }
}
