/*
 * Builds the mail prefabs: the list dialog, the row used for one mail, and the detail dialog. The
 * list prefab holds only an empty scrolling area, as the row is a prefab of its own. Component
 * fields are bound by node paths relative to each prefab's root, and the shared width keeps list
 * and row in step.
 */
import { button, dialog, dim, frame, label, layout, node, ref, root, sprite } from '../../ui/kit';

/**
 * Width of the list's viewport. The inset behind it is 20 wider, 620, and still fits the 660
 * dialog; a row is 20 narrower, 580, which leaves 10 on each side when centred.
 */
const W = 600;
/**
 * Height of the visible part of the list, not of its content; the inset adds 20 to it, giving 780.
 */
const LIST_H = 760;

/**
 * The scroll content starts with height 0, anchored at its top edge and placed at LIST_H / 2 =
 * 380, the top of the view. Giving it height therefore extends it downward, and the view's Mask
 * clips what passes the bottom. In a row, the read and unread pictures share one spot, so only one
 * should be active. The detail dialog likewise puts its receive and delete buttons at the same
 * place, both hidden at first; showing the two together would stack them. Its reward area and
 * dividing line also start inactive.
 */
export default [
  layout(
    'prefab/ui/popPanel/PanelMail',
    root('PanelMail')
      .comp('PanelMail', { scroll: ref.comp('bg/list', 'ScrollView'), emptyNode: ref.node('bg/empty'), scaleAnimNode: ref.node('bg') })
      .add(
        dim('mask'),
        dialog('bg', '邮 件', { size: [660, 1000] }, { close: ref.click('PanelMail', 'onCloseBtnClick') }).add(
          label('note', '邮件只保存7天，请及时查阅', 'small', { y: 395, size: [560, 34] }),
          frame('inset', 'inset', { y: -40, size: [W + 20, LIST_H + 20] }),
          node('list', { y: -40, size: [W, LIST_H] })
            .comp('ScrollView', { content: ref.node('./view/content'), horizontal: false, vertical: true, scrollEvents: [ref.click('PanelMail', 'onScrollView')] })
            .add(node('view', { size: [W, LIST_H] }).comp('Mask').add(node('content', { y: LIST_H / 2, size: [W, 0], anchor: [0.5, 1] }))),
          label('empty', '长官，当前没有邮件', 'heading', { y: -40, size: [500, 50], active: false }),
        ),
      ),
  ),
  layout(
    'prefab/ui/item/ItemMail',
    node('ItemMail', { size: [W - 20, 140] })
      .comp('Button', { transition: 3, zoomScale: 0.98 })
      .comp('ItemMail', {
        titleLabel: ref.comp('title', 'Label'),
        senderLabel: ref.comp('sender', 'Label'),
        dateLabel: ref.comp('date', 'Label'),
        remainLabel: ref.comp('remain', 'Label'),
        unreadIcon: ref.node('unread'),
        readIcon: ref.node('read'),
        giftMark: ref.node('gift'),
        chosenMark: ref.node('chosen'),
      })
      .add(
        frame('bg', 'paper', { size: [W - 20, 130] }),
        frame('chosen', 'tint', { size: [W - 28, 122], opacity: 60, active: false }),
        sprite('unread', 'textures/events/mail-unread', { x: -230, size: [72, 72] }),
        sprite('read', 'textures/events/mail-read', { x: -230, size: [72, 72], active: false }),
        sprite('gift', 'textures/events/mail-gift', { x: -200, y: -28, size: [40, 40], active: false }),
        label('title', '', 'heading', { x: -20, y: 28, size: [320, 40] }, { align: 'left', overflow: 'shrink', plain: true }),
        label('sender', '', 'small', { x: -20, y: -22, size: [200, 30] }, { align: 'left', overflow: 'shrink', plain: true }),
        label('date', '', 'small', { x: 190, y: 28, size: [180, 30] }),
        label('remain', '', 'good', { x: 190, y: -22, size: [180, 30] }),
      ),
  ),
  layout(
    'prefab/ui/popPanel/PanelMailDetail',
    root('PanelMailDetail')
      .comp('PanelMailDetail', {
        titleLabel: ref.comp('bg/title', 'Label'),
        senderLabel: ref.comp('bg/sender', 'Label'),
        contentLabel: ref.comp('bg/content', 'Label'),
        rewardNode: ref.node('bg/rewards'),
        rewardLine: ref.node('bg/line'),
        receiveBtn: ref.node('bg/receiveBtn'),
        deleteBtn: ref.node('bg/deleteBtn'),
        scaleAnimNode: ref.node('bg'),
      })
      .add(
        dim('mask'),
        dialog('bg', '邮 件', { size: [640, 860] }, { close: ref.click('PanelMailDetail', 'onCloseBtnClick') }).add(
          label('title', '', 'heading', { y: 320, size: [560, 44] }, { align: 'left', overflow: 'shrink', plain: true }),
          label('sender', '', 'small', { y: 270, size: [560, 34] }, { align: 'left', plain: true }),
          frame('paper', 'inset', { y: 60, size: [580, 360] }),
          label('content', '', 'body', { y: 60, size: [540, 330] }, { align: 'left', wrap: true, overflow: 'shrink', plain: true }),
          frame('line', 'dark', { y: -140, size: [560, 4], opacity: 120, active: false }),
          node('rewards', { y: -220, size: [560, 120], active: false }),
          button('receiveBtn', 'gold', '领 取', { y: -340, size: [240, 80] }, ref.click('PanelMailDetail', 'onMailRewardBtnClick')).hidden(),
          button('deleteBtn', 'warn', '删 除', { y: -340, size: [240, 80] }, ref.click('PanelMailDetail', 'onDeleteMails')).hidden(),
        ),
      ),
  ),
];
