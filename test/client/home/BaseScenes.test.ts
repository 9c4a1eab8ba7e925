/*
 * Checks moving the base to another scene, first through the choices SceneCard makes from plain
 * data, then through PanelChangeScene and PanelScenesList. Owned scenes are put in the bag, a
 * panel is built on a bare node and its buttons are tapped, and the server's answer is handed over
 * through handleResponse. Requests are recorded and not answered by themselves, so a test can look
 * at the state between a tap and its answer. The kit, the scene table in ConfigData and the
 * recorder are set up again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Node } from '../../../engine';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { ConfigLoadPlan } from '../../../client/core/config/ConfigLoadPlan';
import { ItemType } from '../../../client/core/enums/Types';
import { PanelChangeScene } from '../../../client/home/scenes/PanelChangeScene';
import { PanelScenesList } from '../../../client/home/scenes/PanelScenesList';
import { ItemScene } from '../../../client/home/scenes/ItemScene';
import { SceneCard } from '../../../client/home/scenes/SceneCard';
import { StateServices } from '../../../client/state/ports/StateServices';
import { UIMgr } from '../../../client/ui/framework/UIMgr';
import { RecordingUI } from '../../support/RecordingUI';
import { fail, ok, StateTestKit } from '../state/StateTestKit';
import { ShippedTables } from '../../support/ShippedTables';

const scenes = ShippedTables.rows('item-scenes');

let kit: StateTestKit;
let sent: [string, any][];
let ui: RecordingUI;

beforeEach(() => {
  kit = new StateTestKit();
  kit.plugFakes();
  ConfigLoadPlan.store(ConfigData.instance as any, 'item-scenes', scenes);
  ui = RecordingUI.install({ panels: [], curScene: null });
  // Holds the recorder's own array, so requests made later in a test appear here without reading
  // it again.
  sent = ui.sent;
});

const label = (parent: Node, name: string) => {
  const n = new Node(name);
  parent.addChild(n);
  return n.addComponent(Label);
};

describe('the move card', () => {
  // Scene 0 is the default one and has task -1; the others have task 1000 + id, so scene 2 belongs
  // to task 1002.
  const rows = [0, 1, 2, 3, 4, 5].map((id) => ({ id, isDefault: id === 0 ? 1 : 0, taskId: id === 0 ? -1 : 1000 + id }));
  // The lowest scene with a complete task wins, whatever the order of the tasks: with 1003 and
  // 1002 done the card picks scene 2. With no task done it takes the first scene not earned, which
  // is 4 when 0, 1, 2, 3 and 5 are owned. Once all are earned it stays on the last one, 5.
  it.each([
    // earned scenes, complete scene tasks → scene shown, task to claim, all earned, list shown
    [[0], [], 1, null, false, false],
    [[0], [1003, 1002], 2, 1002, false, false],
    [[0, 1, 2, 3, 5], [], 4, null, false, true],
    [[0, 1, 2, 3, 4, 5], [], 5, null, true, true],
  ])('earned %j, tasks complete %j', (earned, done, scene, task, all, list) => {
    const c = SceneCard.choose(rows, earned as number[], (id) => ((done as number[]).includes(id) ? true : null));
    expect([c.sceneId, c.taskId, c.allEarned, c.showList]).toEqual([scene, task, all, list]);
  });

  // A page holds five rows, so six scenes make pages of 5 and 1. An empty list still has page 0,
  // with no rows; null is kept for pages out of range.
  it.each([
    // earned count, page → rows shown (null: no such page)
    [6, 0, 5],
    [6, 1, 1],
    [6, 2, null],
    [6, -1, null],
    [0, 0, 0],
  ])('%i scenes, page %i shows %s', (count, page, shown) => {
    const p = SceneCard.page([...Array(count).keys()], page);
    expect(p === null ? null : p.length).toBe(shown);
  });

  it('a completable scene task is claimed first; the move is sent after the claim, and a refused move changes nothing', () => {
    kit.bag.addBagItemById(ItemType.Scene, 0, 1);
    const claims: number[] = [];
    // Claims go into their own array and not through the recorder, so sent stays empty until the
    // move itself is requested.
    StateServices.task = { getTaskItem: (id: number) => (id === 1001 ? { isComplete: true } : null), sendCompeleteRequest: (id: number) => claims.push(id) } as any;
    const p = new Node('p').addComponent(PanelChangeScene);
    p.conditionLabel = label(p.node, 'c');
    p.moveBtnNode = new Node('m');
    p.init();
    expect(p.card?.sceneId).toBe(1);
    expect(p.moveBtnNode.active).toBe(true);
    p.onChangeSceneBtn();
    // The second tap comes while the claim is unanswered and must not claim the task again.
    p.onChangeSceneBtn();
    expect(claims).toEqual([1001]);
    expect(sent).toEqual([]);
    // Only the granted claim releases the move; asking for it earlier would name a scene not yet
    // owned.
    p.handleResponse(ok('task.GainReward'));
    expect(sent).toEqual([['land.ChangeScenes', { scenes: 1 }]]);
    p.handleResponse(fail('land.ChangeScenes', 28));
    expect(kit.pd.nowScenes ?? 0).toBe(0);
    expect(ui.names()).not.toContain('ui.addLoadPanel');
  });

  it('without a complete scene task the card shows the next scene with its condition and no move', () => {
    kit.bag.addBagItemById(ItemType.Scene, 0, 1);
    // The scene tasks are needed here because this test reads the condition text.
    Object.assign(ConfigData.instance!, { taskSceneDatas: ShippedTables.rows('task-scenes') });
    const p = new Node('p').addComponent(PanelChangeScene);
    p.conditionLabel = label(p.node, 'c');
    p.moveBtnNode = new Node('m');
    p.listBtnNode = new Node('l');
    p.init();
    expect([p.card?.sceneId, p.moveBtnNode.active, p.listBtnNode.active]).toEqual([1, false, false]);
    expect(p.conditionLabel.string).toBe('搬迁条件：解锁全部建筑');
  });

  it('a move in the list: the current scene has no move button, one move at a time, success makes the scene current', () => {
    for (const id of [0, 2, 4]) kit.bag.addBagItemById(ItemType.Scene, id, 1);
    kit.pd.nowScenes = 0;
    const p = new Node('list').addComponent(PanelScenesList);
    p.items = [...Array(5).keys()].map(() => {
      const item = new Node('row').addComponent(ItemScene);
      item.moveBtnNode = new Node('m');
      return item;
    });
    p.init();
    // The owned scenes 0, 2 and 4 fill the first three rows and the two spare rows are hidden. Row
    // 0 has no move button because scene 0 is the current one.
    expect(p.items.map((i) => [i.node.active, i.moveBtnNode!.active])).toEqual([[true, false], [true, true], [true, true], [false, true], [false, true]]);
    p.items[2].onMoveBtnClick();
    // Row 2, which holds scene 4, is still waiting for its answer, so this tap on scene 2 is
    // dropped.
    p.items[1].onMoveBtnClick();
    expect(sent).toEqual([['land.ChangeScenes', { scenes: 4 }]]);
    p.handleResponse(ok('land.ChangeScenes', { scenes: 4 }));
    expect(kit.pd.nowScenes).toBe(4);
    expect(ui.names()).toContain('ui.addLoadPanel');
    // The buttons follow the new current scene: scene 0 can be moved to again and scene 4 no
    // longer can.
    expect(p.items.map((i) => i.moveBtnNode!.active).slice(0, 3)).toEqual([true, true, false]);
  });
});
