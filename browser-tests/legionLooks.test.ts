/*
 * Measures the legion screens in page pixels and compares boxes, ticks and outline colours, which
 * a text check would miss. Small helpers turn nodes into numbers: overlap and inside judge
 * rectangles, nameChildren makes list rows reachable by path, and the tick and outline readers
 * look into components. The cases share one page and continue from each other: the creation panel
 * left open by the first is filled in by the second, whose legion id the later ones use to place
 * more players.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { EntryPanels } from './support/EntryPanels';
import { LegionFixtures } from './support/LegionFixtures';
import type { GamePage } from './support/GamePage';

const LEGION_BTN = 'Canvas/GSHome/LevelUpHideNode/BotRightNode/RegimentBtn/RegimentBtn';
const LEGION = 'Canvas/GSLegion';
const LIST = 'Canvas/GSLegionApplyFor';
const PANELS = 'Canvas/PanelParent';
const CHAT = LEGION + '/pages/chat/list/view/content';

interface Rect { x: number; y: number; width: number; height: number }

/** The overlap of two boxes in page pixels (0 when they do not meet). */
function overlap(a: Rect, b: Rect): number {
  // A gap gives a negative span: a box from 0 to 10 and one from 15 to 25 yield 10 - 15 = -5.
  // Boxes that merely touch yield 0, which also counts as not meeting.
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  // Both spans are tested before multiplying, because two negative ones would give a positive area
  // for boxes that lie apart diagonally.
  return w > 0 && h > 0 ? w * h : 0;
}

/** Whether `inner` lies within `outer` (a pixel of rounding allowed). */
function inside(inner: Rect, outer: Rect): boolean {
  // With an outer box starting at x 100, an inner one at 99.2 still passes and one at 98.5 does
  // not; the far edges get the same pixel of slack.
  return inner.x >= outer.x - 1 && inner.y >= outer.y - 1
    && inner.x + inner.width <= outer.x + outer.width + 1 && inner.y + inner.height <= outer.y + outer.height + 1;
}

/** Names the children of a node by their order, so a test can reach the k-th one by path. */
function nameChildren(game: GamePage, path: string, prefix: string): Promise<number> {
  // Rows made from one template share a name, so a path by name cannot tell them apart. The new
  // names replace the old ones in the live page: paths that use the former row names stop working,
  // and rows added later are not numbered until this runs again.
  return game.page.evaluate(([p, pre]) => {
    const kids = (window.__engine!.findNode(p) as unknown as { children: Array<{ name: string }> }).children;
    kids.forEach((c, i) => (c.name = pre + i));
    return kids.length;
  }, [path, prefix] as const);
}

/** The ticks of the position panel's three toggles. */
function ticks(game: GamePage): Promise<boolean[]> {
  // Reads the toggles at once and throws if a row is missing, so the panel has to be open already.
  // While a change is still on its way, waitTicks is the one to use.
  return game.page.evaluate((p) => [0, 1, 2].map((k) => {
    const t = window.__engine!.findNode(`${p}/row${k}/toggle`)!.getComponent('Toggle') as unknown as { isChecked: boolean };
    return t.isChecked;
  }), PANELS + '/PanelLegionJurisdictionManager/bg/rows');
}

/** Waits until the position panel's toggles show these ticks. */
function waitTicks(game: GamePage, want: boolean[]): Promise<unknown> {
  return game.page.waitForFunction(([p, w]) => [0, 1, 2].every((k) => {
    // A missing row or toggle makes this attempt false instead of throwing, so the wait can start
    // before the panel is complete.
    const t = window.__engine!.findNode(`${p}/row${k}/toggle`)?.getComponent('Toggle') as unknown as { isChecked: boolean } | null;
    return !!t && t.isChecked === w[k];
  }), [PANELS + '/PanelLegionJurisdictionManager/bg/rows', want] as const, { polling: 'raf' });
}

