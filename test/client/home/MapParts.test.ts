/*
 * Drives the parts of the home map on a headless engine: tile layout, building clips, drag and
 * pinch, the map controller, tile taps and land unlocking. The engine is booted afresh before each
 * test, and small builders then assemble the nodes and state that a suite needs. Tests move time
 * on with engine.step, so delays and cooldowns are probed just before and just after they should
 * end. Requests, tips and collections land in plain arrays through replaced methods. Replacements
 * of NetClient.instance and HomeUi.tip are undone in a finally block, since both are shared by
 * later tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootHeadless } from '../../../engine/node';
import { Animation, Button, Node, type Prefab, Skeleton, SkeletonData, sys as engineSys, TouchDispatcher } from '../../../engine';
import { BuildingAnimCtrl } from '../../../client/home/map/BuildingAnimCtrl';
import { GoldMaker } from '../../../client/home/map/GoldMaker';
import { Home } from '../../../client/home/map/Home';
import { HomeAddEntitySys } from '../../../client/home/map/HomeAddEntitySys';
import { Land } from '../../../client/home/map/Land';
import { MapDrag } from '../../../client/home/map/MapDrag';
import { TouchScaleListener } from '../../../client/ui/framework/touch/TouchScaleListener';
import { NetClient } from '../../../client/net/NetClient';
import { HomeUi } from '../../../client/home/map/HomeUi';
import { HomeFreeLevelUp } from '../../../client/home/map/HomeFreeLevelUp';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { StateServices } from '../../../client/state/ports/StateServices';
import { StateTestKit } from '../state/StateTestKit';
import { dragOnCanvas } from './DragFixture';

/**
 * Assigned again before each test. The builders below read it when they are called, so they must
 * run inside a test and not while a suite is being declared.
 */
let engine: ReturnType<typeof bootHeadless>;

beforeEach(() => {
  engine = bootHeadless();
});

