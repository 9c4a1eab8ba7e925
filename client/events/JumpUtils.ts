import { ConfigData } from '../core/config/ConfigData';
import { PlayerData } from '../state/player/PlayerData';
import { StateServices } from '../state/ports/StateServices';
import { ShopMgr } from '../state/shop/ShopMgr';
import { UIMgr } from '../ui/framework/UIMgr';

/** A screen the jumps reach into: its panels by name, its operations by name. */
type Screen = Record<string, unknown> & { layerName?: string };

/** The operations a jump string may call on its screen: only those the task tables name. */
const OPERATIONS: Readonly<Record<string, readonly string[]>> = {
  GSMap: ['onPVPBtnClick', 'onBattleReportBtnClick'],
  GSTech: ['onBtnClick'],
};
const GUIDE = 'PanelGuide';

/** The "go" jumps of the task lists: from a task row to the place where it is done. */
export class JumpUtils {
  static readonly JumpType = {
    Battle: 0,
    GameState: 1,
    Panel: 2,
    StateAndPanel: 3,
    Building: 4,
    ProduceSpeed: 5,
    ShopPage: 6,
    RechargePanel: 7,
    Tip: 8,
    Recharge: 9,
  } as const;

  /** Performs the jump of a task row; types 1 to 5 first close the open panels but the guide. */
  static jump(jumpType: number, jumpParam: unknown): void {
    const ui = UIMgr.instance;
    if (!ui) return;
    const T = JumpUtils.JumpType;
    const type = Number(jumpType);
    if (type >= T.GameState && type <= T.ProduceSpeed) ui.clearPanelWithOut([GUIDE]);
    switch (type) {
      case T.GameState:
        JumpUtils._toState(String(jumpParam), null);
        break;
      case T.Panel:
        ui.addPanelByName(String(jumpParam), (p: any) => p?.init?.());
        break;
      case T.StateAndPanel:
        JumpUtils._stateAndPanel(String(jumpParam));
        break;
      case T.Building:
        JumpUtils._home((home) => JumpUtils._call(home, 'onBarrackLevelUpBtnClick'));
        break;
      case T.ProduceSpeed:
        JumpUtils._produceSpeed(Number(jumpParam) === 1);
        break;
      case T.Tip:
        ui.showMsgBox(String(jumpParam ?? ''));
        break;
      case T.Recharge: {
        const row = ConfigData.instance?.getPayData?.(Number(jumpParam));
        if (row) (StateServices.recharge as unknown as { recharge?(r: unknown, done: () => void): void } | null)?.recharge?.(row, () => {});
        break;
      }
      case T.RechargePanel:
        // the shop is where purchases are made here
        JumpUtils._toState('GSShop', null);
        break;
      default:
        break;
    }
  }

  private static _screen(): Screen | null {
    return (UIMgr.instance?.getCurGameState() as unknown as Screen | null) ?? null;
  }

  /** Switches to a state (the map behind the loading curtain), then runs `then` on it once entered. */
  private static _toState(name: string, then: ((s: Screen) => void) | null): void {
    const ui = UIMgr.instance!;
    if (ui.getCurGameStateName() === name) {
      if (then) then(JumpUtils._screen()!);
      return;
    }
    const enter = () => ui.switchGameState(name, (s) => then?.(s as unknown as Screen));
    if (name === 'GSMap') ui.addLoadPanel(false, enter, true);
    else enter();
  }

  private static _stateAndPanel(text: string): void {
    const [state, flag, name] = text.split(',').map((s) => s.trim());
    if (!state) return;
    const ui = UIMgr.instance!;
    const act = (screen: Screen) => {
      if (flag === '0') ui.addPanelByName(name, (p: any) => p?.init?.());
      else JumpUtils._call(screen, name, state);
    };
    if (state === 'GSTech') {
      const page = Number(flag) || 0;
      JumpUtils._home((home) => JumpUtils._call(home._home as Screen, 'showGSTech', 'Home', page));
      return;
    }
    if (ui.getCurGameStateName() === state) {
      act(JumpUtils._screen()!);
      return;
    }
    if (state === 'GSMap') {
      JumpUtils._toState('GSMap', (screen) => {
        const curtain = ui.getPanelByName('PanelLoad');
        if (curtain) curtain.setCloseCallback(() => act(screen));
      });
      return;
    }
    JumpUtils._toState(state, act);
  }

  /** On the home screen at once; elsewhere after switching to it. */
  private static _home(then: (home: Screen) => void): void {
    const ui = UIMgr.instance!;
    if (!ui.getCurGameState()) return;
    if (ui.getCurGameStateName() === 'GSHome') then(JumpUtils._screen()!);
    else ui.switchGameState('GSHome', (s) => then(s as unknown as Screen));
  }

  /** An operation by name, only one the shipped task rows name (or the home screen's own hooks). */
  private static _call(target: Screen | null | undefined, op: string, screen = 'GSHome', ...args: unknown[]): void {
    const allowed = screen === 'GSHome' || screen === 'Home' ? ['onBarrackLevelUpBtnClick', 'showGSTech'] : OPERATIONS[screen] ?? [];
    if (!target || !allowed.includes(op)) {
      console.warn('jump: no operation ' + op + ' on ' + screen);
      return;
    }
    const fn = target[op];
    if (typeof fn === 'function') (fn as (...a: unknown[]) => void).apply(target, args);
  }

  /** The speed-up panel, or while one runs the super speed-up when it is allowed now. */
  private static _produceSpeed(allowSuper: boolean): void {
    const ui = UIMgr.instance!;
    if (ui.getCurGameStateName() !== 'GSHome') return;
    const pd = PlayerData.instance!;
    if (pd.getSpeedLastTime() <= 0) {
      ui.addPanelByName('PanelProduceSpeedUp', (p: any) => p?.init?.());
      return;
    }
    const info = pd.getSuperSpeedInfo();
    const base = ConfigData.instance?.baseConstants as Record<string, unknown> | undefined;
    const limit = Number(base?.superSpeedLimit ?? 50) + (ShopMgr.instance ? ShopMgr.instance.getVipAddParam(0) : 0);
    const cd = Number(base?.superSpeedCD ?? 30) * 1000;
    const last = Number(info.lastOpenTime ?? 0);
    const cooled = !last || pd.getCurTimeStamp() - last > cd;
    if (allowSuper && Number(info.times ?? 0) < limit && cd > 0 && cooled) {
      const screen = JumpUtils._screen() as { onPanelSuperSpeedClose?(): void } | null;
      ui.addPanelByName('PanelSuperProduceSpeedUp', (p: any) => p?.init?.(() => screen?.onPanelSuperSpeedClose?.()));
    }
  }
}
