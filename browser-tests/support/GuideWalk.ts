import { expect } from 'vitest';
import type { Clock } from '../../server/src/core/Clock';
import type { GamePage, StepOptions } from './GamePage';

export const PANELS = 'Canvas/PanelParent';
export const GUIDE = PANELS + '/PanelGuide';
export const CARD = GUIDE + '/offset/taskNode';
export const HOME = 'Canvas/GSHome';
export const BASE = 'Canvas/Home/GameNode/HomeBaseNode';
export const MAP_SCREEN = 'Canvas/GSMap';
export const BATTLE_BTN = HOME + '/LevelUpHideNode/BotNode/BtnNode/BattleBtn';
export const POINTS = MAP_SCREEN + '/MapDragNode/MapNode/shake/PointNode';
/** The level-up mode: its button, its count choice, its way back, a land's level-up item. */
export const BUILD_BTN = HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn';
export const COUNT = HOME + '/LevelUpShowNode/CountNode';
export const BACK = HOME + '/LevelUpShowNode/BackNode/BackBtn';
export const landLevelUp = (i: number): string => `${BASE}/LandUpNode/${i}/UpNode/LevelUpNode/ItemLandLevelUp`;

/**
 * In the page: the standing non-player points under the map's point layer, by path; with `any`,
 * whether one stands (what a stepped wait asks; a page function carries no helpers of its own).
 */
const standingPoints = ([layer, any]: readonly [string, boolean]): string[] | boolean => {
  const list = (window.__engine!.findNode(layer)?.children ?? []).filter((c) => {
    const item = c.getComponent('ItemNpcPoint') as unknown as { pointInfo?: { nextRefreshTime?: number }; _isAnim?: boolean; _now?: number } | null;
    const btn = c.getChildByPath('body/btn')?.getComponent('Button') as unknown as { interactable?: boolean } | null;
    return c.activeInHierarchy && c.opacity > 0 && !!item && !item._isAnim && !(Number(item.pointInfo?.nextRefreshTime) > Number(item._now))
      && btn?.interactable !== false;
  }).map((c) => `${layer}/${c.name}`);
  return any ? list.length > 0 : list;
};

/**
 * In the page: after a battle, the next of the listed buttons shown, or "map" once the map is free
 * (or the `stop` button shows), else null.
 */
const nextAfterBattle = ([list, m, stop]: readonly [string[], string, string]): string | null => {
  const e = window.__engine!;
  const on = (p: string) => {
    const r = e.findNode(p)?.activeInHierarchy ? e.nodeRect(p) : null;
    return !!r && r.width > 0 && r.y > 0 && r.y < window.innerHeight;
  };
  if (stop) return on(stop) ? 'map' : list.find(on) ?? null;
  const shown = list.find(on);
  if (shown) return shown;
  const free = !e.findNode('Canvas/GSWorld') && !!e.findNode(m)?.activeInHierarchy && !e.findNode(m + '/BlockNode')?.activeInHierarchy
    && !['PanelLoad', 'PanelOpenBox', 'PanelPieceReceive', 'PanelConversion', 'PanelTenPiecesReceive', 'PanelGetItemMessage'].some((n) => e.findNode('Canvas/PanelParent/' + n));
  return free ? 'map' : null;
};

/** The server's clock: real time, which a test may move on at once (the game's idle hours). */
export class SkipClock implements Clock {
  private _skip = 0;

  now(): number {
    return Date.now() + this._skip;
  }

  skip(ms: number): void {
    this._skip += ms;
  }

  /** The same move, as the page's stepping asks for it (`GamePage.stepUntil`'s `server`). */
  advance(ms: number): void {
    this.skip(ms);
  }
}

/** A node overlap found by a probe: a's path and b's, with the width and height they share in page pixels. */
export interface Meet {
  a: string;
  b: string;
  w: number;
  h: number;
}

/**
 * A new player led by the guide, by clicks: the moves (collect, claim, pass the idle time) and the
 * probes of what the guide shows (its light, its pointer, what its card covers).
 */
export class GuideWalk {
  /** `clock`: the server's, when the walk may pass idle time; without it only taps make gold and armies. */
  constructor(
    readonly game: GamePage,
    private readonly _clock: SkipClock | null = null,
  ) {}

