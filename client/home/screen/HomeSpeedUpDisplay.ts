import { ConfigData } from '../../core/config/ConfigData';
import { CardSkillType } from '../../core/enums/Types';
import { TimeTools } from '../../core/tools/TimeTools';
import { PlayerData } from '../../state/player/PlayerData';
import { ShopMgr } from '../../state/shop/ShopMgr';
import type { GSHome } from '../GSHome';
import { SuperSpeedGate } from '../speed/SuperSpeedGate';

/** The speed-up and super speed display of the home screen, run every frame. */
export class HomeSpeedUpDisplay {
  constructor(private readonly _gs: GSHome) {}

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  /** A running card that grants the output-up privilege makes the speed-up endless. */
  refreshInSpicalTime(): void {
    this._gs.isInSpicalTime = !!ShopMgr.instance?.checkCardSkillIsTakeEffect(CardSkillType.OUTPUT_UP_START);
  }

  setSpeedUpShow(left: number): void {
    const gs = this._gs;
    const on = left > 0;
    if (on !== gs._isInSpeedUp) {
      gs._isInSpeedUp = on;
      if (gs.speedUpBtn) gs.speedUpBtn.active = !on;
      if (gs.speedUpLastLabel) {
        gs.speedUpLastLabel.node.active = on;
        // the plate behind the time left shows with it
        const plate = gs.speedUpLastLabel.node.parent?.getChildByName('lastPlate');
        if (plate) plate.active = on;
      }
      if (gs.superspeedUpBtn) gs.superspeedUpBtn.active = on;
      if (!on) gs.isInSpicalTime = false;
      gs.refreshDayOutput();
    }
    if (!on) return;
    if (gs.speedUpLastLabel) gs.speedUpLastLabel.string = gs.isInSpicalTime ? '无限' : TimeTools.getTimeLongStr(left);
    this.setSuperSpeedShow();
  }

  setSuperSpeedShow(): void {
    const pd = this._pd;
    const shown = SuperSpeedGate.evaluate(pd.getSuperSpeedInfo(), {
      now: pd.getCurTimeStamp(),
      limit: Number(ConfigData.instance?.baseConstants?.superSpeedLimit ?? 50),
      vipExtra: ShopMgr.instance ? ShopMgr.instance.getVipAddParam(0) : 0,
      speedUpRuns: pd.getSuperProduce(),
      cooldownMs: ConfigData.instance?.getSuperSpeedCd() ?? 30000,
      isDaySpan: TimeTools.isDaySpan,
    });
    if (shown !== null && this._gs.superspeedUpBtn) this._gs.superspeedUpBtn.active = shown;
  }

  openSpeedUp(): void {
    this._gs.nav?.panel('PanelProduceSpeedUp');
  }

  openSuperSpeed(): void {
    this._gs.nav?.panel('PanelSuperProduceSpeedUp', (p) => p.init?.(() => this._gs.onPanelSuperSpeedClose()));
  }

  /** The run's panel closed: the button hides and the result opens; the cooldown starts at its confirm. */
  onSuperSpeedClose(): void {
    if (this._gs.superspeedUpBtn) this._gs.superspeedUpBtn.active = false;
    this._gs.nav?.panel('PanelSuperSpeed', (p) => p.init?.(() => this._gs.refreshSuperSpeed()));
  }

  refreshSuperSpeed(): void {
    this._gs.playerInfo?.refreshArmy();
    this._gs.playerInfo?.refreshGold();
    this._pd.getSuperSpeedInfo().lastOpenTime = this._pd.getCurTimeStamp();
  }
}
