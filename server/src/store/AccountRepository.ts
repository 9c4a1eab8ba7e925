/** A login account: the open id the client logs in with. */
export interface AccountRow {
  openId: string;
  /** "visitor", "user" (bound account name), "wx" or "dev". */
  kind: string;
  userName: string | null;
  pwdSalt: string | null;
  pwdHash: string | null;
  lastRegion: number | null;
  createdAt: number;
}

/** The account a visitor registration token was issued for, and until when a resend is answered. */
export interface VisitorTokenRow {
  openId: string;
  /** Milliseconds; 0 once the account has logged in. */
  until: number;
}

export interface RegionRow {
  regionId: number;
  regionName: string;
  isDefault: boolean;
  state: number;
  isNew: boolean;
  cid: string;
}

/**
 * Accounts, their issued login keys (only SHA-256 hashes), their roles per region and the
 * operator's region table. Writes are staged and commit with the request.
 */
export interface AccountRepository {
  get(openId: string): Promise<AccountRow | null>;
  byUserName(userName: string): Promise<AccountRow | null>;
  /** The registration that a token's SHA-256 names, answered or not. */
  byVisitorToken(tokenHash: string): Promise<VisitorTokenRow | null>;
  /** The account that holds the role `uid`. */
  byUid(uid: string): Promise<AccountRow | null>;
  /** A new account; a visitor's carries its registration token's hash and resend deadline. */
  create(openId: string, kind: string, visitorToken?: { hash: string; until: number } | null): Promise<void>;
  /** Ends the resend window of the account's registration token (its first login). */
  closeVisitorToken(openId: string): Promise<void>;
  addKey(openId: string, keyHash: string): Promise<void>;
  hasKey(openId: string, keyHash: string): Promise<boolean>;
  bindUser(openId: string, userName: string, salt: string, hash: string): Promise<void>;
  setLastRegion(openId: string, regionId: number): Promise<void>;
  /** uid of the account's role in a region, or null. */
  role(openId: string, regionId: number): Promise<string | null>;
  roleRegion(uid: string): Promise<number | null>;
  roles(openId: string): Promise<{ regionId: number; uid: string }[]>;
  addRole(openId: string, regionId: number, uid: string): Promise<void>;
  regions(): Promise<RegionRow[]>;
}