  /**
   * A new player's first two steps by taps: the gold maker's first 100 gold, then land 0 bought by a
   * tap on its lock, its popup closed. What a walk about a built base does first.
   */
  static async buildFirstLand(game: GamePage): Promise<void> {
    const walk = new GuideWalk(game);
    await game.waitNode(BASE + '/LandUpNode/0/UpNode/LockNode', { onScreen: true });
    await walk.collectGold(100);
    await game.tap(BASE + '/LandUpNode/0/UpNode/LockNode');
    await walk.closeNewBuilding();
    await game.page.waitForFunction(() => window.__game!.player().landUnlockCount === 1, undefined, { timeout: 30000 });
  }

  get page() {
    return this.game.page;
  }

  /** Idle time passes: the server's clock moves on, and the client takes the server's time again. */
  async passTime(ms: number): Promise<void> {
    // without the server's clock in hand, time passes as it does
    if (!this._clock) return;
    this._clock.skip(ms);
    await this.page.evaluate(() => window.__game!.send('login.ServerTime'));
  }

  /** The current step's text on the card (doing or finished face). */
  async step(): Promise<string> {
    return this.page.evaluate((c) => {
      const e = window.__engine!;
      const face = e.findNode(c + '/finishNode')?.activeInHierarchy ? '/finishNode/desc' : '/doingNode/desc';
      return e.labelText(c + face) ?? '';
    }, CARD);
  }

  /** Whether the card shows its finished face (the claim button). */
  finished(): Promise<boolean> {
    return this.page.evaluate((c) => !!window.__engine!.findNode(c + '/finishNode')?.activeInHierarchy, CARD);
  }

  /** Waits until the card names the step, in progress (its light on, no finish pointer). */
  async atStep(desc: string): Promise<void> {
    await this.page.waitForFunction(([c, d]) => {
      const e = window.__engine!;
      return e.labelText(c + '/doingNode/desc') === d && !!e.findNode(c + '/doingNode')?.activeInHierarchy;
    }, [CARD, desc] as const, { timeout: 30000, polling: 50 });
    await this.game.settle(CARD + '/bg');
    // the finish pointer belongs to the finished face
    expect(await this.page.evaluate((c) => !!window.__engine!.findNode(c + '/finishNode/pointer')?.activeInHierarchy, CARD)).toBe(false);
  }

  /** Waits until the card names the step, in either face; whether it is met already. */
  async reached(desc: string): Promise<boolean> {
    await this.page.waitForFunction(([c, d]) => {
      const e = window.__engine!;
      return [['/doingNode', '/doingNode/desc'], ['/finishNode', '/finishNode/desc']].some(([face, text]) => !!e.findNode(c + face)?.activeInHierarchy && e.labelText(c + text) === d);
    }, [CARD, desc] as const, { timeout: 30000, polling: 50 });
    await this.game.settle(CARD + '/bg');
    return this.finished();
  }

  /** The paths of the nodes the guide light stands on now. */
  lights(): Promise<string[]> {
    return this.page.evaluate(() => {
      const out: string[] = [];
      const walk = (n: any, path: string) => {
        if (!n.activeInHierarchy) return;
        if (n.name === 'GuideLight') out.push(path.slice(0, path.lastIndexOf('/')));
        for (const c of n.children) walk(c, `${path}/${c.name}`);
      };
      walk(window.__engine!.findNode('Canvas'), 'Canvas');
      return out;
    });
  }

