/*
 * Lays out the battle screen and the two result banners. Small builders make the parts that exist
 * once per side, mirroring positions, anchors and fill direction around the screen's middle. The
 * screen's root then binds its component's properties to those parts by path, so a node name
 * chosen in a builder is also part of a reference further down. Overlays such as the critical
 * numbers, the opening band and the loading box start inactive and have to be switched on by code.
 */
import { Bars, button, frame, Icons, label, layout, node, ref, root, Scenery, slot, sprite } from '../../ui/kit';
import { BattleTextures as BT } from '../../ui/kit/art/BattleTextures';
import { BATTLE_ANIM } from './BattleClips';
import { battleClips } from './BattleShow.layout';

/**
 * One string for the root, its component and the target of the button clicks; the prefab path
 * spells the name out separately.
 */
const G = 'GSGame';
/** The health bars run from beside the portrait to short of the VS mark in the bar's middle. */
const BAR_W = 184;

/** A health bar with a trailing bar under it for fresh critical damage: `name` and `name`Crit. */
function hpBars(side: 'self' | 'other', x: number) {
  // The fill is 184 - 6 = 178 long, which leaves 3 at both ends of the track. For `self` it starts
  // at -92 + 3 = -89 with its anchor on the left; for `other` it starts at 89 with its anchor on
  // the right and `reverse` set, so both bars empty towards their own portrait. The sprite's
  // starting width must agree with `progress`: 178 at 1, 0 at 0. `./bar` is looked up from the
  // bar's own node, so the reference holds whatever name is passed in.
  const fill = (n: string, texture: string, progress: number) =>
    node(n, { x, y: 0, size: [BAR_W, 26] })
      .comp('ProgressBar', { barSprite: ref.comp(`./bar`, 'Sprite'), mode: 0, totalLength: BAR_W - 6, progress, reverse: side === 'other' })
      .add(sprite('bar', texture, { x: side === 'self' ? -BAR_W / 2 + 3 : BAR_W / 2 - 3, size: [(BAR_W - 6) * progress, 20], anchor: [side === 'self' ? 0 : 1, 0.5] }).props('Sprite', { type: 1 }));
  // Child order is drawing order: track, gold, then health. The gold bar therefore shows just
  // where the health bar has already shrunk past it; swapping the two would hide the health bar
  // behind the gold one.
  return node(`${side}Bars`, { y: -22 }).add(
    sprite('track', Bars.red.track, { x, size: [BAR_W, 26] }).props('Sprite', { type: 1 }),
    fill(`${side}CritHp`, Bars.gold.fill, 0),
    fill(`${side}Hp`, side === 'self' ? Bars.green.fill : Bars.red.fill, 1),
  );
}

/** One side's portrait, name and bars across the top bar; the opponent's has a boss frame too. */
function sideBlock(side: 'self' | 'other') {
  // Mirrored values below hang on this flag: signs, anchors and text alignment.
  const left = side === 'self';
  // The frame is 104 wide, so on the left it spans -352 to -248, inside the bar's edge at -360.
  const px = left ? -300 : 300;
  // Centre of the health bars. On the left they span -146 ± 92, that is -238 to -54: 10 clear of
  // the portrait frame, and 54 short of the middle.
  const barX = left ? -146 : 146;
  // The boss frame shares the x of the normal one and starts inactive, so code must hide one when
  // it shows the other. Names shrink to fit their 180 width instead of running into the middle.
  return node(side).add(
    node('normal', { x: px }).add(
      sprite('frame', Scenery.portraitFrame, { size: [104, 104] }),
      slot('portrait', { size: [88, 88] }),
    ),
    ...(left ? [] : [node('boss', { x: px, active: false }).add(sprite('frame', Scenery.portraitFrame, { size: [104, 104] }), slot('portrait', { size: [88, 88] }))]),
    // ends short of the VS mark in the middle of the bar
    label('name', '', 'headingLight', { x: left ? -230 : 230, y: 22, size: [180, 40], anchor: [left ? 0 : 1, 0.5] }, { align: left ? 'left' : 'right', overflow: 'shrink' }),
    hpBars(side, barX),
  );
}

/** The critical damage number of a side. */
const critNum = (side: 'self' | 'other', x: number) =>
  node(`${side}CritNum`, { x, y: 440, active: false }).comp('Animation', battleClips([`${BATTLE_ANIM}crit-num`])).add(
    label('num', '-0', 'huge', { anchor: [0.5, 0.5] }),
    label('unit', '', 'huge', { x: 40, anchor: [0, 0.5] }),
  );

/**
 * Paths here start below the root, and a bound component must really sit on the node named:
 * `start` can be bound as an Animation because its node adds one. `loading` comes last among the
 * children so that it is drawn over the rest. Aligned nodes take their final y from the margin: on
 * a 1280-high screen, `bottom: 40` puts the centre of the 84-high button holder at -640 + 40 + 42
 * = -558, close to the -560 written. `endBanner` is left empty and bound as `animNode`.
 */
