/*
 * Defines six popups of the home screen: offline earnings, nickname, base skins, the rebuild
 * notice, portrait choice and a newly gained base. In each, the root carries the panel's
 * component, which gets its changing parts by path, and the content hangs under 'bg', the node
 * handed over for the scale animation. Where there is a dimming mask it is a sibling of 'bg', so
 * scaling the dialog leaves the mask at full size. Buttons name their component and handler as
 * strings, so a renamed handler must be changed here as well.
 */
import { button, dialog, dim, editBox, frame, Icons, label, layout, node, ref, root, slot, sprite, stack } from '../../ui/kit';

/**
 * Each amount is split at a fixed seam: the number is anchored by its right edge at x 70 and the
 * unit by its left edge at 74. Longer text on either side grows outwards and the gap of 4 stays.
 * The confirm button's label and advert icon are separate references, so the text and the icon can
 * change independently.
 */
const offline = layout(
  'prefab/ui/popPanel/PanelOfflineReward',
  root('PanelOfflineReward')
    .comp('PanelOfflineReward', {
      goldLabel: ref.comp('bg/gold/num', 'Label'),
      goldUnitLabel: ref.comp('bg/gold/unit', 'Label'),
      armyLabel: ref.comp('bg/army/num', 'Label'),
      armyUnitLabel: ref.comp('bg/army/unit', 'Label'),
      timeLabel: ref.comp('bg/timeLabel', 'Label'),
      confirmLabel: ref.comp('bg/confirmBtn/Label', 'Label'),
      goldIcon: ref.node('bg/gold/icon'),
      armyIcon: ref.node('bg/army/icon'),
      advertIcon: ref.node('bg/confirmBtn/advert'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '离线收益', { size: [600, 640] }, { close: ref.click('PanelOfflineReward', 'onCloseBtnClick') }).add(
        label('timeTitle', '离线时间:', 'heading', { x: -120, y: 190, size: [180, 44] }),
        label('timeLabel', '', 'good', { x: 90, y: 190, size: [260, 44] }, { align: 'left' }),
        label('rewardTitle', '离线收益:', 'heading', { x: -150, y: 110, size: [200, 44] }),
        frame('box', 'inset', { y: -10, size: [520, 200] }),
        node('gold', { y: 40 }).add(
          sprite('icon', Icons.goldReward, { x: -150, size: [80, 80] }),
          label('num', '0', 'gold', { x: 70, anchor: [1, 0.5] }),
          label('unit', '', 'gold', { x: 74, anchor: [0, 0.5] }),
        ),
        node('army', { y: -60 }).add(
          sprite('icon', Icons.power, { x: -150, size: [70, 70] }),
          label('num', '0', 'gold', { x: 70, anchor: [1, 0.5] }),
          label('unit', '', 'gold', { x: 74, anchor: [0, 0.5] }),
        ),
        button('confirmBtn', 'gold', '2倍领取', { y: -220, size: [280, 90] }, ref.click('PanelOfflineReward', 'onConfirmBtnClick')).add(
          sprite('advert', Icons.gateAdvert, { x: -110, y: 20, size: [44, 44] }),
        ),
      ),
    ),
);

/**
 * The free note and the diamond cost occupy the same spot at y -20. The note is visible at first
 * and the cost hidden, so whoever shows one has to hide the other. Input is limited to 12
 * characters by the edit box.
 */
const nick = layout(
  'prefab/ui/popPanel/PanelChangeNick',
  root('PanelChangeNick')
    .comp('PanelChangeNick', {
      nickEditBox: ref.comp('bg/nickEditBox', 'EditBox'),
      freeNode: ref.node('bg/free'),
      costNode: ref.node('bg/cost'),
      costLabel: ref.comp('bg/cost/num', 'Label'),
      confirmBtn: ref.node('bg/confirmBtn'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '更改昵称', { size: [600, 460] }, { close: ref.click('PanelChangeNick', 'onCloseBtnClick') }).add(
        label('nameTitle', '角色名', 'heading', { x: -210, y: 70, size: [110, 44] }),
        editBox('nickEditBox', '请输入昵称', { x: 5, y: 70, size: [300, 64] }, { maxLength: 12 }),
        button('randomBtn', 'secondary', '随机', { x: 220, y: 70, size: [100, 60] }, ref.click('PanelChangeNick', 'onRandomNameBtnClick')),
        label('free', '首次更改昵称免费', 'good', { y: -20, size: [400, 40] }),
        node('cost', { y: -20, active: false }).add(
          sprite('icon', Icons.diamond, { x: -40, size: [44, 44] }),
          label('num', '500', 'number', { x: 48, size: [120, 40] }, { align: 'left' }),
        ),
        button('confirmBtn', 'primary', '确 定', { y: -140, size: [240, 84] }, ref.click('PanelChangeNick', 'onConfirmBtnClick')),
      ),
    ),
);

/**
 * Row 0 lies at y 120 and row 1 at -53; the step of 173 leaves 13 between frames 160 high. The "in
 * use" text, the rebuild button and the lock share the right end and all start hidden, so just one
 * should be shown at a time. The button passes its row index as a string, '0' or '1', which lets
 * one handler serve both rows.
 */
const skinRow = (i: number) =>
  frame(`row${i}`, 'paper', { y: 120 - 173 * i, size: [560, 160] }).add(
    frame('iconBg', 'cell', { x: -200, size: [130, 130] }),
    slot('icon', { x: -200, size: [120, 120] }),
    label('name', '', 'heading', { x: 20, y: 46, size: [260, 40] }, { align: 'left' }),
    label('effect', '', 'good', { x: 20, y: 6, size: [260, 34] }, { align: 'left' }),
    label('desc', '', 'small', { x: 5, y: -40, size: [230, 56] }, { align: 'left', wrap: true, overflow: 'shrink' }),
    label('using', '使用中', 'good', { x: 210, size: [120, 40], active: false }),
    button('rebuildBtn', 'primary', '改建', { x: 210, size: [120, 64], active: false }, ref.click('PanelHomeRebuild', 'onItemClick', String(i), '')),
    node('lock', { x: 205, active: false }).add(label('text', '未解锁', 'warn', { y: 20, size: [140, 34] }), label('tip', '', 'tiny', { y: -20, size: [140, 50] }, { wrap: true, overflow: 'shrink' })),
  );

/**
 * The rows array keeps the same order as the indices sent by the buttons. A third row would need
 * an entry here and in the list, plus a taller dialog: its centre would be at -246 and its lower
 * edge at -326, past the dialog's -310.
 */
const skins = layout(
  'prefab/ui/popPanel/PanelHomeRebuild',
  root('PanelHomeRebuild')
    .comp('PanelHomeRebuild', { rows: [ref.node('bg/list/row0'), ref.node('bg/list/row1')], scaleAnimNode: ref.node('bg') })
    .add(
      dim('mask'),
      dialog('bg', '主基地改建', { size: [620, 620] }, { close: ref.click('PanelHomeRebuild', 'onCloseBtnClick') }).add(
        node('list', { y: -20 }).add(skinRow(0), skinRow(1)),
        label('note', '所有主基地效果永久生效', 'small', { y: -270, size: [500, 34] }),
      ),
    ),
);

/**
 * This one has no mask, close button or other input, so closing it is left to code.
 */
const skinDone = layout(
  'prefab/ui/popPanel/PanelChangeSceneComplete',
  root('PanelChangeSceneComplete')
    .comp('PanelChangeSceneComplete', { effectLabel: ref.comp('bg/effect', 'Label'), scaleAnimNode: ref.node('bg') })
    .add(frame('bg', 'dark', { size: [480, 160], opacity: 230 }).add(label('title', '改建完成', 'title', { y: 34 }), label('effect', '', 'good', { y: -30, size: [440, 40] }))),
);


/**
 * The grid starts empty and is meant for copies of the portrait item prefab, which is shared with
 * the login screen's folder.
 */
const iconPanel = layout(
  'prefab/ui/popPanel/PanelChangeIcon',
  root('PanelChangeIcon')
    .comp('PanelChangeIcon', {
      itemPrefab: ref.asset('prefab/ui/login/ItemLoginPortrait', 'Prefab'),
      portraitContent: ref.node('bg/box/portraitContent'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '更改头像', { size: [640, 760] }, { close: ref.click('PanelChangeIcon', 'onCloseBtnClick') }).add(
        frame('box', 'inset', { y: -20, size: [580, 620] }).add(stack('portraitContent', 'grid', { size: [560, 600] }, { spacing: 14, padding: 10 })),
      ),
    ),
);

/**
 * No close handler is given to the dialog, so the confirm button is the only exit wired here. The
 * empty building node follows the stage frame so that a building put into it is drawn on top.
 */
const unlockHome = layout(
  'prefab/ui/popPanel/PanelUnlockHome',
  root('PanelUnlockHome')
    .comp('PanelUnlockHome', {
      nameLabel: ref.comp('bg/name', 'Label'),
      effectLabel: ref.comp('bg/effect', 'Label'),
      buildingParent: ref.node('bg/building'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '获得新基地', { size: [600, 640] }).add(
        frame('stage', 'inset', { y: 80, size: [500, 300] }),
        node('building', { y: 0, scale: 0.9 }),
        label('name', '', 'display', { y: -120, size: [500, 56] }),
        label('effect', '', 'warn', { y: -175, size: [500, 40] }),
        button('okBtn', 'gold', '确 定', { y: -250, size: [240, 84] }, ref.click('PanelUnlockHome', 'onConfirmBtnClick')),
      ),
    ),
);

/**
 * A panel defined above is exported only if it is listed here.
 */
export default [offline, nick, skins, skinDone, iconPanel, unlockHome];
