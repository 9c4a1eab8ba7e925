import { Component, type Node, registerClass } from '../../../engine';
import { Tools } from '../../core/tools/Tools';
import { PlayerData } from '../../state/player/PlayerData';
import type { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { RegimentPhase, RegimentRules } from '../model/RegimentPhase';

/** Lands a player owns before the regiment war shows. */
const MIN_LANDS = 9;
/** The button's look is re-evaluated this often (s) while the home screen shows. */
const REFRESH_EVERY = 3;
const NODE = 'LevelUpHideNode/BotRightNode/RegimentWarNode';

/**
 * The regiment war's button on the home screen (a component on the screen's node): shown from
 * nine lands while the war is switched on, with its "报名中" and "进行中" markers, the attention
 * effect until the player has opened this event's sign-up, and the badge while a reward waits.
 * The tap opens the panel of the phase, and the first entry after a login queues one.
 */
export class HomeRegimentButton extends Component {
  static readonly START_KEY = 'REGIMENT_START';
  /** The instance on the home screen now shown. */
  static current: HomeRegimentButton | null = null;

  regimentNode: Node | null = null;
  regimentSignNode: Node | null = null;
  regimentOpenNode: Node | null = null;
  regimentEffectNode: Node | null = null;
  private _btn: Node | null = null;
  private _dot: { refresh(): void } | 'loading' | null = null;
  private _lastStartDate = '';
  private _time = 0;

  /** Puts the component on the current game state (the home screen) once. */
  static attach(ui: UIMgr): HomeRegimentButton | null {
    const state = ui.getCurGameState();
    if (!state) return null;
    const have = state.node.getComponent(HomeRegimentButton);
    const c = have ?? state.node.addComponent(HomeRegimentButton);
    if (!have) c._bind(state.node);
    HomeRegimentButton.current = c;
    return c;
  }

  private _bind(root: Node): void {
    this.regimentNode = root.getChildByPath(NODE);
    this.regimentSignNode = root.getChildByPath(NODE + '/sign');
    this.regimentOpenNode = root.getChildByPath(NODE + '/open');
    this.regimentEffectNode = root.getChildByPath(NODE + '/effect');
    this._btn = root.getChildByPath(NODE + '/RegimentWarBtn');
  }

  private static get _pd(): PlayerData | null {
    return PlayerData.instance;
  }

  private static _now(): number {
    return HomeRegimentButton._pd?.getCurTimeStamp() ?? Date.now();
  }

  private static _key(pd: PlayerData): string {
    return HomeRegimentButton.START_KEY + pd.uid;
  }

  /** Shown while the war is on and nine lands are owned. */
  static shown(): boolean {
    const pd = HomeRegimentButton._pd;
    return !!pd && RegimentRules.switchOn() && (pd.landUnlockCount ?? 0) >= MIN_LANDS;
  }

  /** The badge: a reward waits in the reward phase. */
  static badge(): boolean {
    const pd = HomeRegimentButton._pd;
    if (!pd || !HomeRegimentButton.shown() || RegimentRules.claimed(pd)) return false;
    const now = HomeRegimentButton._now();
    return pd.regimentBattleTime <= now && now <= pd.regimentEndTime && pd.regimentEndTime > 0;
  }

  /** An entry: the stored date of the last opened sign-up, then the button. */
  enter(): void {
    const pd = HomeRegimentButton._pd;
    this._lastStartDate = pd ? (Tools.getItem(HomeRegimentButton._key(pd)) ?? '') : '';
    this.refreshRegimentShow();
  }

  refreshRegimentShow(): void {
    const pd = HomeRegimentButton._pd;
    const shown = HomeRegimentButton.shown();
    if (this.regimentNode) this.regimentNode.active = shown;
    let sign = false;
    let open = false;
    let effect = false;
    if (shown && pd) {
      const now = HomeRegimentButton._now();
      const phase = RegimentRules.phase(pd, now);
      if (phase === RegimentPhase.SIGN_UP) {
        sign = true;
        effect = this._lastStartDate !== String(pd.regimentDate);
      } else if (phase !== RegimentPhase.NONE && RegimentRules.signed(pd) && !RegimentRules.claimed(pd)) {
        open = now < pd.regimentBattleTime;
        this.refreshRedDot();
      }
    }
    if (this.regimentSignNode) this.regimentSignNode.active = sign;
    if (this.regimentOpenNode) this.regimentOpenNode.active = open;
    if (this.regimentEffectNode) this.regimentEffectNode.active = effect;
  }

  refreshRedDot(): void {
    if (this._dot === 'loading') return;
    if (this._dot) {
      this._dot.refresh();
      return;
    }
    if (!this._btn) return;
    this._dot = 'loading';
    UIUtils.loadResRedDot(this._btn, () => HomeRegimentButton.badge(), (d: { refresh(): void } | null) => (this._dot = d));
  }

  /** The tap: the sign-up in its phase (the date stored, the effect gone), the ranking for a signed player after it, else the schedule. */
  onRegimentBtnClick(ui: UIMgr | null): void {
    const pd = HomeRegimentButton._pd;
    if (!pd || !ui) return;
    const phase = RegimentRules.phase(pd, HomeRegimentButton._now());
    const init = (p: any) => p.init?.();
    if (phase === RegimentPhase.SIGN_UP) {
      ui.addPanelByName('PanelRegimentSignUp', init);
      const date = String(pd.regimentDate);
      if (this._lastStartDate !== date) {
        this._lastStartDate = date;
        Tools.setItem(HomeRegimentButton._key(pd), date);
        if (this.regimentEffectNode) this.regimentEffectNode.active = false;
      }
    } else if (phase !== RegimentPhase.NONE && RegimentRules.signed(pd) && !RegimentRules.claimed(pd)) {
      ui.addPanelByName('PanelRegimentRank', init);
    } else {
      ui.addPanelByName('PanelRegimentTip', init);
    }
  }

  /** The first entry after a login queues the panel of the phase for a player who has a part in it. */
  static queueFirstEntry(ui: UIMgr): void {
    const pd = HomeRegimentButton._pd;
    if (!pd || !HomeRegimentButton.shown() || !pd.regimentStartTime || !pd.regimentEndTime) return;
    const now = HomeRegimentButton._now();
    const phase = RegimentRules.phase(pd, now);
    const signed = RegimentRules.signed(pd);
    const init = (p: any) => p.init?.();
    if (phase === RegimentPhase.SIGN_UP && !signed) ui.addPanelToList('PanelRegimentSignUp', init);
    else if (signed && phase === RegimentPhase.BATTLE) ui.addPanelToList('PanelRegimentRank', init);
    else if (signed && !RegimentRules.claimed(pd) && pd.regimentBattleTime <= now && now < pd.regimentEndTime) ui.addPanelToList('PanelRegimentRank', init);
  }

  override update(dt: number): void {
    this._time += dt;
    if (this._time < REFRESH_EVERY) return;
    this._time = 0;
    this.refreshRegimentShow();
  }

  override onDestroy(): void {
    if (HomeRegimentButton.current === this) HomeRegimentButton.current = null;
  }
}

registerClass('HomeRegimentButton', HomeRegimentButton);