/** The outline a label draws with: its colour as #rrggbb, or null without one. */
function outlineOf(game: GamePage, path: string): Promise<string | null> {
  return game.page.evaluate((p) => {
    const o = window.__engine!.findNode(p)?.getComponent('LabelOutline') as unknown as { enabled: boolean; width: number; color: { r: number; g: number; b: number } } | null;
    // A missing component, a disabled one and one of zero width draw no outline, so they give the
    // same null.
    if (!o || !o.enabled || !(o.width > 0)) return null;
    // Red 163, green 88 and blue 0 become a3, 58 and 00. The padding matters for values under 16,
    // which would otherwise give one digit and shorten the colour.
    return '#' + [o.color.r, o.color.g, o.color.b].map((v) => v.toString(16).padStart(2, '0')).join('');
  }, path);
}

describe('the legion screens look right in Chromium', () => {
  let uid = '';
  let legionId = 0;
  const suite = BrowserSuite.open({
    shots: 'legion-looks',
    ready: async (game, s) => {
      // legions led by players with long nicknames, for the list
      await LegionFixtures.ledByLongNicks(s);
      uid = await game.enterHomeAsNewVisitor();
      // The time lies a minute ahead so that the reload takes this record and not the page's own
      // older one.
      await s.fixtures.updateGame(uid, { level: 20, diamond: 6000, lastUpdateTime: Date.now() + 60_000 });
      await game.page.reload();
      await game.waitNode('Canvas/GSHome', { timeout: 20000 });
      await EntryPanels.close(game.page);
      await game.waitNode(LEGION_BTN, { onScreen: true, timeout: 20000 });
    },
  });

  it('the list: a leader\'s long nickname ends before its row\'s apply button; the badges stand centred, four a row', async () => {
    const { game } = suite;
    await game.tap(LEGION_BTN);
    const row = LIST + '/body/list/view/content/ItemLegionList';
    await game.waitNode(row + '/applyBtn', { onScreen: true });
    await game.settle(LIST + '/body');
    await game.shot('list');
    // An area of exactly 0 is wanted, so the name's box may touch the button but not reach into
    // it.
    expect(overlap(await game.rect(row + '/manager'), await game.rect(row + '/applyBtn'))).toBe(0);

    await game.tap(LIST + '/bottom/createBtn');
    await game.tap(PANELS + '/PanelCreatorLegion/bg/iconBtn');
    const grid = PANELS + '/PanelChangeLegionIcon/bg/grid';
    await game.waitNode(grid, { onScreen: true });
    await game.settle(PANELS + '/PanelChangeLegionIcon/bg');
    await game.shot('badge-picker');
    expect(await nameChildren(game, grid, 'cell')).toBe(12);
    // Measures each cell's background rather than the cell node, since the gaps below are about
    // what is drawn.
    const cells = await Promise.all(Array.from({ length: 12 }, (_, k) => game.rect(`${grid}/cell${k}/bg`)));
    const frame = await game.rect(PANELS + '/PanelChangeLegionIcon/bg/gridBg');
    expect(cells.every((c) => inside(c, frame))).toBe(true);
    // Rounding the top edges merges cells of one row that differ by fractions of a pixel. Twelve
    // cells at four a row leave three distinct values.
    expect(new Set(cells.map((c) => Math.round(c.y))).size).toBe(3);
    // neighbours stand apart, drawn at their scale
    for (let k = 1; k < 12; k++) if (k % 4) expect(cells[k].x - (cells[k - 1].x + cells[k - 1].width)).toBeGreaterThanOrEqual(8);
    // Compares a cell with the one above it, four places earlier: cell 5 must start at least 8
    // pixels below the end of cell 1.
    for (let k = 4; k < 12; k++) expect(cells[k].y - (cells[k - 4].y + cells[k - 4].height)).toBeGreaterThanOrEqual(8);
    // The free space to the left of the outermost cell and to the right of the opposite one; a
    // centred grid makes them equal, give or take 2 pixels.
    const left = Math.min(...cells.map((c) => c.x)) - frame.x;
    const right = frame.x + frame.width - Math.max(...cells.map((c) => c.x + c.width));
    expect(Math.abs(left - right)).toBeLessThanOrEqual(2);
    // the pending badge is marked, and only it
    const marked = await game.page.evaluate((g) => (window.__engine!.findNode(g) as unknown as { children: Array<{ getChildByName(n: string): { active: boolean } | null }> })
      .children.map((c, k) => (c.getChildByName('select')?.active ? k : -1)).filter((k) => k >= 0), grid);
    // The index found here also steers the next tap: 4 is chosen, or 5 when 4 is the pending
    // badge.
    expect(marked.length).toBe(1);
    // a tap on another badge takes it and closes the picker (one on the pending badge keeps it open)
    await game.tap(`${grid}/cell${marked[0] === 4 ? 5 : 4}`);
    await game.waitGone(PANELS + '/PanelChangeLegionIcon');
  });

  it('founds the legion; the help box covers what lies under it and takes its taps; the bottom buttons stand apart', async () => {
    const { game } = suite;
    // Types into the creation panel that the case before left open behind the badge picker; run
    // alone, this case would not find it.
    await game.typeInto(PANELS + '/PanelCreatorLegion/bg/name', '钢铁洪流');
    await game.tap(PANELS + '/PanelCreatorLegion/bg/confirmBtn');
    await game.waitText(LEGION + '/pages/info/box/name/value', '钢铁洪流');
    await game.waitGone(PANELS + '/PanelSmallTip', 15000);
    // Other legions were stored during set-up, so the id is read from the page's player rather
    // than taken to be 1. The later cases use it for the players they add.
    legionId = await game.page.evaluate(() => Number(window.__game!.player().legionId));
    const buttons = await Promise.all(['applyBtn', 'managerBtn', 'quitBtn', 'donateBtn'].map((b) => game.rect(`${LEGION}/pages/info/buttons/${b}`)));
    // The names are listed from left to right as they stand on the page; the gap to the left
    // neighbour would turn negative in another order.
    for (let i = 1; i < buttons.length; i++) expect(buttons[i].x - (buttons[i - 1].x + buttons[i - 1].width)).toBeGreaterThanOrEqual(8);

    await game.tap(LEGION + '/pages/info/box/helpBtn');
    await game.waitNode(LEGION + '/pages/info/help', { onScreen: true });
    await game.settle(LEGION + '/pages/info');
    await game.shot('help');
    // a tap on the box where the notice button lies under it opens no editor
    const help = await game.rect(LEGION + '/pages/info/help');
    const notice = await game.rect(LEGION + '/pages/info/box/noticeBtn');
    // The click below needs a point inside both boxes, so they must really overlap; without this
    // check the midpoint could fall between them and the case would prove nothing.
    expect(overlap(help, notice)).toBeGreaterThan(0);
    // The middle of the shared strip. With the help box from 100 to 300 and the button from 250 to
    // 350, it is (250 + 300) / 2 = 275.
    const x = (Math.max(help.x, notice.x) + Math.min(help.x + help.width, notice.x + notice.width)) / 2;
    const y = (Math.max(help.y, notice.y) + Math.min(help.y + help.height, notice.y + notice.height)) / 2;
    // Clicks a bare page position instead of a node, so whichever node lies on top there receives
    // it.
    await game.page.mouse.click(x, y);
    // No event marks a panel that stays closed, so a few frames pass to give an editor time to
    // open.
    await game.frames(10);
    expect(await game.page.evaluate(() => !!window.__engine!.findNode('Canvas/PanelParent/PanelChangeLegionNotice')?.active)).toBe(false);
    await game.tap(LEGION + '/pages/info/help/close');
    await game.page.waitForFunction((p) => !window.__engine!.findNode(p)?.activeInHierarchy, LEGION + '/pages/info/help', { polling: 'raf' });
  });

  it('the position panel: its header clear of the rows; one position ticked at a time, the tapped one staying ticked', async () => {
    const { game, fixtures } = suite;
    const deputy = await fixtures.createPlayer({ nick: '副团长阿强', level: 16 });
    const member = await fixtures.createPlayer({ nick: '普通队员王大锤', level: 22 });
    // Joins two players directly in the store. The legion's own member count is raised by the same
    // two, because it is kept apart from the players' records.
    await suite.server.store.run(async (d) => {
      const l = (await d.legions.get(legionId))!;
      l.members += 2;
      await d.legions.update(l);
      await d.players.update(deputy.uid, { legionId, legionPosition: 1 });
      await d.players.update(member.uid, { legionId, legionPosition: 3 });
    });
    // Leaving and entering again makes the screen show the legion with the new members; the count
    // 3/50 confirms it before the member list is opened.
    await game.tap(LEGION + '/top/backBtn');
    await game.waitNode('Canvas/GSHome');
    await game.tap(LEGION_BTN);
    await game.waitText(LEGION + '/pages/info/box/count/value', '3/50');
    await game.tap(LEGION + '/pages/info/buttons/managerBtn');
    const rows = PANELS + '/PanelLegionMemberManager/bg/list/view/content';
    await game.waitNode(rows, { onScreen: true });
    await game.settle(PANELS + '/PanelLegionMemberManager');
    await game.shot('members');
    const n = await nameChildren(game, rows, 'm');
    // Rows are found by their title, not by an assumed order. A title that is missing gives -1 and
    // a path no node has.
    const positions = await Promise.all(Array.from({ length: n }, (_, k) => game.text(`${rows}/m${k}/position`)));
    const leaderRow = positions.indexOf('军团长');
    const deputyRow = positions.indexOf('副军团长');
    const memberRow = positions.indexOf('队员');
    // the officers' titles in their colours with their outlines; a member's without
    expect(await outlineOf(game, `${rows}/m${leaderRow}/position`)).toBe('#a35800');
    expect(await outlineOf(game, `${rows}/m${deputyRow}/position`)).toBe('#361288');
    expect(await outlineOf(game, `${rows}/m${memberRow}/position`)).toBeNull();

    await game.tap(`${rows}/m${memberRow}/manage`);
    const bg = PANELS + '/PanelLegionJurisdictionManager/bg';
    await game.waitNode(bg, { onScreen: true });
    await game.settle(bg);
    await game.shot('positions');
    const first = await game.rect(bg + '/rows/row0/bg');
    for (const h of ['position', 'count', 'rights']) expect(overlap(await game.rect(`${bg}/header/${h}`), first)).toBe(0);
    // The member was stored with position 3 and the third row is ticked: row k stands for position
    // k + 1.
    expect(await ticks(game)).toEqual([false, false, true]);
    await game.tap(bg + '/rows/row1/toggle');
    await waitTicks(game, [false, true, false]);
    // a second tap on the ticked one keeps it (the choice stands)
    await game.tap(bg + '/rows/row1/toggle');
    // The ticks should stay as they are, and waitTicks would succeed at once on the old state.
    // Letting three frames pass first gives a wrong untick time to show.
    await game.frames(3);
    expect(await ticks(game)).toEqual([false, true, false]);
    await game.tap(bg + '/rows/row0/toggle');
    await waitTicks(game, [true, false, false]);
    // Row 1 is ticked again after row 0, so the confirmed choice is position 2, the value the
    // stored player is checked for.
    await game.tap(bg + '/rows/row1/toggle');
    await game.tap(bg + '/confirmBtn');
    await game.tap(PANELS + '/PanelMsgBox/confirmNode/bg/confirmBtn');
    await game.waitGone(PANELS + '/PanelLegionJurisdictionManager');
    expect((await fixtures.player(member.uid))!.legionPosition).toBe(2);
    await game.tap(PANELS + '/PanelLegionMemberManager/bg/btnClose');
    await game.waitGone(PANELS + '/PanelLegionMemberManager');
  });

  it('the donation cards\' titles are outlined', async () => {
    const { game } = suite;
    await game.waitGone(PANELS + '/PanelSmallTip', 15000);
    await game.tap(LEGION + '/pages/info/buttons/donateBtn');
    const cards = PANELS + '/PanelLegionContribution/bg/cards';
    await game.waitNode(cards + '/card0/donateBtn', { onScreen: true });
    await game.settle(PANELS + '/PanelLegionContribution/bg');
    await game.shot('donate');
    expect(await outlineOf(game, cards + '/card0/title')).toBe('#793000');
    expect(await outlineOf(game, cards + '/card1/title')).toBe('#002f63');
    await game.tap(PANELS + '/PanelLegionContribution/bg/btnClose');
    await game.waitGone(PANELS + '/PanelLegionContribution');
  });

  it('legion chat: every message inside its bubble or box, the report button clear of the bubble', async () => {
    const { game } = suite;
    const chat = suite.server.chat;
    const other = await suite.fixtures.createPlayer({ nick: '一个名字特别特别长的玩家', level: 36 });
    // The second speaker has to belong to this legion; the position matches the one written into
    // the chat records below.
    await suite.server.store.run((d) => d.players.update(other.uid, { legionId, legionPosition: 3 }));
    await game.tap(LEGION + '/tabs/tab1');
    await game.waitNode(LEGION + '/pages/chat/inputBar/input', { onScreen: true });
    // One message is a long run of letters with no space to break at, the other is Chinese text
    // with punctuation, so two kinds of wrapping are tried.
    for (const msg of ['abcdefghijklmnopqrstuvwxyzabcde', '团长好！我刚加入，请多关照。今晚一起打副本吗？']) {
      // The record is stored first and the saved result is published, so the page receives what
      // the store returned.
      const saved = await chat.store.chat.add({ type: 1, msg, uid: other.uid, nick: '一个名字特别特别长的玩家', headUrl: '', level: 36, position: 3, totalPay: 0, official: false, legionId });
      await chat.publish(saved, legionId);
    }
    await chat.pushSystemMessage(2, '副团长阿强 已被任命为参谋长，请大家配合指挥，一起把军团做大做强！', legionId);
    await game.waitNode(CHAT + '/ItemLegionSysChat', { onScreen: true });
    // The visitor's own message comes last. Once its row and the system row are on screen, the
    // rows can be renamed and measured.
    await game.typeInto(LEGION + '/pages/chat/inputBar/input', '好的，晚上八点见');
    await game.tap(LEGION + '/pages/chat/inputBar/sendBtn');
    await game.waitNode(CHAT + '/ItemLegionChatDetailLocal', { onScreen: true });
    await game.settle(LEGION + '/pages/chat');
    await game.shot('chat');
    // Renaming waits until the messages are in, since CHAT paths with the original row names no
    // longer work afterwards.
    const n = await nameChildren(game, CHAT, 'r');
    // Gives the record type for an active row and -1 for an inactive child or one without a
    // record, which the loop then skips. Indexes stay in step with the r names.
    const kinds = await game.page.evaluate((p) => (window.__engine!.findNode(p) as unknown as { children: Array<{ active: boolean; getComponent(n: string): { variant?: string; record?: { type: number; uid: string } } | null }> })
      .children.map((c) => (c.active ? c.getComponent('ItemWorldChat')?.record?.type ?? -1 : -1)), CHAT);
    // Two messages from the other player, one system message and one of the visitor's own make
    // four.
    expect(kinds.filter((k) => k >= 0).length).toBe(4);
    let rowsBelow = 0;
    for (let k = 0; k < n; k++) {
      if (kinds[k] < 0) continue;
      const row = `${CHAT}/r${k}`;
      const msg = await game.rect(row + '/msg');
      // Type 2, the system message, is drawn in a plain box; the other rows have a bubble.
      const box = await game.rect(row + (kinds[k] === 2 ? '/bg' : '/bubble0'));
      expect(inside(msg, box)).toBe(true);
      expect(inside(box, await game.rect(row))).toBe(true);
      const accuse = await game.page.evaluate((p) => !!window.__engine!.findNode(p)?.activeInHierarchy, row + '/accuse');
      // Rows without a visible report button are passed over here, so the total after the loop
      // makes sure the check ran for both of the other player's messages.
      if (accuse) {
        expect(overlap(await game.rect(row + '/accuse'), box)).toBe(0);
        rowsBelow++;
      }
    }
    expect(rowsBelow).toBe(2);
  });
});
