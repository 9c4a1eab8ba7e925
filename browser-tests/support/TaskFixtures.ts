import fs from 'node:fs';
import path from 'node:path';
import type { BrowserSuite } from './BrowserSuite';
import type { GamePage } from './GamePage';

type Rec = Record<string, any>;

const PANELS = 'Canvas/PanelParent';
/** The close button of each panel the home screen may open by itself on an entry. */
const CLOSERS: Record<string, string> = {
  PanelNotice: 'bg/closeBtn',
  PanelSevenLogin: 'scaleNode/btnClose',
  PanelTasksActivity: 'bg/btnClose',
};

/** The guide chain's ids in order, as the shipped client table lists them. */
export function guideChain(): number[] {
  const file = path.resolve(__dirname, '../../client/resources/config/client.json');
  const row = JSON.parse(fs.readFileSync(file, 'utf8'))[0] as { guideTaskIds: number[] };
  return row.guideTaskIds.map(Number);
}

/** The chain's steps before `id` (with it when `inclusive`): what a player has claimed when `id` is current (or just claimed). */
export function guideStepsBefore(id: number, inclusive = false): number[] {
  const chain = guideChain();
  const at = chain.indexOf(id);
  if (at < 0) throw new Error(`${id} is not a guide step`);
  return chain.slice(0, inclusive ? at + 1 : at);
}

/**
 * Stored state of the page's player changed on the server (its game part and its task ledger),
 * then the page loaded again, so the home screen is entered with it; the panels the entry opens
 * by itself, named in the order they come, are closed again.
 */
export async function changeAndReenter(suite: BrowserSuite, g: GamePage, change: (state: { game: Rec; tasks: Rec }) => void, opens: string[] = []): Promise<void> {
  const uid = await g.page.evaluate(() => window.__game!.player().uid);
  await suite.server.store.run(async (db) => {
    const s = (await db.playerState.get(uid)) as unknown as { game: Rec; tasks?: Rec };
    s.tasks ??= {};
    change(s as { game: Rec; tasks: Rec });
    await db.playerState.put(uid, s as never);
  });
  await g.page.reload();
  await g.waitNode('Canvas/GSHome/LevelUpHideNode/BotNode/BtnNode/BuildBtn', { onScreen: true });
  for (const name of opens) {
    const close = `${PANELS}/${name}/${CLOSERS[name]}`;
    await g.waitNode(close, { onScreen: true });
    await g.settle(close);
    await g.tap(close);
    await g.waitGone(`${PANELS}/${name}`);
  }
}

/** Takes the items of the item message, shown `count` one by one (a shot of each when named), until it closes. */
export async function closeRewards(g: GamePage, count = 1, shot = ''): Promise<void> {
  for (let i = 0; i < count; i++) {
    await g.waitNode(`${PANELS}/PanelGetItemMessage/bg/confirmBtn`, { onScreen: true });
    await g.settle(`${PANELS}/PanelGetItemMessage`);
    if (shot) await g.shot(`${shot}-${i + 1}`);
    await g.tap(`${PANELS}/PanelGetItemMessage/bg/confirmBtn`);
  }
  await g.waitGone(`${PANELS}/PanelGetItemMessage`);
}
