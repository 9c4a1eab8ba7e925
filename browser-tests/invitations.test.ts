import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import type { GamePage } from './support/GamePage';
import { changeAndReenter, closeRewards } from './support/TaskFixtures';

const HOME = 'Canvas/GSHome';
const PANELS = 'Canvas/PanelParent';
const DIAMONDS = HOME + '/PlayerNode/playerInfo/diamondNode/diamondLabel';
const INVITE_BTN = HOME + '/PlayerNode/InviteNewNode/InviteNode/LevelUpHideNode/InviteBtn';
const INVITE = PANELS + '/PanelInviteNew/bg';
const SHARE_BTN = HOME + '/LevelUpHideNode/BotRightNode/ActivityLayout/InviteRewardsBtn';
const SHARE = PANELS + '/PanelInviteRewards/bg';

describe('the invitations in Chromium', () => {
  const suite = BrowserSuite.open({ shots: 'invites', ready: (g) => g.enterHomeAsNewVisitor().then(() => {}) });
  const invitees: GamePage[] = [];

  /**
   * A new player who opens the game through the player's card of `shareType`: made as a visitor,
   * then logged in with its stored account on the card's page, as a platform login always is.
   */
  async function arriveThroughCard(inviter: string, shareType: number): Promise<GamePage> {
    const g = await suite.newPage({ path: `index.html?shareType=${shareType}&uid=${inviter}` });
    await g.enterHomeAsNewVisitor();
    await g.page.reload();
    await g.waitNode(PANELS + '/PanelGuide');
    return g;
  }

  it('two new players who came through the card fill the invitation; its package is claimed once and the button goes', async () => {
    const { game, page } = suite;
    const uid = await page.evaluate(() => window.__game!.player().uid);
    // the invitation button opens at rank level 5 (the welfare calendar opens with it)
    await changeAndReenter(suite, game, ({ game: g }) => {
      g.level = 4;
    }, ['PanelSevenLogin']);
    await game.tap(INVITE_BTN);
    await game.waitNode(INVITE + '/mainBtn', { onScreen: true });
    await game.settle(INVITE);
    expect(await game.text(INVITE + '/progress')).toBe('邀请新玩家，免费领取（0/2)');
    expect(await game.text(INVITE + '/mainBtn/Label')).toBe('邀请好友');
    await game.shot('invite-empty');
    await game.tap(INVITE + '/btnClose');
    await game.waitGone(PANELS + '/PanelInviteNew');

    invitees.push(await arriveThroughCard(uid, 6), await arriveThroughCard(uid, 6));
    // the heartbeat brings the players the server counted
    await page.evaluate(() => window.__game!.send('login.Heart'));
    await game.tap(INVITE_BTN);
    await game.waitText(INVITE + '/mainBtn/Label', '领取');
    await game.settle(INVITE);
    expect(await game.text(INVITE + '/progress')).toBe('邀请新玩家，免费领取（2/2)');
    await game.shot('invite-full');
    const before = Number(await game.text(DIAMONDS));
    await game.tap(INVITE + '/mainBtn');
    // the package's building first, then its other items one by one
    await game.waitNode(PANELS + '/PanelUnlockBarrack/bg/confirmBtn', { onScreen: true });
    await game.settle(PANELS + '/PanelUnlockBarrack');
    await game.shot('invite-building');
    await game.tap(PANELS + '/PanelUnlockBarrack/bg/confirmBtn');
    await closeRewards(game, 2, 'invite-item');
    await game.waitGone(PANELS + '/PanelInviteNew');
    await page.waitForFunction((b) => !window.__engine!.findNode(b)?.activeInHierarchy, INVITE_BTN, { timeout: 10000 });
    expect(Number(await game.text(DIAMONDS))).toBe(before + 300);
    // the server holds the package's ten boxes
    const stored = (await suite.fixtures.playerState(uid)) as { game: { boxInfos?: { boxId: number; boxCount: number }[] } };
    expect(stored.game.boxInfos?.find((b) => Number(b.boxId) === 0)?.boxCount).toBe(10);
    expect(suite.errors).toEqual([]);
  });

  it('share-for-diamonds: each player who came through the card today opens a slot, claimed one by one', async () => {
    const { game, page } = suite;
    const uid = await page.evaluate(() => window.__game!.player().uid);
    for (const g of invitees) {
      await g.page.goto(suite.url(`index.html?shareType=13&uid=${uid}`));
      await g.waitNode(PANELS + '/PanelGuide');
    }
    // the button opens at rank level 7 (the day's notice with it); entering the home screen asks for the event's players
    await changeAndReenter(suite, game, ({ game: g }) => {
      g.level = 6;
    }, ['PanelNotice', 'PanelSevenLogin']);
    await game.tap(SHARE_BTN);
    const slot = (i: number) => `${SHARE}/slots/s${i}`;
    await game.waitNode(slot(0) + '/claimBtn', { onScreen: true });
    await game.settle(SHARE);
    const shown = () => page.evaluate((s) => [0, 1, 2, 3, 4].map((i) => {
      const e = window.__engine!;
      const btn = e.findNode(`${s}/slots/s${i}/claimBtn`);
      return btn?.active ? 'claim' : e.findNode(`${s}/slots/s${i}/done`)?.opacity === 255 ? 'done' : 'locked';
    }), SHARE);
    expect(await shown()).toEqual(['claim', 'claim', 'locked', 'locked', 'locked']);
    await game.shot('share-two-slots');
    const before = Number(await game.text(DIAMONDS));
    await game.tap(slot(0) + '/claimBtn');
    await closeRewards(game);
    expect(await shown()).toEqual(['done', 'claim', 'locked', 'locked', 'locked']);
    await game.settle(SHARE);
    await game.shot('share-slot-claimed');
    expect(Number(await game.text(DIAMONDS))).toBe(before + 60);
    await game.tap(SHARE + '/btnClose');
    await game.waitGone(PANELS + '/PanelInviteRewards');
    expect(suite.errors).toEqual([]);
  });
});
