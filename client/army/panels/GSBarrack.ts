import { type Label, type Node, registerClass } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { CurrencyType, ItemType } from '../../core/enums/Types';
import { Bag } from '../../state/bag/Bag';
import { StateServices } from '../../state/ports/StateServices';
import { GameStateBase } from '../../ui/framework/GameStateBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { IArmyHome } from '../ports/IArmyHome';
import { ItemBarrackShow } from './ItemBarrackShow';

const TAB_WIDE = 120;
const TAB_NARROW = 60;
const RED_DOT_SHIFT = 40;

/**
 * The gallery of army kinds: nine land tabs, one card per kind of the selected land, red dots for
 * lands with a new kind or a kind ready for its break-through. `autoOpenId` set before the switch
 * opens that kind's detail on its own land.
 */
export class GSBarrack extends GameStateBase {
  static override prefabPath = 'prefab/ui/home/GSBarrack';
  /** An army id whose detail opens at the next entry; −1 none. */
  static autoOpenId = -1;

  goldLabel: Label | null = null;
  diamondLabel: Label | null = null;
  tabNodes: Node[] = [];
  tabLayout: Node | null = null;
  cardNodes: Node[] = [];
  cardParent: Node | null = null;

  _showLandId = 0;
  _itemBarrackList: ItemBarrackShow[] = [];
  _toggleReddotList: (Node | null)[] = [];
  private _dots: Array<{ refresh(): void; node: Node } | 'loading' | null> = [];

  private get _home(): IArmyHome | null {
    return (StateServices.ui?.getHome() as unknown as IArmyHome | null) ?? null;
  }

  override initTransform(): void {
    if (GSBarrack.autoOpenId >= 0) {
      UIMgr.instance?.clearPanel();
      const id = GSBarrack.autoOpenId;
      GSBarrack.autoOpenId = -1;
      const row = ConfigData.instance?.getArmyData(id) ?? null;
      if (row) {
        this._showLandId = Number(row.posId) || 0;
        UIMgr.instance?.addPanelByName('PanelBarrackDetail', (p: any) => p.init?.(row));
      }
    }
    this._itemBarrackList = this.cardNodes.map((n) => n.getComponent(ItemBarrackShow)).filter((c): c is ItemBarrackShow => !!c);
    for (const card of this._itemBarrackList) card.setOnItemClick(this, card);
    this.refreshCurrency();
    this.refreshReddot();
    this.onBarrackPosBtnClick(null, String(this._showLandId));
    this._home?.hideHomeNode();
  }

  /** A land tab: its cards, its new marks cleared for good, its tab drawn wide. */
  onBarrackPosBtnClick(_event: unknown, data: string): void {
    const prev = this._dotNode(this._showLandId);
    if (prev) prev.x = 0;
    const land = Number(data);
    if (!Number.isInteger(land) || land < 0 || land > 8) return;
    this._showLandId = land;
    this.tabNodes.forEach((t, i) => {
      const on = i === land;
      t.width = on ? TAB_WIDE : TAB_NARROW;
      for (const [name, shown] of [['selected', on], ['normal', !on], ['Label', on], ['short', !on]] as const) {
        const n = t.getChildByName(name);
        if (n) n.active = shown;
      }
    });
    const rows = ConfigData.instance?.getArmyDataListByLandId(land) ?? [];
    this._itemBarrackList.forEach((card, i) => card.refresh(rows[i], false, true));
    const bag = Bag.instance;
    if (bag?.newBattackSignMap?.get(land)) {
      bag.changeNewBarrackStateByLandId(land);
      this.refreshReddot();
    }
    this._placeSelectedDot();
  }

  /**
   * The selected tab's dot: moved out to its wide corner while a kind of its land waits for its
   * break-through, else made see-through for the rest of the visit.
   */
  private _placeSelectedDot(): void {
    const dot = this._dotNode(this._showLandId);
    if (!dot) return;
    if (!Bag.instance?.upStarSignMap?.get(this._showLandId)) dot.opacity = 0;
    else dot.x = RED_DOT_SHIFT;
  }

  /** A card: the kind's detail, owned or not. */
  onItemClick(_event: unknown, card: unknown): void {
    const row = card instanceof ItemBarrackShow ? card.armyData : null;
    if (!row) return;
    UIMgr.instance?.addPanelByName('PanelBarrackDetail', (p: any) => p.init?.(row));
  }

  /** After a break-through: currencies, tab dots and the cards of the land shown. */
  refreshBarrackShow(): void {
    this.refreshCurrency();
    this.refreshReddot();
    const rows = ConfigData.instance?.getArmyDataListByLandId(this._showLandId) ?? [];
    this._itemBarrackList.forEach((card, i) => card.refresh(rows[i], false, true));
  }

  /** Each tab's dot: lit while its land has a new kind or one ready for its break-through. */
  refreshReddot(): void {
    const bag = Bag.instance;
    const marked = (land: number) => !!bag?.newBattackSignMap?.get(land) || !!bag?.upStarSignMap?.get(land);
    this.tabNodes.forEach((tab, land) => {
      const dot = this._dots[land];
      if (dot && dot !== 'loading') {
        dot.refresh();
        return;
      }
      if (dot === 'loading' || !marked(land)) return;
      const holder = tab.getChildByName('reddot');
      if (!holder) return;
      this._dots[land] = 'loading';
      UIUtils.loadResRedDot(holder, () => marked(land), (d: any) => {
        // a second creation for the same tab gives way to the first
        if (this._dots[land] !== 'loading') {
          d?.node?.destroy();
          return;
        }
        this._dots[land] = d ?? null;
        this._toggleReddotList[land] = d?.node ?? null;
        // the dot rests on its holder at the narrow tab's corner (the prefab carries an offset of its own)
        d?.node?.setPosition(0, 0);
        if (land === this._showLandId) this._placeSelectedDot();
      });
    });
  }

  private _dotNode(land: number): Node | null {
    const d = this._dots[land];
    return d && d !== 'loading' ? d.node : null;
  }

  refreshCurrency(): void {
    const bag = Bag.instance;
    if (!bag) return;
    if (this.goldLabel) this.goldLabel.string = BigNumberHelper.getShowUnit(bag.getCurrencyNum(CurrencyType.Gold) as any);
    if (this.diamondLabel) this.diamondLabel.string = String(bag.getCurrencyNum(CurrencyType.Diamond));
  }

  override handleCurrencyChange(currencyId: number): boolean {
    if (currencyId === CurrencyType.Gold || currencyId === CurrencyType.Diamond) this.refreshCurrency();
    return false;
  }

  override onBackBtnClick(): void {
    UIMgr.instance?.switchGameState('GSHome');
  }

  override onExit(): void {
    super.onExit();
    this._home?.showHomeNode();
  }

  /** The held star of a kind (0 not owned). */
  static starOf(armyId: number): number {
    return (Bag.instance?.getItemNum(ItemType.Barrack, armyId) as number) ?? 0;
  }
}

registerClass('GSBarrack', GSBarrack);
