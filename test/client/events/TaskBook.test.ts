/*
 * Tests the task book without a server: a fake net collects requests in a queue, and answers are
 * fed in by hand through CommonResponseHandler. Progress enters by loadTaskData, by the login
 * answer, by response heads and by handleTaskProgressChange. Claims leave through
 * sendCompeleteRequest with a function as body, so a test decides when a claim "leaves the queue"
 * by calling it. Config rows, book and queue are set up again before each test, because the book
 * and the config are static instances.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { Task } from '../../../client/events/Task';
import { TaskItem } from '../../../client/events/TaskItem';
import { StateBig } from '../../../client/state/common/StateBig';
import { StateServices } from '../../../client/state/ports/StateServices';
import { CommonResponseHandler } from '../../../client/state/routes/CommonResponseHandler';
import { fail, ok, StateTestKit } from '../state/StateTestKit';

/** Task rows by family; the scene rows are the shipped ones, the rest stand in for tables still empty. */
const ROWS: [number, Record<string, unknown>[]][] = [
  [0, [
    { id: 10, type: 3, finish: '2' }, { id: 11, type: 12, finish: '1', notCheck: 1 }, { id: 12, type: 4, params: '1', finish: '5' },
    { id: 46, type: 12, finish: '0' }, { id: 51, type: 12, finish: '0' }, { id: 62, type: 12, finish: '0' },
  ]],
  [1, [
    { id: 1001, type: 13, params: '8', finish: '1', reward: '5,1,1', desc: '解锁全部建筑' },
    { id: 1002, type: 12, finish: '19', reward: '5,2,1', desc: '达到20级后解锁' },
    { id: 1005, type: 16, finish: '1Ss', reward: '5,5,1', desc: '战力达到1Ss' },
  ]],
  [3, [
    { id: 3001, type: 3, finish: '20' }, { id: 3100, type: 1, finish: '10K' }, { id: 3101, type: 2, finish: '1K' },
    { id: 3102, type: 3, params: '2', finish: '9' }, { id: 3103, type: 4, params: '0', finish: '30' },
    { id: 3104, type: 15, finish: '100' }, { id: 3105, type: 16, finish: '1M' },
  ]],
];

let kit: StateTestKit;
let book: Task;
/**
 * Requests in sending order, heartbeats and claims together, which lets tests check their relative
 * order.
 */
let queue: { route: string; body: unknown }[];
/**
 * Claim bodies produced by leaveQueue, in queue order.
 */
let built: Record<string, unknown>[];

/**
 * Puts copies of the rows into a new map, adding the family as taskType, so ROWS itself stays
 * unchanged. The client data is merged, keeping other fields. The guide chain 11, 10, 12 is
 * deliberately not in numeric order, which shows that its own order counts.
 */
function installRows(): void {
  const cfg = ConfigData.instance as any;
  cfg.taskDatas = new Map();
  for (const [family, rows] of ROWS) for (const r of rows) cfg.taskDatas.set(r.id, { ...r, taskType: family });
  cfg.clientData = { ...(cfg.clientData ?? {}), guideTaskIds: [11, 10, 12], commentTaskID: 51, secondCommentTaskID: 62, firstPayTaskID: 46,
    guideRewardShowTask: [103, 12], guideRewardAppearTask: 10 };
}

const big = (t: string) => StateBig.of(t);
/**
 * Equal means greater-or-equal both ways. The instanceof check comes first, so progress held as a
 * plain number fails.
 */
const sameBig = (a: unknown, b: string) => a instanceof BigNumber && StateBig.ge(a, big(b)) && StateBig.ge(big(b), a);

beforeEach(() => {
  kit = new StateTestKit();
  installRows();
  Task.cleanUp();
  book = Task.init();
  queue = [];
  built = [];
  const net = {
    createRequest: (route: string, body: unknown) => ({ route, body }),
    send: (req: { route: string; body: unknown }) => queue.push(req),
  };
  // A forced sync lands in the same queue as the claims; that is how the tests count heartbeats
  // and see them ahead of a claim.
  const save = { _paused: false, loadIndexResponse() {}, logout() {}, forceSync: () => net.send({ route: 'login.Heart', body: {} }) };
  book.initExternal(save, net, { getTotalPower: () => big('2K') });
});

/** Sends the queue's claim bodies as the HTTP client would when each leaves the queue. */
function leaveQueue(): string[] {
  // Calling the body function is what makes the book record curReceiveId. The queue is not
  // emptied, so a second call would build the same bodies again.
  return queue.map((r) => {
    if (typeof r.body === 'function') built.push((r.body as () => Record<string, unknown>)());
    return r.route;
  });
}

