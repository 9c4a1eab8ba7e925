/*
 * Plays the manual and the automatic wipe from the map, following each from the button through the
 * server's answer to the points that vanish and the counters that change. The six points are
 * chosen so that five fall and one stands, which makes both outcomes visible in a single sweep.
 * Buttons are pressed by calling the panels' handlers, and the kit's recorded answers tell when
 * the server has replied. Because waiting for an answer counts only those that arrive after the
 * wait begins, it has to follow the press or send directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Tools } from '../../../client/core/tools/Tools';
import { CurrencyType, ItemType } from '../../../client/core/enums/Types';
import { Bag } from '../../../client/state/bag/Bag';
import { StateBig } from '../../../client/state/common/StateBig';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { npc, WorldMapKit } from './WorldMapKit';

let kit: WorldMapKit;
beforeEach(async () => {
  kit = await new WorldMapKit().start();
  // won boxes stay shut: the follow-up goes straight on
  Tools.setItem('Open_Select_Key' + kit.uid, 'true');
});
afterEach(async () => {
  await kit.close();
});

/** Five points the player's 1000b reaches (one of them a single-reward point) and one it does not. */
const weakAndStrong = () => [npc(0, '10b'), npc(1, '10b'), npc(2, '10b'), npc(3, '10b'), npc(4, '10b', { type: 0 }), npc(5, '5000b')];
/**
 * Tolerates empty entries in the list. It gives undefined when there is no gold, so the callers'
 * read of num would then throw and fail the test.
 */
const gold = (items: any[]) => items.find((i) => i?.type === ItemType.Currency && i.id === CurrencyType.Gold);

describe('the wipe on the map', () => {
  it('offered before a weaker point\'s stand-by: the airstrike beats what the server finds weaker, the reward tripled, then flown in', async () => {
    await kit.shape({ level: 2, lands: WorldMapKit.lands('1000b') }, { level: 2, npcPoints: weakAndStrong() });
    const map = await kit.enterMap();
    kit.tapItem(map._npcItems[0]);
    const offer = await kit.opened<any>('PanelWipeConfirm');
    // Five of the six points are within reach of 1000b, and the 5000b one is left out of the
    // count.
    expect(offer.countLabel.string).toBe('当前可摧毁目标:5');
    expect(offer.remainNode.active).toBe(false);
    expect(kit.panel('PanelNpcBattleStandBy')).toBeNull();
    offer.onWipeBtnClick();
    const swept = await kit.answered('battle.Wipe');
    // The default sort compares as text, which is the right order here because the ids are single
    // digits.
    expect(swept.msg.npcPoints.map((p: any) => p.pointId).sort()).toEqual([0, 1, 2, 3, 4]);
    await kit.road.until(() => !kit.panel('PanelWipeConfirm'), 'the offer closed');
    expect(kit.panel('PanelNpcBattleStandBy')).toBeNull();
    // The blocking node is on between the closing of the offer and the opening of the reward
    // panel, and off again once the reward can be handled.
    expect(map.blockNode!.active).toBe(true);
    const panel = await kit.opened<any>('PanelWipeReward');
    expect(map.blockNode!.active).toBe(false);
    // Read before the button is pressed, as the panel's items hold the tripled amount afterwards.
    const plain = StateBig.of(gold(panel.items).num);
    panel.onDoubleBtnClick();
    await kit.answered('battle.DoubleReward');
    const tripled = StateBig.of(gold(panel.items).num);
    const thrice = StateBig.add(StateBig.add(plain, plain), plain);
    // Greater-or-equal in both directions stands for equality of the two big numbers.
    expect(StateBig.ge(tripled, thrice) && StateBig.ge(thrice, tripled)).toBe(true);
    expect([panel.chooseNode.active, panel.confirmNode.active]).toEqual([false, true]);
    panel.onReceiveBtnClick();
    await kit.road.until(() => map._npcItems.slice(0, 5).every((i) => !i.node.active), 'the swept points gone');
    expect(map._npcItems[5].node.active).toBe(true);
    // The 5000b point still stands, and the boss appears only when no non-player point does.
    expect(map._bossItem!.isAppeared()).toBe(false);
    await kit.road.until(() => !map.blockNode!.active, 'the follow-up over');
    expect(PlayerData.instance!.wipeDailyCount).toBe(1);
    const stored = (await kit.stored()).map.npcPoints;
    // The server's side of the same result: a return time is set on the five swept points, while
    // the sixth keeps its 0.
    expect(stored.map((p: any) => p.nextRefreshTime > 0)).toEqual([true, true, true, true, true, false]);
    // a second triple of the same wipe is the server's to refuse
    kit.road.mgr._send('battle.DoubleReward', {});
    expect((await kit.answered('battle.DoubleReward')).isSuccess()).toBe(false);
  });

  it('closed twice without a wipe between, the offer rests ten minutes; each close opens the stand-by', async () => {
    await kit.shape({ level: 2, lands: WorldMapKit.lands('1000b') }, { level: 2, npcPoints: weakAndStrong() });
    const map = await kit.enterMap();
    // One full round, which ends only when both panels are gone, so the next tap meets a clear
    // map.
    const closeOffer = async () => {
      kit.tapItem(map._npcItems[0]);
      (await kit.opened<any>('PanelWipeConfirm')).onCloseBtnClick();
      const standBy = await kit.opened<any>('PanelNpcBattleStandBy');
      await kit.road.until(() => !kit.panel('PanelWipeConfirm'), 'the offer closed');
      standBy.close();
      await kit.road.until(() => !kit.panel('PanelNpcBattleStandBy'), 'the stand-by closed');
    };
    await closeOffer();
    // The first close leaves no rest period behind; the entry is written by the second.
    expect(Tools.getItem('WIPE_ADVERT_ERROR_' + kit.uid)).toBeNull();
    await closeOffer();
    const now = PlayerData.instance!.getCurTimeStamp();
    // Ten minutes are 600,000 ms; the 10 s of slack covers the time that passes between the close
    // and this reading.
    expect(Number(Tools.getItem('WIPE_ADVERT_ERROR_' + kit.uid))).toBeGreaterThan(now + 590_000);
    kit.tapItem(map._npcItems[0]);
    await kit.opened('PanelNpcBattleStandBy');
    // Checked after the stand-by is open, when an offer would already have come before it.
    expect(kit.panel('PanelWipeConfirm')).toBeNull();
  });
});

