import type { HomeGame } from './HomeGame';

type Row = Record<string, any>;

/** One holder of special adds (a commander, a base skin) with the add-special ids it carries now. */
export interface SpecialOwner {
  rec: Row;
  ids: number[];
}

/** The special adds ("add-special" rows) a player holds: commanders' skills up to their star, and base skins. */
export class SpecialAdds {
  constructor(private readonly _home: HomeGame) {}

  owners(): SpecialOwner[] {
    const t = this._home.tables;
    const g = this._home.game;
    const out: SpecialOwner[] = [];
    for (const c of Array.isArray(g.commanders) ? g.commanders : []) {
      const row = c && t.commanders.get(Number(c.commanderId));
      if (!row) continue;
      const ids: number[] = [];
      for (const entry of String(row.skill ?? '').split(';')) {
        const [lv, skills] = entry.split(':');
        if (skills === undefined || Number(lv) > (Number(c.star) || 0)) continue;
        for (const id of skills.split(',')) {
          const skill = t.skills.get(Number(id));
          if (skill) for (const s of String(skill.specialEffects ?? '').split(',')) if (s.trim() !== '') ids.push(Number(s));
        }
      }
      out.push({ rec: c, ids });
    }
    for (const h of Array.isArray(g.homes) ? g.homes : []) {
      const row = h && t.homes.get(Number(h.homeId));
      if (!row) continue;
      const id = row.addSpecialId;
      out.push({ rec: h, ids: id === undefined || id === '' ? [] : [Number(id)] });
    }
    return out;
  }

  /** Whether any held special add is of `addType`. */
  has(addType: number): boolean {
    const rows = this._home.tables.addSpecials;
    return this.owners().some((o) => o.ids.some((id) => Number(rows.get(id)?.addType) === addType));
  }
}
