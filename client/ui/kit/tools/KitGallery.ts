/*
 * Composes a single static 720 × 1280 layout under the path `prefab/look/KitGallery`, with every
 * text, amount and bar fill written in as a literal. The two helpers run while the module loads,
 * and their nodes are nested through `add`, so the whole tree exists before `layout` receives it.
 * Positions are offsets from the parent's centre with y upwards: the top bar at y 580 and 120 high
 * ends exactly at 640, the screen's upper edge. `PrefabGenerator` collects only `*.layout.ts`
 * files in `layouts` folders, so it does not pick this module up by itself.
 */
import {
  bar,
  button,
  editBox,
  frame,
  iconButton,
  Icons,
  label,
  layout,
  node,
  panel,
  Pieces,
  redDot,
  root,
  Scenery,
  sprite,
  stack,
  tab,
  toggle,
  type KitNode,
} from '../index';

/** A reward cell: slot frame, icon and count. */
function cell(name: string, icon: string, count: string): KitNode {
  // The count is anchored at its right middle, so a longer amount grows leftwards over the icon
  // and its end stays at x 44, 10 pixels inside the frame's edge at 54. The icon is raised by 6 to
  // leave more room below it. The size also has to fit the rewards row: five cells of 108 with
  // four gaps of 14 take 596 of its 620 pixels, while a sixth would need 718.
  return frame(name, 'cell', { size: [108, 108] }).add(
    sprite('icon', icon, { size: [84, 84], y: 6 }),
    label('count', count, 'number', { x: 44, y: -36, anchor: [1, 0.5] }),
  );
}

/** A currency pill of the top bar. */
function pill(name: string, icon: string, value: string, x: number, plus: boolean): KitNode {
  // When `plus` is false the last argument is `false` rather than a node, so `add` has to accept
  // that. The icon and the button stick out of the 170-wide frame: the icon reaches x -104 and the
  // button 98, against edges at ±85. The top bar's columns at x 30 and 220 depend on this, since a
  // left pill ends at 115 and the next icon starts at 116; a plus button in the left column would
  // reach 128 and overlap it.
  return frame(name, 'pill', { x, size: [170, 44] }).add(
    sprite('icon', icon, { x: -78, size: [52, 52] }),
    label('value', value, 'number', { x: 10 }),
    plus && iconButton('plus', 'plus', { x: 78, size: [40, 40] }),
  );
}

