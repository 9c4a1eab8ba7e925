/*
 * Runs a rewarded video that fails to load against the UI manager of a booted UITestKit, so the
 * fallback question appears as a real panel whose button can be tapped. The setup boots the kit
 * first, then resets the platform state, puts in WxStandIn and the WeChat platform, and last joins
 * PlatformUIPort to the kit's manager. Requests sent through that port land in a shared list,
 * which the test reads after it taps cancel.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { AdvertType } from '../../../client/core/enums/PlatformEnum';
import { AdvertMgr } from '../../../client/platform/AdvertMgr';
import { PlatformMgr } from '../../../client/platform/PlatformMgr';
import { PlatformUIPort } from '../../../client/platform/PlatformUIPort';
import { PlatformRuntime } from '../../../client/platform/PlatformRuntime';
import { PlatformHosts } from '../../../client/platform/PlatformHosts';
import { ShareMgr } from '../../../client/platform/ShareMgr';
import { WxStandIn } from '../../../client/platform/stand-ins/WxStandIn';
import { sys } from '../../../engine';
import type { PanelMsgBox } from '../../../client/ui/framework/PanelMsgBox';
import { UITestKit } from '../ui/framework/UITestKit';
import { ShippedTables } from '../../support/ShippedTables';

let kit: UITestKit;
const requests: string[] = [];
beforeEach(async () => {
  kit = await new UITestKit().boot();
  const cfg = ConfigData.instance as unknown as Record<string, unknown>;
  cfg.advertDatas = ShippedTables.rows('advert');
  // Emptied in place, because the list is a constant that outlives a single test; an entry left
  // over from an earlier one would break the check for an empty list.
  requests.length = 0;
  PlatformMgr._reset();
  PlatformRuntime.reset();
  PlatformHosts.post = () => {};
  const wx = new WxStandIn();
  wx.videoOutcome = 'loadFails';
  PlatformRuntime.wx = wx;
  sys.configure({ platform: sys.Platform.WECHAT_GAME });
  PlatformMgr.init();
  const ui = new PlatformUIPort(kit.mgr, { sendRequest: (r) => void requests.push(r), backToFirstScene: () => {} });
  PlatformMgr.initUIMgr(ui, null);
  ShareMgr.init(ui);
  AdvertMgr.cleanUp();
});
afterEach(() => {
  PlatformRuntime.reset();
  kit.cleanUp();
});

describe('rewarded video with the real UI manager', () => {
  it('a video that cannot load offers the share in a confirmation box; cancel answers false', async () => {
    const got: boolean[] = [];
    AdvertMgr.init().showAdver(AdvertType.Output_Up, (ok) => got.push(ok));
    await kit.run(0.5, 10);
    const box = kit.mgr.getPanelByName<PanelMsgBox>('PanelMsgBox')!;
    expect(box.confirmTipLabel!.string).toBe('视频获取失败，是否通过分享获取奖励');
    kit.engine.tap(box.cancelBtn!);
    // Declining the offer must still answer the caller, exactly once, and must not send a request
    // on the way.
    expect(got).toEqual([false]);
    expect(requests).toEqual([]);
  });
});
