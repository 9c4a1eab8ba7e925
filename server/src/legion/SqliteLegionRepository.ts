/*
 * Keeps legions, player ledgers, join requests and boss attacks in SQLite for one unit of work.
 * Reads query the database directly, while writes change in-memory maps and pass a closure to the
 * unit of work's `stage`. Legion and ledger rows carry a version: a staged write must find the
 * version its snapshot was taken at, otherwise it throws `VersionConflict`. Join requests and
 * attacks have no version; their maps act as an overlay that reads lay over the stored rows.
 */
import type { SqliteUnitOfWork } from '../store/sqlite/SqliteUnitOfWork';
import { VersionConflict } from '../store/VersionConflict';
import type {
  BossAttackRow, LegionApplication, LegionMember, LegionPlayerRow, LegionRepository, LegionRow, NewLegion, RankedLegion,
} from './LegionRepository';

/**
 * Rows are cast to `LegionRow` without mapping, so each alias must equal a field name of that
 * type. `version` has to be selected because `update` and `remove` match on it.
 */
const LEGION_COLUMNS = `id, name, icon, message, level, legion_coin AS legionCoin, apply_switch AS applySwitch, members,
  max_boss_id AS maxBossId, boss_level AS bossLevel, boss_opening AS bossOpening, boss_create_time AS bossCreateTime,
  boss_hp AS bossHp, created_at AS createdAt, version`;
/**
 * `uid` is an INTEGER column but a string in the code; without the cast, map keys and `===`
 * comparisons on uid would stop matching.
 */
const LEDGER_COLUMNS = `CAST(uid AS TEXT) AS uid, contribution, week_key AS weekKey, week_contribution AS weekContribution,
  donate_day AS donateDay, daily_donate AS dailyDonate, quit_at AS quitAt, last_login_at AS lastLoginAt,
  ops_window AS opsWindow, ops_count AS opsCount, version`;
/**
 * `reward_kind`, `reward` and `rewarded_at` are nullable columns, so they arrive as null until a
 * reward is recorded.
 */
const ATTACK_COLUMNS = `legion_id AS legionId, opening, CAST(uid AS TEXT) AS uid, attacks, last_attack_at AS lastAttackAt, hurt,
  reward_kind AS rewardKind, reward, rewarded_at AS rewardedAt`;

/** SQLite's constraint failures of a racing request that wrote first. */
function conflictOnConstraint(what: string, write: () => void): void {
  try {
    write();
  } catch (err) {
    // The prefix also covers extended codes such as SQLITE_CONSTRAINT_UNIQUE and
    // SQLITE_CONSTRAINT_PRIMARYKEY. Other errors are rethrown unchanged, so a disk or syntax
    // failure is not mistaken for a race.
    if (String((err as { code?: string }).code ?? '').startsWith('SQLITE_CONSTRAINT')) throw new VersionConflict(what);
    throw err;
  }
}

const attackKey = (legionId: number, opening: number, uid: string) => `${legionId}:${opening}:${uid}`;
/**
 * The legion id comes first because `applications` picks one legion's entries by the prefix "id:".
 */
const appKey = (legionId: number, uid: string) => `${legionId}:${uid}`;

/**
 * The legion tables on SQLite. Legion rows and bookkeeping are read once per request and the same
 * object is handed out again (so every change of the request lands on one copy, written at the
 * version it was read at); its own request and attack writes are seen by its reads.
 */
export class SqliteLegionRepository implements LegionRepository {
  /**
   * Null records a legion known to be absent or removed; a missing key means it has not been read
   * yet.
   */
  private readonly _legions = new Map<number, LegionRow | null>();
  private readonly _ledgers = new Map<string, LegionPlayerRow>();
  /**
   * A row is a request added here and null is one removed here; a missing key leaves the answer to
   * the table.
   */
  private readonly _apps = new Map<string, LegionApplication | null>();
  /**
   * Players whose requests to every legion were withdrawn, including stored ones whose legions
   * were never looked up here.
   */
  private readonly _appsGoneOf = new Set<string>();
  private readonly _attacks = new Map<string, BossAttackRow>();
  /**
   * 0 means the highest stored id has not been read yet.
   */
  private _nextId = 0;

