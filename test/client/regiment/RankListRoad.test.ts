import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Label, Vec2 } from '../../../engine';
import { PlatformType, SubDomainMsgType } from '../../../client/core/enums/PlatformEnum';
import { PlatformMgr } from '../../../client/platform/PlatformMgr';
import { PlatformRuntime } from '../../../client/platform/PlatformRuntime';
import { WxStandIn } from '../../../client/platform/stand-ins/WxStandIn';
import type { ItemRankList } from '../../../client/regiment/panels/ItemRankList';
import type { PanelRankList } from '../../../client/regiment/panels/PanelRankList';
import type { NetResponse } from '../../../client/net/NetResponse';
import { RankKey } from '../../../server/src/regiment/RankKey';
import { RegimentTestKit } from './RegimentTestKit';

const rowText = (item: ItemRankList) => [item.rankLabel!.string, item.nameLabel!.string, item.valueLabel!.string];

let kit: RegimentTestKit;
let panel: PanelRankList;
beforeAll(async () => {
  kit = await new RegimentTestKit().start();
  await kit.home();
  // eleven others above the new visitor (level 0): levels 1 to 11
  await kit.server.ts.server.store.run(async (d) => {
    // The key is built from i + 1 while the value keeps the bare level i, because the rows show a
    // level one higher than stored. Player 11 is stored with '11' and reads '12'; the visitor at
    // level 0 reads '1' and so ranks twelfth, below all eleven.
    for (let i = 1; i <= 11; i++) {
      const p = await d.players.create({ nick: '玩家' + i });
      await d.regiments.putWorldRank({ kind: 0, uid: p.uid, key: RankKey.ofCount(i + 1), value: String(i), since: 0 });
    }
  });
});
afterAll(() => kit.close());

/**
 * Rows without an entry stay in `panel.rows` and are only made transparent, so opacity tells which
 * are in use. `panel` is read at each call, so this follows the third test's new panel too.
 */
const visible = () => panel.rows.filter((r) => r.node.opacity === 255);
/**
 * Drags vertically from the list node's origin in world space. A positive dy turns to the next
 * page, a negative one to the page before.
 */
const swipe = (dy: number) => {
  const list = panel.listNode!;
  const from = list.convertToWorldSpaceAR(new Vec2(0, 0));
  kit.road.engine.drag({ x: from.x, y: from.y }, { x: from.x, y: from.y + dy });
};

