// Every class the legion's prefabs name, registered by name before a screen can load it (the
// imports below); the legion's badge and the world chat on the home screen. Its chunk, loaded
// after login; the legion manager's start step is `LegionStart`.
import { ConfigData } from '../core/config/ConfigData';
import { HomeHooks, type HomeBadgeHook } from '../home/screen/HomeHooks';
import { PlayerData } from '../state/player/PlayerData';
import { UIMgr } from '../ui/framework/UIMgr';
import { UIServices } from '../ui/framework/UIServices';
import type { PanelBase } from '../ui/framework/PanelBase';
import { LegionHomeDots } from './panels/LegionHomeDots';
import './panels/GSBoss';
import './panels/GSLegion';
import './panels/GSLegionApplyFor';
import './panels/ItemLegionApply';
import './panels/ItemLegionBoss';
import './panels/ItemLegionBossReward';
import './panels/ItemLegionContribution';
import './panels/ItemLegionList';
import './panels/ItemLegionMember';
import './panels/ItemLegionMemberManager';
import './panels/ItemLegionPortrait';
import './panels/ItemLegionTech';
import './panels/ItemWorldChat';
import './panels/PanelApplyList';
import './panels/PanelChangeLegionIcon';
import './panels/PanelChangeLegionNotice';
import './panels/PanelCreatorLegion';
import './panels/PanelLegionBossBalance';
import './panels/PanelLegionContribution';
import './panels/PanelLegionJurisdictionManager';
import './panels/PanelLegionMemberManager';
import './panels/PanelWorldChat';

/** Unlock rows of the legion button and of the world chat. */
const UNLOCK_LEGION = 38;
const UNLOCK_WORLD_CHAT = 34;
/** After the home base's own entry steps and the shop's. */
const ENTRY_ORDER = 60;

interface WorldChatPanel extends PanelBase {
  hide(): void;
  show(): void;
}

/** The legion subsystem's hooks on the home screen. */
export class LegionClasses {
  private static readonly _badge: HomeBadgeHook = {
    parent: 'LevelUpHideNode/BotRightNode/RegimentBtn',
    shown: () => LegionClasses.homeBadge(),
  };
  /** The world chat overlay while it lies over the home screen. */
  static worldChat: WorldChatPanel | null = null;

  /** Once per set of hooks (tests empty them between runs). */
  static hookHome(): void {
    if (HomeHooks.badges().includes(LegionClasses._badge)) return;
    HomeHooks.addBadge(LegionClasses._badge);
    // a successful poll refreshes the badge set
    HomeHooks.onResponse('legion.GetLegionSimple', (r) => {
      if (!r.isSuccess()) return;
      const screen = UIMgr.instance?.getCurGameState() as unknown as { refreshRedDot?: () => void } | null;
      screen?.refreshRedDot?.();
    });
    HomeHooks.onEveryEntry(ENTRY_ORDER, (ui) => LegionClasses.openWorldChat(ui));
    HomeHooks.onCover((covered) => {
      const chat = LegionClasses.worldChat;
      if (!chat || !chat.isValid) return;
      if (covered) chat.hide();
      else chat.show();
    });
    HomeHooks.onLeave(() => {
      const chat = LegionClasses.worldChat;
      LegionClasses.worldChat = null;
      if (chat && chat.isValid) chat.close(false);
    });
  }

  private static _unlocked(id: number): boolean {
    const row = ConfigData.instance?.getUnlockDataById(id);
    const rules = UIServices.unlock;
    if (!row || !rules || rules._cheat) return true;
    return rules.checkUnlockState(Number(row.taskId), Number(row.unlockLevel));
  }

  /** The world chat over the home screen, when the client parameters turn it on and its unlock row passes. */
  static openWorldChat(ui: UIMgr): void {
    if (!Number(ConfigData.instance?.clientData?.isWorldChatOn) || !LegionClasses._unlocked(UNLOCK_WORLD_CHAT)) return;
    if (LegionClasses.worldChat?.isValid) return;
    const home = ui.getCurGameState();
    ui.addPanelByName<WorldChatPanel>('PanelWorldChat', (panel) => {
      if (!panel) return;
      if (ui.getCurGameState() !== home || !home?.isActive) {
        panel.close(false);
        return;
      }
      LegionClasses.worldChat = panel;
      if (HomeHooks.isCovered()) panel.hide();
    }, true);
  }

  /**
   * The legion button's badge: with a legion and its record, the boss can be attacked, requests
   * wait, donations are left or a technology can be raised.
   */
  static homeBadge(): boolean {
    const pd = PlayerData.instance;
    if (!pd || !(Number(pd.legionId) > 0) || !pd.legionInfo || !LegionClasses._unlocked(UNLOCK_LEGION)) return false;
    return LegionHomeDots.boss() || LegionHomeDots.applyCount() > 0 || LegionHomeDots.donations() || LegionHomeDots.tech();
  }
}

LegionClasses.hookHome();
