/*
 * Describes the prefabs for account registration and login and for choosing a region, as trees of
 * nodes built with the UI kit. Each layout pairs a prefab path with a node whose component gets
 * its fields through references, and buttons name their handlers by component and method. These
 * references are plain text, so a renamed node, method or prefab has to be changed in each place
 * that names it. The field and marks helpers work as a pair: one builds a register row, the other
 * lists the paths into it.
 */
import { button, dim, editBox, frame, iconButton, label, layout, list, node, panel, ref, rich, root, sprite, stack, Palette, Pieces } from '../../ui/kit';

/**
 * Three of the region marks, ROLE, HOT and GOOD, come back in the legend of PanelChangeRegion, so
 * a region row and its legend show the same pictures.
 */
const ROLE = 'textures/login/region-role';
const NEW = 'textures/login/mark-new';
const HOT = 'textures/login/region-hot';
/**
 * Also the right mark of a register field, and the icon a region row starts with.
 */
const GOOD = 'textures/login/region-good';
const ACCOUNT = 'textures/login/icon-account';
/**
 * Names the root, its component and the target of its click handlers, which must agree for the
 * buttons to reach the component.
 */
const P = 'PanelUserRegister';
/**
 * Path from the prefab root; the references to the register rows start with it, so the node must
 * stay under bg with this name.
 */
const REG = 'bg/UserRegisterNode';

/** A register field: label, box with its background, right and wrong marks. */
function field(name: string, title: string, hint: string, y: number, check: string, password: boolean) {
  // The row is called name + 'Row' and the edit box inside it keeps the bare name; marks and the
  // EditBox references depend on both. With centred anchors the title covers x -275 to -125, the
  // box -110 to 230 and the right mark 232 to 268, all inside the row's half width of 280. Both
  // marks start inactive, so an untouched field shows neither. When editing ends, the method named
  // by check is called on the panel. maxLength caps the text at 18, but the minimum of 6 in the
  // hints is not set here.
  return node(name + 'Row', { y, size: [560, 90] }).add(
    label('title', title, 'heading', { x: -200, size: [150, 50] }, { align: 'right' }),
    editBox(name, hint, { x: 60, size: [340, 60] }, { maxLength: 18 })
      .props('EditBox', { inputFlag: password ? 0 : 5, editingDidEnded: [ref.click(P, check)] }),
    sprite('right', GOOD, { x: 250, size: [36, 36], active: false }),
    node('wrong', { x: 250, active: false }).add(
      sprite('mark', Pieces.redDot, { size: [30, 30] }),
      label('wrongLabel', '格式错误', 'warn', { x: -110, y: -40, size: [340, 30] }, { overflow: 'shrink' }),
    ),
  );
}

/**
 * Lists the edit box node, the right mark, the wrong mark and the wrong mark's label, in that
 * order. The result is a plain array, so position alone tells the four apart. For row and box
 * 'bindAccountEditBox' the first path is
 * bg/UserRegisterNode/bindAccountEditBoxRow/bindAccountEditBox, and the last ends in
 * bindAccountEditBoxRow/wrong/wrongLabel.
 */
const marks = (row: string, box: string) => [
  ref.node(`${REG}/${row}Row/${box}`),
  ref.node(`${REG}/${row}Row/right`),
  ref.node(`${REG}/${row}Row/wrong`),
  ref.node(`${REG}/${row}Row/wrong/wrongLabel`),
];

/**
 * PanelUserRegister holds both forms: UserRegisterNode starts visible, AccountLoginNode inactive,
 * and the switch button calls onSwitchBtnClick. Its register rows sit at y 130, 40 and -50, steps
 * of 90 that match the row height, so they touch without overlapping. PanelChangeRegion names
 * ItemRegion by its prefab path as itemPrefab. The './' references of ItemRegion start at the row
 * itself, and its stateSpriteFrames hold HOT at index 0 and GOOD at index 1. The itemParentNode
 * path bg/list/view/content relies on the nodes the list helper makes below 'list'.
 */
