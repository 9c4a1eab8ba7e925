/*
 * Describes the regiment war show: its animation clips, the prefab of one army and the full-screen
 * panel the armies appear in. The clips are declared under a common folder and looked up again by
 * the same path when a node gets its Animation component. The army prefab is the panel's item
 * prefab, and the panel offers one holder for the own side and two for opponents. Nothing here
 * decides the fight; the layouts only supply the nodes and labels that the components' fields
 * point to.
 */
import { button, clip, type ClipTrack, frame, label, layout, node, ref, root, slot, sprite } from '../../ui/kit';

/** Where the regiment war's clips live, below resources. */
const ANIM = 'anim/regiment/';
/**
 * Both ground copies use this one picture; with two different pictures the jump at the end of the
 * march loop would show.
 */
const GROUND = 'textures/battleMap/battle-02';

/**
 * Turns short [time, value] pairs into key objects: [0.32, 8] becomes { time: 0.32, value: 8 }.
 * Times are in seconds and are written in rising order.
 */
const track = (property: ClipTrack['property'], keys: Array<[number, unknown]>, path = ''): ClipTrack =>
  ({ path, property, keys: keys.map(([time, value]) => ({ time, value })) });
/**
 * Builds the options of an Animation component from clip names without their folder. The first
 * name becomes the default clip, so for the army's body the entrance is the default and the hit
 * shake has to be asked for. With playOnLoad left false, nothing plays until code starts it.
 */
const clips = (names: string[], playOnLoad = false) => {
  const list = names.map((n) => ref.asset(ANIM + n, 'AnimationClip'));
  return { clips: list, defaultClip: list[0], playOnLoad };
};

/** The actor holder's entrance and hit shake, the floating number, the marching ground, the attention glow. */
const animations = [
  clip(ANIM + 'army-in-001', { tracks: [
    track('x', [[0, -120], [0.32, 8], [0.42, 0]]),
    track('opacity', [[0, 0], [0.18, 255]]),
    track('scale', [[0, 0.7], [0.32, 1.06], [0.42, 1]]),
  ] }, 'army-in - 001'),
  clip(ANIM + 'hit-01-f-001', { tracks: [
    track('x', [[0, 0], [0.04, 9], [0.1, -5], [0.16, 3], [0.24, 0]]),
    track('color', [[0, '#ff9090'], [0.24, '#ffffff']]),
  ] }, 'hit-01-f - 001'),
  clip(ANIM + 'hurt-num', { tracks: [track('scale', [[0, 0.6], [0.12, 1.25], [0.3, 1]]), track('opacity', [[0, 255], [0.6, 255], [0.9, 0]])] }),
  clip(ANIM + 'ground-march', { wrapMode: 'Loop', duration: 4, tracks: [track('y', [[0, 0], [4, -1280]])] }),
  clip(ANIM + 'regiment-glow', { wrapMode: 'Loop', duration: 1.4, tracks: [track('opacity', [[0, 90], [0.7, 230], [1.4, 90]]), track('scale', [[0, 0.92], [0.7, 1.1], [1.4, 0.92]])] }),
];

/** One army of the show: arena plate, figure, hit anchor, number anchor and its floating number. */
const actor = layout(
  'prefab/regiment/RegimentNodeArmy',
  node('RegimentNodeArmy', { size: [150, 150] })
    .comp('RegimentNodeArmy', {
      holderAnim: ref.comp('body', 'Animation'),
      bgIcon: ref.comp('body/bg', 'Sprite'), bgNode: ref.node('body/bg'), animParentNode: ref.node('body/animParent'), hitParentNode: ref.node('body/hitParent'),
      labelParent: ref.node('body/labelParent'), hurtNode: ref.node('body/labelParent/hurt'), hurtLabel: ref.comp('body/labelParent/hurt/num', 'Label'),
      hurtUnitLabel: ref.comp('body/labelParent/hurt/unit', 'Label'), hurtAnim: ref.comp('body/labelParent/hurt', 'Animation'),
    })
    .add(
      // the entrance and the hit shake move this holder about the actor's place in the formation
      node('body', { size: [150, 150] }).comp('Animation', clips(['army-in-001', 'hit-01-f-001'])).add(
        slot('bg', { y: -14, size: [140, 78] }),
        node('animParent', { scale: 0.86 }),
        node('hitParent', { y: 20 }),
        node('labelParent', { y: 90, zIndex: 10 }).add(
          node('hurt', { y: 2000, opacity: 0 }).comp('Animation', clips(['hurt-num'])).add(
            label('num', '-0', 'gold', { anchor: [0.5, 0.5] }),
            label('unit', '', 'gold', { x: 30, anchor: [0, 0.5] }),
          ),
        ),
      ),
    ),
);