describe('tile layout', () => {
  // Builds a host with the three named layer nodes and stub prefabs, and attaches it to the scene
  // last, once the component's fields are filled. AddLand is left to the caller.
  function layout(): HomeAddEntitySys {
    const kit = new StateTestKit();
    kit.plugFakes();
    const host = new Node('Home');
    const sys = host.addComponent(HomeAddEntitySys);
    for (const name of ['LandUpNode', 'SpineNode', 'LandLabelNode']) host.addChild(new Node(name));
    sys.landUpNode = host.getChildByName('LandUpNode');
    sys.spineNode = host.getChildByName('SpineNode');
    sys.landLabelNode = host.getChildByName('LandLabelNode');
    sys.landParentPrefab = { slots: true } as any;
    // Supplies nine slot positions directly, because the stub slot prefab has no nodes to read
    // them from. The count of nine decides when the layout is finished.
    (sys as any)._readSlots = () => {
      sys._posList = Array.from({ length: 9 }, (_, i) => ({ x: i * 10, y: -i * 10 }) as any);
    };
    sys.landPrefab = {} as Prefab;
    engine.scene!.addChild(host);
    return sys;
  }

  it('makes two tiles at once, two a frame after, then runs both callbacks once in order', () => {
    const sys = layout();
    const made: number[] = [];
    const order: string[] = [];
    // a tile without its prefab's nodes: only what the layout itself does
    (sys as any)._makeTile = function (this: HomeAddEntitySys) {
      // With nine slots and two tiles a frame the last pair is only half filled, so the ninth tile
      // is made and the tenth call must return without moving the index.
      if (this.index >= this._posList.length) return;
      made.push(this.index);
      this.ret.push({ _index: this.index } as unknown as Land);
      this.index += 1;
    };
    const list = sys.AddLand(() => order.push('first'));
    // The returned list is the live one: it holds two tiles here and keeps growing in the frames
    // stepped below.
    expect(list).toHaveLength(2);
    // Registered after AddLand has returned but before any frame has run, so both callbacks are
    // waiting when the last tile is made.
    sys.setCallBack(() => order.push('second'));
    const lengths: number[] = [];
    for (let i = 0; i < 6; i++) {
      engine.step(1 / 60, 1);
      lengths.push(list.length);
    }
    // Two tiles exist before the first frame, hence 4, 6, 8 and then 9. The two further frames
    // show that nothing is added and no callback runs again once the slots are used up.
    expect(lengths).toEqual([4, 6, 8, 9, 9, 9]);
    expect(order).toEqual(['first', 'second']);
    expect(made).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('makes nothing before AddLand', () => {
    const sys = layout();
    engine.step(0.5, 30);
    expect(sys.ret).toHaveLength(0);
  });
});

describe('building clips', () => {
  // Puts the skeleton on a child named pic under the building root and calls init only after the
  // node tree and the clips exist.
  function skeletal(): { ctrl: BuildingAnimCtrl; skel: Skeleton } {
    const root = new Node('bd-army');
    const pic = new Node('pic');
    root.addChild(pic);
    const skel = pic.addComponent(Skeleton);
    skel.skeletonData = SkeletonData.fromJson({ animations: { 'bd-army-2': { duration: 1 }, 'bd-army-3': { duration: 0.3 } } });
    engine.scene!.addChild(root);
    const ctrl = root.addComponent(BuildingAnimCtrl);
    ctrl.init();
    return { ctrl, skel };
  }

  it('a skeletal click returns to idle once, 100 ms after its first completion', () => {
    const { ctrl, skel } = skeletal();
    const idles: number[] = [];
    // The original is bound before the instance property replaces it, so each return to idle is
    // counted and still really plays.
    const play = ctrl.playKeepAnim.bind(ctrl);
    ctrl.playKeepAnim = () => { idles.push(1); play(); };
    ctrl.playClickAnim();
    // The 0.3 s clip ends at 0.3 s and the return follows at 0.4 s, so none is seen at 0.35 s and
    // one at 0.45 s. Two more seconds prove that later completions do not trigger another.
    engine.step(0.35, 21);
    expect(idles).toHaveLength(0);
    engine.step(0.1, 6);
    expect(idles).toHaveLength(1);
    engine.step(2, 120);
    expect(idles).toHaveLength(1);
  });

  it('the loop click runs at double speed and is idle again 9.9 s later, at normal speed', () => {
    const { ctrl, skel } = skeletal();
    ctrl.playLoopClickAnim(10);
    expect(skel.timeScale).toBe(2);
    // Called with 10, the controller drops back at 9.9 s; the checks at 9.85 s and 9.95 s enclose
    // that moment.
    engine.step(9.85, 591);
    expect(skel.timeScale).toBe(2);
    engine.step(0.1, 6);
    expect(skel.timeScale).toBe(1);
  });
});

/** A map under a full-screen drag node on a 720 × 1280 canvas (centred on the screen when asked). */
const dragMap = (centred = false) => dragOnCanvas(engine, { centred });

describe('map drag', () => {
  it('a two-finger move never drags; moves during a forced move are ignored', () => {
    const { map, drag } = dragMap();
    const t = TouchDispatcher.instance;
    t.touchStart(1, { x: 360, y: 640 });
    t.touchMove(1, { x: 380, y: 650 });
    expect([map.x, map.y]).toEqual([20, 10]);
    t.touchStart(2, { x: 100, y: 100 });
    // Both fingers move in one dispatch. Finger 1 alone would have dragged the map by 40 and 50,
    // but with two fingers down the position must stay at 20, 10.
    t.moveTouches([{ id: 1, point: { x: 420, y: 700 } }, { id: 2, point: { x: 50, y: 50 } }]);
    expect([map.x, map.y]).toEqual([20, 10]);
    t.touchEnd(2);
    // The forced move takes 0.3 s. The touch move sent during it must not shift the target, so
    // after 0.4 s the map rests exactly at 0, 0.
    drag.forceMove({ x: 0, y: 0 }, 0.3);
    t.touchMove(1, { x: 500, y: 700 });
    engine.step(0.4, 24);
    expect([map.x, map.y]).toEqual([0, 0]);
    // The ignored move still updated the finger's last point: from 500 to 510 the map moves 10,
    // not the 130 it would jump if counted from 380.
    t.touchMove(1, { x: 510, y: 700 });
    expect(map.x).toBe(10);
    t.touchEnd(1);
  });
});

describe('map pinch', () => {
  it('two fingers apart and together scale the map about the view centre, within its scale range and bounds', () => {
    engineSys.configure({ isMobile: true });
    const { map, dragNode, drag } = dragMap(true);
    const zoom = dragNode.addComponent(TouchScaleListener)!;
    zoom.target = map;
    zoom.init();
    expect(zoom.minScale).toBeCloseTo(drag._minScale, 10);
    map.setPosition(300, -500);
    const t = TouchDispatcher.instance;
    // both fingers the same distance either side of the view centre, `gap` apart
    const pinch = (gap: number) => t.moveTouches([{ id: 1, point: { x: 360 - gap / 2, y: 640 } }, { id: 2, point: { x: 360 + gap / 2, y: 640 } }]);
    const state = () => [+map.scaleX.toFixed(4), +map.x.toFixed(1), +map.y.toFixed(1)];
    t.touchStart(1, { x: 260, y: 640 });
    t.touchStart(2, { x: 460, y: 640 });
    // together from 200 to 180: (d + dd) / d = 160 / 180; x scales with the map, y stays inside the new bound
    pinch(180);
    expect(state()).toEqual([0.8889, 266.7, -444.4]);
    // far together: x stops at the new bound, no smaller than the map filling the screen (1280 / 2048 and 720 / 1080)
    pinch(40);
    // Scaling by 0.6667 / 0.8889 = 0.75 alone would give 200 and -333.3, so both axes are held by
    // the bounds here. Of the two fill ratios, 0.625 and 0.6667, the larger is the minimum scale.
    expect(state()).toEqual([0.6667, 173.3, -226.7]);
    // apart again: never above 1, the position scaled back out
    pinch(400);
    // 173.3 / 0.6667 = 260 and -226.7 / 0.6667 = -340: the position follows the scale from where
    // it was clamped, and the earlier offset is not restored.
    expect(state()).toEqual([1, 260, -340]);
    // one finger lifted: the other drags again, from the same scale
    t.touchEnd(2);
    // The last pinch left finger 1 at 160, 640, so this move is worth 20 and 10, added to 260 and
    // -340.
    t.touchMove(1, { x: 180, y: 650 });
    expect(state()).toEqual([1, 280, -330]);
    t.touchEnd(1);
  });
});

describe('base map controller', () => {
  // Plugs the fake state before Home is created, sets baseNode before the node joins the scene,
  // and runs one frame so the component has started when a test uses it.
  function home(): Home {
    const kit = new StateTestKit();
    kit.plugFakes();
    const n = new Node('Home');
    const base = new Node('HomeBaseNode');
    n.addChild(base);
    const h = n.addComponent(Home);
    h.baseNode = base;
    engine.scene!.addChild(n);
    engine.step(1 / 60, 1);
    return h;
  }

  it('shows the map only when every hide has been matched by a show, and never counts below 0', () => {
    const h = home();
    // A show without a hide must leave the counter at 0. If it went to -1, the two hides that
    // follow would be undone by a single show.
    h.showHomeNode();
    expect(h._hideHomeNodeIndex).toBe(0);
    h.hideHomeNode();
    h.hideHomeNode();
    expect(h._paused).toBe(true);
    h.showHomeNode();
    expect(h.baseNode!.active).toBe(false);
    h.showHomeNode();
    expect(h.baseNode!.active).toBe(true);
    expect(h._paused).toBe(false);
  });

  it('super speed stores the map position for its end only, then clears it', () => {
    const h = home();
    const calls: unknown[][] = [];
    // Records the arguments of every reduceMapScale call: calls[0] belongs to switching on,
    // calls[1] to switching off, and only the latter is checked for the saved position and scale.
    h._mapDrag = { mapNode: { x: 5, y: 6, scaleX: 0.8 }, reduceMapScale: (...a: unknown[]) => calls.push(a) } as any;
    h.onSuperSpeed(true, null, null);
    const pd = (h as any)._pd;
    expect(pd.lastHomeScale).toBe(0.8);
    h.onSuperSpeed(false, null, null);
    expect(calls[1]).toEqual([false, expect.objectContaining({ x: 5, y: 6 }), 0.8]);
    expect(pd.lastHomePos).toBeUndefined();
  });

  it('gates the map nodes by the unlock rules: hidden, shown but locked with its tip, or open', () => {
    const h = home();
    const game = new Node('GameNode');
    const base = new Node('HomeBaseNode');
    game.addChild(base);
    h.node.addChild(game);
    h.gameNode = game;
    const make = (name: string) => {
      const n = new Node(name);
      n.addComponent(Button);
      base.addChild(n);
      return n;
    };
    const box = make('FreeRewardNode');
    const board = make('taskNoticeBtn');
    const gm = new Node('GoldMaker');
    base.addChild(gm);
    gm.addChild(new Node('OutputTechButton'));
    gm.children[0].addComponent(Button);
    // A row's unlockUiTaskId decides whether its node is seen and its taskId whether it can be
    // used. Task 41 is not done, so the first node is hidden; 36 is done, so the second is open;
    // the third passes the first test with -1 but fails on 109. The last path matches no node and
    // must be passed over.
    const rows = [
      { id: 5, nodePath: 'HomeBaseNode/FreeRewardNode', taskId: 41, unlockLevel: -1, unlockUiTaskId: 41, unlockUiLevel: -1 },
      { id: 12, nodePath: 'HomeBaseNode/GoldMaker/OutputTechButton', taskId: 36, unlockLevel: -1, unlockUiTaskId: 36, unlockUiLevel: -1 },
      { id: 30, nodePath: 'HomeBaseNode/taskNoticeBtn', taskId: 109, unlockLevel: -1, unlockUiTaskId: -1, unlockUiLevel: -1 },
      { id: 99, nodePath: 'HomeBaseNode/Nowhere', taskId: -1, unlockLevel: -1, unlockUiTaskId: -1, unlockUiLevel: -1 },
    ];
    // Includes -1 so that a row without a task condition counts as fulfilled.
    const done = new Set([36, -1]);
    HomeUi.unlock = { lockMap: new Map([['Home', rows]]), checkUnlockState: (task: number) => done.has(task), checkUiUnlockStateById: () => true };
    const tips: string[] = [];
    const fake = HomeUiFake.tips(tips);
    try {
      h.checkUnlockState();
      expect([box.opacity, box.getComponent(Button)!.interactable]).toEqual([0, false]);
      const tech = gm.children[0];
      expect([tech.opacity, tech.getComponent(Button)!.interactable, (rows[1] as any).isUnlocked]).toEqual([255, true, true]);
      expect([board.opacity, board.getComponent(Button)!.interactable]).toEqual([255, false]);
      expect(board.hasEventListener(Node.EventType.TOUCH_START)).toBe(true);
      // No touch is sent in this test, so both tips come out of checkUnlockState itself.
      expect(tips).toHaveLength(2);
    } finally {
      // The tip handler and the unlock rules are static and would otherwise reach the following
      // tests.
      fake.restore();
      HomeUi.unlock = null;
    }
  });

  it('the moving show brings one tile back every 300 ms and finishes after 300 × (n + 1) ms', () => {
    const h = home();
    // Runs the callback at once, so the 300 ms intervals count from the call and not from the end
    // of a zoom.
    h._mapDrag = { autoChangeScale: (cb: () => void) => cb() } as any;
    h._lands = Array.from({ length: 9 }, (_, i) => {
      const up = new Node('up' + i);
      return { upNode: up, labelNode: null, animParentNode: null, animCtrl: null } as unknown as Land;
    });
    let done = 0;
    h.onMovingSceneShow(1, () => done++);
    const shown = () => h._lands.filter((l) => l.upNode!.active).length;
    expect(shown()).toBe(0);
    engine.step(0.31, 1);
    expect(shown()).toBe(1);
    // Eight steps of 0.3 s bring the clock to 2.71 s, just past the ninth tile at 2.7 s. The
    // finish belongs to 300 × 10 = 3000 ms and is reached only by the next step.
    engine.step(2.4, 8);
    expect(shown()).toBe(9);
    expect(done).toBe(0);
    engine.step(0.3, 1);
    expect(done).toBe(1);
  });

  it('the free land level-up: label from its row, one tap per 1.5 s, sent only after the advert succeeds', () => {
    const h = home();
    const kit = new StateTestKit();
    kit.plugFakes();
    Object.assign(ConfigData.instance!, { jumpUpLevelDatas: [{ type: 1, upLevel: 10, limitPlayerLevel: 8, totalCount: 10 }] });
    expect(HomeFreeLevelUp.labelText()).toBe('免费升10级');
    const sent: unknown[] = [];
    const answers: boolean[] = [false, true];
    const gates: number[] = [];
    // Answers synchronously, first with a refusal and then with a success, and counts how often an
    // advert was asked for.
    HomeFreeLevelUp.gate = (type, cb) => { gates.push(type); cb(answers.shift()!); };
    const fl = new HomeFreeLevelUp(h, (route, body) => sent.push([route, body]));
    kit.pd.landUnlockCount = 3;
    fl.onFreeLevelUpBtnClick();
    expect(sent).toEqual([]);
    fl.onFreeLevelUpBtnClick();
    fl.onFreeLevelUpBtnClick();
    // Three taps with no time between them open two adverts: a refused one does not start the 1.5
    // s wait, the successful one does, and the third tap falls into it.
    expect(gates).toHaveLength(2);
    // With three lands unlocked the param is 2, sent as a string but kept as a number in
    // _freeLevelUpParam.
    expect(sent).toEqual([['player.JumpUpLevel', { type: 1, param: '2' }]]);
    expect(kit.pd._freeLevelUpParam).toBe(2);
  });

  it('a second auto-collect within the cooldown does nothing', () => {
    const h = home();
    let collects = 0;
    h._lands = [{ collectArmy: () => collects++ } as unknown as Land];
    h.onAutoReceiveBtnClick();
    // The tap at 0.5 s is dropped and the one at 1.1 s counts, so a dropped tap must not start the
    // cooldown again.
    engine.step(0.5, 30);
    h.onAutoReceiveBtnClick();
    expect(collects).toBe(1);
    engine.step(0.6, 36);
    h.onAutoReceiveBtnClick();
    expect(collects).toBe(2);
  });

  it('gold-maker taps send one reward claim until its answer arrives', () => {
    const kit = new StateTestKit();
    kit.plugFakes();
    const sent: string[] = [];
    const net = { createRequest: (route: string) => ({ route }), send: (r: any) => sent.push(r.route) };
    const old = NetClient.instance;
    (NetClient as any).instance = net;
    try {
      const g = new Node('GoldMaker').addComponent(GoldMaker);
      g.canSendCommanderReward = true;
      g.onCommanderOutputBtnClick();
      g.onCommanderOutputBtnClick();
      expect(sent).toEqual(['land.GainMainReward']);
      g.onCommanderRewardAnswer();
      // The flag has to be raised again after the answer; the answer by itself is not what this
      // test relies on for the second claim.
      g.canSendCommanderReward = true;
      g.onCommanderOutputBtnClick();
      expect(sent).toHaveLength(2);
    } finally {
      (NetClient as any).instance = old;
    }
  });
});

describe('tile taps and super speed', () => {
  // The fake producer hands out its stock once: the first collectArmy answers true if anything was
  // held, later ones false. Credited taps are logged by amount, so 1 and 5 can be told apart.
  function tile(stock: number): { land: Land; kit: StateTestKit; taps: number[] } {
    const kit = new StateTestKit();
    kit.plugFakes();
    const land = new Node('0').addComponent(Land);
    const taps: number[] = [];
    let held = stock;
    land._barrackEntity = {
      armyId: 0,
      collectArmy: () => { const had = held > 0; held = 0; return had; },
      addClickCount: (n: number) => taps.push(n),
    } as any;
    return { land, kit, taps };
  }

  it('holds the army counter only when a collection starts a fly-in', () => {
    const { land, kit, taps } = tile(0);
    land.curTimeStamp = 1000;
    land.collectArmy(false, false);
    expect(kit.pd.getState('Land')).toBeFalsy();
    expect(taps).toEqual([1]);
    // The timestamp is still 1000, yet 5 is credited: the 100 ms limit on plain taps does not hold
    // back a call with the first argument true.
    land.collectArmy(true, false);
    expect(taps).toEqual([1, 5]);
    const full = tile(8);
    // Stock is collected here too, but with the second argument true no fly-in starts, so the
    // counter must not be held.
    full.land.collectArmy(false, true);
    expect(full.kit.pd.getState('Land')).toBeFalsy();
    const shown = tile(8);
    shown.land.collectArmy(false, false);
    expect(shown.kit.pd.getState('Land')).toBe(true);
  });

  it('taps on an empty stock less than 100 ms apart credit one', () => {
    const { land, taps } = tile(0);
    land.curTimeStamp = 1000;
    land.collectArmy(false, false);
    land.curTimeStamp = 1050;
    land.collectArmy(false, false);
    // Exactly 100 ms after the credited tap is enough. The gap is measured from that tap and not
    // from the ignored one at 1050, which would leave only 50 ms.
    land.curTimeStamp = 1100;
    land.collectArmy(false, false);
    expect(taps).toEqual([1, 1]);
  });

  it('super speed sets the sped-up animations to twice and back to normal, however often it is switched', () => {
    const { land } = tile(0);
    const anim = { speed: 1 } as any;
    land.superAnims = [anim];
    land.superSpeedShow(true, null);
    // Switching on twice must give 2 and not 4: the speed is set, not multiplied.
    land.superSpeedShow(true, null);
    expect(anim.speed).toBe(2);
    land.superSpeedShow(false, null);
    expect(anim.speed).toBe(1);
  });

  it('a locked land takes no part in super speed: its floor plays no click clip, no bar shows', () => {
    const kit = new StateTestKit();
    kit.plugFakes();
    const land = new Node('0').addComponent(Land);
    engine.scene!.addChild(land.node);
    const floor = new Node('bd-floor');
    const lock = new Node('lock');
    const played: string[] = [];
    lock.addComponent(Animation).play = ((name: string) => { played.push(name); return null; }) as any;
    floor.addChild(lock);
    land.animNode = floor;
    land.superBarNode = new Node('bar');
    land.superBarNode.active = false;
    land.superSpeedShow(true, null);
    expect(played).toEqual([]);
    expect(land.superBarNode.active).toBe(false);
    land.superSpeedShow(false, null);
    expect(played).toEqual([]);
  });
});

describe('unlocking a land from its tile', () => {
  // Land 1 is next in order when one land is unlocked, so its first tap passes. The second falls
  // into the 500 ms wait; 0.6 s later the gold check refuses and sends nothing.
  it('forces a heartbeat first, sends one unlock for taps within 500 ms, and refuses out of order or without gold', () => {
    const kit = new StateTestKit();
    kit.plugFakes();
    const sent: string[] = [];
    const tips: string[] = [];
    const old = NetClient.instance;
    (NetClient as any).instance = { createRequest: (route: string) => ({ route }), send: (r: any) => sent.push(r.route) };
    StateServicesFake.saveData(sent);
    const ui = HomeUiFake.tips(tips);
    try {
      kit.pd.landUnlockCount = 1;
      kit.pd.level = 5;
      const land = new Node('1').addComponent(Land);
      engine.scene!.addChild(land.node);
      land._index = 1;
      land._landData = { unlockCost: '5K', unlockLevel: 0 };
      kit.bag.checkGoldEnough = () => true;
      land.onUnlockBtnClick();
      land.onUnlockBtnClick();
      expect(sent).toEqual(['forceSync', 'land.Unlock']);
      engine.step(0.6, 36);
      kit.bag.checkGoldEnough = () => false;
      land.onUnlockBtnClick();
      expect(tips).toEqual(['金币不足']);
      // Gold is still short here, yet the order tip appears, so the order is checked before the
      // price. No time has passed since the gold refusal, which therefore starts no wait.
      land._index = 2;
      land.onUnlockBtnClick();
      expect(tips).toEqual(['金币不足', '请先解锁上一个建筑']);
    } finally {
      (NetClient as any).instance = old;
      ui.restore();
    }
  });
});

/**
 * Declared below the suites that use it, which works because test bodies run only after the whole
 * module has been evaluated. The log passed in is the one that collects requests, so the order of
 * forceSync and land.Unlock can be compared.
 */
const StateServicesFake = {
  saveData(log: string[]): void {
    StateServices.saveData = { _paused: false, forceSync: () => log.push('forceSync'), loadIndexResponse: () => {}, logout: () => {} };
  },
};

/**
 * Swaps the static tip handler for one that logs text, and returns the means to put the former one
 * back.
 */
const HomeUiFake = {
  tips(log: string[]): { restore(): void } {
    const tip = HomeUi.tip;
    HomeUi.tip = (t) => { log.push(String(t)); };
    return { restore: () => { HomeUi.tip = tip; } };
  },
};
