/*
 * Describes the login prefabs: the zone list and its row, the login form, and the screen shown
 * while player data loads. One function builds the zone row twice, as the ItemZone prefab and as
 * the fixed recent row inside GSZone, so both look alike and carry the same component. Components
 * are bound to nodes by path and buttons to methods by name, so a rename must be made on both
 * sides.
 */
import { button, editBox, frame, label, layout, list, node, panel, ref, root, sprite, Pieces, Scenery } from '../../ui/kit';

/**
 * Shown by both GSLogin and GSAccess, at the same size of 260 by 260.
 */
const LOGO = 'textures/login/logo-emblem';
/**
 * Sits at the left of a zone row: centred at x -236 and 56 wide it ends at -208, and the texts
 * start at -190.
 */
const SERVER = 'textures/login/icon-server';

/** A row of the zone list: server icon, name and address; the whole row is a button. */
const zoneRow = (name: string, box: { y?: number } = {}) =>
  node(name, { ...box, size: [560, 96] })
    .comp('Button', { transition: 3, zoomScale: 0.97 })
    .comp('ItemZone', { descLabel: ref.comp(`./desc`, 'Label'), addressLabel: ref.comp(`./address`, 'Label') })
    .add(
      frame('bg', 'paper', { size: [560, 90] }),
      sprite('icon', SERVER, { x: -236, size: [56, 56] }),
      label('desc', '', 'heading', { x: -190, y: 16, size: [420, 40], anchor: [0, 0.5] }, { align: 'left' }),
      label('address', '', 'small', { x: -190, y: -20, size: [420, 32], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
    );

/**
 * The './' paths in zoneRow start at the row itself, which lets the same row serve as a prefab
 * root and as panel/recent. In GSZone, view/content comes from the list helper, and itemPrefab
 * repeats the path of the first layout. In GSLogin the whole form hangs under normalNode, so its
 * positions are relative to y -250: the login button at 60 lies at -190 on the screen. Return in
 * the edit box and the login button call the same method. GSAccess has no buttons; its component
 * is given only the tip label.
 */
export default [
  layout('prefab/ui/login/ItemZone', zoneRow('ItemZone')),
  layout(
    'prefab/ui/login/GSZone',
    root('GSZone')
      .comp('GSZone', {
        content: ref.node('panel/list/view/content'),
        itemPrefab: ref.asset('prefab/ui/login/ItemZone', 'Prefab'),
        recentItemZone: ref.comp('panel/recent', 'ItemZone'),
      })
      .add(
        sprite('bg', Scenery.background, { size: [720, 1280] }),
        panel('panel', { size: [640, 1040] }).add(
          frame('title', 'title', { y: 506, size: [320, 80] }).add(label('titleLabel', '选择服务器', 'title', { y: 4 })),
          label('recentTip', '最近登录', 'heading', { y: 420 }),
          zoneRow('recent', { y: 350 }),
          sprite('line', Pieces.divider, { y: 284, size: [540, 8] }),
          label('allTip', '全部服务器', 'heading', { y: 248 }),
          frame('listBg', 'inset', { y: -130, size: [590, 700] }),
          list('list', { y: -130, size: [580, 690] }, { spacing: 10, padding: 8 }),
        ),
      ),
  ),
  layout(
    'prefab/ui/login/GSLogin',
    root('GSLogin')
      .comp('GSLogin', { nameEditBox: ref.comp('normalNode/nameEditBox', 'EditBox'), normalNode: ref.node('normalNode') })
      .add(
        sprite('bg', Scenery.background, { size: [720, 1280] }),
        sprite('rays', Scenery.rays, { y: 330, size: [560, 560], opacity: 140 }),
        sprite('emblem', LOGO, { y: 340, size: [260, 260] }),
        frame('titlePlate', 'title', { y: 150, size: [420, 92] }).add(label('gameName', '军团挂机', 'display', { y: 4 })),
        node('normalNode', { y: -250 }).add(
          panel('box', { size: [600, 520] }),
          label('accountTip', '账号', 'heading', { x: -200, y: 170 }),
          editBox('nameEditBox', '请输入账号', { x: 40, y: 170, size: [400, 64] }, { maxLength: 64 })
            .props('EditBox', { editingReturn: [ref.click('GSLogin', 'onCorvaneLoginBtnClick')] }),
          button('loginBtn', 'primary', '登录', { y: 60, size: [300, 96] }, ref.click('GSLogin', 'onCorvaneLoginBtnClick')),
          sprite('line', Pieces.divider, { y: -30, size: [480, 8] }),
          button('accountBtn', 'secondary', '账号登录', { x: -130, y: -120, size: [230, 84] }, ref.click('GSLogin', 'onAccountLoginBtnClick')),
          button('newRoleBtn', 'gold', '创建角色', { x: 130, y: -120, size: [230, 84] }, ref.click('GSLogin', 'onNewRoleBtnClick')),
          label('hint', '首次进入请创建角色，已绑定账号请使用账号登录', 'small', { y: -210, size: [560, 40] }, { overflow: 'shrink' }),
        ),
      ),
  ),
  layout(
    'prefab/ui/login/GSAccess',
    root('GSAccess')
      .comp('GSAccess', { tipLabel: ref.comp('bottom/tipLabel', 'Label') })
      .add(
        sprite('bg', Scenery.background, { size: [720, 1280] }),
        sprite('emblem', LOGO, { y: 300, size: [260, 260] }),
        frame('titlePlate', 'title', { y: 120, size: [420, 92] }).add(label('gameName', '军团挂机', 'display', { y: 4 })),
        node('bottom', { y: -420, size: [640, 140] }).add(
          frame('band', 'dark', { size: [560, 110], opacity: 210 }),
          sprite('spinner', Scenery.spinner, { x: -220, size: [64, 64] }),
          label('tipLabel', '玩家信息加载中...', 'bodyLight', { x: 20, size: [440, 50] }),
        ),
      ),
  ),
];
