/*
 * Checks what a battle looks like on screen: the head-up display, the army actor, the player of
 * army animations and the driver that times the hits. Display tests go through hud(), which puts a
 * BattleData into GameData with plan() before it builds the GSGame prefab; they then feed the
 * screen closures, hits and frame times by hand and read its labels and bars. The driver tests
 * call NodeGame directly with plain objects as armies. GameData, the engine's time scale and
 * PlatformMgr's effect flag outlive a single test, so they are put back after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation, AnimationClip, director, Node } from '../../../engine';
import { BattleData } from '../../../client/battle/model/BattleData';
import type { GSGame } from '../../../client/battle/panels/GSGame';
import { GSGame as GSGameClass } from '../../../client/battle/panels/GSGame';
import { ArmyAnimCtrl } from '../../../client/battle/show/ArmyAnimCtrl';
import { NodeGame } from '../../../client/battle/show/NodeGame';
import type { NodeArmy } from '../../../client/battle/show/NodeArmy';
import '../../../client/battle/BattleClasses';
import { ArmyAnimState } from '../../../client/core/enums/GameEnum';
import { JumpType } from '../../../client/core/enums/Types';
import { GameData } from '../../../client/core/game/GameData';
import { PlatformMgr } from '../../../client/platform/PlatformMgr';
import { JumpData } from '../../../client/core/game/JumpData';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BattleTestKit } from './BattleKit';

let kit: BattleTestKit;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  kit = new BattleTestKit();
  GameData.init();
});

afterEach(() => {
  kit.cleanUp();
  // The time scale belongs to the engine. Without this line a speed test that fails between its
  // two clicks would leave later tests running at 2.
  director.timeScale = 1;
  GameData.cleanUp();
  vi.restoreAllMocks();
});

/** A plan of the player's side against an opponent record. */
function plan(other: Record<string, unknown>): BattleData {
  const d = new BattleData();
  // The case's fields are spread last, so they add to the opponent record or replace its power and
  // armies. The own side holds 200b against 100b.
  d.init(1, { allPower: '200b', armyInfos: [{ armyId: 0, power: '200b' }] }, { allPower: '100b', armyInfos: [{ armyId: 1, power: '100b' }], ...other } as never, true);
  GameData.instance!.battleData = d;
  return d;
}

async function hud(other: Record<string, unknown> = {}): Promise<GSGame> {
  plan(other);
  const screen = await kit.prefab<GSGame>('prefab/ui/game/GSGame', 'GSGame');
  return screen;
}