  constructor(private readonly _uow: SqliteUnitOfWork) {}

  /**
   * Hands out the id before the row is inserted, so the caller can use it at once. If another
   * request takes the same id or name key first, the insert breaks a key constraint and surfaces
   * as `VersionConflict`.
   */
  async create(legion: NewLegion, nameKey: string): Promise<LegionRow> {
    // The table is asked once and ids are then counted in memory: with a highest id of 41, the
    // first legion gets 42 and a second one 43.
    if (this._nextId === 0) {
      const top = this._uow.statement('SELECT COALESCE(MAX(id), 0) AS top FROM legions').get() as { top: number };
      this._nextId = top.top + 1;
    }
    // The INSERT below names only a few columns, so these starting values must equal the column
    // defaults of the `legions` table. Version 1 must match too, or a later `update` of this
    // object would find no row.
    const row: LegionRow = {
      id: this._nextId++, name: legion.name, icon: legion.icon, message: '', level: 0, legionCoin: 0, applySwitch: 0,
      members: 0, maxBossId: -1, bossLevel: -1, bossOpening: 0, bossCreateTime: 0, bossHp: 0, createdAt: this._uow.clock.now(), version: 1,
    };
    this._legions.set(row.id, row);
    this._uow.stage(() =>
      conflictOnConstraint(`legion ${row.id}`, () =>
        this._uow
          .statement(`INSERT INTO legions (id, name, name_key, icon, created_at, version) VALUES (?, ?, ?, ?, ?, 1)`)
          .run(row.id, row.name, nameKey, row.icon, row.createdAt),
      ),
    );
    return row;
  }

  async get(id: number): Promise<LegionRow | null> {
    // `has` rather than a truthiness test, so that a remembered null is answered without querying
    // again.
    if (this._legions.has(id)) return this._legions.get(id) ?? null;
    const row = (this._uow.statement(`SELECT ${LEGION_COLUMNS} FROM legions WHERE id = ?`).get(id) as LegionRow | undefined) ?? null;
    this._legions.set(id, row);
    return row;
  }

  /**
   * Only an early check: another request may still take the name before the insert, and the UNIQUE
   * `name_key` then decides.
   */
  async nameTaken(nameKey: string): Promise<boolean> {
    return this._uow.statement('SELECT 1 FROM legions WHERE name_key = ?').get(nameKey) !== undefined;
  }

  /**
   * Can be called repeatedly on the same object. Read at version 5, the first call writes where
   * version = 5 and leaves 6 in memory; the second writes where version = 6 and leaves 7.
   */
  async update(legion: LegionRow): Promise<void> {
    // The copy freezes values and version for the closure. Reading `legion` itself there could
    // pick up the version raised below, which matches no stored row.
    const l = { ...legion };
    this._uow.stage(() => {
      const info = this._uow
        .statement(
          `UPDATE legions SET name = ?, icon = ?, message = ?, level = ?, legion_coin = ?, apply_switch = ?, members = ?,
             max_boss_id = ?, boss_level = ?, boss_opening = ?, boss_create_time = ?, boss_hp = ?, version = version + 1
           WHERE id = ? AND version = ?`,
        )
        .run(l.name, l.icon, l.message, l.level, l.legionCoin, l.applySwitch, l.members, l.maxBossId, l.bossLevel, l.bossOpening,
          l.bossCreateTime, l.bossHp, l.id, l.version);
      // No changed row means the legion was deleted or written by someone else since it was read.
      if (info.changes !== 1) throw new VersionConflict(`legion ${l.id}`);
    });
    legion.version += 1;
    this._legions.set(legion.id, legion);
  }

