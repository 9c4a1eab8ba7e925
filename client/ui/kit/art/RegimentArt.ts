import type { IconEntry } from './IconMap';

/** Where the regiment war's and the rank lists' own pictures live (those no table names). */
export const REGIMENT_DIR = 'textures/regiment/';

const PLACES = ['gold', 'silver', 'bronze'] as const;
const KIND_ICONS: [string, string, IconEntry['tint']][] = [
  ['star-formation', '等级 level', 'gold'],
  ['crossed-swords', '巅峰战力 peak power', 'ruby'],
  ['card-pickup', '图鉴收集 army kinds collected', 'jade'],
  ['skull-crossed-bones', '击败玩家 players defeated', 'silver'],
];

/** The regiment war's pictures: medals and crowns of places 1 to 3, the war's button, the rank kinds' marks. */
export class RegimentArt {
  /** The medal of ranks 1 to 3 in a ranking row. */
  static medal(rank: number): string {
    return `${REGIMENT_DIR}medal-${rank}`;
  }

  /** The crown of ranks 1 to 3 in the reward list. */
  static crown(rank: number): string {
    return `${REGIMENT_DIR}crown-${rank}`;
  }

  /** The small mark of a rank kind (0 level, 1 power, 2 army kinds, 3 players defeated). */
  static kindIcon(kind: number): string {
    return `${REGIMENT_DIR}rank-kind-${kind}`;
  }

  static readonly button = `${REGIMENT_DIR}regiment-btn`;

  static readonly icons: IconEntry[] = [
    ...PLACES.map((tint, i): IconEntry => ({
      path: RegimentArt.medal(i + 1), what: `第${i + 1}名奖牌 medal of place ${i + 1}`, icon: 'medal', tint, size: 72, backdrop: { kind: 'round', tint: 'navy' },
    })),
    ...PLACES.map((tint, i): IconEntry => ({ path: RegimentArt.crown(i + 1), what: `第${i + 1}名皇冠 crown of place ${i + 1}`, icon: 'crown', tint, size: 72 })),
    { path: RegimentArt.button, what: '百团争霸 regiment war', icon: 'knight-banner', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'ruby' } },
    ...KIND_ICONS.map(([icon, what, tint], i): IconEntry => ({ path: RegimentArt.kindIcon(i), what, icon, tint, size: 40 })),
  ];
}
