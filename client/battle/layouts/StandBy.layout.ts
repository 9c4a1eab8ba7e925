/*
 * Lays out five stand-by panels, shown before a fight against an invader, an NPC, a boss, a radar
 * opponent or a revenge target. All go through one builder, which supplies the dialog, fast-battle
 * toggle, reward preview and common references, while the panel hands in its info part, power
 * part, bottom row and extra properties. Those extra properties are spread after the common ones,
 * so a panel can replace a common reference by using the same key. Paths begin at `ConfirmNode`
 * because the builder gives the dialog that name.
 */
import { button, frame, Icons, label, layout, node, ref, slot, sprite } from '../../ui/kit';
import { BattleTextures as BT } from '../../ui/kit/art/BattleTextures';
import { clearNode, detailButton, portrait, powerNode, standByPanel, startButton } from './StandByParts';

/**
 * Also passed to the change, clear, detail and start buttons, so their clicks reach this panel's
 * own component.
 */
const INVADER = 'PanelBattleStandBy';
/**
 * The component name has a capital P, but the prefab path below starts with a small one, so the
 * path can't be built from this constant.
 */
const NPC = 'PanelNpcBattleStandBy';
/**
 * The boss panel's clear button gets no click target from this name, because its handler is null.
 */
const BOSS = 'PanelBossBattleStandBy';
/**
 * Its panel shares the title text of the radar dialog, yet the two are separate prefabs and
 * components.
 */
const PVP = 'PanelPVPBattleStandBy';
/**
 * Its start button calls the same handler name as the other four panels, on this component.
 */
const REVENGE = 'PanelRevenge';