/** A side's banner: portrait, name, and for the opponent the round. */
const banner = (name: string, x: number, y: number, extra: ReturnType<typeof label>[]) =>
  node(name, { x, y }).add(
    frame('plate', 'dark', { size: [330, 96], opacity: 215 }),
    node('head', { x: -118, size: [78, 78] }).add(slot('picture', { size: [72, 72] }), frame('frame', 'cell', { size: [80, 80], opacity: 120 })),
    label('nick', '', 'headingLight', { x: 36, y: extra.length > 0 ? 16 : 0, size: [220, 38] }, { plain: true, overflow: 'shrink' }),
    ...extra,
  );

const P = 'PanelRegimentBattle';
/**
 * The ground node moves from y 0 to -1280 in four seconds; the upper copy, placed at 1280, then
 * stands exactly where the lower one began, so the loop restarts without a visible jump. The
 * copies' height, their offset and the clip's last key must therefore stay equal. The catcher
 * stops touches from reaching what lies behind the panel, and the skip button works because it is
 * added later and lies above it. Both opponent groups start at x 760, well past the right edge at
 * 360, and have to be moved in to be seen.
 */
const show = layout(
  'prefab/ui/popPanel/PanelRegimentBattle',
  root(P)
    .comp(P, {
      selfParent: ref.node('field/self'),
      groupNodes: [ref.node('field/group0'), ref.node('field/group1')],
      itemPrefab: ref.asset('prefab/regiment/RegimentNodeArmy', 'Prefab'),
      groundAnim: ref.comp('ground', 'Animation'),
      roundLabel: ref.comp('other/round', 'Label'),
      totalLabel: ref.comp('total/value', 'Label'),
      selfNameLabel: ref.comp('own/nick', 'Label'),
      selfPortrait: ref.comp('own/head/picture', 'Sprite'),
      otherNameLabel: ref.comp('other/nick', 'Label'),
      otherPortrait: ref.comp('other/head/picture', 'Sprite'),
    })
    .add(
      // the ground marches while a new opponent comes in: two copies, one above the other
      node('ground', { size: [720, 1280] }).comp('Animation', clips(['ground-march'])).add(
        sprite('g0', GROUND, { size: [720, 1280] }),
        sprite('g1', GROUND, { y: 1280, size: [720, 1280] }),
      ),
      node('catcher', { size: [720, 1280] }).comp('BlockInputEvents', {}),
      node('field', { size: [720, 1280] }).add(
        node('group0', { x: 760, y: 100, scale: 0.8 }),
        node('group1', { x: 760, y: 100, scale: 0.8 }),
        node('self', { x: -40, y: -330, scale: 0.8 }),
      ),
      banner('other', 170, 490, [label('round', '第1位对手', 'gold', { x: 36, y: -22, size: [220, 34] })]),
      banner('own', -170, -490, []),
      node('total', { y: 590 }).add(
        frame('plate', 'dark', { size: [460, 60], opacity: 200 }),
        label('value', '累计伤害：0', 'gold', { size: [440, 50] }, { overflow: 'shrink' }),
      ),
      button('skipBtn', 'warn', '跳过战斗', { x: 220, y: -590, size: [200, 76] }, ref.click(P, 'onSkipBtnClick')),
    ),
);

/**
 * The clips are spread in as entries of their own, next to the two prefabs that refer to them by
 * path.
 */
export default [...animations, actor, show];