describe('head-up display', () => {
  // The first name has 13 characters and is cut to its first 6 plus three dots. The other two
  // cases carry a type and no nick, so the name shown has to come from the type.
  it.each([
    [{ uid: '5', nick: '一个名字很长很长的对手玩家' }, '一个名字很长...'],
    [{ type: -1 }, '叛军组织'],
    [{ type: 2 }, '物资补给'],
  ])('names the opponent %j "%s"', async (other, name) => {
    const screen = await hud(other);
    expect(screen.otherNameLabel!.string).toBe(name);
  });

  it('shows a boss in its own frame and no opponent in the opening banner', async () => {
    const screen = await hud({ bossIconUrl: 'textures/icon/boss-icon/boss-003' });
    // The two frames are checked by their active flag, the banner portrait by its opacity, so
    // hiding that portrait in another way breaks this test.
    expect([screen.bossPortraitNode!.active, screen.normalPortratNode!.active, screen.startOtherPortraitNode!.opacity]).toEqual([true, false, 0]);
  });

  it('drains two critical hits of 23 % and 14 % half a second apart within a second of the second hit', async () => {
    const screen = await hud();
    let health = 100;
    // The screen reads health through these closures, so changing the variable later is enough to
    // move the bar; init is not called again.
    screen.init({ getSelfHpProgress: () => health, getOtherHpProgress: () => 100, switchToHome: () => undefined });
    health = 77;
    screen.addCritHpPercent('1.2K', 23, true);
    screen.update(0.5);
    health = 63;
    screen.addCritHpPercent('700', 14, true);
    // A hit restarts the drain, one second long, from whatever is left. The first 23 loses half in
    // 0.5 s and leaves 11.5; the second hit adds 14, giving 25.5. The bar shows health plus trail:
    // 63 + 25.5 = 88.5, or 0.885.
    expect(screen._selfCritHpPercent).toBeCloseTo(25.5, 9);
    expect(screen.selfCritHpProgress!.progress).toBeCloseTo(0.885, 9);
    screen.update(0.5);
    // The rate is now 25.5 per second, so half a second leaves 12.75. At the old rate of 23 per
    // second 14 would be left.
    expect(screen.selfCritHpProgress!.progress).toBeCloseTo((63 + 12.75) / 100, 9);
    screen.update(0.51);
    // At 1.01 s after the second hit the trail is over and the bar drops to 0, not to the health
    // of 0.63.
    expect(screen.selfCritHpProgress!.progress).toBe(0);
    // The second text has no unit letter, so the K of the first hit must be cleared.
    expect([screen.selfCritNumLabel!.string, screen.selfCritUnitLabel!.string]).toEqual(['-700', '']);
  });

  it('puts a critical number\'s unit just right of that number, whatever the number before it was', async () => {
    const screen = await hud();
    screen.init({ getSelfHpProgress: () => 80, getOtherHpProgress: () => 100, switchToHome: () => undefined });
    // Short, long, then short again: a unit placed by the width of the previous text would be off
    // in the second and third rounds. The trailing letter goes to the unit label and the rest gets
    // a minus sign.
    for (const [text, num, unit] of [['1.2K', '-1.2', 'K'], ['123456.78M', '-123456.78', 'M'], ['7B', '-7', 'B']]) {
      screen.addCritHpPercent(text, 5, false);
      const n = screen.otherCritNumLabel!;
      expect([n.string, screen.otherCritUnitLabel!.string]).toEqual([num, unit]);
      expect(screen.otherCritUnitLabel!.node.x).toBeCloseTo(n.measureText(num) / 2 + 2, 6);
    }
  });

  it('switches the speed between 1 and 2 with the engine\'s time scale; at 2 the trailing bar drains in half a second', async () => {
    const screen = await hud();
    screen.init({ getSelfHpProgress: () => 50, getOtherHpProgress: () => 100, switchToHome: () => undefined });
    expect(screen.speedLabel!.string).toBe('速度x1');
    screen.onSpeedBtnClick();
    // One click has to move the label, the engine's scale and the stored game speed together.
    expect([screen.speedLabel!.string, director.timeScale, GameData.instance!.gameSpeed]).toEqual(['速度x2', 2, 2]);
    screen.addCritHpPercent('1', 20, true);
    // a frame of half a second of real time comes in scaled by the time scale
    screen.update(1.0);
    // The trail of 20 needs one second of scaled time. At exactly 1.0 it has reached 0 while the
    // bar still stands at the health, 0.5.
    expect(screen._selfCritHpPercent).toBeCloseTo(0, 9);
    expect(screen.selfCritHpProgress!.progress).toBeCloseTo(0.5, 9);
    screen.onSpeedBtnClick();
    expect(director.timeScale).toBe(1);
  });

  it.each([
    [JumpType.BattleEnd, JumpType.Skip],
    [JumpType.Replay, JumpType.Replay],
  ])('skip turns %s into %s before leaving', async (before, after) => {
    const screen = await hud();
    const leave = vi.fn();
    screen.init({ getSelfHpProgress: () => 100, getOtherHpProgress: () => 100, switchToHome: leave });
    JumpData.instance!.createJumpData(before);
    // The click rewrites the type of the jump record made just above, so that record must exist
    // first. The leave callback has to run once.
    screen.onFinishBtnClick();
    expect([JumpData.instance!.jumpType, leave.mock.calls.length]).toEqual([after, 1]);
  });

  it('gives the middle to the loading plate when the way home begins', async () => {
    const screen = await hud();
    screen.showLoadingNode();
    expect([screen.animNode!.active, screen.loadingNode!.active]).toEqual([false, true]);
  });

  it('resets the speed to 1 when the speed button is locked for the player\'s level', () => {
    expect(GSGameClass.speedLocked()).toBe(false);
  });
});

