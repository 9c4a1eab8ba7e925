/*
 * Builds what the legion boss needs on screen: the animation clips, the armies' holder, the boss
 * card with its dots and rewards, the fight show and the result panel. Small helpers at the top
 * turn short tuples and paths into tracks, clip lists and click events. The clips are made first,
 * because the holder reads their paths while the module loads. Card and show then name the smaller
 * prefabs by path, and each component receives its parts as refs whose strings must match the node
 * names below them. Parts for a state that may not apply, such as the lock or the cooldown, start
 * inactive.
 */
import { bar, button, dim, frame, Icons, label, layout, node, panel, Pieces, ref, root, Scenery, slot, sprite, stack, type ClipTrack } from '../../ui/kit';
import { LegionClip } from './LegionClip';

/**
 * Shared by the clips' own paths and by the banner's reference to its clip, so both follow a
 * change of folder together.
 */
const ANIM = 'anim/legion/';
/**
 * One key of a track. The value is `unknown` because tracks here carry numbers (position, opacity,
 * scale) as well as colour strings; the compiler therefore does not notice a value that does not
 * suit its property.
 */
const k = (time: number, value: unknown) => ({ time, value });
/**
 * Turns `[time, value]` pairs into a track: `[[0, 90], [0.3, -6], [0.42, 0]]` on `y` becomes three
 * keys that drop from 90, overshoot to -6 and settle at 0 after 0.42 seconds. The empty path names
 * no child, so the track drives the node that carries the Animation component. Keys are given in
 * rising time order.
 */
const track = (property: ClipTrack['property'], keys: Array<[number, unknown]>): ClipTrack => ({ path: '', property, keys: keys.map(([t, v]) => k(t, v)) });
/**
 * Properties for an Animation component. Both callers leave `playOnLoad` off, so neither the army
 * holder nor the banner starts moving just because its prefab was loaded; a clip has to be played
 * by code.
 */
const clips = (paths: string[], playOnLoad = false) => {
  // Clips are referenced by path, not by the name they are played under. For the first army clip
  // that is `army-in-001` in the path, while its name has blanks: `army-in - 001`.
  const list = paths.map((p) => ref.asset(p, 'AnimationClip'));
  // The first path given becomes the default clip, so order matters to callers: for the holder it
  // is the army's entrance, for the banner its only clip. An empty list would leave the default
  // undefined.
  return { clips: list, defaultClip: list[0], playOnLoad };
};
/**
 * A click event for the boss card's buttons, bound to the `ItemLegionBoss` component on the card's
 * root. The handler is a plain string, so renaming a method there without changing it here
 * compiles but leaves the button without its handler.
 */
const card = (handler: string, data = '') => ref.click('ItemLegionBoss', handler, data);
/**
 * One texture serves both page buttons of the card, turned by -90 on the left one and by 90 on the
 * right one. A replacement must point the same way as this one, or both arrows turn wrong.
 */
const ARROW = 'textures/legion/arrow';
/**
 * The icon in each of the card's three skill lines; only their descriptions start empty. The lines
 * are named `skill0` to `skill2` and sit at y -44, -92 and -140, and the card's `skillNodes` refs
 * count through the same three indexes.
 */
const SKILL_ICON = 'textures/icon/unionTech-bossSkill/bossSkill02';

/** The armies' holder clips of the boss show, named as the army actor plays them there ("army-in - 001" …). */
const holderClips = [
  new LegionClip(ANIM + 'army-in-001', 'army-in - 001', { tracks: [
    track('y', [[0, 90], [0.3, -6], [0.42, 0]]),
    track('opacity', [[0, 0], [0.2, 255]]),
    track('scale', [[0, 0.6], [0.3, 1.08], [0.42, 1]]),
  ] }),
  ...(['b', 'f'] as const).map((side) => {
    // The sign of the first jolt, which makes the two hit clips mirror images: `b` goes to x -8,
    // then 4, then -3, while `f` goes to 8, then -4, then 3.
    const away = side === 'b' ? -1 : 1;
    // Path and name are both built from the side, giving `hit-01-b-001` and `hit-01-b - 001`. The
    // jolt shrinks with each swing, and both tracks end at rest after 0.24 seconds, at x 0 and
    // plain white; without those last keys a hit army would stay displaced and tinted.
    return new LegionClip(ANIM + `hit-01-${side}-001`, `hit-01-${side} - 001`, { tracks: [
      track('x', [[0, 0], [0.04, away * 8], [0.1, -away * 4], [0.16, away * 3], [0.24, 0]]),
      track('color', [[0, '#ff8a8a'], [0.24, '#ffffff']]),
    ] });
  }),
  new LegionClip(ANIM + 'boss-banner', 'boss-banner', { tracks: [
    track('scale', [[0, 0.3], [0.3, 1.1], [0.45, 1], [1.1, 1], [1.3, 1.2]]),
    track('opacity', [[0, 0], [0.2, 255], [1.1, 255], [1.3, 0]]),
  ] }),
];

