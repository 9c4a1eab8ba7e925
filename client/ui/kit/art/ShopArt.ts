import type { IconEntry } from './IconMap';

/** The shop's pictures: the card medals the item-card rows name. */
export class ShopArt {
  static readonly icons: IconEntry[] = [
    // item-card: iconUrl and rewardIconUrl (the same picture)
    { path: 'textures/common/weakcard-ico-s', what: '精英勋章 elite medal (week card)', icon: 'medal', tint: 'silver', size: 96, backdrop: { kind: 'round', tint: 'navy' } },
    { path: 'textures/common/monthcard-ico-s', what: '王者勋章 king medal (month card)', icon: 'star-medal', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'legion' } },
    { path: 'textures/common/kingcard-ico-s', what: '最高指挥官勋章 supreme commander medal', icon: 'laurel-crown', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'ruby' } },
  ];
}
