/*
 * Plays one visitor through chat and legion life on a single page and server. The cases build on
 * each other and need their order: the legion founded in the second is joined, chatted in, donated
 * to and led against the boss by the later ones. Actions are taps on the page, while things
 * another player or a longer game would bring are written straight into the server's store.
 * Results are read from node texts, and in places from the store as well.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FirstLand } from '../test/support/FirstLand';
import { BrowserSuite } from './support/BrowserSuite';
import { EntryPanels } from './support/EntryPanels';

const LEGION_BTN = 'Canvas/GSHome/LevelUpHideNode/BotRightNode/RegimentBtn/RegimentBtn';
const LEGION = 'Canvas/GSLegion';
const LIST = 'Canvas/GSLegionApplyFor';
const PANELS = 'Canvas/PanelParent';
const BOSS = 'Canvas/GSBoss';

/** The world chat switched on in the client parameters of the page's tables. */
async function worldChatOn(page: Page): Promise<void> {
  // The route has to be in place before the page asks for its tables, which is why it is handed to
  // the suite as its before step. The pattern matches a file name with a lower-case hexadecimal
  // part between 'tables-' and '.json'.
  await page.route(/\/assets\/tables-[0-9a-f]+\.json$/, async (route) => {
    const res = await route.fetch();
    // The bundle maps table paths to JSON text, so the table is parsed a second time out of its
    // string and must go back as a string. Storing the array itself would change the type of that
    // entry.
    const bundle = (await res.json()) as Record<string, string>;
    const client = JSON.parse(bundle['config/client.json']);
    client[0].isWorldChatOn = 1;
    bundle['config/client.json'] = JSON.stringify(client);
    // Passing the fetched response keeps its status and headers; the body alone is replaced.
    await route.fulfill({ response: res, body: JSON.stringify(bundle) });
  });
}

