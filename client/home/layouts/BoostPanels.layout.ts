/*
 * Describes five popups as node trees and exports them as one list. Each layout pairs a prefab
 * path with a root whose component gets its fields through ref paths, written from the root down
 * and matching the node names in the tree below, so a renamed or moved node needs its path changed
 * too. Clicks are wired by component and handler name. In each root a dimming mask comes before
 * the 'bg' dialog, and scaleAnimNode points at 'bg' alone, which keeps the mask outside the scaled
 * branch.
 */
import { button, dialog, dim, frame, Icons, label, layout, node, ref, root, slot, sprite, stack, toggle } from '../../ui/kit';

/**
 * The rate has a standing text, while the time label starts empty and is bound for the component
 * to fill. The advert mark is a child of the open button, so it moves with the button yet can be
 * switched alone through advertIcon. The two bound labels stay apart: the rate covers y -65 to
 * -15, the time -122 to -78.
 */
const speedUp = layout(
  'prefab/ui/popPanel/PanelProduceSpeedUp',
  root('PanelProduceSpeedUp')
    .comp('PanelProduceSpeedUp', {
      rateLabel: ref.comp('bg/rateLabel', 'Label'),
      timeLabel: ref.comp('bg/timeLabel', 'Label'),
      advertIcon: ref.node('bg/openBtn/advert'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '核动力加速', { size: [600, 560] }, { close: ref.click('PanelProduceSpeedUp', 'onCloseBtnClick') }).add(
        sprite('icon', 'textures/ui/main-btn-a5-1', { y: 120, size: [150, 150] }),
        label('text', '开启核动力加速装置，所有建筑生产速度', 'body', { y: 10, size: [520, 40] }),
        label('rateLabel', 'x200%!', 'warn', { y: -40, size: [300, 50] }),
        label('timeLabel', '', 'heading', { y: -100, size: [460, 44] }),
        button('openBtn', 'gold', '立即开启', { y: -200, size: [280, 90] }, ref.click('PanelProduceSpeedUp', 'onOpenBtnClick')).add(
          sprite('advert', Icons.gateAdvert, { x: -110, y: 20, size: [44, 44] }),
        ),
      ),
    ),
);

/**
 * The offer ('bg') and the readout ('run') are siblings, so either can show without the other; run
 * starts inactive. The count, card, multiple, tip and skip nodes also start inactive, each
 * reachable through a field of its own. The free and paid buttons, 230 wide at x -130 and 130,
 * cover -245 to -15 and 15 to 245, a gap of 30. labelName gives the multiple button's label the
 * name that ends the multipleLabel path. The ten seconds stand in two separate texts, 'keep' and
 * 'countDown', which have to change together.
 */
const superOffer = layout(
  'prefab/ui/popPanel/PanelSuperProduceSpeedUp',
  root('PanelSuperProduceSpeedUp')
    .comp('PanelSuperProduceSpeedUp', {
      dialogNode: ref.node('bg'),
      runNode: ref.node('run'),
      goldLabel: ref.comp('run/gold/num', 'Label'),
      armyLabel: ref.comp('run/army/num', 'Label'),
      countDownLabel: ref.comp('run/countDown', 'Label'),
      countLabel: ref.comp('bg/countLabel', 'Label'),
      vipLabel: ref.comp('bg/vipLabel', 'Label'),
      multipleBtn: ref.node('bg/multipleBtn'),
      multipleLabel: ref.comp('bg/multipleBtn/Label', 'Label'),
      multipleTipLabel: ref.comp('bg/multipleTip', 'Label'),
      skipNode: ref.node('bg/skip'),
      skipToggle: ref.comp('bg/skip/toggle', 'Toggle'),
      goldIcon: ref.node('run/gold/icon'),
      armyIcon: ref.node('run/army/icon'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '超级加速！', { size: [600, 720] }, { close: ref.click('PanelSuperProduceSpeedUp', 'onCloseBtnClick') }).add(
        sprite('icon', 'textures/ui/main-btn-super', { y: 200, size: [150, 150] }),
        label('keep', '持续时间 10秒！', 'warn', { y: 80, size: [460, 44] }),
        label('countLabel', '', 'small', { x: -40, y: 30, size: [300, 34], active: false }),
        label('vipLabel', '', 'warn', { x: 150, y: 30, size: [160, 34], active: false }),
        button('freeBtn', 'gold', '免费加速', { x: -130, y: -80, size: [230, 86] }, ref.click('PanelSuperProduceSpeedUp', 'onOpenBtnClick')).add(
          sprite('advert', Icons.gateAdvert, { x: -90, y: 20, size: [40, 40] }),
        ),
        // two lines on the face, above its lip: the word, then the price
        button('costBtn', 'primary', null, { x: 130, y: -80, size: [230, 86] }, ref.click('PanelSuperProduceSpeedUp', 'onCostBtnClick')).add(
          label('Label', '加速', 'btnPrimary', { y: 15 }),
          stack('cost', 'horizontal', { y: -15 }, { spacing: 4 }).add(sprite('diamond', Icons.diamond, { size: [28, 28] }), label('price', '100', 'smallLight')),
        ),
        // the card privilege's multiple and the choice to skip the run's show
        button('multipleBtn', 'warn', '10倍加速', { x: -80, y: -200, size: [260, 86], active: false }, ref.click('PanelSuperProduceSpeedUp', 'onMutiplyBtnClick'), { labelName: 'Label' }),
        label('multipleTip', '', 'small', { x: 150, y: -200, size: [190, 34], active: false }),
        node('skip', { x: 0, y: -290, size: [260, 60], active: false }).add(
          toggle('toggle', { x: -80 }, false, ref.click('PanelSuperProduceSpeedUp', 'onSkipToggle')),
          label('text', '跳过动画', 'body', { x: 30, size: [160, 44] }),
        ),
      ),
      node('run', { y: 380, active: false }).add(
        frame('plate', 'dark', { size: [560, 200], opacity: 220 }),
        label('title', '超级加速中', 'title', { y: 70 }),
        label('countDown', '10', 'huge', { x: 220, y: 0, size: [90, 90] }),
        node('gold', { x: -90, y: 10 }).add(sprite('icon', Icons.gold, { x: -90, size: [56, 56] }), label('num', '0', 'gold', { x: 30, size: [190, 44] })),
        node('army', { x: -90, y: -56 }).add(sprite('icon', Icons.power, { x: -90, size: [50, 50] }), label('num', '0', 'gold', { x: 30, size: [190, 44] })),
      ),
    ),
);

/**
 * The dialog is given no close handler, so the confirm button is the one click wired here. The
 * inset is listed before the two rows so that it lies behind them: at y 10 and 170 high it covers
 * -75 to 95, which holds the gold icon (15 to 85) and the army icon (-60 to 0).
 */
const superResult = layout(
  'prefab/ui/popPanel/PanelSuperSpeed',
  root('PanelSuperSpeed')
    .comp('PanelSuperSpeed', {
      goldLabel: ref.comp('bg/gold/num', 'Label'),
      armyLabel: ref.comp('bg/army/num', 'Label'),
      lineLabel: ref.comp('bg/line', 'Label'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '超级加速!', { size: [560, 480] }).add(
        label('line', '', 'heading', { y: 120, size: [480, 44] }),
        frame('box', 'inset', { y: 10, size: [460, 170] }),
        node('gold', { y: 50 }).add(sprite('icon', Icons.goldReward, { x: -120, size: [70, 70] }), label('num', '0', 'gold', { x: 40, size: [220, 50] })),
        node('army', { y: -30 }).add(sprite('icon', Icons.power, { x: -120, size: [60, 60] }), label('num', '0', 'gold', { x: 40, size: [220, 50] })),
        button('okBtn', 'primary', '确 定', { y: -170, size: [240, 84] }, ref.click('PanelSuperSpeed', 'onConmitBtnClick')),
      ),
    ),
);

/**
 * The plain claim button calls onCloseBtnClick, so taking the single reward and closing are one
 * path. The item's scale of 1.2 also applies to its children: the count at -80 lands at 60 - 96 =
 * -36 and, 48 high once scaled, ends at -60, just above the description's top at -63. The cell
 * grows from 130 to 156 and reaches 138, below the left label's lower edge at 148.
 */
const freeReward = layout(
  'prefab/ui/popPanel/PanelFreeReward',
  root('PanelFreeReward')
    .comp('PanelFreeReward', {
      contentNode: ref.node('bg'),
      iconSprite: ref.comp('bg/item/icon', 'Sprite'),
      countLabel: ref.comp('bg/item/count', 'Label'),
      leftLabel: ref.comp('bg/leftLabel', 'Label'),
      vipLabel: ref.comp('bg/vipLabel', 'Label'),
      doubleBtn: ref.node('bg/doubleBtn'),
      doubleLabel: ref.comp('bg/doubleBtn/Label', 'Label'),
      claimBtn: ref.node('bg/claimBtn'),
      descLabel: ref.comp('bg/desc', 'Label'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '恭喜获得', { size: [580, 500] }).add(
        node('item', { y: 60, scale: 1.2 }).add(frame('bg', 'cell', { size: [130, 130] }), slot('icon', { size: [110, 110] }), label('count', '', 'number', { y: -80, size: [200, 40] })),
        label('desc', '', 'small', { y: -80, size: [480, 34] }),
        label('leftLabel', '', 'small', { x: -40, y: 165, size: [300, 34], active: false }),
        label('vipLabel', '', 'warn', { x: 150, y: 165, size: [160, 34], active: false }),
        button('claimBtn', 'secondary', '领取', { x: -140, y: -170, size: [230, 86] }, ref.click('PanelFreeReward', 'onCloseBtnClick')),
        button('doubleBtn', 'gold', '10倍领取', { x: 140, y: -170, size: [230, 86] }, ref.click('PanelFreeReward', 'onReceiveDoubleRewardBtn')).add(
          sprite('advert', Icons.gateAdvert, { x: -90, y: 20, size: [40, 40] }),
        ),
      ),
    ),
);

/**
 * Both answers have their own handler, and the dialog is given no close click besides them. The
 * text starts empty; its box covers y -70 to 30, between the icon's foot at 40 and the button tops
 * at -100, so a longer message has 100 units of height.
 */
const privilege = layout(
  'prefab/ui/popPanel/PanelCommanderPrivilege',
  root('PanelCommanderPrivilege')
    .comp('PanelCommanderPrivilege', { textLabel: ref.comp('bg/text', 'Label'), scaleAnimNode: ref.node('bg') })
    .add(
      dim('mask'),
      dialog('bg', '最高指挥官特权', { size: [580, 440] }).add(
        sprite('icon', Icons.diamondReward, { y: 90, size: [100, 100] }),
        label('text', '', 'body', { y: -20, size: [500, 100] }),
        button('cancelBtn', 'gray', '取 消', { x: -130, y: -140, size: [210, 80] }, ref.click('PanelCommanderPrivilege', 'onCancelBtnClick')),
        button('okBtn', 'gold', '确 认', { x: 130, y: -140, size: [210, 80] }, ref.click('PanelCommanderPrivilege', 'onConfirmBtnClick')),
      ),
    ),
);

/**
 * The layouts are constants local to this module, so a new popup reaches importers only once it is
 * added here.
 */
export default [speedUp, superOffer, superResult, freeReward, privilege];
