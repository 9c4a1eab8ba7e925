/*
 * Builds the prefabs of five system pop-ups: settings, notice, picture detail, cheat form and
 * reward confirmation. Small helpers return the repeated pieces, and those giving several sibling
 * nodes return arrays that are spread into the panel's children. Each root hands its component
 * references by node path, and each button names the component and method its click calls, so
 * names here have to match those in the panel classes.
 */
import { button, dim, frame, iconButton, label, layout, node, panel, ref, rich, root, slot, toggle } from '../../kit';

const titlePlate = (y: number, text: string) => frame('titleBar', 'title', { y, size: [360, 80] }).add(label('title', text, 'title', { y: 4 }));

/** An on/off switch: a button node showing the on face or the off face. */
const switchRow = (y: number, text: string, btn: string, handler: string, on: string, off: string) => [
  label(btn + 'Name', text, 'heading', { x: -130, y }),
  node(btn, { x: 140, y, size: [170, 64] })
    .comp('Button', { transition: 3, zoomScale: 0.94, clickEvents: [ref.click('PanelSetting', handler)] })
    .add(
      frame(on, 'pill', { size: [170, 64], color: '#4CB848' }).add(label('text', '开启', 'bodyLight')),
      frame(off, 'pill', { size: [170, 64], color: '#9A958C', active: false }).add(label('text', '关闭', 'bodyLight')),
    ),
];

/**
 * The face names passed to switchRow must equal the last part of the matching icon paths in the
 * references. Both rows start with the on face showing, because only the off face is created
 * inactive; code has to toggle the two faces to show the other state.
 */
