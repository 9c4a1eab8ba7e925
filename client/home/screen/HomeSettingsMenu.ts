import { SpriteFrame } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { ResMgr } from '../../core/res/ResMgr';
import { TextTools } from '../../core/tools/TextTools';
import { PlayerData } from '../../state/player/PlayerData';
import { LayerBase } from '../../ui/framework/LayerBase';
import { UIServices } from '../../ui/framework/UIServices';
import type { GSHome } from '../GSHome';
import { HomeEventsPort } from '../ports/IHomeEvents';

const PORTRAIT_DIR = 'textures/icon/user-icon/';

/** The home screen's settings menu (identity, account and region rows, its panels) and the developer node. */
export class HomeSettingsMenu {
  constructor(private readonly _gs: GSHome) {}

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  refreshInfo(): void {
    const gs = this._gs;
    const pd = this._pd;
    if (gs.UserIDLabel) gs.UserIDLabel.string = 'ID: ' + pd.uid;
    if (gs.UserNameLabel) gs.UserNameLabel.string = TextTools.getShowNickName(pd.nick ?? '');
    const head = String(pd.headUrl ?? '0');
    if (gs.SUserIcon && /^\d+$/.test(head)) {
      ResMgr.loadRes(PORTRAIT_DIR + String(Number(head) + 1).padStart(2, '0'), SpriteFrame, (err, frame) => {
        if (!err && frame && gs.isValid && gs.SUserIcon) gs.SUserIcon.spriteFrame = frame;
      });
    }
  }

  /** Opens or closes the menu; the guide's card stands aside while it is open, clear of its rows. */
  toggle(): void {
    const gs = this._gs;
    gs.settingNodeIsOpen = !gs.settingNodeIsOpen;
    if (gs.settingNode) gs.settingNode.active = gs.settingNodeIsOpen;
    if (gs.settingNodeIsOpen) {
      HomeEventsPort.events?.hideGuide('menu');
      this.refreshInfo();
    } else {
      HomeEventsPort.events?.showGuide('menu');
    }
  }

  /** A panel of the menu, initialised with no arguments. */
  open(name: string): void {
    this._gs.nav?.panel(name, (p) => p.init?.());
  }

  openNotice(): void {
    if (this._pd.noticeData?.getNotice()) this.open('PanelNotice');
    else LayerBase.uiMgr?.showTipMsgBox(ConfigData.instance?.getUITipStr(17) ?? '暂无公告');
  }

  openAccount(): void {
    this._gs.nav?.panel('PanelUserRegister', (p) => p.init?.(!!this._pd.userName, () => this.refreshAccountRow()));
  }

  /** The account row: its bound look once the account has a name. */
  refreshAccountRow(): void {
    const bound = !!this._pd.userName;
    if (this._gs.registerNode) this._gs.registerNode.active = !bound;
    if (this._gs.loginNode) this._gs.loginNode.active = bound;
  }

  /** The region row, shown while the current region is known. */
  refreshRegionRow(): void {
    const region = this._pd.getCurRegionInfo();
    if (this._gs.regionNode) this._gs.regionNode.active = !!region;
    if (this._gs.regionLabel && region) this._gs.regionLabel.string = String(region.regionName ?? '');
  }

  openRegion(): void {
    if (this._pd.regionInfos) this._gs.nav?.panel('PanelChangeRegion', (p) => p.init?.(false));
  }

  // ---- developer node ----

  /** Every feature gate opens, on this screen and on the base map. */
  unlockAll(): void {
    const rules = UIServices.unlock;
    if (rules) rules._cheat = true;
    this._gs.checkUnlockState();
    (this._gs._home as { checkUnlockState?(): void } | null)?.checkUnlockState?.();
  }

  /** The items of the last developer grant. */
  openLastGrant(): void {
    const items = this._gs.fakeItems;
    if (items.length > 0) this._gs.nav?.panel('PanelGetItemMessage', (p) => p.init?.(items));
  }
}