describe('the automatic wipe on the map', () => {
  it('switched on from its panel: the first sweep at once, shown quietly, the next asked 2 s later; one that finds nothing shows nothing', async () => {
    // The card's finish time lies a day ahead, so it is still running when the map decides whether
    // to show the automatic wipe.
    await kit.shape({ level: 2, lands: WorldMapKit.lands('1000b'), cardTimes: [{ cardId: 2, finishTime: Date.now() + 86_400_000, lastReceiveTime: 0 }] },
      { level: 2, npcPoints: weakAndStrong() });
    const map = await kit.enterMap();
    expect([map.autoWipeNode!.active, map.openAutoWipeNode!.active]).toEqual([true, true]);
    map.onAutoWipeBtnClick();
    // Taken before the confirmation, so that the first sweep is counted along with the second.
    const from = kit.answers.length;
    (await kit.opened<any>('PanelOpenAutoWipe')).onConfirmBtnClick();
    const first = await kit.answered('battle.AutoWipe');
    expect(first.msg.head.reward).toBeTruthy();
    expect(map.closeAutoWipeNode!.active).toBe(true);
    await kit.road.until(() => map._npcItems.slice(0, 5).every((i) => !i.node.active), 'the swept points gone');
    expect(kit.panel('PanelWipeReward')).toBeNull();
    await kit.road.until(() => kit.answers.slice(from).filter((r) => r.route === 'battle.AutoWipe').length === 2, 'the next sweep', 0.1);
    const second = kit.answers.slice(from).filter((r) => r.route === 'battle.AutoWipe')[1];
    // A missing reward and an empty one count the same: with the five weak points gone, only the
    // 5000b point is left and nothing is won.
    expect(second.msg?.head?.reward ?? '').toBe('');
    await kit.road.engine.run(0.5, 10);
    // Still two after more running time: the empty sweep was not followed by another in that
    // stretch.
    expect(kit.answers.slice(from).filter((r) => r.route === 'battle.AutoWipe')).toHaveLength(2);
    // Both sweeps count towards the day, including the one that won nothing.
    expect(PlayerData.instance!.wipeDailyCount).toBe(2);
    expect(Bag.instance!._wipeRewardList.length).toBeGreaterThan(0);
  });
});