describe('the world rank lists', () => {
  it('open on the level ranking from the home button, five rows a page by swipes, the own row below', async () => {
    (kit.road.mgr.getCurGameState() as unknown as { onUnlockCheatBtnClick(): void }).onUnlockCheatBtnClick();
    await kit.road.engine.run(0.1, 2);
    const first = kit.answer('rank.GetWorldRank', () => kit.road.tap('LevelUpHideNode/BotLeftNode/RankListBtn'));
    await first;
    panel = kit.panel<PanelRankList>('PanelRankList')!;
    expect(panel.switchNode!.active).toBe(false);
    expect(panel.dataList).toHaveLength(12);
    // Levels 11 down to 7 fill the first page, each shown one higher, as 12 down to 8.
    expect(visible().map(rowText)).toEqual([['1', '玩家11', '12'], ['2', '玩家10', '11'], ['3', '玩家9', '10'], ['4', '玩家8', '9'], ['5', '玩家7', '8']]);
    // Medals belong to ranks 1 to 3, so the first row has one and the fourth does not.
    expect([panel.rows[0].medalSprite!.node.active, panel.rows[3].medalSprite!.node.active]).toEqual([true, false]);
    expect(rowText(panel.selfItem!)).toEqual(['12', expect.any(String), '1']);
    expect(panel.selfItem!.selfNode!.active).toBe(true);
    // The drag starts at a point converted through the node tree, so the opening scale animation
    // is left to finish first.
    await kit.road.until(() => Math.abs(panel.scaleAnimNode!.scaleX - 1) < 0.001, 'the panel open');
    swipe(120);
    expect(visible().map((r) => r.rankLabel!.string)).toEqual(['6', '7', '8', '9', '10']);
    swipe(120);
    expect(visible().map((r) => r.rankLabel!.string)).toEqual(['11', '12']);
    expect(visible()[1].selfNode!.active).toBe(true);
    // Twelve entries give pages 0, 1 and 2. A further swipe on the last page has to leave the page
    // at 2.
    swipe(120);
    expect(panel._showPlayerPage).toBe(2);
    // Three swipes back from page 2: two reach page 0 and the third must not go below it.
    swipe(-120);
    swipe(-120);
    swipe(-120);
    expect(panel._showPlayerPage).toBe(0);
  });

  it('asks each kind once while open; a failed answer frees the panel for another ask', async () => {
    await kit.answer('rank.GetWorldRank', () => panel.onPowerBtnClick());
    expect(panel.selfItem!.captionLabel!.string).toBe('巅峰战力：');
    expect(panel.selfItem!.valueLabel!.string).toBe('180aa');
    // Only answers after this index count, so the level request made when the panel opened is left
    // out of the check.
    const asked = kit.answers.length;
    panel.onLevelBtnClick();
    await kit.road.engine.run(0.2, 4);
    expect(kit.answers.slice(asked).filter((r) => r.route === 'rank.GetWorldRank')).toHaveLength(0);
    expect(visible()[0].valueLabel!.string).toBe('12');
    // This kind has not been asked yet, so a real request goes out and the block node stays up
    // until an answer is handled.
    panel.onBarrackBtnClick();
    expect(panel.blockNode!.active).toBe(true);
    // A hand-made failure goes straight into the handler while the real request is still under
    // way. It has to lift the block, or the panel would stay locked after one failed answer.
    panel.handleResponse({ route: 'rank.GetWorldRank', msg: { head: { state: 1 } }, isSuccess: () => false, getState: () => 1 } as unknown as NetResponse);
    expect(panel.blockNode!.active).toBe(false);
    // the answer still on its way draws when it comes: nine kinds held
    await kit.answer('rank.GetWorldRank');
    expect(panel.selfItem!.valueLabel!.string).toBe('9');
  });

  it('on WeChat, draws the friends through the open data context stand-in into the shared canvas', async () => {
    panel.oncloseBtnClick();
    await kit.road.until(() => !kit.panel('PanelRankList'), 'the list closed');
    const wx = new WxStandIn();
    // The player's own cloud entries: kind 0 as plain text, kind 1 as a number with its unit in
    // JSON plus a readable text beside it.
    wx.cloudWrites.push([{ key: '0', value: '1' }, { key: '1', value: JSON.stringify({ num: 180, unit: 5 }) }, { key: 'BigNumShow1', value: '180aa' }]);
    // Seven friends hold 2 to 8 for kind 0 and 0 to 6 for kind 3, so 好友6 leads both lists, and the
    // player's own 1 comes eighth in the first.
    wx.openData.friends = Array.from({ length: 7 }, (_, i) => ({
      openid: 'f' + i, nickname: '好友' + i, KVDataList: [{ key: '0', value: String(i + 2) }, { key: '3', value: String(i) }],
    }));
    PlatformRuntime.wx = wx;
    PlatformMgr.platformType = PlatformType.WECHAT;
    PlatformMgr.channelOpenID = 'o-me';
    try {
      // The platform is set before the panel is added, since the switch between world and friends,
      // inactive in the first test, has to be active here.
      await kit.answer('rank.GetWorldRank', () => kit.road.mgr.addPanelByName('PanelRankList'));
      panel = kit.panel<PanelRankList>('PanelRankList')!;
      expect(panel.switchNode!.active).toBe(true);
      expect(wx.openDataMessages[0]).toEqual({ messageType: SubDomainMsgType.INIT, openId: 'o-me' });
      panel.onFrendBtnClick();
      const show = wx.openDataMessages[1] as Record<string, unknown>;
      expect(show).toMatchObject({ messageType: SubDomainMsgType.SHOW, openId: 'o-me', type: 0 });
      // The row size travels as JSON text inside the message, so it is parsed before comparing.
      expect(JSON.parse(String(show.itemWH))).toEqual({ width: 610, height: 112 });
      expect(wx.openData.drawn.rows.map((r) => r.nick)).toEqual(['好友6', '好友5', '好友4', '好友3', '好友2']);
      expect(wx.openData.drawn.self).toMatchObject({ rank: 8, value: '1' });
      await kit.road.until(() => panel.friendSprite!.spriteFrame?.texture?._native === wx.openData.canvas, 'the canvas copied');
      // The world rows are hidden by opacity alone. The list node stays in place, and the next
      // swipe still starts from it.
      expect([panel.listNode!.opacity, panel.selfItem!.node.opacity, panel.friendSprite!.node.active]).toEqual([0, 0, true]);
      swipe(120);
      expect(wx.openDataMessages.at(-1)).toEqual({ messageType: SubDomainMsgType.TURN_PAGE, nextPage: 1 });
      // Eight entries, five to a page, leave three for the second page, with the player last.
      expect(wx.openData.drawn.rows.map((r) => r.nick)).toEqual(['好友1', '好友0', '我']);
      panel.onDefeatPLayersBtnClick();
      expect(wx.openDataMessages.at(-1)).toEqual({ messageType: SubDomainMsgType.DEFEATPLAYERS, type: 3 });
      expect(wx.openData.drawn.rows[0]).toMatchObject({ nick: '好友6', value: '6' });
      const asked = kit.answers.length;
      panel.onWorldBtnClick();
      expect(wx.openDataMessages.at(-1)).toEqual({ messageType: SubDomainMsgType.HIDE });
      expect(wx.openData.drawn.rows).toEqual([]);
      // the kind stays; defeated players was never asked in world mode, so it is now
      await kit.answer('rank.GetWorldRank');
      expect(kit.answers.length).toBeGreaterThan(asked);
      expect((panel.selfItem!.captionLabel as Label).string).toBe('击败玩家：');
    } finally {
      // Platform type and `wx` are global, so they are put back even when an expectation throws.
      PlatformMgr.platformType = PlatformType.BROWSER;
      PlatformRuntime.wx = null;
    }
  });
});
