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
  byVisitorToken(token: string): Promise<AccountRow | null>;
  /** The account that holds the role `uid`. */
  byUid(uid: string): Promise<AccountRow | null>;
  create(openId: string, kind: string, visitorToken: string | null): Promise<void>;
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
