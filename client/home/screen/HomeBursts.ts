/*
 * Runs reward animations towards the top bar and settles the state that depends on them. showAnim
 * finds the target counter, obtains a widget and gives it a finish step; without a target or
 * widget that step runs immediately. _finish plays the counter's clip, clears the hold belonging
 * to the burst kind, refreshes the counter and calls onDone last. showOfflineRewardAnim relies on
 * that order to chain its two bursts.
 */
import { Animation, instantiate, type Node, Prefab, Vec2 } from '../../../engine';
import { CurrencyType, ItemType } from '../../core/enums/Types';
import { ResMgr } from '../../core/res/ResMgr';
import { Bag } from '../../state/bag/Bag';
import { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { ItemCollectAnim } from '../../ui/framework/widgets/ItemCollectAnim';
import type { ItemPlayerInfo } from '../../ui/framework/widgets/ItemPlayerInfo';

export type BurstKind = 'task' | 'freeReward' | 'offline';

const WIDGET_PREFAB = 'prefab/ui/common/ItemCollectAnim';

/** Plays a named clip on a node when it has one. */
export function playClip(node: Node | null | undefined, clip: string): void {
  // The node may have been destroyed while the burst was flying, so validity is tested when the
  // clip is due.
  if (!node || !node.isValid) return;
  node.getComponent(Animation)?.play(clip);
}

/**
 * The home screen's reward bursts: a flight of icons from a start point to the top bar's
 * counter of the item, which changes when the burst lands. A burst that cannot be shown
 * finishes at once, so no hold is left on.
 */
export class HomeBursts {
  /**
   * Task bursts use one widget; free reward and offline bursts share the other.
   */
  private _widgets = new Map<'task' | 'other', ItemCollectAnim>();
  /**
   * Callbacks collected while a widget is loading; an entry here means a load is under way.
   */
  private _waiting = new Map<'task' | 'other', ((w: ItemCollectAnim | null) => void)[]>();

  constructor(private readonly _host: Node, private readonly _bar: () => ItemPlayerInfo | null) {}

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  /** One burst of `item` from `startWorld`; `onDone` runs when it has landed (or at once). */
  showAnim(item: BagItem | null, startWorld: Vec2, onDone: (() => void) | null, kind: BurstKind, isPower = false): void {
    const target = this._target(item);
    // Captures the target found at the start, so the clip plays on that node even if the widget
    // arrives later.
    const finish = () => this._finish(item, target?.clipNode ?? null, target?.clip ?? '', kind, onDone);
    if (!target) {
      finish();
      return;
    }
    this._widget(kind === 'task' ? 'task' : 'other', (w) => {
      if (!w) {
        finish();
        return;
      }
      w.setCallBack(finish);
      // Measured once the widget is ready, so the flight ends where the icon is then, not where it
      // was when the burst was requested.
      const end = target.icon.convertToWorldSpaceAR(new Vec2(0, 0));
      w.init(item, startWorld, end, kind === 'task' ? false : isPower);
    });
  }

  /** Gold from the first position, then armies from the second; the hold lasts until both land. */
  showOfflineRewardAnim(list?: (Vec2 | null | undefined)[] | null): void {
    const pd = this._pd;
    const starts = (list ?? []).filter((p): p is Vec2 => !!p);
    if (starts.length === 0) {
      pd.addOrChangeState('OfflineReward', false);
      return;
    }
    const gold = Bag.instance?.getBagItem(ItemType.Currency, CurrencyType.Gold) ?? BagItem.createItem(ItemType.Currency, CurrencyType.Gold, 0);
    this.showAnim(gold, starts[0], () => {
      // _finish has just cleared the hold for the gold burst, so it is raised again for the
      // armies. With two starts the hold goes off, on, and finally off when the army burst
      // finishes; with one start it is dropped here at once.
      pd.addOrChangeState('OfflineReward', true);
      if (starts.length < 2) {
        pd.addOrChangeState('OfflineReward', false);
        return;
      }
      this.showAnim(BagItem.createItem(ItemType.Army, 0, 0), starts[1], null, 'offline', true);
    }, 'offline');
  }

  private _target(item: BagItem | null): { icon: Node; clipNode: Node | null; clip: string } | null {
    const bar = this._bar();
    if (!bar || !item) return null;
    let icon: Node | null | undefined = null;
    let clipNode: Node | null = null;
    let clip = '';
    if (item.type === ItemType.Currency && item.id === CurrencyType.Gold) {
      icon = bar.goldSprite?.node;
      clipNode = bar.goldNode;
      clip = 'GoldScale';
    } else if (item.type === ItemType.Currency && item.id === CurrencyType.Diamond) {
      icon = bar.diamondSprite?.node;
      clipNode = bar.diamondNode;
      clip = 'DiamondScale';
    } else if (item.type === ItemType.Army) {
      icon = bar.armySprite?.node;
      clipNode = bar.powerNode;
      clip = 'PowerScale';
    }
    // An item that is neither gold, diamond nor army, or a bar lacking the icon, yields null,
    // which makes showAnim finish immediately.
    return icon ? { icon, clipNode, clip } : null;
  }

  private _finish(item: BagItem | null, clipNode: Node | null, clip: string, kind: BurstKind, onDone: (() => void) | null): void {
    const pd = this._pd;
    const bar = this._bar();
    if (clip) playClip(clipNode, clip);
    // A task burst has no hold to clear. For the other kinds the hold goes before the refresh
    // below, since CounterHolds reports counters as frozen while it is set.
    if (kind === 'task') bar?.refreshGold();
    else if (kind === 'freeReward') pd.addOrChangeState('FreeReward', false);
    else pd.addOrChangeState('OfflineReward', false);
    if (item?.type === ItemType.Army) bar?.refreshArmy();
    else if (item?.type === ItemType.Currency && item.id === CurrencyType.Gold) bar?.refreshGold();
    else bar?.refreshDiamond();
    onDone?.();
  }

  /** The burst widget of a kind, loaded at its first use and kept. */
  private _widget(which: 'task' | 'other', ready: (w: ItemCollectAnim | null) => void): void {
    const have = this._widgets.get(which);
    // A kept widget that has been destroyed fails this test and is loaded afresh.
    if (have && have.isValid) {
      ready(have);
      return;
    }
    const queue = this._waiting.get(which);
    if (queue) {
      // Joins the load already running, so two early bursts create one widget and their callbacks
      // run in request order.
      queue.push(ready);
      return;
    }
    this._waiting.set(which, [ready]);
    ResMgr.loadRes(WIDGET_PREFAB, Prefab, (err, prefab) => {
      const waiting = this._waiting.get(which) ?? [];
      // Removed on failure too; otherwise later bursts would queue behind a load that has already
      // ended.
      this._waiting.delete(which);
      let widget: ItemCollectAnim | null = null;
      // The host may be destroyed during loading, and then no widget is created.
      if (err || !prefab || !this._host.isValid) {
        console.error('reward burst not loaded:', err);
      } else {
        const n = instantiate(prefab as Prefab);
        this._host.addChild(n);
        widget = n.getComponent(ItemCollectAnim);
        if (widget) this._widgets.set(which, widget);
      }
      // Waiting callers are answered even with null, which lets showAnim finish and release its
      // hold.
      for (const cb of waiting) cb(widget);
    });
  }
}