describe('client-counted progress', () => {
  // Some types add up and others keep the highest value. Task 3102 counts land 2 only: 2 + 1 = 3,
  // and the 5 from land 1 is ignored. Task 3103 keeps 25 for land 0: 20 is lower, and 40 belongs
  // to land 1. Task 3104 ignores 80, passes its finish of 100 at 120 and forces one heartbeat; 130
  // raises the progress without a second one. Task 1002 ignores client reports and stays at 3.
  it.each([
    // task, start progress, reports [type, value, land], progress after, heartbeats forced
    [3100, '1K', [[1, '500', 0], [1, big('1.5K'), 3], [2, '9K', 0]], '3K', 0],
    [3101, '0', [[2, '400', 1], [2, 600, 4]], '1K', 0],
    [3001, '0', [[3, 2, 0], [3, 1, 7], [4, 9, 0]], 3, 0],
    [3102, '0', [[3, 2, 2], [3, 5, 1], [3, 1, 2]], 3, 0],
    [3103, '0', [[4, 25, 0], [4, 20, 0], [4, 40, 1]], 25, 0],
    [3104, '90', [[15, big('80'), 0], [15, big('120'), 0], [15, big('130'), 0]], '130', 1],
    [3105, '5K', [[16, big('3K'), 0], [16, big('7K'), 0]], '7K', 0],
    [1002, '3', [[12, 10, 0], [4, 10, 0], [3, 10, 0]], 3, 0],
  ])('task %i from %s', (id, start, reports, after, heartbeats) => {
    book.loadTaskData(`${id}:${start}`);
    for (const [type, value, land] of reports as [number, unknown, number][]) book.handleTaskProgressChange(type, value, land);
    const p = book.getTaskItem(id)!.progress;
    // A string in the table expects big-number progress, a number expects a plain number.
    if (typeof after === 'string') expect(sameBig(p, after), `progress ${JSON.stringify(p)}`).toBe(true);
    else expect(p).toBe(after);
    expect(queue.filter((r) => r.route === 'login.Heart').length).toBe(heartbeats);
  });

  it('a power change reports the total power, which never lowers the progress', () => {
    book.loadTaskData('3105:5K;1005:1K');
    book.noticePowerChange();
    // The fake total power is 2K: below 5K, so task 3105 stays, but above 1K, so task 1005 rises
    // and is marked as changed.
    expect(sameBig(book.getTaskItem(3105)!.progress, '5K')).toBe(true);
    expect(sameBig(book.getTaskItem(1005)!.progress, '2K')).toBe(true);
    expect(book.getTaskItem(1005)!.taskChange).toBe(true);
  });

  it('a completed task leaves its listener list', () => {
    book.loadTaskData('3001:20');
    book.completeTaskItemById(3001);
    // This report must find no listener; otherwise the finished item would go from 20 to 25.
    book.handleTaskProgressChange(3, 5, 0);
    expect(book.taskListenerMap.get(3)).toEqual([]);
    expect(book.getDoneTaskItem(3001)!.progress).toBe(20);
  });
});

describe('loading from the login answer and the heads', () => {
  it('builds the doing and done maps, skipping unknown ids, short and empty entries', () => {
    book.loadTaskData('3001:4');
    // The index answer discards the 4 loaded before: "3001:" has no value and gives 0. Unknown
    // 9999 and "bad" without a colon are skipped, and the extra part of "1005:2Ss:x" is ignored.
    // The head's "1001:1" takes effect over the body's "1001:0", which makes 1001 complete.
    book.loadIndexResponse(ok('login.Index', { taskDoing: '1001:0;1002:19;9999:5;bad;1005:2Ss:x;3001:', taskFinished: '3100,,3101,8888' }, { task: '1001:1' }));
    expect([...book.allTaskItemMap.keys()]).toEqual([1001, 1002, 1005, 3001]);
    expect([1001, 1002, 1005].map((id) => book.getTaskItem(id)!.isComplete())).toEqual([true, true, true]);
    expect(book.getTaskItem(3001)!.progress).toBe(0);
    // Id 8888 has no task row: it is kept in the done map, yet isTaskFinish answers false for it.
    expect([book.isTaskFinish(3100), book.isTaskFinish(3101), book.isTaskFinish(8888), book.doneTaskItemMap.has(8888)]).toEqual([true, true, false, true]);
    expect(book.taskListenerMap.get(16)!.map((i) => i.id)).toEqual([1005]);
  });

  it('a head correction replaces the counted progress, also downwards, and adds new tasks', () => {
    book.loadTaskData('3001:0');
    book.handleTaskProgressChange(3, 7, 0);
    // The local count had reached 0 + 7 = 7; the head's 5 wins although it is lower.
    CommonResponseHandler.handleCommonResponse(ok('land.LevelUp', {}, { task: '3001:5;3103:2' }));
    expect(book.getTaskItem(3001)!.progress).toBe(5);
    expect(book.getTaskItem(3103)!.progress).toBe(2);
  });

  it('a malformed progress in a head keeps what the book had; a new task with one starts at 0', () => {
    book.loadTaskData('3001:5;3105:3K');
    // Letters, a negative amount and "1x2" all count as malformed.
    book.loadTaskData('3001:abc;3105:-2K;3104:1x2');
    expect(book.getTaskItem(3001)!.progress).toBe(5);
    expect(sameBig(book.getTaskItem(3105)!.progress, '3K')).toBe(true);
    expect(sameBig(book.getTaskItem(3104)!.progress, '0')).toBe(true);
  });

  it('the guide task is the first of the chain in progress; none gives null', () => {
    // Task 12 is loaded first, but 10 stands earlier in the guide chain; 11 is not in progress and
    // is passed over.
    book.loadIndexResponse(ok('login.Index', { taskDoing: '12:0;10:1', taskFinished: '' }));
    expect(book.curGuideTaskItem!.id).toBe(10);
    book.completeTaskItemById(10);
    expect(book.curGuideTaskItem!.id).toBe(12);
    // At this point task 10, the guideRewardAppearTask, is done, and the current task 12 is listed
    // in guideRewardShowTask.
    expect(book.canShowGuideRewardTask()).toBe(true);
    book.completeTaskItemById(12);
    expect(book.curGuideTaskItem).toBeNull();
  });

  // Types 2 and 4 here count from one on both sides: 9 of 19 gives (9 + 1) / (19 + 1) = 0.5, and 9
  // of 30 gives 10 / 31. The other two are plain shares, 5K / 10K and 5 / 20.
  it.each([
    [2, 1002, '9', 0.5], [4, 3103, '9', 10 / 31], [1, 3100, '5K', 0.5], [3, 3001, '5', 0.25],
  ])('progress bar of target type %i', (_t, id, progress, share) => {
    book.loadTaskData(`${id}:${progress}`);
    expect(book.getTaskItem(id)!.getFinishProgress()).toBeCloseTo(share, 9);
  });
});

