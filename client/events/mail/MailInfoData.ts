/** The clock the mail reads: the server's time as the player state keeps it. */
export interface MailClock {
  getCurTimeStamp(): number;
}

/** Mail kinds the server sends; the screens do not tell them apart. */
export enum MailTypeEnum {
  TECH_RESET = 1,
  TECH_COMPENSATE = 2,
}

/** One mail of the player, built from an entry of the heartbeat's `mails`. */
export class MailInfoData {
  mailId = 0;
  type = 0;
  title = '';
  sender = '';
  content = '';
  /** Item string of the attachment; empty: none. */
  reward = '';
  sendTime: number | string = 0;
  endTime = 0;
  read = 0;
  receive = 0;
  params: string[] | null = null;
  private _clock: MailClock | null = null;

  init(playerData: MailClock | null, entry: Record<string, unknown>): this {
    this._clock = playerData;
    const e = entry ?? {};
    this.mailId = Number(e.mailId) || 0;
    this.type = Number(e.type) || 0;
    this.title = MailInfoData._text(e.title);
    this.sender = MailInfoData._text(e.sender);
    this.content = MailInfoData._text(e.content);
    this.reward = MailInfoData._text(e.reward);
    this.sendTime = typeof e.sendTime === 'number' || typeof e.sendTime === 'string' ? e.sendTime : 0;
    this.endTime = Number(e.endTime) || 0;
    this.read = Number(e.read) === 1 ? 1 : 0;
    this.receive = Number(e.receive) === 1 ? 1 : 0;
    const param = MailInfoData._text(e.param);
    this.params = param ? param.split(',') : null;
    return this;
  }

  /** Less than a second of validity left. */
  isOverTime(): boolean {
    const now = this._clock ? this._clock.getCurTimeStamp() : Date.now();
    return this.endTime - now < 1000;
  }

  hasReward(): boolean {
    return this.reward.trim() !== '';
  }

  onRead(): void {
    this.read = 1;
  }

  onReceived(): void {
    this.receive = 1;
  }

  private static _text(v: unknown): string {
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
  }
}