const setting = layout(
  'prefab/ui/popPanel/PanelSetting',
  root('PanelSetting')
    .comp('PanelSetting', {
      MusicBtn: ref.node('bg/MusicBtn'),
      AudioBtn: ref.node('bg/AudioBtn'),
      CloseBtn: ref.node('bg/CloseBtn'),
      MusicOnIcon: ref.node('bg/MusicBtn/MusicOnIcon'),
      MusicOffIcon: ref.node('bg/MusicBtn/MusicOffIcon'),
      AudioOnIcon: ref.node('bg/AudioBtn/AudioOnIcon'),
      AudioOffIcon: ref.node('bg/AudioBtn/AudioOffIcon'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      panel('bg', { size: [600, 480] }).add(
        titlePlate(210, '游戏设置'),
        ...switchRow(60, '背景音乐', 'MusicBtn', 'MusicBtnClick', 'MusicOnIcon', 'MusicOffIcon'),
        ...switchRow(-60, '游戏音效', 'AudioBtn', 'AudioBtnClick', 'AudioOnIcon', 'AudioOffIcon'),
        iconButton('CloseBtn', 'close', { x: 272, y: 212 }, ref.click('PanelSetting', 'Closefun')),
      ),
    ),
);

/**
 * The content is anchored at its top and placed at y 370, half of the 740 high view, so its top
 * edge meets the view's top and longer text runs downwards. Its height starts at 0, so it depends
 * on the Layout to grow with the text. The ScrollView's path starts with ./ because it is resolved
 * from the scroll node, not from the root.
 */
const notice = layout(
  'prefab/ui/popPanel/PanelNotice',
  root('PanelNotice')
    .comp('PanelNotice', { descRichText: ref.comp('bg/scroll/view/content/descRichText', 'RichText'), scaleAnimNode: ref.node('bg') })
    .add(
      dim('mask'),
      panel('bg', { size: [640, 900] }).add(
        titlePlate(420, '公告'),
        frame('paper', 'inset', { y: -20, size: [580, 760] }),
        node('scroll', { y: -20, size: [560, 740] })
          .comp('ScrollView', { content: ref.node('./view/content'), horizontal: false, vertical: true })
          .add(
            node('view', { size: [560, 740] }).comp('Mask').add(
              node('content', { y: 370, size: [560, 0], anchor: [0.5, 1] })
                .comp('Layout', { type: 2, resizeMode: 1, paddingTop: 12, paddingBottom: 12 })
                .add(rich('descRichText', '', 'body', {}, { maxWidth: 530 })),
            ),
          ),
        iconButton('closeBtn', 'close', { x: 292, y: 422 }, ref.click('PanelNotice', 'closefun')),
      ),
    ),
);

/**
 * The whole picture is a button of its own, with a handler separate from the close icon's.
 * confirmBtn is a sibling of picture, so it is not part of the node given as scaleAnimNode.
 */
const showDetail = layout(
  'prefab/ui/popPanel/PanelShowDetail',
  root('PanelShowDetail')
    .comp('PanelShowDetail', { confirmBtn: ref.comp('confirmBtn', 'Button'), detailSprite: ref.comp('picture', 'Sprite'), scaleAnimNode: ref.node('picture') })
    .add(
      dim('mask'),
      slot('picture', { size: [600, 860] }).comp('Button', { transition: 3, zoomScale: 0.98, clickEvents: [ref.click('PanelShowDetail', 'onPictureBtnClick')] }),
      iconButton('confirmBtn', 'close', { x: 290, y: 420 }, ref.click('PanelShowDetail', 'onConfirmBtnClick')),
    ),
);

/**
 * One labelled input row as sibling nodes. The caption is anchored at its left edge so that
 * captions of different length line up at x -270; the box spans -20 to 280, and the 280 wide input
 * leaves a margin of 10 on either side. The EditBox node keeps the plain name, which the panel's
 * reference path needs.
 */
const field = (name: string, text: string, y: number, placeholder: string) => [
  label(name + 'Name', text, 'body', { x: -270, y, anchor: [0, 0.5] }),
  frame(name + 'Box', 'inset', { x: 130, y, size: [300, 60] }),
  node(name, { x: 130, y, size: [280, 56] })
    .comp('EditBox', { placeholder, maxLength: 200, fontSize: 24, textLabel: ref.comp('./TEXT_LABEL', 'Label') })
    .add(label('TEXT_LABEL', '', 'body', { size: [280, 56] }, { overflow: 'clamp', plain: true })),
];

const cheat = layout(
  'prefab/ui/popPanel/PanelCheat',
  root('PanelCheat')
    .comp('PanelCheat', {
      cheatEditBox: ref.comp('bg/cheatEditBox', 'EditBox'),
      rewardCheatEditBox: ref.comp('bg/rewardCheatEditBox', 'EditBox'),
      payEditBox: ref.comp('bg/payEditBox', 'EditBox'),
      clearToggle: ref.comp('bg/clearToggle', 'Toggle'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      panel('bg', { size: [660, 760] }).add(
        titlePlate(350, '作弊'),
        ...field('cheatEditBox', '级别仅限数字：', 220, '级别'),
        ...field('rewardCheatEditBox', '奖励拼串：', 120, '0,1,100'),
        ...field('payEditBox', '支付，输入支付id：', 20, '支付id'),
        label('clearName', '清号勾选项：', 'body', { x: -270, y: -80, anchor: [0, 0.5] }),
        toggle('clearToggle', { x: 60, y: -80 }, false),
        label('note', '注意：作弊后会回到选服界面重进', 'warn', { y: -170 }),
        button('confirmBtn', 'primary', '确认提交', { y: -280 }, ref.click('PanelCheat', 'onConfirmBtnClick')),
        iconButton('closeBtn', 'close', { x: 302, y: 352 }, ref.click('PanelCheat', 'onCloseBtnClick')),
      ),
    ),
);

/**
 * advertSpriteFrames is indexed by the kind that the reward gate reports, so its order is fixed: 0
 * free, 1 advert, 2 share. The icon slot is nested in the confirm button, which gives its path and
 * makes it move with the button.
 */
const advMsgBox = layout(
  'prefab/ui/popPanel/PanelAdvMsgBox',
  root('PanelAdvMsgBox')
    .comp('PanelAdvMsgBox', {
      shutter: ref.node('shutter'),
      confirmTipLabel: ref.comp('bg/confirmTipLabel', 'Label'),
      rewardTypeIcon: ref.comp('bg/confirmBtn/rewardTypeIcon', 'Sprite'),
      confirmBtn: ref.comp('bg/confirmBtn', 'Button'),
      confirmLabel: ref.comp('bg/confirmBtn/Label', 'Label'),
      advertSpriteFrames: [
        ref.asset('textures/ui/alpha/icon-reward-free'),
        ref.asset('textures/ui/alpha/icon-reward-advert'),
        ref.asset('textures/ui/alpha/icon-reward-share'),
      ],
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('shutter'),
      panel('bg', { size: [580, 420] }).add(
        titlePlate(190, '提示'),
        label('confirmTipLabel', '', 'body', { y: 40, size: [500, 160] }, { overflow: 'shrink', wrap: true }),
        button('confirmBtn', 'gold', '激 活', { y: -120, size: [260, 88] }, ref.click('PanelAdvMsgBox', 'onConfirmBtnClick')).add(
          slot('rewardTypeIcon', { x: -92, y: 2, size: [48, 48] }),
        ),
        iconButton('closeBtn', 'close', { x: 262, y: 182 }, ref.click('PanelAdvMsgBox', 'onCancelBtnClick')),
      ),
    ),
);

export default [setting, notice, showDetail, cheat, advMsgBox];