export default [
  layout(
    'prefab/ui/popPanel/PanelUserRegister',
    root(P)
      .comp(P, {
        UserRegisterNode: ref.node(REG),
        AccountLoginNode: ref.node('bg/AccountLoginNode'),
        switchBtnNode: ref.node('bg/switchBtnNode'),
        bindAccountEditBox: ref.comp(`${REG}/bindAccountEditBoxRow/bindAccountEditBox`, 'EditBox'),
        bindPwdEditBox: ref.comp(`${REG}/bindPwdEditBoxRow/bindPwdEditBox`, 'EditBox'),
        bindRepwdEditBox: ref.comp(`${REG}/bindRepwdEditBoxRow/bindRepwdEditBox`, 'EditBox'),
        accountEditBox: ref.comp('bg/AccountLoginNode/accountRow/accountEditBox', 'EditBox'),
        pwdEditBox: ref.comp('bg/AccountLoginNode/pwdRow/pwdEditBox', 'EditBox'),
        accountMarks: marks('bindAccountEditBox', 'bindAccountEditBox'),
        pwdMarks: marks('bindPwdEditBox', 'bindPwdEditBox'),
        repwdMarks: marks('bindRepwdEditBox', 'bindRepwdEditBox'),
        scaleAnimNode: ref.node('bg'),
      })
      .add(
        dim('mask'),
        panel('bg', { size: [640, 780] }).add(
          frame('title', 'title', { y: 366, size: [300, 80] }).add(label('titleLabel', '账 号', 'title', { y: 4 })),
          iconButton('closeBtn', 'close', { x: 290, y: 360 }, ref.click(P, 'close')),
          sprite('icon', ACCOUNT, { y: 270, size: [72, 72] }),
          node('UserRegisterNode').add(
            label('intro', '开始创建您的游戏账号', 'heading', { y: 210 }),
            field('bindAccountEditBox', '账 号 名', '6-18个字符，只能使用英文和数字', 130, 'checkAccountEditText', false),
            field('bindPwdEditBox', '密 码', '6-18个字符，不可使用符号', 40, 'checkPwdEditText', true),
            field('bindRepwdEditBox', '确认密码', '请再次输入密码', -50, 'checkRePwdEditText', true),
            // one line, its parts placed by their widths
            stack('reward', 'horizontal', { y: -125 }, { spacing: 8 }).add(
              label('rewardText', '创建完成领', 'body'),
              sprite('diamond', 'textures/common/com-icon-coin2', { size: [44, 44] }),
              label('rewardNum', '100', 'number'),
            ),
            button('cancelBtn', 'gray', '取 消', { x: -140, y: -210, size: [220, 84] }, ref.click(P, 'close')),
            button('confirmBtn', 'primary', '确 定', { x: 140, y: -210, size: [220, 84] }, ref.click(P, 'onUserRegisterBtnClick')),
          ),
          node('AccountLoginNode', { active: false }).add(
            node('accountRow', { y: 130 }).add(
              label('title', '账 号 名', 'heading', { x: -200, size: [150, 50] }, { align: 'right' }),
              editBox('accountEditBox', '输入账号名', { x: 60, size: [340, 60] }, { maxLength: 18 }),
            ),
            node('pwdRow', { y: 30 }).add(
              label('title', '密 码', 'heading', { x: -200, size: [150, 50] }, { align: 'right' }),
              editBox('pwdEditBox', '输入密码', { x: 60, size: [340, 60] }, { maxLength: 18 })
                .props('EditBox', { inputFlag: 0, editingReturn: [ref.click(P, 'onAccountLoginBtnClick')] }),
            ),
            button('loginBtn', 'primary', '登 录', { y: -150, size: [280, 92] }, ref.click(P, 'onAccountLoginBtnClick')),
          ),
          node('switchBtnNode', { y: -305 }).add(
            button('switchBtn', 'secondary', '登录现有账号', { size: [300, 72] }, ref.click(P, 'onSwitchBtnClick')),
          ),
        ),
      ),
  ),
  layout(
    'prefab/ui/popPanel/ItemRegion',
    node('ItemRegion', { size: [540, 96] })
      .comp('Button', { transition: 3, zoomScale: 0.97 })
      .comp('ItemRegion', {
        nameLabel: ref.comp('./nameLabel', 'Label'),
        selectBg: ref.node('./selectBg'),
        stateIcon: ref.comp('./stateIcon', 'Sprite'),
        stateSpriteFrames: [ref.asset(HOT), ref.asset(GOOD)],
        newNode: ref.node('./newNode'),
        havePlayerNode: ref.node('./havePlayerNode'),
      })
      .add(
        frame('bg', 'paper', { size: [540, 90] }),
        frame('selectBg', 'tint', { size: [548, 98], color: Palette.gold, opacity: 170, active: false }),
        sprite('stateIcon', GOOD, { x: -230, size: [40, 40] }),
        label('nameLabel', '战区', 'heading', { x: -195, size: [300, 50], anchor: [0, 0.5] }, { align: 'left' }),
        node('newNode', { x: 150, active: false }).add(sprite('icon', NEW, { size: [44, 44] }), label('text', '新', 'warn', { x: 32 })),
        node('havePlayerNode', { x: 220, active: false }).add(sprite('icon', ROLE, { size: [40, 40] })),
      ),
  ),
  layout(
    'prefab/ui/popPanel/PanelChangeRegion',
    root('PanelChangeRegion')
      .comp('PanelChangeRegion', {
        itemParentNode: ref.node('bg/list/view/content'),
        itemPrefab: ref.asset('prefab/ui/popPanel/ItemRegion', 'Prefab'),
        scaleAnimNode: ref.node('bg'),
      })
      .add(
        dim('mask'),
        panel('bg', { size: [620, 900] }).add(
          frame('title', 'title', { y: 426, size: [300, 80] }).add(label('titleLabel', '选择战区', 'title', { y: 4 })),
          iconButton('closeBtn', 'close', { x: 280, y: 420 }, ref.click('PanelChangeRegion', 'close')),
          frame('listBg', 'inset', { y: 60, size: [570, 620] }),
          list('list', { y: 60, size: [560, 610] }, { spacing: 10, padding: 8 }),
          // each mark with its word, the three side by side by their widths
          stack('legend', 'horizontal', { y: -290 }, { spacing: 44 }).add(
            stack('hotMark', 'horizontal', {}, { spacing: 6 }).add(sprite('hot', HOT, { size: [36, 36] }), label('hotText', '火爆', 'small')),
            stack('goodMark', 'horizontal', {}, { spacing: 6 }).add(sprite('good', GOOD, { size: [36, 36] }), label('goodText', '良好', 'small')),
            stack('roleMark', 'horizontal', {}, { spacing: 6 }).add(sprite('role', ROLE, { size: [36, 36] }), label('roleText', '已创建角色', 'small')),
          ),
          button('confirmBtn', 'primary', '确 定', { y: -372, size: [260, 88] }, ref.click('PanelChangeRegion', 'onConfirmBtnClick')),
        ),
      ),
  ),
  layout(
    'prefab/ui/popPanel/PanelChangeRegionConfirm',
    root('PanelChangeRegionConfirm')
      .comp('PanelChangeRegionConfirm', { tipRichText: ref.comp('bg/tip', 'RichText'), scaleAnimNode: ref.node('bg') })
      .add(
        dim('mask'),
        panel('bg', { size: [600, 460] }).add(
          frame('title', 'title', { y: 216, size: [280, 80] }).add(label('titleLabel', '提示', 'title', { y: 4 })),
          rich('tip', '', 'body', { y: 50 }, { maxWidth: 500 }),
          button('cancelBtn', 'gray', '取 消', { x: -135, y: -150, size: [220, 84] }, ref.click('PanelChangeRegionConfirm', 'close')),
          button('confirmBtn', 'warn', '确定更换', { x: 135, y: -150, size: [220, 84] }, ref.click('PanelChangeRegionConfirm', 'onConfirmBtnClick')),
        ),
      ),
  ),
  layout(
    'prefab/ui/popPanel/PanelAccountLogin',
    root('PanelAccountLogin')
      .comp('PanelAccountLogin', { scaleAnimNode: ref.node('bg') })
      .add(
        dim('mask'),
        panel('bg', { size: [560, 440] }).add(
          frame('title', 'title', { y: 206, size: [280, 80] }).add(label('titleLabel', '账 号', 'title', { y: 4 })),
          iconButton('closeBtn', 'close', { x: 250, y: 200 }, ref.click('PanelAccountLogin', 'close')),
          sprite('icon', ACCOUNT, { y: 80, size: [96, 96] }),
          button('registerBtn', 'gold', '注 册', { x: -125, y: -90, size: [210, 88] }, ref.click('PanelAccountLogin', 'onRegisterBtnClick')),
          button('loginBtn', 'primary', '登 陆', { x: 125, y: -90, size: [210, 88] }, ref.click('PanelAccountLogin', 'onLoginBtnClick')),
        ),
      ),
  ),
];
