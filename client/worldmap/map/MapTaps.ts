import { CardSkillType } from '../../core/enums/Types';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { UIMgr } from '../../ui/framework/UIMgr';
import type { GSMap } from '../panels/GSMap';
import type { MapPointItem } from '../panels/MapPointItem';

/** Tip 66: "自动轰炸期间无法攻击，是否取消自动轰炸？". */
const TIP_STOP_AUTO_WIPE = 66;

/**
 * A tap on a point of the map: while the automatic wipe runs it asks to stop it (the boss excepted);
 * otherwise the point's stand-by panel opens, after the wipe offer where its rule holds, with the
 * start action that sends the battle.
 */
export class MapTaps {
  constructor(private readonly _gs: GSMap) {}

  onItemClick(item: MapPointItem): void {
    const gs = this._gs;
    if (gs._isSending || gs._inClose) return;
    const record = item.pointInfo;
    if (!record) return;
    const isInvader = !!record.uid;
    const isNpc = !isInvader && Number(record.nextRefreshTime) >= 0;
    if (ShopMgr.instance?.checkCardSkillIsTakeEffect(CardSkillType.AUTO_WIPE)) {
      if (PlayerData.instance?.openingAutoWipe && (isInvader || isNpc)) {
        UIMgr.instance?.showConfirmMsgBox(TIP_STOP_AUTO_WIPE, (ok) => gs.wipe.onCloseAutoConfirmCallback(ok));
        return;
      }
    } else if (gs.autoWipeNode) {
      gs.autoWipeNode.active = false;
    }
    gs.clickItem = item;
    const open = (panel: string) => () =>
      UIMgr.instance?.addPanelByName(panel, (p) => (p as unknown as { init(i: MapPointItem, s: () => void): void }).init(item, () => this._start(item)));
    const wipe = gs.wipe;
    if (isInvader) {
      const opener = open('PanelBattleStandBy');
      if (gs._canWipePlayer && wipe.canOffer()) wipe.showWipeConfirmPanel(wipe.getUnderPowerPointCount(), opener);
      else opener();
    } else if (isNpc) {
      const opener = open('PanelNpcBattleStandBy');
      if (wipe.canOffer()) wipe.showWipeConfirmPanel(wipe.getUnderPowerPointCount(), opener);
      else opener();
    } else {
      open('PanelBossBattleStandBy')();
    }
  }

  /** The stand-by panel's start: one battle request for the item's own record, the save synced first. */
  private _start(item: MapPointItem): void {
    const gs = this._gs;
    gs._isSending = true;
    StateServices.saveData?.forceSync?.();
    if (gs._map) gs._map.curBattlePoint = item.pointInfo;
    UIMgr.instance?._send('battle.Balance', { pointId: Number(item.pointInfo?.pointId) });
  }
}
