import { type Label, type Node, registerClass } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { IArmyCard } from '../ports/IArmyCard';
import type { RebuildRow } from './PanelRebuild';

/** The army card is drawn at this share of its size inside the row's picture cell. */
const CARD_SCALE = 0.52;

/** One army kind of a land: its picture, output, stars, and "使用中" or its lock with the way to get it. */
export class ItemRebuild extends ListItemBase {
  /** The picture cell the army card widget is placed in. */
  cardHost: Node | null = null;
  nameLabel: Label | null = null;
  powerLabel: Label | null = null;
  starsLabel: Label | null = null;
  approachLabel: Label | null = null;
  usingNode: Node | null = null;
  lockNode: Node | null = null;
  newDot: Node | null = null;

  private _card: IArmyCard | null = null;
  private _loading = false;
  /** What the card is to show once loaded, or at once when it is. */
  private _want: { armyId: number; locked: boolean } | null = null;

  /** An owned kind; `showNew` marks a kind obtained since the list was last opened. */
  init(row: RebuildRow, inUse: boolean, showNew: boolean, showName = true): void {
    this._showCard(row.armyId, false);
    if (this.nameLabel) {
      this.nameLabel.node.active = showName;
      this.nameLabel.string = row.name;
    }
    if (this.powerLabel) {
      this.powerLabel.node.active = true;
      this.powerLabel.string = row.power + '/天';
    }
    if (this.starsLabel) {
      this.starsLabel.node.active = true;
      this.starsLabel.string = '★'.repeat(row.stars);
    }
    if (this.approachLabel) this.approachLabel.node.active = false;
    if (this.usingNode) this.usingNode.active = inUse;
    if (this.lockNode) this.lockNode.active = false;
    if (this.newDot) this.newDot.active = showNew;
  }

  /** A kind not owned: locked look, its name and how to get it. */
  initWithLock(row: RebuildRow): void {
    this._showCard(row.armyId, true);
    if (this.nameLabel) {
      this.nameLabel.node.active = true;
      this.nameLabel.string = row.name;
    }
    if (this.powerLabel) this.powerLabel.node.active = false;
    if (this.starsLabel) this.starsLabel.node.active = false;
    if (this.approachLabel) {
      this.approachLabel.node.active = true;
      this.approachLabel.string = row.approach;
    }
    if (this.usingNode) this.usingNode.active = false;
    if (this.lockNode) this.lockNode.active = true;
    if (this.newDot) this.newDot.active = false;
  }

  /** The army card of the kind, its piece display and name hidden; the locked look for a kind not owned. */
  private _showCard(armyId: number, locked: boolean): void {
    this._want = { armyId, locked };
    if (this._card) {
      this._dressCard();
      return;
    }
    if (this._loading || !this.cardHost) return;
    this._loading = true;
    UIUtils.loadBarrackItem(this.cardHost, null, (card: IArmyCard) => {
      this._loading = false;
      if (!this.node.isValid) return;
      this._card = card;
      card.node.setScale(CARD_SCALE, CARD_SCALE);
      this._dressCard();
    });
  }

  private _dressCard(): void {
    const card = this._card;
    const want = this._want;
    if (!card || !want) return;
    card.init(ConfigData.instance?.getArmyData(want.armyId));
    card.hidePiece();
    card.hideName();
    if (want.locked) card.showRebuildLockState();
  }
}

registerClass('ItemRebuild', ItemRebuild);
