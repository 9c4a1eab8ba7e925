/*
 * Builds the legion home: four tabs over four pages (information, chat, boss, technology), and the
 * member row and technology card that fill two of its lists. The pages are made first as plain
 * node trees and then joined under one root, whose component gets refs into them by path. A tab,
 * its caption, its x and its page belong together by index alone, so these lists must keep the
 * same order. At first the information page and the first tab's selected face are active, and the
 * other pages are not. Chat rows and the boss card are only named here, by prefab path.
 */
import { button, editBox, frame, iconButton, Icons, label, layout, list, node, panel, Pieces, ref, root, slot, sprite, Tabs } from '../../ui/kit';
import { LegionSizes } from '../LegionSizes';
import { LegionKit } from './LegionKit';

/**
 * Used for the member list and its rows alike, so they cannot drift apart; the rows' backgrounds
 * are 8 narrower, at 632.
 */
const W = LegionSizes.rowWidth;
/**
 * A member row hangs from its top edge, so its parts are centred at half this height below it, at
 * y -32. The backgrounds are 60 high, which leaves a gap of 4 between rows set 64 apart.
 */
const MEMBER_H = LegionSizes.memberRow;
/**
 * A click event bound to the `GSLegion` component on the screen's root. The technology card's
 * button calls `ref.click` directly instead, because its handler belongs to the card's own
 * component.
 */
const click = (handler: string, data = '') => ref.click('GSLegion', handler, data);
/**
 * The captions in tab order. The index goes to `onBtnClick` as text, so a tap on the third tab
 * sends "2", which is the boss page's place in `pageNodes`. Moving a caption without moving its
 * page would open the wrong one.
 */
const TABS = ['军团信息', '军团聊天', '军团副本', '军团科技'];
/**
 * Centres of the tabs, one for each caption. They lie 174 to 176 apart and a tab is 172 wide, so 2
 * to 4 pixels stay free between neighbours; a wider tab would overlap the next.
 */
const TAB_X = [-262, -88, 88, 262];
/** The bottom row's buttons: narrower than the closest spacing of their places (151), so they never touch. */
const BOTTOM_W = 138;
/**
 * Caption, centre x and width of each column, shared by the header and the member rows so that
 * values stand under their captions. The member row names its labels by position in this list, so
 * a reordered column needs the same change there. The nickname, for example, covers -300 to -100
 * and the position -90 to 30, which leaves 10 between them.
 */
const MEMBER_COLS: Array<[string, number, number]> = [['昵称', -200, 200], ['职务', -30, 120], ['等级', 90, 90], ['本周贡献度', 222, 150]];

/** A tab: its face, the selected face (shown on the current tab) and its caption. */
const tabNode = (i: number) =>
  node('tab' + i, { x: TAB_X[i], y: 515, size: [172, 72] })
    .comp('Sprite', { spriteFrame: ref.asset(Tabs.normal), type: 1, sizeMode: 0 })
    .comp('Button', { transition: 3, zoomScale: 0.96, clickEvents: [click('onBtnClick', String(i))] })
    .add(
      node('selected', { size: [172, 72], active: i === 0 }).comp('Sprite', { spriteFrame: ref.asset(Tabs.selected), type: 1, sizeMode: 0 }),
      label('Label', TABS[i], 'tab', { y: 2, size: [160, 40] }, { overflow: 'shrink' }),
    );