/** Every kind of kit piece on one screen, for looking at the art (not shipped). */
export const KitGallery = layout(
  'prefab/look/KitGallery',
  root('KitGallery').add(
    sprite('bg', Scenery.background, { size: [720, 1280] }),
    frame('topBar', 'topBar', { y: 580, size: [720, 120] }).add(
      sprite('portraitFrame', Scenery.portraitFrame, { x: -300, y: 4, size: [96, 96] }).add(sprite('face', Icons.defaultPortrait, { size: [84, 84] })),
      sprite('rank', 'textures/icon/rank/rank-10', { x: -236, y: -30, size: [44, 44] }),
      label('nick', '钢铁指挥官', 'smallLight', { x: -236, y: 24, anchor: [0, 0.5] }),
      label('level', 'Lv.23 少尉', 'tiny', { x: -206, y: -28, anchor: [0, 0.5], color: '#FFD34A' }),
      pill('gold', Icons.gold, '1.23M', 0, false).at(30, 24),
      pill('diamond', Icons.diamond, '520', 0, true).at(220, 24),
      pill('tech', Icons.techPoint, '88', 0, false).at(30, -28),
      pill('honor', Icons.honor, '1,024', 0, false).at(220, -28),
    ),
    stack('tabs', 'horizontal', { y: 470, size: [600, 72] }, { spacing: 6, resize: false }).add(
      tab('tabBase', '基地', { size: [170, 68] }, true),
      tab('tabArmy', '军队', { size: [170, 68] }, false),
      tab('tabTech', '科技', { size: [170, 68] }, false).add(redDot('redDot', { x: 74, y: 24 })),
    ),
    node('dialog', { y: 160 }).add(
      panel('bg', { size: [620, 430] }).add(
        frame('titleBar', 'title', { y: 200, size: [300, 72] }).add(label('title', '升级基地', 'title', { y: 4 })),
        label('msg', '花费金币将基地升级到 5 级，\n所有士兵产量提升 20%。', 'body', { y: 60 }),
        frame('cost', 'inset', { y: -40, size: [300, 64] }).add(
          sprite('icon', Icons.gold, { x: -100, size: [52, 52] }),
          label('num', '12.5K', 'heading', { x: 10 }),
        ),
        button('btnCancel', 'gray', '取消', { x: -140, y: -140, size: [220, 84] }),
        button('btnOk', 'primary', '确定', { x: 140, y: -140, size: [220, 84] }),
        iconButton('btnClose', 'close', { x: 290, y: 196 }),
      ),
    ),
    frame('rewards', 'paper', { y: -190, size: [660, 240] }).add(
      label('head', '获得奖励', 'heading', { y: 84 }),
      sprite('line', Pieces.divider, { y: 56, size: [520, 8] }),
      stack('cells', 'horizontal', { y: -30, size: [620, 110] }, { spacing: 14, resize: false }).add(
        cell('c1', Icons.goldReward, '5.2K'),
        cell('c2', Icons.diamondReward, '50'),
        cell('c3', Icons.techPointReward, '12'),
        cell('c4', 'textures/common/com-icon-coin4s3', '1'),
        cell('c5', 'textures/army/army-icon-08', '×3'),
      ),
    ),
    node('controls', { y: -350 }).add(
      bar('exp', 'green', { x: -150, y: 30, size: [300, 30] }, 0.62).add(label('txt', '经验 62/100', 'number', {})),
      bar('hp', 'red', { x: 170, y: 30, size: [240, 26] }, 0.3),
      bar('build', 'gold', { x: -150, y: -20, size: [300, 30] }, 0.85),
      bar('speed', 'blue', { x: 170, y: -20, size: [240, 26] }, 0.5),
      toggle('sound', { x: -300, y: -74 }, true),
      label('soundText', '音效', 'bodyLight', { x: -266, y: -74, anchor: [0, 0.5] }),
      toggle('music', { x: -160, y: -74 }, false),
      label('musicText', '音乐', 'bodyLight', { x: -126, y: -74, anchor: [0, 0.5] }),
      button('btnGold', 'gold', '免费领取', { x: 130, y: -74, size: [200, 70] }).add(sprite('gate', Icons.gateAdvert, { x: -72, size: [36, 36] })),
      iconButton('btnHelp', 'help', { x: 280, y: -74 }),
    ),
    node('buttons', { y: -548 }).add(
      button('b1', 'secondary', '前往', { x: -230, size: [190, 76] }),
      button('b2', 'warn', '攻击', { x: 0, size: [190, 76] }).add(redDot('redDot', { x: 86, y: 30 })),
      button('b3', 'primary', '已领取', { x: 230, size: [190, 76] }).props('Button', { interactable: false }),
    ),
    node('extras', { y: 400 }).add(
      sprite('cloud', Scenery.clouds[0], { x: -250, y: -20, size: [200, 112], opacity: 200 }),
      sprite('ring', Scenery.guideRing, { x: 250, y: -40, size: [120, 120] }).add(sprite('hand', Scenery.guideHand, { x: 30, y: -30, size: [72, 72] })),
    ),
    node('settings', { y: -466 }).add(
      sprite('musicIcon', Icons.musicOn, { x: -320, size: [44, 44] }),
      sprite('musicSwitch', Scenery.switchOn, { x: -240, size: [90, 42] }),
      sprite('soundIcon', Icons.soundOff, { x: -160, size: [44, 44] }),
      sprite('soundSwitch', Scenery.switchOff, { x: -80, size: [90, 42] }),
      editBox('name', '输入指挥官名字', { x: 160, size: [300, 56] }),
    ),
    sprite('tip', Scenery.tipBand, { y: -604, size: [600, 56] }).add(label('text', '金币不足，去完成任务获得更多金币吧', 'tip', {})),
  ),
);
