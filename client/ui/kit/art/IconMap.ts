/*
 * Tables that pair game pictures with a glyph, its tint and what stands behind it, kept as plain
 * data with no drawing done here. Entries of the main list are complete specs that
 * `IconArt.render` can take as they are, since they carry a size and a texture path. Army,
 * portrait and scene rows are shorter tuples without a size, so their reader has to build the
 * spec. Order is data in several places: an ordinary army's id is its position, and VIP badge and
 * legion emblem paths are numbered from the array index, so inserting or moving a row shifts the
 * pictures after it.
 */
import type { IconSpec, TintName } from './IconArt';

/** One icon texture: where it goes, what it shows, and how it is drawn from the icon set. */
export interface IconEntry extends IconSpec {
  /**
   * Texture path without a file extension, and it must match what the game's tables and screens
   * ask for character by character, blanks included. Some paths are computed: VIP badges use the
   * index plus one, so `bronze` at index 0 gives `mall-icon-vip1` and `ruby` at index 4 gives
   * `mall-icon-vip5`; legion emblems also pad to two digits, so `eagle-emblem` becomes `01` and
   * `raven` at index 11 becomes `12`. Glyphs may repeat between entries, as `two-coins` does at 56
   * and 96, but each path should stand once. `IconArt.render` reads neither this field nor `what`.
   */
  path: string;
  what: string;
}

/**
 * Shorthand for a bare glyph: with no backdrop or scale set, `IconArt.render` falls back to 0.86
 * of the picture, so size 56 gives a glyph about 48.2 wide centred at 28, outlined about 1.7
 * thick. At size 48 the glyph is about 41.3 wide and the outline meets its 1.5 minimum. An icon
 * that needs a backdrop, badge or own scale is written as an object instead. The first three
 * arguments are all strings, so the type checker won't notice them swapped. It must stay above
 * `IconMap`, which calls it while the module loads; a `const` can't be used before its line has
 * run.
 */
const currency = (path: string, what: string, icon: string, tint: TintName, size: number): IconEntry => ({ path, what, icon, tint, size });

/**
 * The icon chosen for every named picture, by what it is. Sizes are the design pixels the
 * screens show them at (top bar currencies 48, reward cells 96, cards 128).
 */