  /**
   * Waits until a guide light stands on the node at `path`, and finds what it lights tappable: a
   * tap at the light's centre, on the canvas and clear of the guide's card and its row, reaches a
   * button of the screen (not the guide). Returns that button's path. `kind` "ClickGuideLight" is
   * the pulse a step in progress shows now and then.
   */
  async litAt(path: string, kind = 'GuideLight'): Promise<string> {
    await this.page.waitForFunction(([p, k]) => {
      const n = window.__engine!.findNode(p);
      return !!n && n.children.some((c) => c.name === k && c.activeInHierarchy);
    }, [path, kind] as const, { timeout: 30000, polling: 50 });
    // a lit point may still be landing; a pulse is gone within its seconds
    if (kind === 'GuideLight') await this.game.settle(path);
    const hit = await this.page.evaluate(([p, k]) => {
      const e = window.__engine!;
      const T = e.api.TouchDispatcher;
      const light = e.findNode(p)!.children.find((c) => c.name === k)!;
      // the touch passes nodes that let it through (the map's drag layer) on to the first button
      const top = T.instance.hitTest(T.pointOf(light)).find((n: any) => n.getComponent('Button')) ?? null;
      const names: string[] = [];
      let seen = true;
      for (let x: any = top; x && x.parent; x = x.parent) {
        names.unshift(x.name);
        if (x.opacity === 0) seen = false;
      }
      // a button the player sees and that answers (not one a feature gate keeps transparent and off)
      const live = !!top && seen && (top.getComponent('Button') as unknown as { interactable?: boolean }).interactable !== false;
      return top ? { path: names.join('/'), button: live, light: `${p}/${k}` } : null;
    }, [path, kind] as const);
    expect(hit, `a tap on the light at ${path}`).not.toBeNull();
    expect(hit!.button, `${hit!.path} takes the tap on the light at ${path}`).toBe(true);
    expect(hit!.path).not.toContain('PanelGuide');
    const r = await this.game.rect(hit!.light);
    const canvas = (await this.page.locator('canvas').boundingBox())!;
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    expect(cx > canvas.x && cx < canvas.x + canvas.width && cy > canvas.y && cy < canvas.y + canvas.height, `${hit!.light} on the canvas`).toBe(true);
    expect(await this.meets([CARD + '/bg', CARD + '/tipNode/plate'], [hit!.path])).toEqual([]);
    return hit!.path;
  }

  /**
   * Taps the gold maker until the bag holds `gold`, the idle time passing between taps when it
   * must: in ever longer spans while the target is far, but never much more than the gold still
   * missing needs at the rate the last span made (so a step that follows finds no gold beyond it).
   */
  async collectGold(gold: number): Promise<void> {
    const held = () => this.page.evaluate(() => {
      const g = window.__game!.player().gold;
      return g ? g.num * 1000 ** g.unit : 0;
    });
    let span = 60_000;
    let before = await held();
    for (let i = 0; i < 200 && (await held()) < gold; i++) {
      await this.game.clickAt(BASE + '/GoldMaker/CollectBtn');
      await this.game.frames(3);
      if (i % 4 === 3) {
        const now = await held();
        const rate = (now - before) / span;
        before = now;
        const needed = rate > 0 ? ((gold - now) / rate) * 1.1 : Infinity;
        // whole milliseconds: the server's time stays a whole number, as the heartbeat wants it
        span = Math.round(Math.max(10_000, Math.min(span * 2, 1_800_000, needed)));
        if (now < gold) await this.passTime(span);
      }
    }
    expect(await held()).toBeGreaterThanOrEqual(gold);
  }

