/*
 * Keeps accounts, their keys, roles and visitor tokens for one unit of work, and reads the list of
 * regions. Writes are queued with `stage` and reach the database at commit, while in-memory
 * collections remember the accounts, keys, roles and tokens added meanwhile. Lookups by open id,
 * token, key or uid combine those collections with the tables, so a request can find an account it
 * has just created. Uids are strings in the program and integers in SQL, and are converted at this
 * border.
 */
import type { AccountRepository, AccountRow, RegionRow, VisitorTokenRow } from '../AccountRepository';
import type { SqliteUnitOfWork } from './SqliteUnitOfWork';

/**
 * The aliases give the columns the field names of `AccountRow`, so a fetched row is used as it
 * comes, without a mapping step.
 */
const ACCOUNT_COLUMNS = `open_id AS openId, kind, user_name AS userName, pwd_salt AS pwdSalt, pwd_hash AS pwdHash,
  last_region AS lastRegion, created_at AS createdAt`;

/**
 * The `accounts`, `account_keys`, `account_roles` and `regions` tables. Reads see what is
 * committed plus this request's own staged account writes.
 */
export class SqliteAccountRepository implements AccountRepository {
  private readonly _created = new Map<string, AccountRow>();
  private readonly _keys = new Set<string>();
  /**
   * Keyed by open id, a newline and the region id, with the uid as value: `addRole('a', 2, '70')`
   * stores 'a\n2' -> '70'. Lookups by uid split the key again, so an open id must not contain a
   * newline.
   */
  private readonly _roles = new Map<string, string>();
  private readonly _tokens = new Map<string, VisitorTokenRow>();

  constructor(private readonly _uow: SqliteUnitOfWork) {}

  /**
   * `where` becomes part of the SQL text, and so of the key under which the statement is cached.
   * Pass only fixed fragments and hand the varying part over as `value`, which is bound.
   */
  private _one(where: string, value: unknown): AccountRow | null {
    const row = this._uow.statement(`SELECT ${ACCOUNT_COLUMNS} FROM accounts WHERE ${where}`).get(value) as AccountRow | undefined;
    return row ?? null;
  }

  async get(openId: string): Promise<AccountRow | null> {
    return this._created.get(openId) ?? this._one('open_id = ?', openId);
  }

  async byUserName(userName: string): Promise<AccountRow | null> {
    return this._one('user_name = ?', userName);
  }

  /**
   * A staged token is returned as the very object held in the map, so a later `closeVisitorToken`
   * also changes what the caller holds. A stored null expiry is answered as 0, the value a closed
   * token has.
   */
  async byVisitorToken(tokenHash: string): Promise<VisitorTokenRow | null> {
    const staged = this._tokens.get(tokenHash);
    if (staged) return staged;
    const row = this._uow
      .statement('SELECT open_id AS openId, visitor_token_until AS until FROM accounts WHERE visitor_token_hash = ?')
      .get(tokenHash) as { openId: string; until: number | null } | undefined;
    return row ? { openId: row.openId, until: row.until ?? 0 } : null;
  }

  /**
   * Resolves the uid to an open id, from the staged roles first, and leaves the rest to `get`, so
   * a role and an account both added in this request are found.
   */
  async byUid(uid: string): Promise<AccountRow | null> {
    for (const [key, roleUid] of this._roles) if (roleUid === uid) return this.get(key.split('\n')[0]);
    const row = this._uow.statement('SELECT open_id AS openId FROM account_roles WHERE uid = ?').get(Number(uid)) as { openId: string } | undefined;
    return row ? this.get(row.openId) : null;
  }