export const IconMap: IconEntry[] = [
  // Currencies (item-currency: iconUrl for bars and prices, rewardIconUrl for reward cells).
  currency('textures/common/com-icon-coin1', '金币 gold', 'two-coins', 'gold', 56),
  currency('textures/common/com-icon-coin1s', '金币 gold (reward)', 'two-coins', 'gold', 96),
  currency('textures/common/com-icon-coin2', '钻石 diamond', 'cut-diamond', 'diamond', 56),
  currency('textures/common/com-icon-coin2s', '钻石 diamond (reward)', 'cut-diamond', 'diamond', 96),
  currency('textures/common/com-icon-coin3', '科技点 tech point', 'microchip', 'tech', 56),
  currency('textures/common/com-icon-coin3s', '科技点 tech point (reward)', 'microchip', 'tech', 96),
  currency('textures/common/com-icon-honor', '荣誉点 honour', 'ribbon-medal', 'honor', 96),
  currency('textures/common/icon-union', '军团贡献 legion contribution', 'shaking-hands', 'legion', 96),
  currency('textures/common/icon-union-gold', '军团资金 legion funds', 'crown-coin', 'gold', 96),
  // Army power (collect flights into the power counter).
  currency('textures/common/com-icon-power', '战力 army power', 'crossed-swords', 'gold', 56),
  // How a reward is earned (AdvertShowType None, Advert, Share), on confirm buttons.
  currency('textures/ui/alpha/icon-reward-free', '直接领取 free reward', 'present', 'gold', 48),
  currency('textures/ui/alpha/icon-reward-advert', '看视频 rewarded video', 'film-projector', 'white', 48),
  currency('textures/ui/alpha/icon-reward-share', '分享 share', 'share', 'white', 48),
  // Boxes (box: iconUrl).
  { path: 'textures/common/com-icon-coin4s', what: '普通宝箱 common box', icon: 'chest', tint: 'wood', size: 128 },
  { path: 'textures/common/com-icon-coin4s2', what: '豪华宝箱 deluxe box', icon: 'locked-chest', tint: 'silver', size: 128 },
  { path: 'textures/common/com-icon-coin4s3', what: '英雄宝箱 hero box', icon: 'open-treasure-chest', tint: 'gold', size: 128 },
  // VIP badges (vip: iconUrl), one crown per level.
  ...(['bronze', 'silver', 'gold', 'diamond', 'ruby'] as const).map((tint, i): IconEntry => ({
    path: `textures/icon/vip/mall-icon-vip${i + 1}`, what: `VIP${i + 1} badge`, icon: 'crown', tint: 'white', size: 48, backdrop: { kind: 'round', tint },
  })),
  // VIP page pictures (vip: skilliconUrl; the first name ends with a blank, as the table spells it).
  ...([['vip1-ico ', 'rocket'], ['vip2-ico', 'parachute'], ['vip3-ico', 'bombing-run'], ['vip4-ico', 'two-coins'], ['vip5-ico', 'crossed-swords']] as const).map(
    ([name, icon], i): IconEntry => ({
      path: `textures/icon/vip/${name}`, what: `VIP${i + 1} privilege`, icon, tint: 'gold', size: 160, backdrop: { kind: 'card', tint: 'navy' },
    }),
  ),
  // Legion emblems (union-portrait: "textures/icon/unionIcon/" + icon).
  ...([
    ['eagle-emblem', 'navy'], ['lion', 'gold'], ['wolf-head', 'steel'], ['dragon-head', 'ruby'],
    ['griffin-symbol', 'legion'], ['bear-head', 'bronze'], ['fox-head', 'wood'], ['spartan-helmet', 'jade'],
    ['shark-jaws', 'navy'], ['tiger-head', 'gold'], ['scorpion', 'ruby'], ['raven', 'steel'],
  ] as Array<[string, TintName]>).map(([icon, tint], i): IconEntry => ({
    path: `textures/icon/unionIcon/${String(i + 1).padStart(2, '0')}`, what: `legion emblem ${i + 1}`, icon, tint: 'white', size: 96, backdrop: { kind: 'shield', tint },
  })),
  // Gender marks.
  { path: 'textures/building/box1-bd01-00', what: '默认基地 default base', icon: 'castle', tint: 'silver', size: 128, backdrop: { kind: 'card', tint: 'wood' } },
  { path: 'textures/building/box1-bd01-001', what: '天朝再临 imperial base', icon: 'white-tower', tint: 'gold', size: 128, backdrop: { kind: 'card', tint: 'ruby' } },
  { path: 'textures/icon/base-icon/base01', what: '默认基地 skin icon', icon: 'castle', tint: 'silver', size: 128, backdrop: { kind: 'round', tint: 'wood' } },
  { path: 'textures/icon/base-icon/base02', what: '天朝再临 skin icon', icon: 'white-tower', tint: 'gold', size: 128, backdrop: { kind: 'round', tint: 'ruby' } },
  { path: 'textures/ui/main-btn-task', what: '任务 tasks', icon: 'flag-objective', tint: 'jade', size: 96, backdrop: { kind: 'round', tint: 'olive' } },
  { path: 'textures/ui/main-btn-legion', what: '军团 legion', icon: 'three-friends', tint: 'legion', size: 96, backdrop: { kind: 'round', tint: 'steel' } },
  { path: 'textures/ui/main-btn-shop', what: '商城 shop', icon: 'shopping-cart', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'ruby' } },
  { path: 'textures/ui/main-btn-rank', what: '排行 ranks', icon: 'podium', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'navy' } },
  { path: 'textures/ui/main-btn-setting', what: '设置 settings', icon: 'cog', tint: 'silver', size: 96, backdrop: { kind: 'round', tint: 'steel' } },
  { path: 'textures/ui/main-btn-mail', what: '邮件 mail', icon: 'envelope', tint: 'white', size: 96, backdrop: { kind: 'round', tint: 'navy' } },
  { path: 'textures/ui/main-btn-zoom', what: '缩放 zoom', icon: 'magnifying-glass', tint: 'white', size: 96, backdrop: { kind: 'round', tint: 'steel' } },
  { path: 'textures/ui/main-btn-back', what: '返回 back', icon: 'return-arrow', tint: 'white', size: 96, backdrop: { kind: 'round', tint: 'steel' } },
  { path: 'textures/ui/main-btn-super', what: '超级加速 super speed', icon: 'lightning-helix', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'ruby' } },
  { path: 'textures/ui/main-btn-map', what: '出征 battle', icon: 'crossed-swords', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'ruby' } },
  { path: 'textures/ui/main-btn-diamond', what: '免费钻石 free diamonds', icon: 'gift-of-knowledge', tint: 'diamond', size: 96, backdrop: { kind: 'round', tint: 'navy' } },
  { path: 'textures/ui/alpha/com-icon-gender1', what: 'male', icon: 'male', tint: 'male', size: 40 },
  { path: 'textures/ui/alpha/com-icon-gender2', what: 'female', icon: 'female', tint: 'female', size: 40 },
  { path: 'textures/ui/alpha/com-icon-gender3', what: 'gender unknown', icon: 'person', tint: 'gray', size: 40 },
  // Kit icons for the common panels.
  { path: 'textures/kit/icon/music-on', what: 'music on', icon: 'musical-notes', tint: 'gold', size: 64 },
  { path: 'textures/kit/icon/music-off', what: 'music off', icon: 'musical-notes', tint: 'gray', size: 64 },
  { path: 'textures/kit/icon/sound-on', what: 'sound on', icon: 'sound-on', tint: 'gold', size: 64 },
  { path: 'textures/kit/icon/sound-off', what: 'sound off', icon: 'sound-off', tint: 'gray', size: 64 },
  { path: 'textures/kit/icon/settings', what: 'settings', icon: 'cog', tint: 'steel', size: 64 },
  { path: 'textures/kit/icon/notice', what: 'notice', icon: 'megaphone', tint: 'gold', size: 64 },
  { path: 'textures/kit/icon/piece', what: 'piece mark', icon: 'jigsaw-piece', tint: 'legion', size: 40 },
  { path: 'textures/kit/icon/guide-hand', what: 'guide pointer', icon: 'pointing', tint: 'white', size: 96 },
  // Home screen buttons that the unlock rules reveal.
  { path: 'textures/ui/main-btn-b01', what: 'building level-up', icon: 'hammer-nails', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'wood' } },
  { path: 'textures/ui/main-btn-a5-1', what: 'production speed-up', icon: 'speedometer', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'ruby' } },
  { path: 'textures/ui/main-btn-b04', what: 'military technology', icon: 'gears', tint: 'tech', size: 96, backdrop: { kind: 'round', tint: 'navy' } },
  { path: 'textures/ui/main-btn-b07', what: 'spoils', icon: 'locked-chest', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'wood' } },
  { path: 'textures/ui/main-btn-a6', what: 'welfare', icon: 'present', tint: 'honor', size: 96, backdrop: { kind: 'round', tint: 'gold' } },
  { path: 'textures/ui/main-btn-b03', what: 'army codex', icon: 'book-cover', tint: 'silver', size: 96, backdrop: { kind: 'round', tint: 'olive' } },
  { path: 'textures/ui/main-btn-b05', what: 'commanders', icon: 'visored-helm', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'legion' } },
  { path: 'textures/ui/battle-main-btn-fight', what: 'encounter battle', icon: 'crossed-swords', tint: 'silver', size: 96, backdrop: { kind: 'round', tint: 'ruby' } },
  // Start-up and login screens.
  { path: 'textures/login/logo-emblem', what: 'game logo emblem', icon: 'swords-emblem', tint: 'gold', size: 280, backdrop: { kind: 'shield', tint: 'navy' }, scale: 0.62 },
  { path: 'textures/login/health-shield', what: 'health notice shield', icon: 'checked-shield', tint: 'olive', size: 160 },
  { path: 'textures/login/icon-dice', what: 'random name', icon: 'perspective-dice-six', tint: 'white', size: 56 },
  { path: 'textures/login/icon-server', what: 'game server', icon: 'server-rack', tint: 'steel', size: 64 },
  { path: 'textures/login/icon-account', what: 'account', icon: 'id-card', tint: 'gold', size: 64 },
  { path: 'textures/login/region-hot', what: 'region busy', icon: 'flame', tint: 'ruby', size: 44 },
  { path: 'textures/login/region-good', what: 'region fine', icon: 'check-mark', tint: 'olive', size: 44 },
  { path: 'textures/login/region-role', what: 'role in region', icon: 'person', tint: 'gold', size: 40 },
  { path: 'textures/login/mark-new', what: 'new region', icon: 'sun', tint: 'gold', size: 44 },
  // Army type marks (com-bg-mark-m + army type + 1): land, sea, air.
  { path: 'textures/common/com-bg-mark-m1', what: 'land army mark', icon: 'tank', tint: 'white', size: 44, backdrop: { kind: 'round', tint: 'olive' }, scale: 0.7 },
  { path: 'textures/common/com-bg-mark-m2', what: 'sea army mark', icon: 'anchor', tint: 'white', size: 44, backdrop: { kind: 'round', tint: 'navy' }, scale: 0.7 },
  { path: 'textures/common/com-bg-mark-m3', what: 'air army mark', icon: 'jet-fighter', tint: 'white', size: 44, backdrop: { kind: 'round', tint: 'diamond' }, scale: 0.7 },
];