  /** Back from the map to the home screen by its button: the base shown and at rest, the card in its place. */
  async backHome(): Promise<void> {
    await this.game.tap(MAP_SCREEN + '/UINode/BackButton');
    await this.game.waitNode(HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn', { onScreen: true, timeout: 30000 });
    await this.game.waitGone(PANELS + '/PanelLoad', 30000);
    await this.game.atRest('Canvas/Home/GameNode');
    await this.game.atRest(BASE);
    await this.game.settle(CARD + '/bg');
  }

  /** Taps land `i`'s building until the step's target is met, the idle time passing between taps. */
  async collectPower(i: number): Promise<void> {
    const target = `${BASE}/SpineNode/${i}/CollectBtn`;
    for (let n = 0; n < 200 && !(await this.finished()); n++) {
      await this.game.clickAt(target);
      await this.game.frames(3);
      if (n % 10 === 9) await this.passTime(60_000);
    }
    expect(await this.finished()).toBe(true);
  }

  /** The new building's popup, closed by whichever of its buttons it shows (with a land's jump offer, "放弃直升"). */
  async closeNewBuilding(shot = ''): Promise<void> {
    const barrack = PANELS + '/PanelUnlockBarrack/bg';
    const found = await this.page.waitForFunction((paths) => paths.find((p) => {
      const r = window.__engine!.findNode(p)?.activeInHierarchy ? window.__engine!.nodeRect(p) : null;
      return !!r && r.width > 0 && r.y > 0 && r.y < window.innerHeight;
    }) ?? null, [barrack + '/confirmBtn', barrack + '/giveUpBtn', barrack + '/breakNode/closeBtn'], { timeout: 30000, polling: 50 });
    await this.game.settle(barrack);
    if (shot) await this.game.shot(shot);
    await this.game.tap(String(await found.jsonValue()));
    await this.game.waitGone(PANELS + '/PanelUnlockBarrack');
  }

  /**
   * The finished face: the pointer shown with its ring about the claim button, neither the ring nor
   * the hand over the claim's "领取" nor over the step's text, its plate clear of the labels of the
   * screens under it; then the claim, and the next step slides in.
   */
  async claim(shot: string): Promise<void> {
    const btn = CARD + '/finishNode/getBtn';
    await this.game.waitNode(btn + '/Label', { onScreen: true, timeout: 30000 });
    await this.page.waitForFunction((c) => !!window.__engine!.findNode(c + '/finishNode/pointer/arrow')?.activeInHierarchy, CARD, { timeout: 30000, polling: 50 });
    await this.game.settle(CARD + '/bg');
    await this.game.shot(shot);
    const pointer = CARD + '/finishNode/pointer';
    expect(await this.meets([pointer + '/arrow'], [btn + '/Label', CARD + '/finishNode/desc'])).toEqual([]);
    expect(await this.ringAround(pointer + '/circle', btn + '/Label', CARD + '/finishNode/desc')).toEqual({ inside: true, outside: true });
    expect(await this.labelsUnder(pointer + '/plate')).toEqual([]);
    const before = await this.step();
    await this.game.tap(btn);
    // the reward flies or shows (honour in its own panel, which goes by itself), then the next step slides in
    await this.game.stepUntil(([c, b, panel]) => {
      const e = window.__engine!;
      if (e.findNode(panel) || !e.findNode(c)?.activeInHierarchy) return false;
      const face = e.findNode(c + '/finishNode')?.activeInHierarchy ? '/finishNode/desc' : '/doingNode/desc';
      return e.labelText(c + face) !== b;
    }, [CARD, before, PANELS + '/PanelCollectionCurrency'] as const, this._steps(0.25, 60));
  }

  /**
   * A point of the map fought by clicks: its stand-by panel's start, the battle shown or skipped,
   * the result collected by its plain button.
   */
  async fight(point: string): Promise<void> {
    const { game } = this;
    await this.inView(point + '/body/btn');
    await game.tap(point + '/body/btn');
    // with enough weaker points the wipe is offered first: closed, the point's own battle follows
    const wipe = PANELS + '/PanelWipeConfirm/bg/btnClose';
    const first = await this.page.waitForFunction(([panels, w]) => {
      const e = window.__engine!;
      if (e.findNode(w)?.activeInHierarchy) return 'wipe';
      return (e.findNode(panels)?.children ?? []).some((c) => c.name.endsWith('StandBy') && c.activeInHierarchy) ? 'standBy' : null;
    }, [PANELS, wipe] as const, { timeout: 20000, polling: 50 });
    if ((await first.jsonValue()) === 'wipe') {
      await game.settle(PANELS + '/PanelWipeConfirm/bg');
      await game.tap(wipe);
      await game.waitGone(PANELS + '/PanelWipeConfirm');
    }
    // the point's own stand-by panel (a rebel camp, a reward point, the boss): its start button
    const found = await this.page.waitForFunction((panels) => {
      const find = (n: any, path: string): string | null => {
        if (n.name === 'StartButton' && n.activeInHierarchy) return path;
        for (const c of n.children) {
          const f = find(c, `${path}/${c.name}`);
          if (f) return f;
        }
        return null;
      };
      const parent = window.__engine!.findNode(panels);
      for (const standBy of parent?.children ?? []) {
        const at = standBy.name.endsWith('StandBy') && standBy.activeInHierarchy ? find(standBy, `${panels}/${standBy.name}`) : null;
        if (at) return at;
      }
      return null;
    }, PANELS, { timeout: 20000, polling: 50 });
    const start = String(await found.jsonValue());
    await game.waitNode(start, { onScreen: true });
    await game.settle(start);
    await game.tap(start);
    const result = PANELS + '/PanelBattleBalance/bg';
    // the battle's show passes in stepped game time, the server's clock along
    await game.stepUntil((r) => {
      const e = window.__engine!;
      return ['closeBtn', 'confirmBtn'].some((b) => {
        const rect = e.findNode(`${r}/${b}`)?.activeInHierarchy ? e.nodeRect(`${r}/${b}`) : null;
        return !!rect && rect.y > 0 && rect.y < window.innerHeight;
      });
    }, result, this._steps());
    await game.settle(result);
    // with a doubling offered the plain collect is "普通领取", the confirm button stands out of sight
    const plain = await this.page.evaluate((r) => (window.__engine!.findNode(r + '/closeBtn')?.activeInHierarchy ? 'closeBtn' : 'confirmBtn'), result);
    await game.tap(`${result}/${plain}`);
    await game.waitGone(PANELS + '/PanelBattleBalance', 30000);
  }

  /**
   * Drags the map (a finger on a free spot of the map, on no point) until the point's button stands
   * where a tap reaches it: its centre between the top bar with the map's buttons and the guide's
   * card, and inside the canvas (at the map's edge a point may stand partly past it: its centre is
   * what a tap needs).
   */
  async inView(btn: string): Promise<void> {
    const { page } = this;
    const box = (await page.locator('canvas').boundingBox())!;
    const top = box.y + box.height * 0.16;
    const bottom = box.y + box.height * 0.68;
    const left = box.x + box.width * 0.08;
    const right = box.x + box.width * 0.92;
    for (let i = 0; i < 8; i++) {
      const r = await this.game.rect(btn);
      const cy = r.y + r.height / 2;
      const cx = r.x + r.width / 2;
      // a tap at its centre must reach it, not a button over it
      const reached = await page.evaluate((p) => {
        const e = window.__engine!;
        const T = e.api.TouchDispatcher;
        const n = e.findNode(p)!;
        return T.instance.hitTest(T.pointOf(n)).find((h: any) => h.getComponent('Button')) === n;
      }, btn);
      // and the tap's own wait finds it on screen (its left edge no further off than the tap allows)
      const shown = r.x > box.x - 10 && r.x < box.x + box.width + 10;
      if (reached && shown && cy > top && cy < bottom && cx > left && cx < right) return;
      const dy = Math.max(-400, Math.min(400, (top + bottom) / 2 - cy));
      const dx = Math.max(-300, Math.min(300, box.x + box.width / 2 - cx)) || (reached ? 0 : 80);
      // the finger goes down where no button takes it (a point's button would keep the drag)
      const from = await page.evaluate(([bx, by, bw, bh, ddx, ddy]) => {
        const e = window.__engine!;
        const spots = [[0.5, 0.5], [0.3, 0.45], [0.7, 0.45], [0.3, 0.6], [0.7, 0.6], [0.5, 0.35], [0.5, 0.62], [0.2, 0.5], [0.8, 0.5]];
        for (const [fx, fy] of spots) {
          const x = bx + bw * fx;
          const y = by + bh * fy;
          // the finger's way must stay on the canvas
          if (x + ddx < bx || x + ddx > bx + bw || y + ddy < by || y + ddy > by + bh) continue;
          if (!e.touchesAt(x, y).some((h) => e.findNode(h)?.getComponent('Button'))) return [x, y];
        }
        return [bx + bw / 2, by + bh / 2];
      }, [box.x, box.y, box.width, box.height, dx, dy] as const);
      await page.mouse.move(from[0], from[1]);
      await page.mouse.down();
      await page.mouse.move(from[0] + dx, from[1] + dy, { steps: 10 });
      await page.mouse.up();
      await this.game.settle(MAP_SCREEN + '/MapDragNode');
    }
    const why = await page.evaluate((p) => {
      const e = window.__engine!;
      const T = e.api.TouchDispatcher;
      const n = e.findNode(p)!;
      return JSON.stringify({ rect: e.nodeRect(p), hits: T.instance.hitTest(T.pointOf(n)).map((h: any) => h.name + '<' + h.parent?.name) });
    }, btn);
    throw new Error(`${btn} never came into view: ${why}`);
  }

  /**
   * Back on the map once a battle's follow-up lets go of it: a won box opened and its reveal
   * closed by their buttons, the fly-ins and announcements over.
   */
  async backOnMap(shot = ''): Promise<void> {
    await this._through(['PanelOpenBox/visuals/openBtn', 'PanelOpenBox/closeBtn', 'PanelPieceReceive/bg/closeBtn', 'PanelTenPiecesReceive/bg/closeBtn',
      'PanelConversion/bg/confirmBtn', 'PanelGetItemMessage/bg/confirmBtn'], shot);
  }

  /**
   * A won level: the world screen's sequence by its buttons (the promotion, the reward point's
   * building, the new zone), back to the new level's map.
   */
  async throughTheWorld(shot = 'world'): Promise<void> {
    // a box won with the boss opens before the world's sequence
    await this._through(['PanelOpenBox/visuals/openBtn', 'PanelOpenBox/closeBtn', 'PanelPieceReceive/bg/closeBtn', 'PanelTenPiecesReceive/bg/closeBtn',
      'PanelConversion/bg/confirmBtn'], shot + '-box', PANELS + '/PanelLevelUp/bg/okBtn');
    await this._through(['PanelLevelUp/bg/okBtn', 'PanelUnlockBox/bg/confirmBtn', 'PanelUnlockBarrack/bg/confirmBtn', 'PanelUnlockBarrack/bg/giveUpBtn',
      'PanelUnlockBarrack/bg/breakNode/closeBtn', 'PanelConquered/bg/closeBtn', 'PanelChangeMap/bg/enterBtn', 'PanelOpenBox/visuals/openBtn',
      'PanelPieceReceive/bg/closeBtn', 'PanelConversion/bg/confirmBtn'], shot);
  }

  /** Taps through the panels that come one after another by the buttons named, until the map is free (or `until` shows). */
  private async _through(names: string[], shot: string, until = ''): Promise<void> {
    const { game } = this;
    const buttons = names.map((b) => `${PANELS}/${b}`);
    const args = [buttons, MAP_SCREEN, until] as const;
    for (let i = 0; i < 16; i++) {
      // the fly-ins and announcements between the panels pass in stepped game time
      await game.stepUntil(nextAfterBattle, args, this._steps(0.25, 60));
      const at = await this.page.evaluate(nextAfterBattle, args);
      if (at === 'map') return;
      if (!at) continue;
      const panel = at.split('/').slice(0, 3).join('/');
      await game.settle(panel);
      if (shot) await game.shot(`${shot}-${i}-${panel.split('/').pop()}`);
      await game.tap(at);
      await game.stepUntil(([p, b]) => {
        const n = window.__engine!.findNode(b);
        return !window.__engine!.findNode(p) || !n?.activeInHierarchy;
      }, [panel, at] as const, this._steps(0.25, 30));
    }
    throw new Error('the panels after the battle did not end on the map');
  }

  /**
   * A tap the guide refused: the tip "请先完成当前任务" shows and no battle's stand-by opens; the
   * screen is free again once the tip has gone.
   */
  async refused(shot: string): Promise<void> {
    const tip = PANELS + '/PanelMsgBox/normalNode/normalTipLabel';
    await this.page.waitForFunction((t) => window.__engine!.labelText(t) === '请先完成当前任务', tip, { timeout: 30000, polling: 20 });
    // the tip's own clock is held while it is looked at: past its opening, then the shot
    await this.page.evaluate(() => window.__engine!.pause());
    try {
      await this.page.evaluate(() => window.__engine!.step(0.5));
      await this.game.shot(shot);
    } finally {
      await this.page.evaluate(() => window.__engine!.resume());
    }
    expect(await this.page.evaluate((p) => (window.__engine!.findNode(p)?.children ?? []).some((c) => c.name.endsWith('StandBy')), PANELS)).toBe(false);
    await this.game.waitGone(PANELS + '/PanelMsgBox', 30000);
  }

  /**
   * The map's standing non-player points (rebels and reward points), by path: shown, not in their
   * beaten show, their return time passed (a point that came back keeps the beaten mark of its
   * last fight; only its time tells), their button live.
   */
  rebels(): Promise<string[]> {
    return this.page.evaluate(standingPoints, [POINTS, false] as const) as Promise<string[]>;
  }

  /** The zone boss once it stands on the map (shown whole), by path. */
  async boss(): Promise<string> {
    const found = await this.page.waitForFunction((p) => window.__engine!.findNode(p)?.children
      .find((c) => c.name.startsWith('ItemBossPoint') && c.activeInHierarchy && c.opacity === 255)?.name ?? null, POINTS, { timeout: 30000, polling: 50 });
    return `${POINTS}/${String(await found.jsonValue())}`;
  }

  /**
   * A standing rebel, once one stands: the map lets go of its points after a battle's fly-ins, and
   * with every point beaten the player waits (stepped game time) until the first is back.
   */
  async standingRebel(): Promise<string> {
    await this.game.stepUntil(standingPoints, [POINTS, true] as const, this._steps(2, 600));
    const left = await this.rebels();
    expect(left.length).toBeGreaterThan(0);
    return left[0];
  }

  /** How the walk steps game time: with the server's clock when it has it. */
  private _steps(slice = 0.5, most = 240): StepOptions {
    return { server: this._clock ?? undefined, slice, most };
  }

  /** The point item the guide light stands on, on the map. */
  async litPoint(): Promise<string> {
    const found = await this.page.waitForFunction((m) => {
      const items = window.__engine!.findNode(m)?.children ?? [];
      const lit = items.find((c) => c.activeInHierarchy && c.children.some((x) => x.name === 'GuideLight' && x.activeInHierarchy));
      return lit ? lit.name : null;
    }, POINTS, { timeout: 30000, polling: 50 });
    const point = `${POINTS}/${String(await found.jsonValue())}`;
    await this.litAt(point);
    return point;
  }

  /**
   * The ring (an open circle, its stroke between 84 % and 91 % of its half size): whether the text
   * of `inner` lies wholly inside its opening and that of `outer` wholly outside it.
   */
  ringAround(ring: string, inner: string, outer: string): Promise<{ inside: boolean; outside: boolean }> {
    return this.page.evaluate(([r, i, o]) => {
      const e = window.__engine!;
      const box = e.nodeRect(r)!;
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;
      const half = box.width / 2;
      const text = (p: string) => {
        const n = e.findNode(p)!;
        const b = e.nodeRect(p)!;
        const l = n.getComponent('Label') as { string?: string; fontSize?: number } | null;
        const scale = b.height / Math.max(1, n.height);
        const w = Math.min(b.width, [...String(l?.string ?? '')].length * (l?.fontSize ?? 24) * scale);
        const h = Math.min(b.height, (l?.fontSize ?? 24) * scale * 1.2);
        return { x: b.x + (b.width - w) / 2, y: b.y + (b.height - h) / 2, w, h };
      };
      const t = text(i);
      const corners = [[t.x, t.y], [t.x + t.w, t.y], [t.x, t.y + t.h], [t.x + t.w, t.y + t.h]];
      const inside = corners.every(([x, y]) => Math.hypot(x - cx, y - cy) < half * 0.84);
      const u = text(o);
      const nx = Math.max(u.x, Math.min(cx, u.x + u.w));
      const ny = Math.max(u.y, Math.min(cy, u.y + u.h));
      return { inside, outside: Math.hypot(nx - cx, ny - cy) > half * 0.91 };
    }, [ring, inner, outer] as const);
  }

  /**
   * The boxes of the shown nodes at `as` (and below, with `deep`, their shown pictures and texts)
   * that meet those at `bs`: [] when none does. A text counts by the box of its text, not its frame.
   */
  meets(as: string[], bs: string[], deep = false): Promise<Meet[]> {
    return this.page.evaluate(([aList, bList, d]) => {
      const e = window.__engine!;
      const shown = (n: any): boolean => {
        for (let p = n; p; p = p.parent) if (p.opacity === 0) return false;
        return n.activeInHierarchy;
      };
      const boxes = (path: string, all: boolean) => {
        const out: Array<{ path: string; r: { x: number; y: number; width: number; height: number } }> = [];
        const walk = (n: any, p: string) => {
          if (!shown(n)) return;
          const drawn = !!(n.getComponent('Sprite') || n.getComponent('Label'));
          const r = e.nodeRect(p);
          if (r && r.width > 0 && r.height > 0 && (drawn || !all)) out.push({ path: p, r });
          if (all) for (const c of n.children) walk(c, `${p}/${c.name}`);
        };
        const n = e.findNode(path);
        if (n) walk(n, path);
        return out;
      };
      const text = (b: { path: string; r: any }) => {
        // a label's own text, centred in its box
        const n = e.findNode(b.path);
        const label = n?.getComponent('Label') as { string?: string; fontSize?: number } | null;
        if (!label || typeof label.string !== 'string') return b.r;
        const scale = b.r.height / Math.max(1, n!.height);
        const w = Math.min(b.r.width, [...label.string].length * (label.fontSize ?? 24) * scale);
        const h = Math.min(b.r.height, (label.fontSize ?? 24) * scale * 1.2);
        return { x: b.r.x + (b.r.width - w) / 2, y: b.r.y + (b.r.height - h) / 2, width: w, height: h };
      };
      const out: Array<{ a: string; b: string; w: number; h: number }> = [];
      const A = aList.flatMap((p) => boxes(p, d));
      const B = bList.flatMap((p) => boxes(p, false)).map((b) => ({ path: b.path, r: text(b) }));
      for (const a of A) for (const b of B) {
        const w = Math.min(a.r.x + a.r.width, b.r.x + b.r.width) - Math.max(a.r.x, b.r.x);
        const h = Math.min(a.r.y + a.r.height, b.r.y + b.r.height) - Math.max(a.r.y, b.r.y);
        if (w > 1 && h > 1) out.push({ a: a.path, b: b.path, w: Math.round(w), h: Math.round(h) });
      }
      return out;
    }, [as, bs, deep] as const);
  }

  /** The shown labels of the base map and the screens that the node's box meets. */
  async labelsUnder(path: string): Promise<Meet[]> {
    const labels = await this.page.evaluate(() => {
      const e = window.__engine!;
      const out: string[] = [];
      const walk = (n: any, p: string) => {
        if (!n.activeInHierarchy || n.opacity === 0) return;
        const l = n.getComponent('Label') as { string?: string } | null;
        if (l && l.string) out.push(p);
        for (const c of n.children) walk(c, `${p}/${c.name}`);
      };
      for (const root of ['Canvas/Home/GameNode', 'Canvas/GSHome', 'Canvas/GSMap']) {
        const n = e.findNode(root);
        if (n) walk(n, root);
      }
      return out;
    });
    return this.meets([path], labels);
  }

  /**
   * What a player could tap on the screens under the guide but would not see: the shown buttons
   * under `roots` whose boxes meet the guide's shown card, row and pointer.
   */
  async tappablesUnderCard(roots: string[]): Promise<Meet[]> {
    const buttons = await this.page.evaluate((rs) => {
      const e = window.__engine!;
      const out: string[] = [];
      const shown = (n: any): boolean => {
        for (let p = n; p; p = p.parent) if (p.opacity === 0) return false;
        return n.activeInHierarchy;
      };
      const walk = (n: any, p: string) => {
        if (!n.activeInHierarchy) return;
        const b = n.getComponent('Button') as { interactable?: boolean; enabled?: boolean } | null;
        if (b && b.enabled !== false && b.interactable !== false && shown(n)) out.push(p);
        for (const c of n.children) walk(c, `${p}/${c.name}`);
      };
      for (const r of rs) {
        const n = e.findNode(r);
        if (n) walk(n, r);
      }
      return out;
    }, roots);
    const parts = [CARD + '/bg', CARD + '/tipNode/plate', CARD + '/finishNode/pointer'];
    return this.meets(parts, buttons, true);
  }
}
