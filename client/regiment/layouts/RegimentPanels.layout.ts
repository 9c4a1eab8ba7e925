/*
 * Describes the popups around the regiment war, from sign-up and rules to ranking, result and
 * rewards, plus the two row prefabs that the ranking and reward lists are filled with. Every popup
 * has the same build: a dimmed mask, a dialog named 'bg' that is also its scaleAnimNode, and a
 * component whose fields are paths into that dialog. Buttons name methods of the popup's own
 * component, and these names and paths are plain strings that must change together with the nodes.
 * Small helpers build the reward cells, army cells and section headings that recur.
 */
import { button, cell, dialog, dim, frame, iconButton, label, layout, node, Pieces, ref, root, slot, sprite, stack } from '../../ui/kit';

/**
 * Folder of the row prefabs only; the popups live under prefab/ui/popPanel/. The trailing slash
 * matters, because a row's name is appended directly, both where the row is declared and where a
 * list refers to it.
 */
const ITEM = 'prefab/ui/regiment/';

/** A reward cell: icon and count. */
const reward = (name: string, x: number, y: number, size = 96) => cell(name, null, '', { x, y, size: [size, size] });

/** An army cell: its icon on a cell and its name below. */
const army = (name: string, x: number, y: number, extra: ReturnType<typeof node>[] = []) =>
  node(name, { x, y, size: [120, 150] }).add(
    frame('bg', 'cell', { y: 14, size: [112, 112] }),
    frame('notHeld', 'tint', { y: 14, size: [112, 112], color: '#5b6470', opacity: 150, active: false }),
    slot('icon', { y: 14, size: [92, 92] }),
    label('name', '', 'small', { y: -58, size: [130, 32] }, { overflow: 'shrink' }),
    ...extra,
  );

/** A caption plate across a section. */
const heading = (name: string, text: string, y: number, width = 560) =>
  node(name, { y }).add(frame('plate', 'dark', { size: [width, 44], opacity: 200 }), label('text', text, 'headingLight', { size: [width - 20, 40] }));

/**
 * One name for the root node, its component and the target of the clicks, so the three can't drift
 * apart. The other popups below do the same with their own constants.
 */
const S = 'PanelRegimentSignUp';
/**
 * The help button and the gift note itself both call switchGiftInfoBtnClick, so a tap on the open
 * note runs the same switch as the button. The note is added last to lie over the reward cells and
 * starts hidden. At y -6 and 116 high it spans -64 to 52, which leaves 10 units to the heading
 * above (from 62) and to the one below (from -74). The rewards stack is 336 wide, exactly three
 * cells of 96 and two gaps of 24; the cells pass x 0 because the stack places them.
 */
