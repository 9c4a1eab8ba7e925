/*
 * Tests the world chat overlay on the home screen of a real client logged in to a test server. The
 * overlay appears when the client parameter is on as the home screen is entered, and it registers
 * itself in LegionClasses.worldChat. Records are handed to the chat manager directly, which passes
 * them on to the short strip and the longer list. For sending, the connection is replaced, so the
 * cases see what would leave the client.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigData } from '../../../client/core/config/ConfigData';
import type { GSHome } from '../../../client/home/GSHome';
import { LegionClasses } from '../../../client/legion/LegionClasses';
import type { PanelWorldChat } from '../../../client/legion/panels/PanelWorldChat';
import { ChatMgr, type ChatRecord } from '../../../client/net/ChatMgr';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { LegionRoadKit } from './LegionRoadKit';

let srv: TestServer;
let kit: LegionRoadKit;

beforeEach(async () => {
  srv = await startTestServer();
});
afterEach(async () => {
  kit?.cleanUp();
  await srv.close();
});

/**
 * Builds a world message (type 0) whose nick contains its mid, so a row's label shows which record
 * it holds.
 */
const world = (mid: number, uid: string, msg: string, official = false): ChatRecord =>
  ({ mid, type: 0, msg, uid, nick: '玩家' + mid, headUrl: '2', level: 5, position: -1, totalPay: 0, official });

/** The home screen with the world chat switched on in the client parameters. */
async function homeWithChat(): Promise<PanelWorldChat> {
  kit = await LegionRoadKit.player(srv);
  // The switch must be on before the home screen is entered, so the case enters GSHome again after
  // setting it.
  ConfigData.instance!.clientData!.isWorldChatOn = 1;
  kit.mgr.switchGameState('GSHome');
  await kit.until(() => !!LegionClasses.worldChat && !!kit.panel('PanelWorldChat'), 'the world chat overlay');
  return LegionClasses.worldChat as unknown as PanelWorldChat;
}

describe('the world chat over the home screen', () => {
  it('keeps the two newest in the strip and twenty in the list, own and official rows on the own side, none twice', async () => {
    const chat = await homeWithChat();
    const mgr = ChatMgr.instance!;
    const uid = kit.uid;
    // Record 2 is the player's own and record 3 is official from another uid. Both must use the
    // local row, while record 1 uses the ordinary one.
    mgr.handleChatInfoList([world(1, '7', '一'), world(2, uid, '二'), world(3, '8', '三', true)]);
    expect(chat.brief.inUse.map((r) => r.record!.mid)).toEqual([2, 3]);
    expect(chat.brief.inUse[1].msgLabel!.string).toBe('玩家3]:三');
    expect(chat.detail.inUse.map((r) => [r.record!.mid, r.variant])).toEqual([
      [1, 'ItemWorldChatDetail'], [2, 'ItemWorldChatDetailLocal'], [3, 'ItemWorldChatDetailLocal'],
    ]);
    const official = chat.detail.inUse[2];
    expect([official.officialNode!.active, official.rankParent!.active]).toEqual([true, false]);
    // a reconnection hands the kept list again
    chat.showRecords([...mgr.chatInfoList], false);
    expect(chat.detail.inUse).toHaveLength(3);
    // Three rows plus twenty new ones make 23, so the three oldest must go. The mids run from 10
    // to 29, and the newest sits last in inUse but first among the content's children.
    mgr.handleChatInfoList(Array.from({ length: 20 }, (_, i) => world(10 + i, i % 3 === 0 ? uid : '9', 'm' + i)));
    expect(chat.detail.inUse).toHaveLength(20);
    expect(chat.detail.inUse[19].record!.mid).toBe(29);
    expect(chat.detailContent!.children[0].getComponent('ItemWorldChat')).toBe(chat.detail.inUse[19]);
  });

  it('hides with the level-up mode, comes back after it, and closes when the home screen is left', async () => {
    const chat = await homeWithChat();
    const home = kit.mgr.getCurGameState() as GSHome;
    home.showLevelUpNodes(true);
    // Level-up mode hides the overlay through opacity and leaves the panel open, so its rows can
    // come back. Leaving the home screen closes it and clears the shared reference.
    expect(chat.node.opacity).toBe(0);
    home.showLevelUpNodes(false);
    expect([chat.node.x, chat.node.opacity]).toEqual([0, 255]);
    kit.mgr.switchGameState('GSLegionApplyFor');
    await kit.until(() => !kit.panel('PanelWorldChat'), 'the overlay closed');
    expect(LegionClasses.worldChat).toBeNull();
  });

  it('sends with the manager\'s gap: a second message within 2 s keeps its text and tells the wait', async () => {
    const chat = await homeWithChat();
    const mgr = ChatMgr.instance!;
    mgr.isConnected = () => true;
    const sent: unknown[] = [];
    // Nothing reaches the chat server from here on: the list collects each message body that the
    // manager decided to send.
    mgr.chatClient!.send = ((req: { msg: unknown }) => sent.push(req.msg)) as never;
    chat.editBox!.string = '大家\n好';
    chat.onSendBtnClick();
    expect(chat.editBox!.string).toBe('');
    chat.editBox!.string = '再说一句';
    chat.onSendBtnClick();
    // The box is emptied after a message went out. One held back by the 2 second gap stays, so the
    // player need not type it again.
    expect(chat.editBox!.string).toBe('再说一句');
    await kit.until(() => kit.boxTexts().some((t) => t.startsWith('发消息太频繁啦，请2')), 'the wait tip');
    expect(sent).toHaveLength(1);
    expect((sent[0] as { msg: string }).msg).toBe('大家好');
  });
});