/** A player's block: portrait, nick, level line and rank icon. */
const playerBlock = (extra: ReturnType<typeof node>[] = []) =>
  node('player').add(
    portrait('portrait', -200, 20),
    label('nick', '', 'heading', { x: -110, y: 50, size: [300, 44], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
    label('level', '', 'body', { x: -110, y: 0, size: [260, 40], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
    node('rank', { x: 220, y: 30, scale: 0.8 }),
    ...extra,
  );

/**
 * `free` and `paid` are two faces of one button, with `free` showing first; the cost label exists
 * just in `paid`. The start button and `ClearNode` both sit at 150, -10 and `ClearNode` starts
 * inactive, so `startBtn` is bound to let the panel hide one while showing the other. A `rewardY`
 * of -235 puts the reward box between -190 and -320, just above the fast-battle toggle, whose top
 * edge is at -400 + 40 + 32 = -328.
 */
const invader = layout(
  'prefab/ui/popPanel/PanelBattleStandBy',
  standByPanel(INVADER, '入侵者', {
    playerInfoNode: ref.node('ConfirmNode/InfoNode/player'), nickLabel: ref.comp('ConfirmNode/InfoNode/player/nick', 'Label'),
    levelLabel: ref.comp('ConfirmNode/InfoNode/player/level', 'Label'), portraitSprite: ref.comp('ConfirmNode/InfoNode/player/portrait/pic', 'Sprite'),
    rankIconParent: ref.node('ConfirmNode/InfoNode/player/rank'),
    changeFreeNode: ref.node('ConfirmNode/InfoNode/ButtonNode/ChangeButton/free'), changeCostNode: ref.node('ConfirmNode/InfoNode/ButtonNode/ChangeButton/paid'),
    changeCostLabel: ref.comp('ConfirmNode/InfoNode/ButtonNode/ChangeButton/paid/cost', 'Label'),
    clearNode: ref.node('ConfirmNode/BottomNode/ClearNode'), clearCostLabel: ref.comp('ConfirmNode/BottomNode/ClearNode/ClearButton/cost', 'Label'),
    startBtn: ref.node('ConfirmNode/BottomNode/StartButton'), countdownLabel: ref.comp('ConfirmNode/BottomNode/countdown', 'Label'),
  }, {
    info: node('InfoNode', { y: 330 }).add(
      playerBlock(),
      node('ButtonNode', { y: -100 }).add(
        detailButton(INVADER, -120),
        button('ChangeButton', 'gold', '', { x: 120, size: [220, 64] }, ref.click(INVADER, 'onChangePlayerBtnClick')).add(
          label('free', '更换对手', 'btnGold', { size: [200, 44] }),
          node('paid', { active: false }).add(
            label('text', '更换对手', 'btnGold', { x: -24, size: [130, 44] }),
            sprite('icon', Icons.diamond, { x: 54, size: [34, 34] }),
            label('cost', '30', 'number', { x: 76, anchor: [0, 0.5] }),
          ),
        ),
      ),
    ),
    power: powerNode(true),
    rewardY: -235,
    bottom: [
      startButton(INVADER, '挑 战 !'),
      label('countdown', '', 'small', { x: 150, y: -76, size: [300, 32] }),
      clearNode(INVADER, 'onClearFailCd', ''),
    ],
  }),
);

/**
 * The empty `typeSlots` replaces the three common slot references, since this panel's own
 * `PowerNode` has no `TypeNode` for them to point at. That node must still contain a label called
 * `total`, because the common `totalPowerLabel` reads that path. With no row of type slots the
 * rewards move up from -235 to -90 and the dialog is 960 high instead of the default 1020.
 */
const npc = layout(
  'prefab/ui/popPanel/panelNpcBattleStandBy',
  standByPanel(NPC, '叛军组织', {
    typeSlots: [], titleLabel: ref.comp('ConfirmNode/titleBar/title', 'Label'), bgSprite: ref.comp('ConfirmNode/InfoNode/bg', 'Sprite'),
    singleBgFrame: ref.asset(BT.TYPE_FRAME + '3'), mainArmyIcon: ref.comp('ConfirmNode/InfoNode/army', 'Sprite'),
  }, {
    size: [660, 960],
    info: node('InfoNode', { y: 250 }).add(
      sprite('bg', BT.TYPE_FRAME + '1', { size: [170, 170] }),
      slot('army', { size: [140, 140] }),
      node('ButtonNode', { x: 220 }).add(detailButton(NPC)),
    ),
    power: node('PowerNode', { y: 90 }).add(
      sprite('icon', Icons.power, { x: -150, size: [52, 52] }),
      label('caption', '总战力', 'heading', { x: -70, size: [120, 44] }),
      label('total', '0', 'huge', { x: 40, size: [240, 60], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
    ),
    rewardY: -90,
    bottom: [startButton(NPC, '挑 战 !')],
  }),
);

/**
 * `clearNode` gets a null handler, so its button is built without a click event, and its text is
 * fixed here. The whole area is still bound, so code can show it in place of the start button. The
 * portrait size of 140 applies to the picture; its frame adds 16 and is 156.
 */
const boss = layout(
  'prefab/ui/popPanel/PanelBossBattleStandBy',
  standByPanel(BOSS, '战区头目', {
    bossInfoNode: ref.node('ConfirmNode/InfoNode/boss'), bossNameLabel: ref.comp('ConfirmNode/InfoNode/boss/name', 'Label'),
    bossIcon: ref.comp('ConfirmNode/InfoNode/boss/portrait/pic', 'Sprite'), clearNode: ref.node('ConfirmNode/BottomNode/ClearNode'),
  }, {
    info: node('InfoNode', { y: 330 }).add(
      node('boss').add(
        portrait('portrait', -200, 0, 140),
        frame('caption', 'dark', { x: 40, y: 40, size: [160, 44] }).add(label('text', '战区头目', 'headingLight')),
        label('name', '', 'heading', { x: 40, y: -16, size: [300, 44] }, { overflow: 'shrink' }),
      ),
      node('ButtonNode', { x: 230, y: -60 }).add(detailButton(BOSS)),
    ),
    power: powerNode(true),
    rewardY: -235,
    bottom: [startButton(BOSS, '挑 战 !'), clearNode(BOSS, null, '后可再次进攻')],
  }),
);

/** The power faces of the radar and revenge panels: plain, or reduced with its percent. */
const powerFaces = () => [
  node('downFace', { x: 40, y: 140, active: false }).add(
    label('power', '0', 'huge', { size: [220, 60], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
    label('percent', '', 'good', { x: 230, size: [120, 40], anchor: [0, 0.5] }, { align: 'left' }),
  ),
];

/**
 * `downFace` lies at the same 40, 140 as the plain `total` label, so the panel must switch between
 * them: `plainPowerNode` is the very node whose Label the common `totalPowerLabel` binds, while
 * the reduced power and its percent have labels of their own. The vip slot and rank name go in as
 * extras of the player block, hence their paths under `player`.
 */
const pvp = layout(
  'prefab/ui/popPanel/PanelPVPBattleStandBy',
  standByPanel(PVP, '玩家遭遇战', {
    portraitSprite: ref.comp('ConfirmNode/InfoNode/player/portrait/pic', 'Sprite'), nickLabel: ref.comp('ConfirmNode/InfoNode/player/nick', 'Label'),
    vipIcon: ref.comp('ConfirmNode/InfoNode/player/vip', 'Sprite'), levelLabel: ref.comp('ConfirmNode/InfoNode/player/level', 'Label'),
    rankLabel: ref.comp('ConfirmNode/InfoNode/player/rankName', 'Label'), rankIconParent: ref.node('ConfirmNode/InfoNode/player/rank'),
    plainPowerNode: ref.node('ConfirmNode/PowerNode/total'), downPowerNode: ref.node('ConfirmNode/PowerNode/downFace'),
    downPowerLabel: ref.comp('ConfirmNode/PowerNode/downFace/power', 'Label'), downPercentLabel: ref.comp('ConfirmNode/PowerNode/downFace/percent', 'Label'),
    clearNode: ref.node('ConfirmNode/BottomNode/ClearNode'),
  }, {
    info: node('InfoNode', { y: 330 }).add(
      playerBlock([
        slot('vip', { x: -110, y: 88, size: [44, 44] }),
        label('rankName', '', 'small', { x: 30, y: 0, size: [160, 36], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
      ]),
      node('ButtonNode', { y: -100 }).add(detailButton(PVP)),
    ),
    power: powerNode(true, powerFaces()),
    rewardY: -235,
    bottom: [startButton(PVP, '开 战'), clearNode(PVP, null, '')],
  }),
);

/**
 * Uses the plain player block and has no `ClearNode`, so nothing competes with the start button
 * for its place. `powerFaces` is a function so that this panel and the radar one get separate
 * nodes.
 */
const revenge = layout(
  'prefab/ui/popPanel/PanelRevenge',
  standByPanel(REVENGE, '复 仇', {
    playerInfoNode: ref.node('ConfirmNode/InfoNode/player'), nickLabel: ref.comp('ConfirmNode/InfoNode/player/nick', 'Label'),
    levelLabel: ref.comp('ConfirmNode/InfoNode/player/level', 'Label'), portraitSprite: ref.comp('ConfirmNode/InfoNode/player/portrait/pic', 'Sprite'),
    rankIconParent: ref.node('ConfirmNode/InfoNode/player/rank'),
    plainPowerNode: ref.node('ConfirmNode/PowerNode/total'), downPowerNode: ref.node('ConfirmNode/PowerNode/downFace'),
    downPowerLabel: ref.comp('ConfirmNode/PowerNode/downFace/power', 'Label'), downPercentLabel: ref.comp('ConfirmNode/PowerNode/downFace/percent', 'Label'),
  }, {
    info: node('InfoNode', { y: 330 }).add(playerBlock(), node('ButtonNode', { y: -100 }).add(detailButton(REVENGE))),
    power: powerNode(true, powerFaces()),
    rewardY: -235,
    bottom: [startButton(REVENGE, '复 仇 !')],
  }),
);

/**
 * Every panel's component needs `onCloseBtnClick`, `onSelectClick`, `onShowDetailBtnClick` and
 * `onStartBattleBtnClick`, as the shared parts name them as strings; the invader panel also needs
 * `onChangePlayerBtnClick` and `onClearFailCd`. Renaming a node in the shared parts affects all
 * five, including the paths written out in this list's layouts.
 */
export default [invader, npc, boss, pvp, revenge];