  /**
   * Deletes the legion and its join requests; the members' `legion_id` in `players` is not touched
   * here.
   */
  async remove(legion: LegionRow): Promise<void> {
    // Null instead of deleting the entry, otherwise `get` would go back to the table.
    this._legions.set(legion.id, null);
    const readAt = legion.version;
    this._uow.stage(() => {
      const info = this._uow.statement('DELETE FROM legions WHERE id = ? AND version = ?').run(legion.id, readAt);
      if (info.changes !== 1) throw new VersionConflict(`legion ${legion.id}`);
      this._uow.statement('DELETE FROM legion_applications WHERE legion_id = ?').run(legion.id);
    });
  }

  /**
   * The sort order is that of the `legions_by_rank` index, and the final `id` breaks ties so pages
   * do not overlap. Position 0 is the leader; a legion without one gets an empty nick.
   */
  async ranked(offset: number, limit: number): Promise<RankedLegion[]> {
    return this._uow
      .statement(
        `SELECT l.id, l.name, l.icon, l.level, l.members,
           COALESCE((SELECT p.nick FROM players p WHERE p.legion_id = l.id AND p.legion_position = 0 LIMIT 1), '') AS leaderNick
         FROM legions l ORDER BY l.level DESC, l.members DESC, l.id LIMIT ? OFFSET ?`,
      )
      .all(limit, offset) as RankedLegion[];
  }

  /**
   * The left join keeps members who have no ledger row yet. `weekContribution` is the stored
   * number and counts only for its `weekKey`, so readers must compare that with the current week.
   */
  async members(legionId: number): Promise<LegionMember[]> {
    return this._uow
      .statement(
        `SELECT CAST(p.uid AS TEXT) AS uid, p.nick, p.head_url AS headUrl, p.level, p.legion_position AS position,
           COALESCE(lp.week_key, '') AS weekKey, COALESCE(lp.week_contribution, 0) AS weekContribution,
           COALESCE(lp.last_login_at, 0) AS lastLoginAt
         FROM players p LEFT JOIN legion_players lp ON lp.uid = p.uid
         WHERE p.legion_id = ? ORDER BY p.legion_position, p.uid`,
      )
      .all(legionId) as LegionMember[];
  }

  async ledger(uid: string): Promise<LegionPlayerRow> {
    const mine = this._ledgers.get(uid);
    if (mine) return mine;
    const stored = this._uow.statement(`SELECT ${LEDGER_COLUMNS} FROM legion_players WHERE uid = ?`).get(Number(uid)) as LegionPlayerRow | undefined;
    // Version 0 marks a ledger with no stored row, which tells `putLedger` to insert. Nothing is
    // written until then.
    const row = stored ?? {
      uid, contribution: 0, weekKey: '', weekContribution: 0, donateDay: '', dailyDonate: 0, quitAt: 0, lastLoginAt: 0,
      opsWindow: 0, opsCount: 0, version: 0,
    };
    this._ledgers.set(uid, row);
    return row;
  }

  async putLedger(row: LegionPlayerRow): Promise<void> {
    // A snapshot for the same reason as in `update`: the version is raised before the method
    // returns.
    const r = { ...row };
    this._uow.stage(() => {
      // A new ledger is inserted at version 1, and the caller's object goes from 0 to 1 as well,
      // so a second put in the same request takes the UPDATE path.
      if (r.version === 0) {
        conflictOnConstraint(`legion ledger ${r.uid}`, () =>
          this._uow
            .statement(
              `INSERT INTO legion_players (uid, contribution, week_key, week_contribution, donate_day, daily_donate, quit_at,
                 last_login_at, ops_window, ops_count, version) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1)`,
            )
            .run(Number(r.uid), r.contribution, r.weekKey, r.weekContribution, r.donateDay, r.dailyDonate, r.quitAt, r.lastLoginAt,
              r.opsWindow, r.opsCount),
        );
        return;
      }
      const info = this._uow
        .statement(
          `UPDATE legion_players SET contribution = ?, week_key = ?, week_contribution = ?, donate_day = ?, daily_donate = ?,
             quit_at = ?, last_login_at = ?, ops_window = ?, ops_count = ?, version = version + 1
           WHERE uid = ? AND version = ?`,
        )
        .run(r.contribution, r.weekKey, r.weekContribution, r.donateDay, r.dailyDonate, r.quitAt, r.lastLoginAt, r.opsWindow,
          r.opsCount, Number(r.uid), r.version);
      if (info.changes !== 1) throw new VersionConflict(`legion ledger ${r.uid}`);
    });
    row.version += 1;
    this._ledgers.set(row.uid, row);
  }