describe('the claim', () => {
  it('a client-counted task: forced heartbeat first, then the claim, whose id is recorded when it leaves the queue', () => {
    book.loadTaskData('1005:1Ss');
    book.sendCompeleteRequest(1005);
    // Sending alone records nothing; the id is set when the body is built.
    expect(book.curReceiveId).toBe(-1);
    expect(leaveQueue()).toEqual(['login.Heart', 'task.GainReward']);
    expect(built).toEqual([{ id: 1005 }]);
    expect(book.curReceiveId).toBe(1005);
    CommonResponseHandler.handleCommonResponse(ok('task.GainReward', { id: 1005 }));
    expect([book.getTaskItem(1005), book.isTaskFinish(1005), book.curReceiveId, kit.pd.curTaskIdInPanel]).toEqual([undefined, true, -1, 1005]);
  });

  it('a server-judged task, a guide row with notCheck and a task not in progress', () => {
    book.loadTaskData('1002:19;11:1');
    book.sendCompeleteRequest(1002);
    book.sendCompeleteRequest(11);
    // Task 1003 is not in progress, so no request is queued for it.
    book.sendCompeleteRequest(1003);
    expect(leaveQueue()).toEqual(['task.GainReward', 'task.GainReward']);
    expect(built).toEqual([{ id: 1002 }, { id: 11 }]);
  });

  it('queued claims pair with their answers in order; a refusal leaves the task in progress', () => {
    book.loadTaskData('1002:19;1001:1');
    book.sendCompeleteRequest(1002);
    book.sendCompeleteRequest(1001);
    // The bodies are called one at a time because curReceiveId holds a single id. Building both at
    // once would leave 1001 there when the answer for 1002 arrives.
    const first = queue[0].body as () => unknown;
    const second = queue[1].body as () => unknown;
    first();
    CommonResponseHandler.handleCommonResponse(fail('task.GainReward', 36));
    // A refusal does not clear curReceiveId; building the next claim overwrites it.
    expect([book.getTaskItem(1002)?.id, book.curReceiveId]).toEqual([1002, 1002]);
    second();
    // This answer carries no id, so the completed task has to come from curReceiveId.
    CommonResponseHandler.handleCommonResponse(ok('task.GainReward'));
    expect([book.getTaskItem(1001), book.isTaskFinish(1001), book.curReceiveId]).toEqual([undefined, true, -1]);
  });

  // Task 51 sets the rating mark without a stored value, whereas task 62 needs a stored "1"; for
  // it an absent key acts like "0". Task 46 sets only the first-pay mark.
  it.each([
    // completed id, "JUMP_COMMENT", rating mark, first-pay mark
    [51, null, true, false],
    [62, '0', false, false],
    [62, '1', true, false],
    [62, null, false, false],
    [46, null, false, true],
  ])('completing %i with JUMP_COMMENT %s', (id, stored, rating, firstPay) => {
    if (stored !== null) kit.storage.setItem('JUMP_COMMENT', stored);
    book.loadTaskData(`${id}:0`);
    book.completeTaskItemById(id);
    expect([book.IsJumpComment, book.isTimeToFirstPay]).toEqual([rating, firstPay]);
  });
});

it('the book is what the player state calls', () => {
  expect(StateServices.task).toBe(book);
  // An id without a row gives null instead of throwing, so callers have to check the result.
  expect(TaskItem.createItem(7777, false)).toBeNull();
});
