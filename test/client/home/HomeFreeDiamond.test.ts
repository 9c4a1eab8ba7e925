/*
 * Follows the free-diamond button of the home screen from hidden, through tappable and counting
 * down, back to hidden once its claims are used up. HomeOffers takes the running activities from
 * StateServices, the claim counts and the next claim time from the player data, and the reward
 * from a one-row table. The button has to be bound with initDiamond before updateDiamond or a
 * reply can change it. Time passes only when a test moves kit.now.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Label, Node } from '../../../engine';
import '../../../client/ui/framework/panels/PanelGetItemMessage';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { HomeNav } from '../../../client/home/screen/HomeNav';
import { HomeOffers } from '../../../client/home/screen/HomeOffers';
import { StateServices } from '../../../client/state/ports/StateServices';
import { RecordingUI } from '../../support/RecordingUI';
import { ok, fail, StateTestKit } from '../state/StateTestKit';

const AD = 1;
const SHARE = 2;

let kit: StateTestKit;
let ui: RecordingUI;
let running: number[];
let btn: Node;
let offers: HomeOffers;

beforeEach(() => {
  kit = new StateTestKit();
  kit.plugFakes();
  ui = RecordingUI.install();
  running = [];
  StateServices.activity = {
    // The variable running is read at call time, so a test can assign a new list after this setup.
    // Null means that no activity of that type is valid now.
    getValidActivityDataByType: (type: number) => (running.includes(type) ? { type, param: 0, startTime: '', endTime: '' } : null),
  } as never;
  // One row allows 5 claims, and its reward of 100 is what the button shows as 钻石×100.
  (ConfigData.instance as any).activityDiamondDatas = [{ id: 0, count: 5, reward: '0,1,100', cd: 60 }];
  btn = new Node('ADRewardsBtn');
  btn.addComponent(Button);
  const text = new Node('text');
  text.addComponent(Label).string = '免费钻石';
  // The child must be named text, since the label helper below finds it by that name.
  btn.addChild(text);
  offers = new HomeOffers(ui.as(), new HomeNav(ui.as()));
});

const label = () => btn.getChildByName('text')!.getComponent(Label)!.string;
const tappable = () => btn.getComponent(Button)!.interactable;

describe('the free-diamond button', () => {
  // Five claims use up the row and hide the button. With both kinds running the share count
  // decides: 5 shares hide it although no advert was claimed. A hidden button keeps its first
  // label.
  it.each([
    // kinds running, advert claims, share claims, next advert claim in ms → shown, label, tappable
    [[], 0, 0, 0, false, '免费钻石', true],
    [[AD], 5, 0, 0, false, '免费钻石', true],
    [[AD], 4, 0, 0, true, '钻石×100', true],
    [[AD, SHARE], 0, 5, 0, false, '免费钻石', true],
    [[AD], 0, 0, 30_000, true, '00:00:30', false],
  ] as const)('kinds %j with %i and %i claims, wait %i ms: shown %s, "%s"', (kinds, adCount, shareCount, wait, shown, text, tap) => {
    running = [...kinds];
    // A wait of 0 sets the next claim time to exactly now, which already counts as over.
    Object.assign(kit.pd, { activityDiamondADCount: adCount, activityDiamondShareCount: shareCount, actNextAdTime: kit.now + wait });
    offers.initDiamond(btn);
    offers.updateDiamond();
    expect([btn.active, label(), tappable()]).toEqual([shown, text, tap]);
  });

  it('counts down the wait, then shows the reward and takes taps again', () => {
    running = [AD];
    kit.pd.actNextAdTime = kit.now + 2_000;
    offers.initDiamond(btn);
    offers.updateDiamond();
    expect([label(), tappable()]).toEqual(['00:00:02', false]);
    // One millisecond past the wait, so the countdown is certainly finished.
    kit.now += 2_001;
    offers.updateDiamond();
    expect([label(), tappable()]).toEqual(['钻石×100', true]);
  });

  it('a paid claim shows its reward, counts and waits; the last one of the row hides the button', () => {
    running = [AD];
    kit.pd.activityDiamondADCount = 3;
    offers.initDiamond(btn);
    offers.onDiamondReply(ok('activity.ActivityDiamond', { type: AD, nextTime: kit.now + 60_000, count: 4 }, { reward: '0,1,100' }) as never);
    expect(ui.opened).toEqual(['PanelGetItemMessage']);
    // The reply refreshes the button by itself: it cannot be tapped here although updateDiamond
    // was not called.
    expect([kit.pd.activityDiamondADCount, kit.pd.actNextAdTime, btn.active, tappable()]).toEqual([4, kit.now + 60_000, true, false]);
    kit.now += 60_001;
    offers.updateDiamond();
    expect(tappable()).toBe(true);
    // This reply brings the count to 5, the limit of the row, so the button goes away at once
    // without waiting for a countdown.
    offers.onDiamondReply(ok('activity.ActivityDiamond', { type: AD, nextTime: kit.now + 60_000, count: 5 }, { reward: '0,1,100' }) as never);
    expect([kit.pd.activityDiamondADCount, btn.active]).toEqual([5, false]);
  });

  it('a refused claim shows the server\'s prompt; a tap with no activity running shows tip 28 and sends nothing', () => {
    offers.initDiamond(btn);
    offers.onDiamondReply(fail('activity.ActivityDiamond', 31) as never);
    offers.claimDiamond();
    // The first box holds the prompt text of the refused reply and not its state 31; the second
    // comes from the tap and is given by tip number.
    expect(ui.boxes.map((b) => b.text)).toEqual(['x', 28]);
    expect(ui.sent).toEqual([]);
  });
});