/** Army kinds by table id: [name, glyph, glyph tint, card tint, badge glyph]. */
export const ArmyIcons: Array<[string, string, TintName, TintName, string?]> = [
  ['武装摩托 armed motorbike', 'aero-bike', 'olive', 'bronze'],
  ['突击艇 assault boat', 'speed-boat', 'silver', 'navy'],
  ['越野车 off-road car', 'jeep', 'olive', 'bronze'],
  ['重武装摩托 heavy motorbike', 'aero-bike', 'steel', 'bronze'],
  ['直升机 helicopter', 'helicopter', 'steel', 'diamond'],
  ['护卫舰 frigate', 'cruiser', 'silver', 'navy'],
  ['驱逐舰 destroyer', 'battleship', 'silver', 'navy'],
  ['轻型坦克 light tank', 'tank', 'olive', 'bronze'],
  ['战斗机 fighter', 'jet-fighter', 'steel', 'diamond'],
  // elite (9-26) and hero (27-44) armies, by id
  ['沙漠游骑', 'race-car', 'legion', 'bronze'],
  ['巡逻快艇', 'fishing-boat', 'legion', 'navy'],
  ['侦察吉普', 'jeep', 'legion', 'bronze'],
  ['火箭摩托', 'missile-launcher', 'legion', 'bronze'],
  ['运输直升机', 'helicopter-tail', 'legion', 'diamond'],
  ['导弹护卫舰', 'cargo-ship', 'legion', 'navy'],
  ['导弹驱逐舰', 'battleship', 'legion', 'navy'],
  ['主战坦克', 'battle-tank', 'legion', 'bronze'],
  ['截击机', 'light-fighter', 'legion', 'diamond'],
  ['雷霆摩托', 'apc', 'legion', 'bronze'],
  ['鱼雷艇', 'boat-propeller', 'legion', 'navy'],
  ['装甲越野车', 'truck', 'legion', 'bronze'],
  ['钢铁骑士', 'anti-aircraft-gun', 'legion', 'bronze'],
  ['武装直升机', 'helicopter', 'legion', 'diamond'],
  ['隐形护卫舰', 'iron-hulled-warship', 'legion', 'navy'],
  ['宙斯盾驱逐舰', 'cruiser', 'legion', 'navy'],
  ['重型坦克', 'tank', 'legion', 'bronze'],
  ['隐形战斗机', 'airplane', 'legion', 'diamond'],
  ['幽影骑兵', 'battle-mech', 'gold', 'bronze'],
  ['海狼突击艇', 'submarine', 'gold', 'navy'],
  ['猎鹰战车', 'mine-truck', 'gold', 'bronze'],
  ['飓风重骑', 'stealth-bomber', 'gold', 'bronze'],
  ['黑鹰直升机', 'heavy-fighter', 'gold', 'diamond'],
  ['海神护卫舰', 'interceptor-ship', 'gold', 'navy'],
  ['风暴驱逐舰', 'missile-swarm', 'gold', 'navy'],
  ['猛犸坦克', 'siege-tower', 'gold', 'bronze'],
  ['空中霸主', 'bomber', 'gold', 'diamond'],
  ['烈焰战车', 'great-war-tank', 'gold', 'bronze'],
  ['怒涛战艇', 'caravel', 'gold', 'navy'],
  ['铁壁战车', 'tank-tread', 'gold', 'bronze'],
  ['霸王重骑', 'missile-mech', 'gold', 'bronze'],
  ['雷神直升机', 'zeppelin', 'gold', 'diamond'],
  ['苍龙护卫舰', 'carrier', 'gold', 'navy'],
  ['天启驱逐舰', 'galleon', 'gold', 'navy'],
  ['天灾坦克', 'spaceship', 'gold', 'bronze'],
  ['苍穹战神', 'starfighter', 'gold', 'diamond'],
];