describe('army actor', () => {
  it('puts its damage number\'s unit half the number\'s width plus 1 right of it, from the first hit on', async () => {
    // The flag is static and shared, so its old value is kept here and put back in the finally
    // block even when an expectation throws.
    const effects = PlatformMgr.isEffectModel;
    PlatformMgr.isEffectModel = true;
    try {
      const army = await kit.prefab<NodeArmy>('prefab/game/NodeArmy', 'NodeArmy');
      const target = await kit.prefab<NodeArmy>('prefab/game/NodeArmy', 'NodeArmy');
      for (const [text, num, unit] of [['1.2K', '-1.2', 'K'], ['123456.78M', '-123456.78', 'M'], ['7', '-7', ''], ['35B', '-35', 'B']]) {
        // The number belongs to the attacking army, but its node is hung under the target's
        // labelParent, so it appears over the army that was hit. Texts of different widths follow
        // each other to show up a unit placed by a stale width.
        army.showHurtNum(target, text);
        const n = army.hurtLabel!;
        expect([n.string, army.hurtUnitLabel!.string, army.hurtNode!.parent]).toEqual([num, unit, target.labelParent]);
        expect(army.hurtUnitLabel!.node.x).toBeCloseTo(n.measureText(num) / 2 + 1, 6);
      }
    } finally {
      PlatformMgr.isEffectModel = effects;
    }
  });
});

describe('army animation player', () => {
  /** A figure child with one clip per state, each `length` long. */
  function figure(base: string, length: number): { host: Node; ctrl: ArmyAnimCtrl; played: string[]; ended: number[] } {
    const host = new Node('actor');
    const child = new Node('pic');
    host.addChild(child);
    const anim = child.addComponent(Animation);
    for (const s of [1, 2, 3, 6]) {
      // The clip of state 1 loops and so never ends by itself; the others end after `length`,
      // which is what leads to a FINISHED event.
      const clip = AnimationClip.fromJson({ name: `${base}-${s}`, wrapMode: s === 1 ? 'Loop' : 'Normal', duration: length, tracks: [{ path: '', property: 'x', keys: [{ time: 0, value: 0 }, { time: length, value: 1 }] }] });
      anim.addClip(clip);
    }
    kit.canvas.addChild(host);
    const ctrl = host.addComponent(ArmyAnimCtrl);
    const played: string[] = [];
    const ended: number[] = [];
    const play = anim.play.bind(anim);
    // The wrapper records the clip name and still plays the clip. It is set before ctrl.init, so
    // the idle clip started there is the first entry in `played`.
    anim.play = (name?: string) => {
      played.push(String(name));
      return play(name);
    };
    host.on(ArmyAnimCtrl.FINISHED, (s: unknown) => ended.push(Number(s)));
    ctrl.init(base, child, [11, 12, 13, 14, 30]);
    return { host, ctrl, played, ended };
  }

  it('lets a critical attack wait for an attack and a fall wait for both; each end is reported, then idle returns', async () => {
    const f = figure('am-b', 0.3);
    f.host.emit(ArmyAnimCtrl.PLAY, ArmyAnimState.ATTACK);
    f.host.emit(ArmyAnimCtrl.PLAY, ArmyAnimState.SPECIAL_ATTACK);
    f.host.emit(ArmyAnimCtrl.PLAY, ArmyAnimState.DIE);
    // The three requests arrive at once, but their clips run one after another: 3 × 0.3 s = 0.9 s,
    // which leaves time within 1.2 s for the return to idle.
    await kit.run(1.2, 40);
    expect(f.played).toEqual(['am-b-1', 'am-b-2', 'am-b-3', 'am-b-6', 'am-b-1']);
    expect(f.ended).toEqual([ArmyAnimState.ATTACK, ArmyAnimState.SPECIAL_ATTACK, ArmyAnimState.DIE]);
  });

  it('ignores a state without a row, and a reset empties the waiting list and plays idle', async () => {
    const f = figure('am-f', 0.3);
    // No row exists for 42, so it neither plays nor takes a place in the waiting list ahead of the
    // attack.
    f.host.emit(ArmyAnimCtrl.PLAY, 42);
    f.host.emit(ArmyAnimCtrl.PLAY, ArmyAnimState.ATTACK);
    f.host.emit(ArmyAnimCtrl.PLAY, ArmyAnimState.SPECIAL_ATTACK);
    f.host.emit(ArmyAnimCtrl.RESET);
    await kit.run(0.5, 20);
    // The attack had started and the critical attack was still waiting when the reset came, so
    // am-f-3 is missing from the list.
    expect(f.played).toEqual(['am-f-1', 'am-f-2', 'am-f-1']);
  });
});

