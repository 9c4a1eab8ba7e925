/*
 * Pays the reward of the running new-player invitation. The running activity picks the table row,
 * the client's count must equal that row's count, and the count must not have been received
 * before. Only then are the player's invited newcomers counted; the received count is stored
 * together with the granted reward.
 */
import { TaskService } from '../../tasks/TaskService';
import { HomeState } from '../../home/HomeState';
import { EventRoutes } from '../../tasks/EventRoutes';
import { EventState } from '../../tasks/EventState';
import { Invitations } from '../../tasks/Invitations';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { ItemGrant } from '../../tasks/ItemGrant';

const INVITE_NEW_PLAYER = 0;

/** "share.InviteNewPlayerReward" {count}: the package of the running new-player invitation, once its count of new players came. */
const inviteNewPlayerReward: RouteDefinition<'share.InviteNewPlayerReward'> = {
  handler: async (msg, ctx) => {
    const count = msg.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1000) throw new RouteError(906);
    const running = await EventRoutes.running(ctx, INVITE_NEW_PLAYER);
    if (!running) throw new RouteError(39, '活动已结束');
    const h = await HomeState.load(ctx);
    // Both ids are compared as text, so a number on one side still matches a string of digits on
    // the other.
    const row = TaskService.of(h.tasks).tables.shareActivity.find((r) => String(r.activityId) === String(running.param));
    // the threshold is the table's; a count the table does not name is refused
    if (!row || Number(row.count) !== count) throw new RouteError(73, '邀请奖励条件未达成');
    const received = EventState.numbers(h.home.game.receivedNewPlayerReward);
    if (received.includes(count)) throw new RouteError(74, '邀请奖励已领取');
    // By now count equals the row's own threshold, so a lower number sent by the client cannot
    // ease the condition. With a threshold of 3, two newcomers are refused and three pass.
    if ((await Invitations.newPlayers(ctx, ctx.uid)).length < count) throw new RouteError(73, '邀请奖励条件未达成');
    h.home.game.receivedNewPlayerReward = [...received, count].join(',');
    ctx.head.reward = ItemGrant.grant(h.home, String(row.reward ?? ''));
    await HomeState.save(ctx, h);
    return { count };
  },
};

export default inviteNewPlayerReward;
