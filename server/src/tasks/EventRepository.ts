/** One mail of a player as stored. */
export interface MailRow {
  mailId: number;
  type: number;
  title: string;
  sender: string;
  content: string;
  /** Item string of the attachment; "" for none. */
  reward: string;
  param: string;
  sendTime: number;
  endTime: number;
  read: number;
  receive: number;
}

/** A mail to send: its texts, attachment and how long it stays (ms). */
export interface NewMail {
  type?: number;
  title: string;
  sender: string;
  content: string;
  reward?: string;
  param?: string;
  keepMs?: number;
}

/** One scheduled activity: its kind, parameter and local date-time window texts. */
export interface ActivityRow {
  id: number;
  type: number;
  param: string;
  startTime: string;
  endTime: string;
}

/** One counted invitation: who brought whom in, through which share kind, on which local day. */
export interface InviteRow {
  inviter: string;
  invited: string;
  kind: number;
  day: string;
  at: number;
}

/** Mails of the players, counted invitations and the schedule of activities. */
export interface EventRepository {
  /** Sends a mail to a player, written with the request; ids grow over all players. */
  sendMail(uid: string, mail: NewMail, now: number): Promise<void>;
  /** The player's mails after `afterId`, not deleted, not received, not expired. */
  mailsAfter(uid: string, afterId: number, now: number): Promise<MailRow[]>;
  /** One mail of the player (deleted ones are gone). */
  mail(uid: string, mailId: number): Promise<MailRow | null>;
  markMailRead(uid: string, mailId: number): Promise<void>;
  markMailReceived(uid: string, mailId: number): Promise<void>;
  deleteMail(uid: string, mailId: number): Promise<void>;
  addInvite(invite: InviteRow): Promise<void>;
  /** Invitations the player made of a kind at or after `since`, oldest first. */
  invitesBy(inviter: string, kind: number, since: number): Promise<InviteRow[]>;
  /** Invitations of a kind that counted the player as invited (on `day` when given). */
  invitesOf(invited: string, kind: number, day?: string): Promise<InviteRow[]>;
  /**
   * The activity schedule as committed. It is held in memory: while the table is unchanged every
   * call answers the same frozen list, so what a reader derives from it can be kept with it.
   */
  activities(): Promise<readonly ActivityRow[]>;
  /** The whole schedule replaced (an operator's edit; tests). */
  replaceActivities(rows: Omit<ActivityRow, 'id'>[]): Promise<void>;
}