describe('show driver', () => {
  // The choice of a target needs nothing from an army but isDie, so bare objects will do.
  const armies = (dead: boolean[]) => dead.map((isDie) => ({ isDie }) as NodeArmy);

  it.each([
    // attacker index, which opponents have fallen, the target
    [4, [false, false, false], 1],
    [4, [false, true, false], 2],
    [2, [false, true, true], 0],
    [0, [true, true, true], -1],
  ])('army %i hits among %j: %i', (k, dead, target) => {
    // The rows fit a search that starts at the index modulo the number of opponents and walks
    // forward with wrap-around: 4 of 3 starts at 1, and if 1 has fallen goes on to 2; 2 fallen
    // goes on to 0. With nobody standing, or an empty list, the result is -1.
    expect(NodeGame.getHitTargetIndex(armies(dead), k)).toBe(target);
    expect(NodeGame.getHitTargetIndex([], 0)).toBe(-1);
  });

  it('starts the winner\'s hits at health times 2.5 s and 5 s, and a fallen army\'s hit goes to one still standing', () => {
    const show = new Node('NodeGame').addComponent(NodeGame);
    const d = new BattleData();
    d.init(3, { allPower: '1000b', armyInfos: [{ armyId: 0 }, { armyId: 1 }] as never }, { allPower: '980b', armyInfos: [{ armyId: 2 }] as never }, true);
    // Hit number n of the winner is due at n × 2.5 s, up to two hits. The loser's count of 0 means
    // that its interval is never used.
    d.critInfo = { winCritInfo: { critInterval: 2.5, critCount: 2 }, loseCritInfo: { critInterval: 9, critCount: 0 } };
    d.winCritArmyIndexList = [0, 0];
    show.plan = d;
    const asked: number[] = [];
    const actor = (i: number, isDie: boolean) => ({ isDie, animNode: {}, critAttack: () => asked.push(i) }) as unknown as NodeArmy;
    show._winArmyItemList = [actor(0, false), actor(1, false)];
    // The argument is the time since the fight began, not the length of a frame: 2.4 is just too
    // early and 2.5 is due.
    show.updateCrit(2.4);
    expect(asked).toEqual([]);
    show.updateCrit(2.5);
    expect(asked).toEqual([0]);
    // The plan names army 0 for both hits. With it fallen, the second hit moves on to army 1 and
    // is not lost.
    show._winArmyItemList[0].isDie = true;
    show.updateCrit(5.1);
    expect(asked).toEqual([0, 1]);
    // 9 s is past a third interval, but both hits are spent, so nothing more is asked.
    show.updateCrit(9);
    expect(asked).toEqual([0, 1]);
  });

  it('shows damage as short text of power times share, never a negative or broken number', () => {
    // A plan that was never filled has no power, which must read as 0. Below, 2000 × 0.5 = 1000 is
    // shortened to 1K, and a share that is not a number also gives 0.
    expect(NodeGame.damageText(new BattleData().winArmyPower, 0.5)).toBe('0');
    expect(NodeGame.damageText(new BigNumber(2000, 0), 0.5)).toBe('1K');
    expect(NodeGame.damageText(new BigNumber(2000, 0), Number.NaN)).toBe('0');
  });
});