/** One figure line of the information box: caption and value. */
const figure = (name: string, caption: string, y: number) =>
  node(name, { x: -150, y }).add(
    label('caption', caption, 'small', { size: [150, 34], anchor: [0, 0.5] }, { align: 'left' }),
    label('value', '', 'heading', { x: 150, size: [300, 40], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
  );

/**
 * The four bottom buttons get no x here and so share x 0 until they are given their places; at the
 * closest spacing, 151, their width of 138 leaves 13 between them. The help box comes last so that
 * it is drawn over the rest, and starts inactive. The member list is 528 high, which shows 528 /
 * 64 = 8.25 rows at once.
 */
const infoPage = node('info').add(
  frame('box', 'panel', { y: 268, size: [690, 380] }).add(
    frame('iconBg', 'cell', { x: -250, y: 80, size: [150, 150] }),
    slot('icon', { x: -250, y: 80, size: [128, 128] }),
    button('iconBtn', 'secondary', '更换图标', { x: -250, y: -28, size: [150, 52] }, click('onIconBtnClick')),
    figure('name', '名称：', 142),
    figure('level', '等级：', 98),
    figure('count', '人数：', 54),
    figure('coin', '军团资金 ：', 10),
    iconButton('helpBtn', 'help', { x: 300, y: 150 }, click('onHelpBtnClick')),
    sprite('line', Pieces.divider, { y: -68, size: [620, 8] }),
    label('noticeCaption', '公告：', 'small', { x: -310, y: -100, anchor: [0, 0.5] }, { align: 'left' }),
    label('notice', '', 'body', { x: -236, y: -122, size: [420, 84], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink', wrap: true }),
    button('noticeBtn', 'gold', '编辑公告', { x: 264, y: -122, size: [130, 56] }, click('onNoticeBtnClick')),
  ),
  LegionKit.columns('header', 50, MEMBER_COLS),
  frame('listBg', 'inset', { y: -238, size: [660, 540] }),
  LegionKit.rows('members', { y: -238, size: [W, 528] }),
  node('buttons', { y: -555 }).add(
    button('applyBtn', 'secondary', '申请信息', { size: [BOTTOM_W, 76] }, click('onApplyBtnClick')),
    button('managerBtn', 'secondary', '成员管理', { size: [BOTTOM_W, 76] }, click('onManagerBtnClick')),
    button('quitBtn', 'warn', '脱离军团', { size: [BOTTOM_W, 76] }, click('onQuitBtnClick')),
    button('donateBtn', 'gold', '捐 赠', { size: [BOTTOM_W, 76] }, click('onDonateBtnClick')),
  ),
  // an opaque box that takes the taps on it: nothing under it reads through or answers
  panel('help', { y: 180, size: [580, 240], active: false }).add(
    label('text', '', 'body', { y: 6, size: [500, 130] }, { overflow: 'shrink', wrap: true }),
    iconButton('close', 'close', { x: 262, y: 92 }, click('onHelpCloseBtnClick')),
  ),
);

/**
 * Rows placed here come from the chat's own layouts and stand at the x points of
 * `LegionSizes.chatRowX`; at 640 wide they leave 10 on each side of the 660 wide list. Whatever is
 * put under `cache` is not drawn, because that node is inactive. The list's frame ends at y -490
 * and the input bar starts at -497, so making either taller brings them into contact.
 */
const chatPage = node('chat', { active: false }).add(
  frame('listBg', 'inset', { y: -10, size: [680, 960] }),
  LegionKit.column('list', { y: -10, size: [660, 944] }, 10, false),
  node('cache', { active: false }),
  label('tip', '', 'heading', { y: -10, size: [600, 60], active: false }, { overflow: 'shrink' }),
  frame('inputBar', 'paper', { y: -545, size: [690, 96] }).add(
    editBox('input', '输入文字...', { x: -80, size: [490, 66] }, { maxLength: 45 }),
    button('sendBtn', 'primary', '发 送', { x: 262, size: [140, 72] }, click('onSendBtnClick')),
  ),
);

/**
 * Holds nothing but the parent for the boss card, which is a prefab of its own. The card is 1060
 * high, so centred at y -60 it spans 470 to -590 and stays just under the tabs, whose lower edge
 * is at 479.
 */
const bossPage = node('boss', { active: false }).add(node('parent', { y: -60 }));

/**
 * The list starts empty and takes the technology cards. A card is 160 high with 12 to the next, so
 * five fit whole into the 944 high list and a sixth shows in part. The bar with the level cap
 * stands outside the list and does not scroll with it.
 */
const techPage = node('tech', { active: false }).add(
  frame('capBar', 'dark', { y: 440, size: [690, 72] }).add(
    label('cap', '', 'headingLight', { y: 12, size: [640, 40] }, { overflow: 'shrink' }),
    label('help', '军团等级决定了军团科技等级上限', 'smallLight', { y: -18, size: [640, 30] }, { overflow: 'shrink' }),
  ),
  frame('listBg', 'inset', { y: -90, size: [680, 960] }),
  list('list', { y: -90, size: [660, 944] }, { spacing: 12, padding: 8 }),
);

/** The legion home of a member. */
const screen = layout(
  'prefab/ui/home/GSLegion',
  root('GSLegion')
    .comp('GSLegion', {
      goldLabel: ref.comp('top/gold/value', 'Label'),
      diamondLabel: ref.comp('top/diamond/value', 'Label'),
      contributionLabel: ref.comp('top/contribution/value', 'Label'),
      tabNodes: [0, 1, 2, 3].map((i) => ref.node('tabs/tab' + i)),
      pageNodes: ['info', 'chat', 'boss', 'tech'].map((p) => ref.node('pages/' + p)),
      nameLabel: ref.comp('pages/info/box/name/value', 'Label'),
      levelLabel: ref.comp('pages/info/box/level/value', 'Label'),
      countLabel: ref.comp('pages/info/box/count/value', 'Label'),
      coinLabel: ref.comp('pages/info/box/coin/value', 'Label'),
      noticeLabel: ref.comp('pages/info/box/notice', 'Label'),
      iconSprite: ref.comp('pages/info/box/icon', 'Sprite'),
      iconBtn: ref.node('pages/info/box/iconBtn'),
      noticeBtn: ref.node('pages/info/box/noticeBtn'),
      helpNode: ref.node('pages/info/help'),
      helpLabel: ref.comp('pages/info/help/text', 'Label'),
      memberScroll: ref.comp('pages/info/members', 'ScrollView'),
      memberContent: ref.node('pages/info/members/view/content'),
      memberPrefab: ref.asset('prefab/ui/home/ItemLegionMember', 'Prefab'),
      applyBtn: ref.node('pages/info/buttons/applyBtn'),
      managerBtn: ref.node('pages/info/buttons/managerBtn'),
      quitBtn: ref.node('pages/info/buttons/quitBtn'),
      donateBtn: ref.node('pages/info/buttons/donateBtn'),
      chatContent: ref.node('pages/chat/list/view/content'),
      chatCache: ref.node('pages/chat/cache'),
      chatTip: ref.comp('pages/chat/tip', 'Label'),
      chatEditBox: ref.comp('pages/chat/inputBar/input', 'EditBox'),
      ownChatPrefab: ref.asset('prefab/ui/item/ItemLegionChatDetailLocal', 'Prefab'),
      otherChatPrefab: ref.asset('prefab/ui/item/ItemLegionChatDetail', 'Prefab'),
      systemChatPrefab: ref.asset('prefab/ui/item/ItemLegionSysChat', 'Prefab'),
      bossParent: ref.node('pages/boss/parent'),
      bossPrefab: ref.asset('prefab/ui/item/ItemLegionBoss', 'Prefab'),
      techContent: ref.node('pages/tech/list/view/content'),
      techPrefab: ref.asset('prefab/ui/item/ItemLegionTech', 'Prefab'),
      techCapLabel: ref.comp('pages/tech/capBar/cap', 'Label'),
    })
    .add(
      LegionKit.backdrop(),
      node('pages').add(infoPage, chatPage, bossPage, techPage),
      node('tabs').add(...[0, 1, 2, 3].map(tabNode)),
      LegionKit.topBar('军团', click('onBackBtnClick'), true),
    ),
);

/** A member row of the legion home (its top at the row's origin). */
const member = layout(
  'prefab/ui/home/ItemLegionMember',
  node('ItemLegionMember', { size: [W, MEMBER_H], anchor: [0.5, 1] })
    .comp('ItemLegionMember', {
      bgs: [ref.node('bg0'), ref.node('bg1')],
      nickLabel: ref.comp('nick', 'Label'),
      positionLabel: ref.comp('position', 'Label'),
      levelLabel: ref.comp('level', 'Label'),
      contributionLabel: ref.comp('contribution', 'Label'),
    })
    .add(
      frame('bg0', 'paper', { y: -MEMBER_H / 2, size: [W - 8, MEMBER_H - 4] }),
      frame('bg1', 'tint', { y: -MEMBER_H / 2, size: [W - 8, MEMBER_H - 4], color: '#E6CD98', active: false }),
      ...MEMBER_COLS.map(([, x, w], i) =>
        label(['nick', 'position', 'level', 'contribution'][i], '', 'body', { x, y: -MEMBER_H / 2, size: [w, 40] }, { overflow: 'shrink', plain: true })),
    ),
);

/** A legion technology card. */
const tech = layout(
  'prefab/ui/item/ItemLegionTech',
  node('ItemLegionTech', { size: [640, 160] })
    .comp('ItemLegionTech', {
      iconSprite: ref.comp('icon', 'Sprite'),
      titleLabel: ref.comp('title', 'Label'),
      curNode: ref.node('cur'),
      curDescLabel: ref.comp('cur/desc', 'Label'),
      curAddLabel: ref.comp('cur/add', 'Label'),
      nextNode: ref.node('next'),
      nextTitleLabel: ref.comp('next/caption', 'Label'),
      nextAddLabel: ref.comp('next/add', 'Label'),
      noteLabel: ref.comp('note', 'Label'),
      upBtn: ref.comp('upBtn', 'Button'),
      btnLabel: ref.comp('upBtn/Label', 'Label'),
      costIcon: ref.comp('upBtn/cost/icon', 'Sprite'),
      costLabel: ref.comp('upBtn/cost/value', 'Label'),
    })
    .add(
      frame('bg', 'paper', { size: [640, 156] }),
      frame('iconBg', 'cell', { x: -250, size: [124, 124] }),
      slot('icon', { x: -250, size: [112, 112] }),
      label('title', '', 'heading', { x: -176, y: 46, size: [300, 40], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
      node('cur', { x: -176, y: 2 }).add(
        label('desc', '', 'small', { anchor: [0, 0.5] }, { align: 'left', plain: true }),
        label('add', '', 'small', { anchor: [0, 0.5] }, { align: 'left', plain: true }),
      ),
      node('next', { x: -176, y: -40 }).add(
        label('caption', '下一级：', 'small', { anchor: [0, 0.5] }, { align: 'left', plain: true }),
        label('add', '', 'small', { anchor: [0, 0.5] }, { align: 'left', plain: true }),
      ),
      label('note', '', 'warn', { x: -176, y: 2, size: [300, 40], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
      button('upBtn', 'primary', null, { x: 226, y: -4, size: [170, 96] }, ref.click('ItemLegionTech', 'onBtnClick')).add(
        label('Label', '研发', 'btnPrimary', { y: 16 }),
        node('cost', { y: -22 }).add(
          sprite('icon', Icons.contribution, { x: -34, size: [34, 34] }),
          label('value', 'x40', 'number', { x: 14 }),
        ),
      ),
    ),
);

/**
 * The screen reaches the other two only through their prefab paths. The member row's path lies
 * under `ui/home` while the technology card's lies under `ui/item`, so take care when adding a row
 * to copy the right folder.
 */
export default [screen, member, tech];