  async create(openId: string, kind: string, visitorToken?: { hash: string; until: number } | null): Promise<void> {
    // Taken once, so the row held in memory and the one inserted at commit carry the same creation
    // time, however late the commit runs.
    const now = this._uow.clock.now();
    this._created.set(openId, { openId, kind, userName: null, pwdSalt: null, pwdHash: null, lastRegion: null, createdAt: now });
    if (visitorToken) this._tokens.set(visitorToken.hash, { openId, until: visitorToken.until });
    this._uow.stage(() =>
      this._uow
        .statement('INSERT INTO accounts (open_id, kind, visitor_token_hash, visitor_token_until, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(openId, kind, visitorToken?.hash ?? null, visitorToken?.until ?? null, now),
    );
  }

  /**
   * Ends the token by setting its expiry to 0; the hash stays, so `byVisitorToken` still finds the
   * row. The `> 0` condition leaves accounts without an expiry, or with one already closed,
   * untouched.
   */
  async closeVisitorToken(openId: string): Promise<void> {
    for (const row of this._tokens.values()) if (row.openId === openId) row.until = 0;
    this._uow.stage(() =>
      this._uow.statement('UPDATE accounts SET visitor_token_until = 0 WHERE open_id = ? AND visitor_token_until > 0').run(openId),
    );
  }

  async addKey(openId: string, keyHash: string): Promise<void> {
    this._keys.add(openId + '\n' + keyHash);
    const now = this._uow.clock.now();
    this._uow.stage(() =>
      this._uow.statement('INSERT INTO account_keys (key_hash, open_id, created_at) VALUES (?, ?, ?)').run(keyHash, openId, now),
    );
  }

  async hasKey(openId: string, keyHash: string): Promise<boolean> {
    if (this._keys.has(openId + '\n' + keyHash)) return true;
    return !!this._uow.statement('SELECT 1 FROM account_keys WHERE key_hash = ? AND open_id = ?').get(keyHash, openId);
  }

  /**
   * Turns the account into kind 'user' in the same UPDATE that stores the name and password
   * fields, so none of them is stored without the others. An unknown open id changes no row and
   * raises no error.
   */
  async bindUser(openId: string, userName: string, salt: string, hash: string): Promise<void> {
    this._uow.stage(() =>
      this._uow
        .statement("UPDATE accounts SET user_name = ?, pwd_salt = ?, pwd_hash = ?, kind = 'user' WHERE open_id = ?")
        .run(userName, salt, hash, openId),
    );
  }

  async setLastRegion(openId: string, regionId: number): Promise<void> {
    this._uow.stage(() => this._uow.statement('UPDATE accounts SET last_region = ? WHERE open_id = ?').run(regionId, openId));
  }

  async role(openId: string, regionId: number): Promise<string | null> {
    const staged = this._roles.get(openId + '\n' + regionId);
    if (staged) return staged;
    const row = this._uow.statement('SELECT uid FROM account_roles WHERE open_id = ? AND region_id = ?').get(openId, regionId) as { uid: number } | undefined;
    return row ? String(row.uid) : null;
  }

  async roleRegion(uid: string): Promise<number | null> {
    for (const [key, roleUid] of this._roles) if (roleUid === uid) return Number(key.split('\n')[1]);
    const row = this._uow.statement('SELECT region_id AS regionId FROM account_roles WHERE uid = ?').get(Number(uid)) as { regionId: number } | undefined;
    return row ? row.regionId : null;
  }

  /**
   * Committed roles come first, then staged ones for regions not yet listed. With region 1 in the
   * table and region 2 staged the answer holds 1 and 2; a region present in both appears once,
   * with the table's uid.
   */
  async roles(openId: string): Promise<{ regionId: number; uid: string }[]> {
    const rows = this._uow.statement('SELECT region_id AS regionId, uid FROM account_roles WHERE open_id = ?').all(openId) as { regionId: number; uid: number }[];
    const out = rows.map((r) => ({ regionId: r.regionId, uid: String(r.uid) }));
    for (const [key, uid] of this._roles) {
      const [id, region] = key.split('\n');
      if (id === openId && !out.some((r) => r.regionId === Number(region))) out.push({ regionId: Number(region), uid });
    }
    return out;
  }

  async addRole(openId: string, regionId: number, uid: string): Promise<void> {
    this._roles.set(openId + '\n' + regionId, uid);
    this._uow.stage(() =>
      this._uow.statement('INSERT INTO account_roles (open_id, region_id, uid) VALUES (?, ?, ?)').run(openId, regionId, Number(uid)),
    );
  }

  async regions(): Promise<RegionRow[]> {
    const rows = this._uow
      .statement('SELECT region_id AS regionId, region_name AS regionName, is_default AS isDefault, state, is_new AS isNew, cid FROM regions ORDER BY region_id')
      .all() as { regionId: number; regionName: string; isDefault: number; state: number; isNew: number; cid: string }[];
    // SQLite hands the two flags over as numbers, so they are made booleans here.
    return rows.map((r) => ({ ...r, isDefault: !!r.isDefault, isNew: !!r.isNew }));
  }
}