const gsGame = layout(
  'prefab/ui/game/GSGame',
  root(G)
    .comp(G, {
      selfPortraitSprite: ref.comp('top/self/normal/portrait', 'Sprite'), selfNameLabel: ref.comp('top/self/name', 'Label'),
      selfHpProgress: ref.comp('top/self/selfBars/selfHp', 'ProgressBar'), selfCritHpProgress: ref.comp('top/self/selfBars/selfCritHp', 'ProgressBar'),
      selfCritNumLabel: ref.comp('selfCritNum/num', 'Label'), selfCritUnitLabel: ref.comp('selfCritNum/unit', 'Label'),
      selfCritNumNode: ref.node('selfCritNum'), selfCritNumAnim: ref.comp('selfCritNum', 'Animation'),
      otherPortraitSprite: ref.comp('top/other/normal/portrait', 'Sprite'), otherNameLabel: ref.comp('top/other/name', 'Label'),
      otherHpProgress: ref.comp('top/other/otherBars/otherHp', 'ProgressBar'), otherCritHpProgress: ref.comp('top/other/otherBars/otherCritHp', 'ProgressBar'),
      otherCritNumLabel: ref.comp('otherCritNum/num', 'Label'), otherCritUnitLabel: ref.comp('otherCritNum/unit', 'Label'),
      otherCritNumNode: ref.node('otherCritNum'), otherCritNumAnim: ref.comp('otherCritNum', 'Animation'),
      normalPortratNode: ref.node('top/other/normal'), bossPortraitNode: ref.node('top/other/boss'), bossPortraitSprite: ref.comp('top/other/boss/portrait', 'Sprite'),
      startGameNode: ref.node('start'), startGameAnim: ref.comp('start', 'Animation'),
      startSelfPortraitSprite: ref.comp('start/band/self/portrait', 'Sprite'), startSelfNameLabel: ref.comp('start/band/self/name', 'Label'),
      startOtherPortraitNode: ref.node('start/band/other/portrait'), startOtherPortraitSprite: ref.comp('start/band/other/portrait', 'Sprite'),
      startOtherNameLabel: ref.comp('start/band/other/name', 'Label'),
      animNode: ref.node('endBanner'), speedLabel: ref.comp('ButtonNode/SpeedUpBtn/Label', 'Label'), loadingNode: ref.node('loading'),
    })
    .add(
      frame('top', 'topBar', { y: 560, size: [720, 150] }).align({ top: 0 }).add(
        sideBlock('self'),
        label('vs', 'VS', 'huge', { y: 0 }),
        sideBlock('other'),
      ),
      critNum('self', -150),
      critNum('other', 150),
      node('start', { y: 80, active: false }).comp('Animation', battleClips([`${BATTLE_ANIM}battle-start`])).add(
        node('band').add(
          sprite('bg', BT.VERSUS_BAND, { size: [720, 260] }),
          node('self', { x: 0 }).add(
            slot('portrait', { x: -200, size: [120, 120] }),
            label('name', '', 'headingLight', { x: -200, y: -90, size: [260, 40] }, { overflow: 'shrink' }),
          ),
          node('other', { x: 0 }).add(
            slot('portrait', { x: 200, size: [120, 120] }),
            label('name', '', 'headingLight', { x: 200, y: -90, size: [260, 40] }, { overflow: 'shrink' }),
          ),
        ),
        label('vs', 'VS', 'huge', { y: 10, scale: 1.6 }),
      ),
      node('endBanner', { y: 80 }),
      // the holder as tall as its buttons: the margin is the buttons' own, clear of the screen's edge
      node('ButtonNode', { y: -560, size: [720, 84] }).align({ bottom: 40 }).add(
        button('SpeedUpBtn', 'secondary', '速度x2', { x: -200, size: [220, 84] }, ref.click(G, 'onSpeedBtnClick')),
        button('FinishBtn', 'gray', '跳 过', { x: 200, size: [220, 84] }, ref.click(G, 'onFinishBtnClick')),
      ),
      frame('loading', 'dark', { size: [360, 90], active: false }).add(label('text', '加载中...', 'bodyLight')),
    ),
);

/** A result banner: its first child (a glow) plays a clip of its own; the root plays "battle-win" or "battle-lose". */
const banner = (name: string, win: boolean) =>
  layout(
    'prefab/ui/common/' + name,
    node(name, { size: [560, 200] }).comp('Animation', battleClips([`${BATTLE_ANIM}${win ? 'battle-win' : 'battle-lose'}`])).add(
      sprite('glow', Scenery.rays, { size: [520, 520], opacity: win ? 160 : 90 }).comp('Animation', battleClips([`${BATTLE_ANIM}glow-spin`], true)),
      sprite('ribbon', win ? BT.BANNER_WIN : BT.BANNER_LOSE, { size: [560, 200] }),
      label('text', win ? '胜 利' : '失 败', 'huge', { y: 2, scale: 1.2 }),
      ...(win ? [sprite('medal', Icons.honor, { y: 118, size: [72, 72] })] : []),
    ),
  );

/**
 * The flag picks the clip, ribbon, text and glow strength, and adds the medal for a win. The medal
 * spans y 82 to 154, so it overlaps the ribbon's top edge at 100. The glow spins as soon as the
 * banner loads, while the root's clip must be started by code.
 */
export default [gsGame, banner('ItemBattleWin', true), banner('ItemBattleLose', false)];
