import { EconomyTables } from '../home/EconomyTables';
import { HomeGame } from '../home/HomeGame';
import type { ServerSubsystem } from '../ServerSubsystem';
import { EventIndex } from './EventIndex';
import { Invitations } from './Invitations';
import { events } from './migrations/0001_events';
import { activitiesVersion } from './migrations/0002_activities_version';
import { inboxMarks } from './migrations/0003_inbox_marks';
import { dropActivitiesVersion } from './migrations/0004_drop_activities_version';
import { HomeTaskBooks } from '../home/HomeTaskBook';
import { TaskService } from './TaskService';
import { InboxMarks } from '../store/InboxMarks';

// the home base's routes count for the tasks through this ledger
HomeTaskBooks.open = (ctx, state, home) => TaskService.ledger(ctx, state, home);

/** The tasks and events: the task book and the day's welfare on the index, mail and invitations on the heartbeat. */
export const tasksSubsystem: ServerSubsystem = {
  name: 'tasks',
  migrations: [events, activitiesVersion, inboxMarks, dropActivitiesVersion],

  /** The task book from the ledger, the activities, invitations and the day's welfare (written with the state). */
  async index(ctx) {
    const uid = ctx.player!.uid;
    const state = (await ctx.data.playerState.get(uid))!;
    const home = new HomeGame(state.game as Record<string, any>, EconomyTables.load(ctx.settings.configDir));
    const ledger = await TaskService.ledger(ctx, state, home);
    const fields = await EventIndex.fields(ctx, state, home, ledger);
    await ctx.data.playerState.put(uid, state);
    return fields;
  },

  /** The mails after the heartbeat's last one, and the players the player has invited. */
  async heart(msg, ctx) {
    const last = typeof msg.lastMailId === 'number' && Number.isInteger(msg.lastMailId) ? msg.lastMailId : -1;
    // asked only when a mail newer than the client's last one was delivered
    const marks = await ctx.data.players.inboxMarks(ctx.uid);
    const mails = InboxMarks.behind(marks, 'mail', last) ? await ctx.data.events.mailsAfter(ctx.uid, last, ctx.clock.now()) : [];
    // the players this one invited, asked only once there are any
    const newPlayers = InboxMarks.behind(marks, 'invite6', -1) ? await Invitations.newPlayers(ctx, ctx.uid) : [];
    return { mails, newPlayers };
  },
};
