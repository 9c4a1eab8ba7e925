/*
 * Lists the base skins in pre-placed row nodes and lets the player switch to another one.
 * refreshRows pairs the node at index i with config row i, and onItemClick uses the same index, so
 * node order and config order must match. A tap writes the new skin id into PlayerData at once and
 * keeps the old id aside; handleResponse either leaves the new id and closes the panel, or puts
 * the old one back and redraws.
 */
import { type Label, type Node, registerClass, type Sprite, SpriteFrame } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { ItemType } from '../../core/enums/Types';
import { ResMgr } from '../../core/res/ResMgr';
import { Bag } from '../../state/bag/Bag';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';

const ROUTE = 'land.UpdateHome';

/** One skin row's state: worn, owned (offers "改建"), or not owned. */
export function skinState(row: { id: number; isDefault?: number }, nowHomeId: number, owned: number[]): 'worn' | 'owned' | 'locked' {
  // Tested before ownership, so the current skin reads 'worn' even when it is also the default or
  // in the bag: id 3 with nowHomeId 3 gives 'worn' whatever owned holds.
  if (row.id === nowHomeId) return 'worn';
  // A default skin counts as owned without a bag item.
  if (Number(row.isDefault) === 1 || owned.includes(row.id)) return 'owned';
  return 'locked';
}

/** The base skins: wear an owned one; a refused change keeps the skin worn before. */
export class PanelHomeRebuild extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelHomeRebuild';

  rows: Node[] = [];
  /**
   * True from the tap until its answer; it blocks a second tap, which would overwrite _before with
   * the unconfirmed id.
   */
  _awaiting = false;
  private _before: unknown = undefined;

  override onEnter(): void {
    super.onEnter();
    this.refreshRows();
  }

  refreshRows(): void {
    const skins = (ConfigData.instance as unknown as { itemHomeData?: any[] })?.itemHomeData ?? [];
    // Bag ids are turned into numbers because skinState compares with includes, which is strict: a
    // string '3' would not match the id 3.
    const owned = (Bag.instance?.getBagItemListByTypeID(ItemType.Home) ?? []).map((i) => Number(i.id));
    const now = Number(PlayerData.instance?.nowHomeId ?? 0) || 0;
    this.rows.forEach((n, i) => {
      const row = skins[i];
      // Nodes beyond the end of the config list are hidden; config rows beyond the last node are
      // not shown.
      n.active = !!row;
      if (!row) return;
      const state = skinState(row, now, owned);
      const lbl = (p: string) => n.getChildByPath(p)?.getComponent('Label') as Label | null;
      const set = (p: string, t: string) => {
        const l = lbl(p);
        if (l) l.string = t;
      };
      set('name', row.name ?? '');
      set('effect', row.effectDesc ?? '');
      set('desc', row.desc ?? '');
      set('lock/tip', row.unlockTip ?? '');
      const show = (p: string, on: boolean) => {
        const x = n.getChildByPath(p);
        if (x) x.active = on;
      };
      // The three states are exclusive, so one of these child nodes is on at a time.
      show('using', state === 'worn');
      show('rebuildBtn', state === 'owned');
      show('lock', state === 'locked');
      const pic = n.getChildByPath('icon')?.getComponent('Sprite') as Sprite | null;
      if (pic && row.rewardIconUrl) {
        ResMgr.loadRes(row.rewardIconUrl, SpriteFrame, (err, f) => {
          // The picture may arrive after the node is destroyed, hence the isValid test; a failed
          // load leaves the sprite as it was.
          if (!err && f && pic.isValid) pic.spriteFrame = f;
        });
      }
    });
  }

  onItemClick(_e: unknown, data: string): void {
    if (this._awaiting) return;
    const skins = (ConfigData.instance as unknown as { itemHomeData?: any[] })?.itemHomeData ?? [];
    const row = skins[Number(data)];
    if (!row) return;
    const pd = PlayerData.instance!;
    this._awaiting = true;
    // Must be read before the next line replaces it, since a refusal restores this value.
    this._before = pd.nowHomeId;
    pd.nowHomeId = row.id;
    UIMgr.instance?._send(ROUTE, { homeId: row.id });
  }

  override handleResponse(r: any): boolean {
    // Answers are ignored unless a tap from this panel is waiting, so _before is valid in the
    // refusal branch.
    if (!r || r.route !== ROUTE || !this._awaiting) return false;
    this._awaiting = false;
    const pd = PlayerData.instance!;
    if (r.msg?.head?.state !== 0) {
      pd.nowHomeId = this._before;
      this.refreshRows();
      return false;
    }
    // Already the new skin's id, set in onItemClick; the completion panel receives it through
    // init.
    const id = pd.nowHomeId;
    this.close(true);
    UIMgr.instance?.addPanelByName('PanelChangeSceneComplete', (p) => (p as any)?.init?.(id));
    return false;
  }

  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelHomeRebuild', PanelHomeRebuild);
