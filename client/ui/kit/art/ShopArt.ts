import type { IconEntry } from './IconMap';

/** Where the shop's own pictures live (those no table names). */
export const SHOP_DIR = 'textures/shop/';

const packs: [string, string][] = [
  ['cut-diamond', '一小把钻石 a handful of diamonds'],
  ['diamonds', '一袋钻石 a bag of diamonds'],
  ['gems', '一堆钻石 a pile of diamonds'],
  ['crystal-cluster', '钻石矿 a diamond cluster'],
  ['open-treasure-chest', '一箱钻石 a chest of diamonds'],
  ['diamond-trophy', '钻石宝库 a diamond hoard'],
];

/** The shop's pictures: the card medals the item-card rows name, and the shop's own. */
export class ShopArt {
  static readonly icons: IconEntry[] = [
    // item-card: iconUrl and rewardIconUrl (the same picture)
    { path: 'textures/common/weakcard-ico-s', what: '精英勋章 elite medal (week card)', icon: 'medal', tint: 'silver', size: 96, backdrop: { kind: 'round', tint: 'navy' } },
    { path: 'textures/common/monthcard-ico-s', what: '王者勋章 king medal (month card)', icon: 'star-medal', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'legion' } },
    { path: 'textures/common/kingcard-ico-s', what: '最高指挥官勋章 supreme commander medal', icon: 'laurel-crown', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'ruby' } },
    // the diamond packs, by pay-diamond id
    ...packs.map(([icon, what], i): IconEntry => ({ path: `${SHOP_DIR}pack-${i}`, what, icon, tint: 'diamond', size: 128, scale: 0.6 + i * 0.05 })),
    // the three commander gift boxes
    ...(['bronze', 'silver', 'gold'] as const).map((tint, i): IconEntry => ({
      path: `${SHOP_DIR}gift-box-${i}`, what: `指挥官礼包 commander gift box ${i}`, icon: 'present', tint, size: 128, backdrop: { kind: 'card', tint: 'navy' },
    })),
    // the home screen's first-pay button: the tiered offer (app, browser) and WeChat's package
    { path: `${SHOP_DIR}first-pay-tiers`, what: '首充奖励 first-pay tiers', icon: 'present', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'ruby' } },
    { path: `${SHOP_DIR}first-pay-wechat`, what: '首充礼包 WeChat first-pay package', icon: 'gift-trap', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'jade' } },
    // the first-pay tiers, by tier
    ...(['present', 'swap-bag', 'open-treasure-chest'] as const).map((icon, i): IconEntry => ({
      path: `${SHOP_DIR}tier-${i}`, what: `首充档位 first-pay tier ${i}`, icon, tint: 'gold', size: 120, backdrop: { kind: 'card', tint: (['bronze', 'silver', 'gold'] as const)[i] },
    })),
  ];
}