describe('the legion and chat in Chromium', () => {
  let uid = '';
  const suite = BrowserSuite.open({
    shots: 'legion',
    before: worldChatOn,
    // The visitor has to exist before the state can be written under its uid, and the page has to
    // reload to pick that state up. The entry panels are closed after the reload, before the wait
    // for a legion button that is on screen.
    ready: async (game, s) => {
      uid = await game.enterHomeAsNewVisitor();
      // past the legion's level, with armies on land 0 for the boss and diamonds to found and donate
      const first = FirstLand.game();
      // Copies the first land and overrides its power alone, leaving the shared fixture object
      // unchanged.
      const lands = [{ ...first.lands[0], power: '5000000b' }];
      // newer than the page's own record, so that the reload takes the server's armies
      await s.fixtures.updateGame(uid, { ...first, level: 20, diamond: 6000, lands, lastUpdateTime: Date.now() + 60_000 });
      await game.page.reload();
      await game.waitNode('Canvas/GSHome', { timeout: 20000 });
      await EntryPanels.close(game.page);
      await game.waitNode(LEGION_BTN, { onScreen: true, timeout: 20000 });
    },
  });
  // Messages that contain 'analytics' are left out of the checks; other errors collected since the
  // suite opened still count, so a late case can fail on an error from an earlier one.
  const errors = () => suite.errors.filter((e) => !e.includes('analytics'));

  it('world chat: the strip over the home screen opens the list; a sent message comes back on the own side', async () => {
    const { game } = suite;
    await game.waitNode(PANELS + '/PanelWorldChat/brief', { onScreen: true });
    await game.shot('world-chat-strip');
    await game.tap(PANELS + '/PanelWorldChat/brief');
    await game.waitNode(PANELS + '/PanelWorldChat/detail/bg/input/box', { onScreen: true });
    await game.typeInto(PANELS + '/PanelWorldChat/detail/bg/input/box', '大家好，军团招人');
    await game.tap(PANELS + '/PanelWorldChat/detail/bg/input/send');
    // The Local row appears for the visitor's own message. Waiting for it proves that the text
    // made its way into the list and not just into the input box.
    await game.waitNode(PANELS + '/PanelWorldChat/detail/bg/list/view/content/ItemWorldChatDetailLocal', { onScreen: true });
    expect(await game.text(PANELS + '/PanelWorldChat/detail/bg/list/view/content/ItemWorldChatDetailLocal/msg')).toBe('大家好，军团招人');
    await game.settle(PANELS + '/PanelWorldChat/detail/bg');
    await game.shot('world-chat-list');
    await game.tap(PANELS + '/PanelWorldChat/detail/bg/close');
    // With the list closed, the strip must be back and hold at least one row.
    await game.waitNode(PANELS + '/PanelWorldChat/brief/rows/ItemWorldChatBrief', { onScreen: true });
    expect(errors()).toEqual([]);
  });

  it('founds a legion from the empty list and lands on its home as leader', async () => {
    const { game } = suite;
    await game.tap(LEGION_BTN);
    await game.waitText(LIST + '/body/tip', '暂无军团');
    await game.settle(LIST + '/body');
    await game.shot('legion-list-empty');
    await game.tap(LIST + '/bottom/createBtn');
    await game.waitNode(PANELS + '/PanelCreatorLegion/bg/name', { onScreen: true });
    await game.typeInto(PANELS + '/PanelCreatorLegion/bg/name', '钢铁雄师');
    await game.settle(PANELS + '/PanelCreatorLegion/bg');
    await game.shot('legion-found');
    await game.tap(PANELS + '/PanelCreatorLegion/bg/confirmBtn');
    await game.waitText(LEGION + '/pages/info/box/name/value', '钢铁雄师');
    // The short tip is waited out so that it does not lie over the shot of the legion's home.
    await game.waitGone(PANELS + '/PanelSmallTip', 15000);
    await game.settle(LEGION + '/pages/info');
    await game.shot('legion-home');
    expect(await game.text(LEGION + '/pages/info/box/count/value')).toBe('1/50');
    expect(errors()).toEqual([]);
  });

  it('accepts a request; the new member stands in the list', async () => {
    const { game } = suite;
    const applicant = await suite.fixtures.createPlayer({ nick: '新兵小王', level: 16 });
    // The request is written into the store before the requests panel is opened. Legion 1 is the
    // one founded in the case before; founding another legion ahead of it would break this id here
    // and in the boss case.
    await suite.server.store.run((d) => d.legions.addApplication(1, applicant.uid, Date.now()));
    await game.tap(LEGION + '/pages/info/buttons/applyBtn');
    await game.waitNode(PANELS + '/PanelApplyList/bg/list/view/content/ItemLegionApply/agree', { onScreen: true });
    await game.settle(PANELS + '/PanelApplyList/bg');
    await game.shot('legion-requests');
    await game.tap(PANELS + '/PanelApplyList/bg/list/view/content/ItemLegionApply/agree');
    await game.waitNode(PANELS + '/PanelApplyList/bg/tip', { onScreen: true });
    await game.tap(PANELS + '/PanelApplyList/bg/btnClose');
    await game.waitGone(PANELS + '/PanelApplyList');
    // The count on the home page must rise from 1/50 to 2/50 without leaving the screen; the
    // applicant's stored legionId then confirms it on the server's side.
    await game.waitText(LEGION + '/pages/info/box/count/value', '2/50');
    expect((await suite.fixtures.player(applicant.uid))!.legionId).toBe(1);
    await game.settle(LEGION + '/pages/info/members');
    await game.shot('legion-members');
  });

  it('chats in the legion tab', async () => {
    const { game } = suite;
    await game.tap(LEGION + '/tabs/tab1');
    await game.waitNode(LEGION + '/pages/chat/inputBar/input', { onScreen: true });
    await game.typeInto(LEGION + '/pages/chat/inputBar/input', '今晚八点集合打副本');
    await game.tap(LEGION + '/pages/chat/inputBar/sendBtn');
    await game.waitText(LEGION + '/pages/chat/list/view/content/ItemLegionChatDetailLocal/msg', '今晚八点集合打副本');
    await game.settle(LEGION + '/pages/chat');
    await game.shot('legion-chat');
    expect(errors()).toEqual([]);
  });

  it('donates diamonds, then researches a technology with the contribution', async () => {
    const { game } = suite;
    // The chat case left the page on tab1, so the info tab has to come back before its donate
    // button can be tapped.
    await game.tap(LEGION + '/tabs/tab0');
    await game.tap(LEGION + '/pages/info/buttons/donateBtn');
    await game.waitText(PANELS + '/PanelLegionContribution/bg/left', '今日捐赠次数剩余：3次');
    await game.settle(PANELS + '/PanelLegionContribution/bg');
    await game.shot('legion-donate');
    await game.tap(PANELS + '/PanelLegionContribution/bg/cards/card1/donateBtn');
    // The drop from 3 to 2 donations left shows that the donation was taken; the panel is closed
    // after that, as the technology tab is reached from the screen beneath.
    await game.waitText(PANELS + '/PanelLegionContribution/bg/left', '今日捐赠次数剩余：2次');
    await game.tap(PANELS + '/PanelLegionContribution/bg/btnClose');
    await game.waitGone(PANELS + '/PanelLegionContribution');
    await game.tap(LEGION + '/tabs/tab3');
    await game.waitNode(LEGION + '/pages/tech/list/view/content/tech0/upBtn', { onScreen: true });
    await game.settle(LEGION + '/pages/tech');
    await game.shot('legion-tech');
    await game.tap(LEGION + '/pages/tech/list/view/content/tech0/upBtn');
    // The title carries the level, so this one text shows both which technology was raised and
    // that it reached level 1. The run of spaces belongs to the compared text.
    await game.waitText(LEGION + '/pages/tech/list/view/content/tech0/title', '指挥艺术    1级');
    await game.settle(LEGION + '/pages/tech');
    await game.shot('legion-tech-researched');
    expect(errors()).toEqual([]);
  });

  it('opens the boss, attacks it, watches the fight to its result and comes back to the boss tab', async () => {
    const { game } = suite;
    // Coins are added on the server before the boss tab is opened. The legion is read and written
    // back inside one run, and the non-null mark relies on legion 1 from the founding case.
    await suite.server.store.run(async (d) => {
      const l = (await d.legions.get(1))!;
      l.legionCoin += 5000;
      await d.legions.update(l);
    });
    await game.tap(LEGION + '/tabs/tab2');
    const card = LEGION + '/pages/boss/parent/ItemLegionBoss';
    await game.waitNode(card + '/bottom/open/openBtn', { onScreen: true });
    await game.settle(card);
    await game.shot('legion-boss-card');
    await game.tap(card + '/bottom/open/openBtn');
    await game.waitNode(card + '/bottom/attack/attackBtn', { onScreen: true });
    await game.settle(card);
    await game.shot('legion-boss-open');
    await game.tap(card + '/bottom/attack/attackBtn');
    // The fight loads its own screen, hence the longer limits. The armies' node can exist while
    // the loading panel still covers it, so both waits are needed before the shot.
    await game.waitNode(BOSS + '/field/selfArmies/LegionArmyParent', { timeout: 40000 });
    await game.waitGone(PANELS + '/PanelLoad', 40000);
    await game.frames(30);
    await game.shot('legion-boss-fight');
    // the rest of the fight passes by stepping the page
    await game.stepToNode(PANELS + '/PanelLegionBossBalance/bg/okBtn');
    await game.settle(PANELS + '/PanelLegionBossBalance/bg');
    await game.shot('legion-boss-result');
    const hurt = await game.text(PANELS + '/PanelLegionBossBalance/bg/hurt/value');
    // Number must be able to read the whole text: a value with a unit letter would give NaN, and
    // the comparison would fail.
    expect(Number(hurt)).toBeGreaterThan(0);
    // The two screens format the damage differently. A result value of 250 must stand as 250.0 in
    // the fight's own line.
    expect(await game.text(BOSS + '/hurt')).toBe('造成伤害:' + Number(hurt).toFixed(1));
    await game.tap(PANELS + '/PanelLegionBossBalance/bg/okBtn');
    // Finding the count on the boss card proves two things at once: the way back ended on the boss
    // tab, and one attack was used up with 2 left.
    await game.waitText(card + '/bottom/attack/count', '剩余2次', 20000);
    // the whole screen, so the shot waits for the way back's fade too
    await game.settle('Canvas');
    await game.shot('legion-boss-after');
    expect(errors()).toEqual([]);
  });
});