/**
 * The Animation sits on `inner` and not on the root because the clips' keys are absolute
 * positions. Were they to drive the root, a holder placed at y 50 would jump to 90 and end at 0 as
 * its army came in. This way the root keeps the place it is given, and `inner` moves around it and
 * comes back to 0.
 */
const holder = layout(
  'prefab/game/LegionArmyParent',
  node('LegionArmyParent').add(node('inner').comp('Animation', clips(holderClips.map((c) => c.path)))),
);

/** A page dot of the boss card. */
const dot = layout(
  'prefab/ui/item/ItemLegionBossDot',
  node('ItemLegionBossDot', { size: [22, 22] }).add(
    sprite('off', Pieces.white, { size: [16, 16], color: '#9A958C' }),
    sprite('on', Pieces.white, { size: [20, 20], color: '#FFD34A', active: false }),
  ),
);

/** One reward of the boss card. */
const reward = layout(
  'prefab/ui/item/ItemLegionBossReward',
  node('ItemLegionBossReward', { size: [140, 170] })
    .comp('ItemLegionBossReward', { itemParent: ref.node('item'), countLabel: ref.comp('count', 'Label') })
    .add(node('item', { y: 16 }), label('count', '', 'heading', { y: -66 })),
);

/** A skill line of the boss card. */
const skill = (i: number) =>
  node('skill' + i, { x: -260, y: -44 - i * 48 }).add(
    sprite('icon', SKILL_ICON, { size: [48, 48] }),
    label('desc', '', 'small', { x: 36, size: [520, 44], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
  );

/** The boss card on the legion home's boss tab. */
const bossCard = layout(
  'prefab/ui/item/ItemLegionBoss',
  node('ItemLegionBoss', { size: [690, 1060] })
    .comp('ItemLegionBoss', {
      leftBtn: ref.node('leftBtn'), rightBtn: ref.node('rightBtn'),
      dotsNode: ref.node('dots'), dotPrefab: ref.asset('prefab/ui/item/ItemLegionBossDot', 'Prefab'),
      titleLabel: ref.comp('title', 'Label'), nameLabel: ref.comp('name', 'Label'),
      bossIcon: ref.comp('boss/icon', 'Sprite'), frameIcon: ref.comp('badge/frameIcon', 'Sprite'),
      badgeNode: ref.node('badge/state'), badgeLabel: ref.comp('badge/state/text', 'Label'),
      litFrame: ref.node('boss/lit'), greyNode: ref.node('boss/grey'),
      hpNode: ref.node('middle/hp'), hpBar: ref.comp('middle/hp/bar', 'ProgressBar'), hpLabel: ref.comp('middle/hp/value', 'Label'),
      defeatNode: ref.node('middle/defeat'), lockNode: ref.node('middle/lock'), powerLabel: ref.comp('middle/lock/power', 'Label'),
      rewardParent: ref.node('rewards/cells'), rewardPrefab: ref.asset('prefab/ui/item/ItemLegionBossReward', 'Prefab'),
      skillNodes: [0, 1, 2].map((i) => ref.node('skills/skill' + i)),
      openNode: ref.node('bottom/open'), openCostLabel: ref.comp('bottom/open/openBtn/cost/value', 'Label'),
      coinLabel: ref.comp('bottom/open/coin/value', 'Label'), tipLabel: ref.comp('bottom/tip', 'Label'),
      attackNode: ref.node('bottom/attack'), leftTimeLabel: ref.comp('bottom/attack/time', 'Label'),
      attackCountLabel: ref.comp('bottom/attack/count', 'Label'), attackBtn: ref.node('bottom/attack/attackBtn'),
      cdNode: ref.node('bottom/attack/cd'), cdLabel: ref.comp('bottom/attack/cd/value', 'Label'), usedUpNode: ref.node('bottom/attack/usedUp'),
    })
    .add(
      frame('bg', 'panel', { size: [690, 1060] }),
      label('title', '', 'title', { y: 482, size: [420, 52] }, { overflow: 'shrink' }),
      node('dots', { y: 430 }),
      node('boss', { y: 255 }).add(
        sprite('lit', Scenery.rays, { size: [420, 420], opacity: 170, active: false }),
        frame('frame', 'inset', { size: [300, 300] }),
        slot('icon', { size: [270, 270] }),
        sprite('grey', Pieces.white, { size: [300, 300], color: '#3A3A3A', opacity: 120 }),
      ),
      node('badge', { x: 262, y: 380 }).add(
        frame('iconBg', 'cell', { size: [96, 96] }),
        slot('frameIcon', { size: [80, 80] }),
        frame('state', 'dark', { y: -62, size: [116, 40] }).add(label('text', '开启中', 'smallLight')),
      ),
      button('leftBtn', 'gray', null, { x: -262, y: 240, size: [76, 100] }, card('onLeftBtnClick')).add(sprite('arrow', ARROW, { size: [48, 48], angle: -90 })),
      button('rightBtn', 'gray', null, { x: 262, y: 240, size: [76, 100] }, card('onRightBtnClick')).add(sprite('arrow', ARROW, { size: [48, 48], angle: 90 })),
      label('name', '', 'display', { y: 70, size: [480, 60] }, { overflow: 'shrink' }),
      node('middle', { y: 14 }).add(
        node('hp').add(
          bar('bar', 'red', { size: [480, 36] }, 1),
          label('value', '', 'number', { size: [460, 30] }, { overflow: 'shrink' }),
        ),
        node('defeat', { active: false }).add(
          sprite('stamp', 'textures/legion/defeated', { x: -150, size: [64, 64] }),
          label('text', 'BOSS已成功击败', 'warn', { x: 20, size: [300, 40] }),
        ),
        node('lock', { active: false }).add(
          sprite('lock', Scenery.lock, { x: -140, size: [48, 48] }),
          label('caption', '战力', 'small', { x: -70 }),
          label('power', '', 'heading', { x: 40, size: [180, 40] }, { overflow: 'shrink' }),
        ),
      ),
      node('skills').add(skill(0), skill(1), skill(2)),
      node('rewards', { y: -190 }).add(
        label('title', '关卡奖励', 'heading'),
        node('cells', { y: -84, scale: 0.8 }),
      ),
      node('bottom', { y: -450 }).add(
        node('open', { active: false }).add(
          button('openBtn', 'gold', null, { x: 150, size: [240, 96] }, card('onOpenBtnClick')).add(
            label('Label', '开启副本', 'btnGold', { y: 16 }),
            node('cost', { y: -22 }).add(
              sprite('icon', Icons.legionCoin, { x: -40, size: [34, 34] }),
              label('value', '', 'number', { x: 14 }),
            ),
          ),
          node('coin', { x: -140 }).add(
            label('caption', '当前军团资金', 'small', { y: 22 }),
            sprite('icon', Icons.legionCoin, { x: -60, y: -18, size: [36, 36] }),
            label('value', '', 'heading', { x: 10, y: -18, size: [130, 40] }, { overflow: 'shrink' }),
          ),
        ),
        label('tip', '', 'heading', { size: [620, 44], active: false }, { overflow: 'shrink' }),
        node('attack', { active: false }).add(
          label('time', '', 'body', { x: -130, y: 26, size: [360, 36] }, { overflow: 'shrink' }),
          label('count', '', 'body', { x: -130, y: -20, size: [200, 36] }),
          button('attackBtn', 'warn', '发动攻击', { x: 180, size: [220, 92] }, card('onBattleBtnClick')),
          node('cd', { x: 180, active: false }).add(
            label('caption', '距离下次攻击', 'small', { y: 20 }),
            label('value', '', 'heading', { y: -18, size: [200, 40] }),
          ),
          frame('usedUp', 'dark', { x: 180, size: [200, 72], active: false }).add(label('text', '次数用尽', 'headingLight')),
        ),
      ),
    ),
);

/** A HUD side of the show: portrait, name and bars. */
const side = (name: string, x: number, boss: boolean) =>
  node(name, { x, y: 570 }).add(
    frame('bg', 'dark', { size: [340, 110] }),
    frame('portraitBg', 'cell', { x: boss ? 120 : -120, size: [90, 90] }),
    slot('portrait', { x: boss ? 120 : -120, size: [78, 78] }),
    label('name', '', 'bodyLight', { x: boss ? -40 : 40, y: 26, size: [200, 36] }, { overflow: 'shrink' }),
    boss
      ? node('hp', { x: -40, y: -18 }).add(bar('bar', 'red', { size: [210, 28] }, 1), label('value', '', 'number', { size: [200, 26] }, { overflow: 'shrink' }))
      : node('hp', { x: 40, y: -18 }).add(bar('trail', 'red', { size: [210, 28] }, 0), bar('bar', 'green', { size: [210, 28] }, 1)),
  );

/** The legion boss fight show. */
const show = layout(
  'prefab/ui/home/GSBoss',
  root('GSBoss')
    .comp('GSBoss', {
      bgSprites: [ref.comp('bg1', 'Sprite'), ref.comp('bg2', 'Sprite')],
      selfArmyParent: ref.node('field/selfArmies'), selfHitParent: ref.node('field/selfHits'), selfCritParent: ref.node('field/selfCrit'),
      bossParent: ref.node('field/bossArea/boss'), bossHitParent: ref.node('field/bossArea/bossHit'),
      holderPrefab: ref.asset('prefab/game/LegionArmyParent', 'Prefab'), armyPrefab: ref.asset('prefab/game/NodeArmy', 'Prefab'),
      topNodes: [ref.node('self'), ref.node('bossSide'), ref.node('charge'), ref.node('hurt')],
      selfPortrait: ref.comp('self/portrait', 'Sprite'), selfNameLabel: ref.comp('self/name', 'Label'),
      selfHpBar: ref.comp('self/hp/bar', 'ProgressBar'), selfTrailBar: ref.comp('self/hp/trail', 'ProgressBar'),
      bossPortrait: ref.comp('bossSide/portrait', 'Sprite'), bossNameLabel: ref.comp('bossSide/name', 'Label'),
      bossHpBar: ref.comp('bossSide/hp/bar', 'ProgressBar'), bossHpLabel: ref.comp('bossSide/hp/value', 'Label'),
      chargeLabel: ref.comp('charge', 'Label'), hurtLabel: ref.comp('hurt', 'Label'),
      bannerNode: ref.node('banner'), bannerAnim: ref.comp('banner', 'Animation'),
      bannerBossPortrait: ref.comp('banner/boss', 'Sprite'), bannerSelfPortrait: ref.comp('banner/self', 'Sprite'),
      loadingNode: ref.node('loading'),
    })
    .add(
      slot('bg1', { size: [720, 1280] }),
      slot('bg2', { y: 1280, size: [720, 1280], scale: -1, angle: 180 }),
      node('field', { size: [720, 1280] }).add(
        node('bossArea', { y: 40 }).add(node('boss', { x: 100, y: 100 }), node('bossHit', { x: 100, y: 100 })),
        node('selfArmies', { x: -110, y: -430 }),
        node('selfHits', { x: -110, y: -430 }).add(...Array.from({ length: 9 }, (_, i) => node('slot' + i))),
        node('selfCrit', { x: -70, y: -280 }),
      ),
      side('self', -180, false),
      side('bossSide', 180, true),
      label('charge', 'BOSS蓄力中 10s', 'gold', { y: 470, size: [400, 44] }),
      label('hurt', '造成伤害:0.0', 'gold', { y: 420, size: [500, 44] }, { overflow: 'shrink' }),
      button('skipBtn', 'gray', '跳过战斗', { y: -570, size: [220, 80] }, ref.click('GSBoss', 'onFinishBtnClick')),
      node('banner', { y: 120, active: false }).comp('Animation', clips([ANIM + 'boss-banner'])).add(
        frame('band', 'dark', { size: [640, 200] }),
        slot('self', { x: -200, size: [150, 150] }),
        label('vs', 'VS', 'huge', { size: [140, 80] }),
        slot('boss', { x: 200, size: [150, 150] }),
      ),
      node('loading', { active: false }).add(
        sprite('shade', Pieces.white, { size: [720, 1280], color: '#1B1E28', opacity: 200 }),
        sprite('spinner', Scenery.spinner, { size: [96, 96] }),
      ),
    ),
);

/** The result of a boss fight. */
const balance = layout(
  'prefab/ui/popPanel/PanelLegionBossBalance',
  root('PanelLegionBossBalance')
    .comp('PanelLegionBossBalance', { hurtLabel: ref.comp('bg/hurt/value', 'Label'), rewardParent: ref.node('bg/rewards/list'), scaleAnimNode: ref.node('bg') })
    .add(
      dim('mask'),
      panel('bg', { size: [600, 720] }).add(
        sprite('rays', Scenery.rays, { y: 300, size: [420, 420], opacity: 150 }),
        sprite('banner', 'textures/legion/victory', { y: 300, size: [180, 180] }),
        node('hurt', { y: 150 }).add(
          label('title', '造成伤害', 'heading', { y: 30 }),
          label('value', '0', 'display', { y: -24, size: [480, 60] }, { overflow: 'shrink' }),
        ),
        node('rewards', { y: -40 }).add(
          label('title', '获得奖励!', 'heading', { y: 70 }),
          stack('list', 'horizontal', { y: -30 }, { spacing: 16 }),
        ),
        label('line', '本场战斗无损失', 'good', { y: -170 }),
        button('okBtn', 'primary', '确 定', { y: -270, size: [240, 88] }, ref.click('PanelLegionBossBalance', 'onOkBtnClick')),
      ),
    ),
);

/**
 * The clips are spread so that each is an entry of its own beside the six layouts. Several entries
 * depend on one another by path only: the holder on the clips, the card on the dot and the reward,
 * the show on the holder and the banner's clip. Dropping one here would not fail to compile, but
 * would leave such a reference without its asset. The card itself is named by the legion home's
 * layout, and the show also needs the army prefab, which is not built here.
 */
export default [...holderClips, holder, dot, reward, bossCard, show, balance];