  async applications(legionId: number): Promise<LegionApplication[]> {
    const stored = this._uow
      .statement(
        `SELECT a.legion_id AS legionId, CAST(a.uid AS TEXT) AS uid, COALESCE(p.nick, '') AS nick, COALESCE(p.level, 0) AS level,
           a.created_at AS createdAt
         FROM legion_applications a LEFT JOIN players p ON p.uid = a.uid WHERE a.legion_id = ? ORDER BY a.created_at, a.uid`,
      )
      .all(legionId) as LegionApplication[];
    const byKey = new Map(stored.map((a) => [appKey(a.legionId, a.uid), a]));
    // This request's own changes win over the stored rows: additions replace or extend them, nulls
    // take them out.
    for (const [key, a] of this._apps) {
      // The colon matters: without it legion 1 would also match the keys of legion 12.
      if (!key.startsWith(`${legionId}:`)) continue;
      if (a) byKey.set(key, a);
      else byKey.delete(key);
    }
    // Sorted again because added entries sit at the end of the map. Uids compare as numbers, so
    // "9" comes before "10".
    return [...byKey.values()].filter((a) => !this._appsGoneOf.has(a.uid)).sort((a, b) => a.createdAt - b.createdAt || Number(a.uid) - Number(b.uid));
  }

  async hasApplication(legionId: number, uid: string): Promise<boolean> {
    const key = appKey(legionId, uid);
    // The request's own entry is more recent than the table, so it is asked first; null means
    // removed.
    if (this._apps.has(key)) return this._apps.get(key) !== null;
    if (this._appsGoneOf.has(uid)) return false;
    return this._uow.statement('SELECT 1 FROM legion_applications WHERE legion_id = ? AND uid = ?').get(legionId, Number(uid)) !== undefined;
  }

  async addApplication(legionId: number, uid: string, at: number): Promise<void> {
    // Nick and level are not stored with the request; they are read so the in-memory entry looks
    // like the joined rows of `applications`.
    const p = this._uow.statement('SELECT nick, level FROM players WHERE uid = ?').get(Number(uid)) as { nick: string; level: number } | undefined;
    this._apps.set(appKey(legionId, uid), { legionId, uid, nick: p?.nick ?? '', level: p?.level ?? 0, createdAt: at });
    // Applying again replaces the stored row and so renews its creation time.
    this._uow.stage(() =>
      this._uow.statement('INSERT OR REPLACE INTO legion_applications (legion_id, uid, created_at) VALUES (?, ?, ?)').run(legionId, Number(uid), at),
    );
  }

  async removeApplication(legionId: number, uid: string): Promise<void> {
    this._apps.set(appKey(legionId, uid), null);
    this._uow.stage(() => this._uow.statement('DELETE FROM legion_applications WHERE legion_id = ? AND uid = ?').run(legionId, Number(uid)));
  }

  async removeApplicationsOf(uid: string): Promise<void> {
    this._appsGoneOf.add(uid);
    // Entries added earlier must become null too, because `hasApplication` consults this map
    // before the set.
    for (const [key, a] of this._apps) if (a && a.uid === uid) this._apps.set(key, null);
    this._uow.stage(() => this._uow.statement('DELETE FROM legion_applications WHERE uid = ?').run(Number(uid)));
  }