/** Special armies by id (1000 and up). */
export const SpecialArmyIcons = new Map<number, [string, string, TintName, TintName, string?]>([
  [1000, ['钢铁巨兽', 'robot-golem', 'ruby', 'legion']],
  [1001, ['幻影战机', 'ufo', 'ruby', 'legion']],
  [1002, ['星际母舰', 'spaceship', 'ruby', 'legion']],
]);

/** Player portraits "textures/icon/user-icon/NN" (01..16) and the enemy's. */
export const PortraitIcons: Array<[string, string, TintName, TintName]> = [
  ['01', 'police-officer-head', 'olive', 'navy'],
  ['02', 'plane-pilot', 'legion', 'sky'],
  ['03', 'ninja-head', 'diamond', 'steel'],
  ['04', 'woman-elf-face', 'diamond', 'legion'],
  ['05', 'cyborg-face', 'silver', 'ruby'],
  ['06', 'visored-helm', 'gold', 'navy'],
  ['07', 'spartan-helmet', 'tech', 'bronze'],
  ['08', 'pirate-captain', 'silver', 'wood'],
  ['09', 'viking-head', 'diamond', 'olive'],
  ['10', 'dwarf-face', 'navy', 'gold'],
  ['11', 'doctor-face', 'diamond', 'jade'],
  ['12', 'monk-face', 'jade', 'bronze'],
  ['13', 'robot-helmet', 'honor', 'steel'],
  ['14', 'samurai-helmet', 'olive', 'ruby'],
  ['15', 'mecha-head', 'silver', 'legion'],
  ['16', 'spy', 'honor', 'navy'],
  ['enemy01', 'death-skull', 'honor', 'ruby'],
];

/** Base scenes by table id: [name, glyph, glyph tint, sky, ground]. */
export const SceneIcons: Array<[string, string, TintName, string, string]> = [
  ['默认场景 default base', 'player-base', 'wood', '#8FD0FF', '#6FA84A'],
  ['炽热沙原 hot desert', 'desert', 'gold', '#FFD28A', '#E0A050'],
  ['极地冻土 polar tundra', 'iceberg', 'diamond', '#BFE6FF', '#E8F4FF'],
  ['海上堡垒 sea fortress', 'military-fort', 'steel', '#7FC4FF', '#2F7FC8'],
  ['秘密基地 secret base', 'radar-dish', 'steel', '#6A7A8A', '#4A5A3A'],
  ['神秘海域 mysterious sea', 'island', 'jade', '#5A8AD0', '#1F5A9A'],
];
