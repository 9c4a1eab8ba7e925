/*
 * Builds one flat list of texture paths with their SVG source, merging fixed sets of pictures with
 * those that table rows ask for. Everything passes through the local put function, which keeps the
 * first picture offered for a path, so the order of the loops decides which source wins when two
 * name the same one. A single IconArt made from the given bodies is shared by the badge, home,
 * army and battle painters. A row that cannot be resolved throws, so the caller gets a full list
 * or none.
 */
import { ArmyArt, type ArmyArtTables } from './ArmyArt';
import { BadgeArt } from './BadgeArt';
import { EventIcons } from './EventArt';
import { IconArt, type IconBodies } from './IconArt';
import { ArmyIcons, IconMap, PortraitIcons, SceneIcons, SpecialArmyIcons } from './IconMap';
import { HomeArt } from './HomeArt';
import { BattleArt, type BattleArtTables } from './BattleArt';
import { HomeGeometry } from './HomeGeometry';
import { KitArt, type ArtPiece } from './KitArt';
import { LegionArt } from './LegionArt';
import { MapArt } from './MapArt';
import { MapPointArt } from './MapPointArt';
import { RegimentArt } from './RegimentArt';
import { SceneryArt } from './SceneryArt';
import { ShopArt } from './ShopArt';

/** Table rows the catalogue reads picture paths from. */
export interface ArtTables extends ArmyArtTables, BattleArtTables {
  /**
   * A row without one of the optional URLs gets no picture for it, but its id must still have a
   * mapping.
   */
  army: Array<{ id: number; armyIconUrl?: string; iconUrl?: string; prefabUrl?: string; battlePrefabUrl?: string; posId?: number; type?: number; rarity?: number }>;
  itemScenes: Array<{ id: number; iconUrl?: string; rewardIconUrl?: string; miniRewardIconUrl?: string }>;
  portrait: Array<{ id: number; icon: string }>;
  level: Array<{ rankIcon: string; starId: number }>;
}

export const USER_ICON_DIR = 'textures/icon/user-icon/';
export const RANK_DIR = 'textures/icon/rank/';
export const RANK_STAR = 'textures/icon/rank/rank-star-';
export const RARITY_FRAME = 'textures/common/com-bg-box-m';
/**
 * Equals the number of colour pairs in BadgeArt. A larger value would not fail there: rarityFrame
 * clamps its index and would repeat the last pair.
 */
export const RARITIES = 4;
export const HOME_BUILDING_DIR = 'textures/home/building/';

/**
 * Every texture of the game's art, by path: the kit's pieces, the mapped icons, and the
 * pictures the tables name (armies, scenes, portraits, ranks). A table path with no mapping
 * is an error, so a new row cannot go without its picture.
 */
export class ArtCatalog {
  static all(bodies: IconBodies, tables: ArtTables): ArtPiece[] {
    const icons = new IconArt(bodies);
    const badges = new BadgeArt(icons);
    const home = new HomeArt(icons);
    const out = new Map<string, ArtPiece>();
    // Takes the picture as a function, so nothing is drawn for an empty or already taken path.
    // Later duplicates are dropped silently.
    const put = (path: string | undefined, svg: () => string, insets?: number): void => {
      if (!path || out.has(path)) return;
      out.set(path, { path, svg: svg(), insets });
    };
    for (const p of KitArt.all()) put(p.path, () => p.svg, p.insets);
    for (const p of SceneryArt.all()) put(p.path, () => p.svg, p.insets);
    for (const e of IconMap) put(e.path, () => icons.render(e));
    for (const e of EventIcons) put(e.path, () => icons.render(e));
    for (const e of ShopArt.icons) put(e.path, () => icons.render(e));
    for (const e of LegionArt.icons) put(e.path, () => icons.render(e));
    for (const e of RegimentArt.icons) put(e.path, () => icons.render(e));
    for (const e of MapPointArt.icons) put(e.path, () => icons.render(e));
    for (const p of MapArt.all()) put(p.path, () => p.svg);
    for (const p of MapPointArt.all()) put(p.path, () => p.svg);
    for (const row of tables.army) {
      const m = ArmyIcons[row.id] ?? SpecialArmyIcons.get(row.id);
      if (!m) throw new Error(`army ${row.id}: no icon in the mapping`);
      const [, icon, tint, card, badge] = m;
      put(row.armyIconUrl, () => badges.armyIcon(icon, tint, badge));
      put(row.iconUrl, () => badges.armyCard(icon, tint, card, badge));
      if (row.prefabUrl) {
        // A missing or non-numeric type, posId or rarity becomes 0, so NaN never reaches the
        // drawing.
        const spec = { path: HOME_BUILDING_DIR + row.prefabUrl, type: Number(row.type) || 0, land: Number(row.posId) || 0, rarity: Number(row.rarity) || 0, icon, tint };
        put(spec.path, () => home.building(spec).svg);
      }
    }
    // Runs after the army rows, so a building drawn from a row wins over a fixed picture with the
    // same path.
    for (const p of HomeArt.fixed(home, HomeGeometry)) put(p.path, () => p.svg);
    for (const row of tables.itemScenes) {
      const m = SceneIcons[row.id];
      if (!m) throw new Error(`scene ${row.id}: no picture in the mapping`);
      const [, icon, tint, sky, ground] = m;
      put(row.iconUrl, () => badges.scene(icon, tint, sky, ground, 240, 160));
      put(row.rewardIconUrl, () => badges.scene(icon, tint, sky, ground, 120, 120));
      put(row.miniRewardIconUrl, () => badges.scene(icon, tint, sky, ground, 160, 100));
    }
    for (const row of tables.portrait) {
      // Matched by icon name, not by row id; rows that share an icon share one portrait.
      const m = PortraitIcons.find((p) => p[0] === row.icon);
      if (!m) throw new Error(`portrait ${row.id}: no face in the mapping for "${row.icon}"`);
      put(USER_ICON_DIR + row.icon, () => badges.portrait(m[1], m[2], m[3]));
    }
    for (const row of tables.level) {
      // "rank-12" gives 12. A name that does not match gives NaN, which the next check rejects
      // together with rank-0.
      const n = Number(/^rank-(\d+)$/.exec(row.rankIcon)?.[1]);
      if (!Number.isInteger(n) || n < 1) throw new Error(`level: rank icon "${row.rankIcon}" is not rank-<n>`);
      put(RANK_DIR + row.rankIcon, () => badges.rank(n));
      // Several levels may share a starId; the first draws the row of stars and put skips the
      // rest.
      put(RANK_STAR + row.starId, () => badges.stars(row.starId));
    }
    for (let r = 0; r < RARITIES; r++) put(RARITY_FRAME + r, () => badges.rarityFrame(r));
    // ArmyArt returns finished pictures, so its own mapping errors surface here even for paths
    // already taken. The insets must be passed on, because its lock frames carry 30.
    for (const p of new ArmyArt(icons, badges).all(tables)) put(p.path, () => p.svg, p.insets);
    for (const p of new BattleArt(icons).all(tables)) put(p.path, () => p.svg);
    return [...out.values()];
  }

}