const signUp = layout(
  'prefab/ui/popPanel/PanelRegimentSignUp',
  root(S)
    .comp(S, {
      timeLabel: ref.comp('bg/time', 'Label'),
      countdownLabel: ref.comp('bg/countdown/value', 'Label'),
      descLabel: ref.comp('bg/desc', 'Label'),
      powerLabel: ref.comp('bg/power/value', 'Label'),
      signUpBtn: ref.comp('bg/signUpBtn', 'Button'),
      signUpLabel: ref.comp('bg/signUpBtn/Label', 'Label'),
      giftInfoNode: ref.node('bg/giftInfo'),
      rewardNodes: [0, 1, 2].map((i) => ref.node(`bg/rewards/reward${i}`)),
      armyNodes: [0, 1, 2].map((i) => ref.node(`bg/armies/army${i}`)),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '百团争霸', { size: [660, 1000] }, { close: ref.click(S, 'onCloseBtnClick') }).add(
        label('time', '', 'heading', { y: 400, size: [600, 40] }, { overflow: 'shrink' }),
        node('countdown', { y: 352 }).add(
          label('caption', '活动开启倒计时：', 'body', { x: -30, size: [240, 36], anchor: [1, 0.5] }, { align: 'right' }),
          label('value', '00:00:00', 'warn', { x: -26, size: [200, 40], anchor: [0, 0.5] }, { align: 'left' }),
        ),
        frame('descBox', 'inset', { y: 250, size: [600, 140] }),
        label('desc', '', 'small', { y: 250, size: [570, 124] }, { wrap: true, overflow: 'shrink' }),
        node('power', { y: 150 }).add(
          sprite('icon', 'textures/common/com-icon-power', { x: -160, size: [44, 44] }),
          label('caption', '活动加成', 'body', { x: -10, size: [120, 36], anchor: [1, 0.5] }, { align: 'right' }),
          label('value', '', 'gold', { x: 4, size: [200, 40], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
        ),
        heading('rewardTitle', '冠军奖励', 84),
        iconButton('giftHelp', 'help', { x: 250, y: 84, size: [44, 44] }, ref.click(S, 'switchGiftInfoBtnClick')),
        // the shown cells stand side by side, centred under the heading
        stack('rewards', 'horizontal', { y: -6, size: [336, 96] }, { spacing: 24 }).add(reward('reward0', 0, 0), reward('reward1', 0, 0), reward('reward2', 0, 0)),
        heading('armyTitle', '活动强化单位', -96),
        node('armies', { y: -206 }).add(army('army0', -150, 0), army('army1', 0, 0), army('army2', 150, 0)),
        button('rewardBtn', 'secondary', '全部奖励', { x: -150, y: -400, size: [220, 84] }, ref.click(S, 'onRewardBtnClick')),
        button('signUpBtn', 'primary', '立即报名', { x: 150, y: -400, size: [220, 84] }, ref.click(S, 'onSignUpBtnClick')),
        // the gift boxes' note, over the reward cells while shown: in their band, clear of the heading and its help button
        frame('giftInfo', 'dark', { y: -6, size: [600, 116], opacity: 245, active: false }).add(
          label('text', '指挥官宝箱：开启后可获得随机指挥官碎片 宝箱品质越高，出现高品质指挥官碎片的几率越大', 'bodyLight', { size: [570, 104] }, { wrap: true, overflow: 'shrink' }),
        ).comp('Button', { transition: 0, clickEvents: [ref.click(S, 'switchGiftInfoBtnClick')] }),
      ),
    ),
);

const T = 'PanelRegimentTip';
/**
 * The OK button and the dialog's corner button call the same method, so closing takes one path
 * whichever is pressed. The description wraps and then shrinks to fit 530 by 150, so a long text
 * stays inside its box, whose lower edge at -165 is 15 units above the button.
 */
const tip = layout(
  'prefab/ui/popPanel/PanelRegimentTip',
  root(T)
    .comp(T, { timeLabel: ref.comp('bg/time', 'Label'), descLabel: ref.comp('bg/desc', 'Label'), scaleAnimNode: ref.node('bg') })
    .add(
      dim('mask'),
      dialog('bg', '百团争霸', { size: [620, 560] }, { close: ref.click(T, 'onCloseBtnClick') }).add(
        sprite('emblem', 'textures/regiment/regiment-btn', { y: 150, size: [120, 120] }),
        label('time', '', 'heading', { y: 50, size: [560, 44] }, { overflow: 'shrink' }),
        frame('descBox', 'inset', { y: -80, size: [560, 170] }),
        label('desc', '', 'small', { y: -80, size: [530, 150] }, { wrap: true, overflow: 'shrink' }),
        button('okBtn', 'primary', '知道了', { y: -220, size: [220, 80] }, ref.click(T, 'onCloseBtnClick')),
      ),
    ),
);

const D = 'PanelRegimentDetail';
/**
 * The title field points to 'bg/titleBar/title', a node that is not added here but comes from the
 * dialog helper, so this path depends on how the helper names its parts. The title given here is
 * therefore only the text it starts with if the component writes to that field. The rules' box
 * ends at -190 and the button begins at -210, so making the box taller by more than 40 around its
 * centre would cover the button.
 */
const detail = layout(
  'prefab/ui/popPanel/PanelRegimentDetail',
  root(D)
    .comp(D, { titleLabel: ref.comp('bg/titleBar/title', 'Label'), textLabel: ref.comp('bg/text', 'Label'), scaleAnimNode: ref.node('bg') })
    .add(
      dim('mask'),
      dialog('bg', '百团争霸规则说明', { size: [640, 620] }, { close: ref.click(D, 'onCloseBtnClick') }).add(
        // the rules' box ends above the button
        frame('box', 'inset', { y: 10, size: [580, 400] }),
        label('text', '', 'body', { y: 10, size: [550, 380] }, { wrap: true, align: 'left', overflow: 'shrink' }),
        button('okBtn', 'primary', '确 定', { y: -250, size: [220, 80] }, ref.click(D, 'onCloseBtnClick')),
      ),
    ),
);

const R = 'PanelRegimentRank';
/**
 * Two pairs of nodes share one place. The battle and reward sections both stand at y -330, and the
 * attack and wait buttons both at y -510; the second of each pair starts hidden, and showing one
 * means hiding the other or they overlap. The wait button has no click handler, so pressing it
 * does nothing by itself. The list's content is anchored at its top, with y 210 being half the
 * view's 420, so it grows downwards. It starts with height 0 and has no stack to size it, so the
 * code that adds the rows must place them and set the height, or the list can't scroll through
 * them.
 */
const rank = layout(
  'prefab/ui/popPanel/PanelRegimentRank',
  root(R)
    .comp(R, {
      countdownLabel: ref.comp('bg/countdown/value', 'Label'),
      multiplierLabel: ref.comp('bg/battle/power/multiplier', 'Label'),
      totalPowerLabel: ref.comp('bg/battle/power/total', 'Label'),
      bonusLabel: ref.comp('bg/battle/power/bonus', 'Label'),
      battleNodes: [ref.node('bg/battle')],
      rewardNodes: [ref.node('bg/reward')],
      finalRankLabel: ref.comp('bg/reward/rank/value', 'Label'),
      finalHurtLabel: ref.comp('bg/reward/hurt/value', 'Label'),
      rewardSlots: [0, 1].map((i) => ref.node(`bg/reward/slots/reward${i}`)),
      armyNodes: [0, 1, 2].map((i) => ref.node(`bg/battle/armies/army${i}`)),
      topParent: ref.node('bg/top'),
      content: ref.node('bg/list/view/content'),
      itemPrefab: ref.asset(ITEM + 'ItemRegimentRank', 'Prefab'),
      attackBtn: ref.node('bg/attackBtn'),
      attackLabel: ref.comp('bg/attackBtn/Label', 'Label'),
      waitBtn: ref.node('bg/waitBtn'),
      waitLabel: ref.comp('bg/waitBtn/Label', 'Label'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '百团争霸', { size: [680, 1180] }, { close: ref.click(R, 'onCloseBtnClick') }).add(
        node('countdown', { y: 520 }).add(
          label('caption', '剩余时间：', 'body', { x: 0, size: [160, 36], anchor: [1, 0.5] }, { align: 'right' }),
          label('value', '00:00:00', 'warn', { x: 4, size: [200, 40], anchor: [0, 0.5] }, { align: 'left' }),
        ),
        button('detailBtn', 'gray', '活动说明', { x: -230, y: 520, size: [150, 56] }, ref.click(R, 'onDetailBtnClick')),
        // clear of the dialog's close button on the corner above it
        button('rewardListBtn', 'gold', '全部奖励', { x: 208, y: 520, size: [150, 56] }, ref.click(R, 'onRewardBtnClick')),
        frame('topBox', 'paper', { y: 348, size: [640, 290] }),
        node('top', { y: 440 }),
        frame('listBox', 'inset', { y: -20, size: [640, 430] }),
        node('list', { y: -20, size: [630, 420] }).comp('ScrollView', { content: ref.node('./view/content'), horizontal: false, vertical: true }).add(
          node('view', { size: [630, 420] }).comp('Mask').add(node('content', { y: 210, size: [630, 0], anchor: [0.5, 1] })),
        ),
        node('battle', { y: -330 }).add(
          label('armyTitle', '本次强力单位', 'heading', { x: -150, y: 78, size: [240, 36] }),
          // three cells inside the panel's left half, beside the power plate
          node('armies', { x: -152, y: -30, scale: 0.86 }).add(
            ...[0, 1, 2].map((i) => army(`army${i}`, -124 + i * 124, 0, [label('held', '已拥有', 'good', { y: 86, size: [110, 28], active: false })])),
          ),
          node('power', { x: 170, y: 0 }).add(
            frame('plate', 'paper', { size: [270, 200] }),
            label('total', '总战力:0', 'heading', { y: 50, size: [250, 40] }, { overflow: 'shrink' }),
            label('bonus', '活动加成:0', 'gold', { y: 0, size: [250, 40] }, { overflow: 'shrink' }),
            label('multiplier', '', 'small', { y: -50, size: [250, 32] }, { overflow: 'shrink' }),
          ),
        ),
        node('reward', { y: -330, active: false }).add(
          frame('plate', 'paper', { size: [620, 200] }),
          node('rank', { x: -170, y: 50 }).add(
            label('before', '第', 'heading', { x: -56, size: [40, 40] }),
            label('value', '', 'gold', { size: [90, 44] }, { overflow: 'shrink' }),
            label('after', '名', 'heading', { x: 56, size: [40, 40] }),
          ),
          node('hurt', { x: -170, y: -30 }).add(
            label('caption', '总伤害:', 'body', { x: -50, size: [110, 36] }),
            label('value', '', 'number', { x: 60, size: [150, 36] }, { overflow: 'shrink' }),
          ),
          label('rewardCaption', '奖励：', 'heading', { x: 40, y: 0, size: [90, 40] }),
          node('slots', { x: 190 }).add(reward('reward0', -50, 0), reward('reward1', 60, 0)),
        ),
        button('attackBtn', 'primary', '发起攻击', { y: -510, size: [280, 88] }, ref.click(R, 'onBtnClick')),
        button('waitBtn', 'gray', '发起战斗 (30)', { y: -510, size: [280, 88], active: false }),
      ),
    ),
);

/**
 * Also the last part of the prefab's path, so the item prefab reference in the ranking popup must
 * spell the same name.
 */
const IR = 'ItemRegimentRank';
/**
 * The player's own row is marked by selfBg and selfFrame, which lie over the normal background and
 * frame and start hidden. Medal and rank number share x -270, so only one of them should show. The
 * texts are fitted to the reward cells: the damage label runs from -140 to 120, and the first cell
 * begins at 220 - 44 - 36 = 140. A wider label or bigger cells would make them touch.
 */
const rankRow = layout(
  ITEM + 'ItemRegimentRank',
  node(IR, { size: [620, 88] })
    .comp(IR, {
      rankLabel: ref.comp('rank', 'Label'),
      medalSprite: ref.comp('medal', 'Sprite'),
      damageLabel: ref.comp('damage', 'Label'),
      nameLabel: ref.comp('nick', 'Label'),
      normalBg: ref.node('bg'),
      selfBg: ref.node('selfBg'),
      normalFrame: ref.node('head/frame'),
      selfFrame: ref.node('head/selfFrame'),
      portrait: ref.comp('head/picture', 'Sprite'),
      vipIcon: ref.comp('vip', 'Sprite'),
      rewardNodes: [0, 1].map((i) => ref.node(`rewards/reward${i}`)),
    })
    .add(
      frame('bg', 'paper', { size: [616, 84] }),
      frame('selfBg', 'tint', { size: [616, 84], color: '#FFD98A', active: false }),
      slot('medal', { x: -270, size: [64, 64], active: false }),
      label('rank', '', 'headingLight', { x: -270, size: [70, 40] }, { overflow: 'shrink' }),
      node('head', { x: -190, size: [70, 70] }).add(
        slot('picture', { size: [62, 62] }),
        frame('frame', 'cell', { size: [70, 70], opacity: 120 }),
        frame('selfFrame', 'tint', { size: [70, 70], color: '#FFB020', opacity: 150, active: false }),
      ),
      label('nick', '', 'body', { x: -140, y: 16, size: [210, 34], anchor: [0, 0.5] }, { align: 'left', plain: true, overflow: 'shrink' }),
      slot('vip', { x: 90, y: 16, size: [40, 40] }),
      label('damage', '', 'small', { x: -140, y: -18, size: [260, 30], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
      node('rewards', { x: 220 }).add(reward('reward0', -44, 0, 72), reward('reward1', 36, 0, 72)),
    ),
);

const B = 'PanelRegimentBalance';
/**
 * Unlike the other popups, this dialog is given no close handler, so the OK button is the one
 * control wired here to leave it. The glow is added first to stay behind the texts. The new record
 * badge starts hidden and is added after the damage label, because its tilted plate covers the
 * label's upper left corner when shown.
 */
const balance = layout(
  'prefab/ui/popPanel/PanelRegimentBalance',
  root(B)
    .comp(B, { damageLabel: ref.comp('bg/damage', 'Label'), newRecordNode: ref.node('bg/newRecord'), scaleAnimNode: ref.node('bg') })
    .add(
      dim('mask'),
      dialog('bg', '战斗结果', { size: [600, 480] }).add(
        sprite('glow', Pieces.glow, { y: 40, size: [420, 220], opacity: 150 }),
        label('caption', '本次乱斗总共造成伤害：', 'heading', { y: 110, size: [520, 40] }),
        label('damage', '', 'huge', { y: 30, size: [420, 90] }, { overflow: 'shrink' }),
        node('newRecord', { x: -180, y: 80, angle: 12, active: false }).add(
          frame('plate', 'tint', { size: [120, 46], color: '#E5484D' }),
          label('text', '新纪录', 'smallLight', { y: 1, size: [110, 40] }),
        ),
        button('okBtn', 'primary', '确 定', { y: -150, size: [240, 84] }, ref.click(B, 'onCloseBtnClick')),
      ),
    ),
);

const RW = 'PanelRegimentReward';
/**
 * The column titles stand outside the scroll view, so they stay put while the rows move. Here the
 * content is a vertical stack, which lays out the rows itself, unlike the plain content node of
 * the ranking popup. It hangs from the top of the view, at y 415 for a height of 830. Eight rows
 * of 96 with gaps of 6 take 810 and still fit; a ninth makes the list scroll.
 */
const rewardList = layout(
  'prefab/ui/popPanel/PanelRegimentReward',
  root(RW)
    .comp(RW, { content: ref.node('bg/list/view/content'), itemPrefab: ref.asset(ITEM + 'ItemRegimentReward', 'Prefab'), scaleAnimNode: ref.node('bg') })
    .add(
      dim('mask'),
      dialog('bg', '排名奖励', { size: [640, 1000] }, { close: ref.click(RW, 'onCloseBtnClick') }).add(
        node('columns', { y: 410 }).add(
          frame('plate', 'dark', { size: [580, 50], opacity: 200 }),
          label('rank', '比赛名次', 'headingLight', { x: -180, size: [180, 40] }),
          label('reward', '奖励', 'headingLight', { x: 110, size: [180, 40] }),
        ),
        frame('box', 'inset', { y: -50, size: [590, 840] }),
        node('list', { y: -50, size: [580, 830] }).comp('ScrollView', { content: ref.node('./view/content'), horizontal: false, vertical: true }).add(
          node('view', { size: [580, 830] }).comp('Mask').add(
            stack('content', 'vertical', { y: 415, size: [580, 0], anchor: [0.5, 1] }, { spacing: 6, padding: 6 }),
          ),
        ),
      ),
    ),
);

const IW = 'ItemRegimentReward';
/**
 * Both reward places are built by index and must keep the names reward0 and reward1 that
 * rewardNodes looks up. Inside one place the cell spans -72 to 0 and the count 6 to 80; the next
 * cell begins at 160 - 72 = 88, which leaves 8 units between them. Changing the step of 160 means
 * changing the count's width of 74 as well.
 */
const rewardRow = layout(
  ITEM + 'ItemRegimentReward',
  node(IW, { size: [570, 96] })
    .comp(IW, { crownSprite: ref.comp('crown', 'Sprite'), rankLabel: ref.comp('rank', 'Label'), rewardNodes: [0, 1].map((i) => ref.node(`rewards/reward${i}`)) })
    .add(
      frame('bg', 'paper', { size: [566, 92] }),
      sprite('crown', 'textures/regiment/rank-kind-0', { x: -240, size: [56, 56], opacity: 160 }),
      label('rank', '', 'heading', { x: -150, size: [130, 40] }, { overflow: 'shrink' }),
      node('rewards', { x: 110 }).add(
        // each count starts a gap after its cell and shrinks to the room before the next cell
        ...[0, 1].map((i) => node(`reward${i}`, { x: -80 + i * 160, size: [156, 80] }).add(
          frame('bg', 'cell', { x: -36, size: [72, 72] }),
          slot('icon', { x: -36, size: [58, 58] }),
          label('count', '', 'number', { x: 6, size: [74, 36], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
        )),
      ),
    ),
);

/**
 * The layouts leave this module only through this array, so a new popup or row has to be added
 * here as well as declared above. The cell and heading helpers stay private.
 */
export default [signUp, tip, detail, rank, rankRow, balance, rewardList, rewardRow];