  /**
   * Drops requests created strictly before the limit; one created exactly at `before` stays.
   */
  async expireApplications(legionId: number, before: number): Promise<void> {
    for (const [key, a] of this._apps) if (a && a.legionId === legionId && a.createdAt < before) this._apps.set(key, null);
    const old = this._uow
      .statement('SELECT CAST(uid AS TEXT) AS uid FROM legion_applications WHERE legion_id = ? AND created_at < ?')
      .all(legionId, before) as { uid: string }[];
    if (old.length === 0) return;
    // An existing entry is left alone: with a limit of 5000, a request stored at 4000 but renewed
    // here at 6000 must stay visible.
    for (const o of old) if (!this._apps.has(appKey(legionId, o.uid))) this._apps.set(appKey(legionId, o.uid), null);
    this._uow.stage(() => this._uow.statement('DELETE FROM legion_applications WHERE legion_id = ? AND created_at < ?').run(legionId, before));
  }

  async attack(legionId: number, opening: number, uid: string): Promise<BossAttackRow | null> {
    const mine = this._attacks.get(attackKey(legionId, opening, uid));
    // A copy, unlike the shared objects of `get` and `ledger`: changes count only once passed to
    // `putAttack`.
    if (mine) return { ...mine };
    return (this._uow
      .statement(`SELECT ${ATTACK_COLUMNS} FROM legion_boss_attacks WHERE legion_id = ? AND opening = ? AND uid = ?`)
      .get(legionId, opening, Number(uid)) as BossAttackRow | undefined) ?? null;
  }

  /**
   * Several puts of one attack lead to a single upsert. The first stages it, later ones only
   * replace the map entry.
   */
  async putAttack(row: BossAttackRow): Promise<void> {
    const key = attackKey(row.legionId, row.opening, row.uid);
    const staged = this._attacks.has(key);
    this._attacks.set(key, { ...row });
    if (staged) return;
    this._uow.stage(() => {
      // Looked up when the closure runs, so the latest put is what gets written. The upsert stores
      // whole values and does not add to the old ones.
      const r = this._attacks.get(key)!;
      this._uow
        .statement(
          `INSERT INTO legion_boss_attacks (legion_id, opening, uid, attacks, last_attack_at, hurt, reward_kind, reward, rewarded_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
           ON CONFLICT (legion_id, opening, uid) DO UPDATE SET attacks = excluded.attacks, last_attack_at = excluded.last_attack_at,
             hurt = excluded.hurt, reward_kind = excluded.reward_kind, reward = excluded.reward, rewarded_at = excluded.rewarded_at`,
        )
        .run(r.legionId, r.opening, Number(r.uid), r.attacks, r.lastAttackAt, r.hurt, r.rewardKind, r.reward, r.rewardedAt);
    });
  }

  async attackers(legionId: number, opening: number): Promise<BossAttackRow[]> {
    const stored = this._uow
      .statement(`SELECT ${ATTACK_COLUMNS} FROM legion_boss_attacks WHERE legion_id = ? AND opening = ? ORDER BY uid`)
      .all(legionId, opening) as BossAttackRow[];
    const byKey = new Map(stored.map((a) => [attackKey(a.legionId, a.opening, a.uid), a]));
    // Rows put by this request replace their stored versions, copied so callers cannot alter what
    // will be written.
    for (const [key, a] of this._attacks) if (a.legionId === legionId && a.opening === opening) byKey.set(key, { ...a });
    return [...byKey.values()].sort((a, b) => Number(a.uid) - Number(b.uid));
  }

  /**
   * A null `rewarded_at` means no reward was recorded, so those rows are skipped. Filter and order
   * fit the index on uid, rewarded_at and opening.
   */
  async rewardsOf(uid: string): Promise<BossAttackRow[]> {
    return this._uow
      .statement(`SELECT ${ATTACK_COLUMNS} FROM legion_boss_attacks WHERE uid = ? AND rewarded_at IS NOT NULL ORDER BY rewarded_at DESC, opening DESC`)
      .all(Number(uid)) as BossAttackRow[];
  }
}
