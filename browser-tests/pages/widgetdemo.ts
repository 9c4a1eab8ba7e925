import { director, instantiate, Prefab, registerClass, resources } from '../../engine';
import { CheckPage } from './CheckPage';
import { AutoClearType } from '../../client/core/enums/Types';
import { NetClient } from '../../client/net/NetClient';
import type { NetResponse } from '../../client/net/NetResponse';
import { Bag } from '../../client/state/bag/Bag';
import { BagItem } from '../../client/state/bag/BagItem';
import { PlayerData } from '../../client/state/player/PlayerData';
import { SceneBase } from '../../client/ui/framework/SceneBase';
import { UIMgr } from '../../client/ui/framework/UIMgr';
import type { PanelGetItemMessage } from '../../client/ui/framework/panels/PanelGetItemMessage';
import '../../client/ui/framework/WidgetClasses';

/** The check page's scene: the parchment backdrop under the panel root. */
class WidgetDemoScene extends SceneBase {
  static override sceneName = 'WidgetDemo';
  static override autoClearType = AutoClearType.Login;
}
registerClass('SceneUpdate', WidgetDemoScene);

/** What the browser test drives: a session, the index through the server, the reward list. */
class WidgetDemoHandle {
  readonly results: string[] = [];
  private _answers: Array<{ route: string; ok: boolean }> = [];

  constructor() {
    NetClient.instance!.addResponseHandler({
      handleResponse: (r: NetResponse) => {
        this._answers.push({ route: r.route, ok: r.isSuccess() });
        return false;
      },
    });
  }

  setSession(uid: string, sid: string): void {
    const pd = PlayerData.instance!;
    pd.uid = uid;
    pd.sid = sid;
    NetClient.instance!.loadLoginResponse(uid, sid);
  }

  send(route: string, params: object = {}): void {
    const net = NetClient.instance!;
    net.send(net.createRequest(route, params as never), false);
  }

  answered(route: string): boolean | null {
    const a = this._answers.find((x) => x.route === route);
    return a ? a.ok : null;
  }

  /** The reward list of an item string, in list or one-by-one form. */
  showRewards(items: string, oneByOne = false): void {
    const list = BagItem.createItemsWithString(items);
    UIMgr.instance!.addPanelByName<PanelGetItemMessage>('PanelGetItemMessage', (p) => {
      p.setCallBack(() => this.results.push('rewards:done'));
      if (oneByOne) p.initOneByOne(list);
      else p.init(list);
    });
  }

  /** Names the reward list's cells cell0, cell1… so that a test can find each one by path. */
  nameRewardCells(): number {
    const p = UIMgr.instance!.getPanelByName('PanelGetItemMessage') as PanelGetItemMessage | null;
    const cells = p?.parentNode?.children.filter((c) => c.isValid) ?? [];
    cells.forEach((c, i) => (c.name = 'cell' + i));
    return cells.length;
  }

  /** The top bar at the top of the screen, set up from the player state. */
  showTopBar(): void {
    resources.load('prefab/ui/common/ItemPlayerInfo', Prefab, (err, prefab) => {
      if (err || !prefab) return;
      const bar = instantiate(prefab as Prefab);
      bar.setPosition(0, 640 - 80);
      director.getScene()!.getChildByName('Canvas')!.addChild(bar);
      (bar.getComponent('ItemPlayerInfo') as { init(): void }).init();
      this.results.push('topbar');
    });
  }

  bagCount(type: number, id: number): string {
    return String(Bag.instance!.getItemNum(type, id));
  }

  stack(): string[] {
    const keep = new Set(['PanelConnect', 'PanelPreloading', 'PanelRechargeBlock', 'PanelRim']);
    return UIMgr.instance!.panels.filter((p) => !p.isClosed && !keep.has(p.layerName)).map((p) => p.layerName);
  }

  ready(): boolean {
    return !!UIMgr.instance?.panelConnect && !!UIMgr.instance.curScene;
  }
}

declare global {
  interface Window {
    __widgets?: WidgetDemoHandle;
  }
}

async function boot(): Promise<void> {
  await CheckPage.boot('WidgetDemo');
  window.__widgets = new WidgetDemoHandle();
}

void boot();
