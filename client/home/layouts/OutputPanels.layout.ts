/*
 * Declares the popups for doubling land output: a list with one buy row per land, and a smaller
 * dialog that confirms the super boost. Both generate nodes and references from the same land
 * indexes, so entry i of a component's array belongs to land i. In a row the offer and the running
 * time share one place, and the six faces of the buy button all start hidden; the row component
 * holds references to them and has to show the one that applies.
 */
import { button, cell, dialog, dim, frame, Icons, label, layout, node, ref, root, sprite } from '../../ui/kit';
import { LAND_COUNT } from '../output/OutputSuper';

/**
 * Used for the component on each row and for the panel's references to those rows; the two must
 * agree, or the panel would look for a component the row does not carry.
 */
const ITEM = 'ItemOutputTech';
/**
 * Distance from one row to the next. A row is drawn 6 shorter, which leaves the gap. Row i sits at
 * 300 - i * 84, so row 0 is at 300 and row 8 at -372 inside the list node.
 */
const ROW_H = 84;
/**
 * Land indexes from 0 to LAND_COUNT - 1. The marks are centred with (i - 4) * 44, which suits nine
 * lands: m0 lands at -176 and m8 at 176. Another count would push the strip off centre.
 */
const lands = [...Array(LAND_COUNT).keys()];

/** One land's row: army, rate, the offer or the time left, and the buy button. */
const row = (i: number) =>
  node(`row${i}`, { y: 300 - i * ROW_H, size: [600, ROW_H - 6] })
    .comp(ITEM, {
      armyIcon: ref.comp('./iconCell/icon', 'Sprite'),
      rateLabel: ref.comp('./rate', 'Label'),
      normalNode: ref.node('./normal'),
      offerLabel: ref.comp('./normal/offer', 'Label'),
      timeNode: ref.node('./time'),
      timeLabel: ref.comp('./time/left', 'Label'),
      timeBgMax: ref.node('./time/max'),
      button: ref.comp('./buyBtn', 'Button'),
      limitNode: ref.node('./buyBtn/limit'),
      diamondNode: ref.node('./buyBtn/diamond'),
      diamondLabel: ref.comp('./buyBtn/diamond/num', 'Label'),
      goldNode: ref.node('./buyBtn/gold'),
      goldLabel: ref.comp('./buyBtn/gold/num', 'Label'),
      advertIcon: ref.node('./buyBtn/advert'),
      shareIcon: ref.node('./buyBtn/share'),
      freeIcon: ref.node('./buyBtn/free'),
    })
    .add(
      frame('bg', 'paper', { size: [600, ROW_H - 6] }),
      cell('iconCell', null, '', { x: -255, size: [70, 70] }),
      label('num', `${i + 1}号`, 'small', { x: -185, y: 18, size: [60, 28] }),
      label('rate', '×1', 'gold', { x: -185, y: -14, size: [70, 36] }),
      node('normal', { x: -10 }).add(label('offer', '产量×2', 'heading', { size: [200, 40] })),
      node('time', { x: -10, active: false }).add(
        frame('bar', 'dark', { size: [200, 44], opacity: 200 }),
        frame('max', 'tint', { size: [200, 44], color: '#E0453A', opacity: 90, active: false }),
        label('left', '', 'smallLight', { size: [190, 40] }, { overflow: 'shrink' }),
      ),
      button('buyBtn', 'gold', null, { x: 205, size: [170, 64] }).add(
        label('limit', '已达上限', 'btnGray', { size: [160, 40], active: false }),
        node('diamond', { active: false }).add(sprite('icon', Icons.diamond, { x: -40, size: [34, 34] }), label('num', '0', 'btnGold', { x: 20, size: [80, 36] })),
        node('gold', { active: false }).add(sprite('icon', Icons.gold, { x: -56, size: [34, 34] }), label('num', '0', 'btnGold', { x: 16, size: [110, 36] }, { overflow: 'shrink' })),
        sprite('advert', Icons.gateAdvert, { size: [48, 48], active: false }),
        sprite('share', Icons.gateShare, { size: [48, 48], active: false }),
        sprite('free', Icons.gateFree, { size: [48, 48], active: false }),
      ),
    );

/** The nine marks of the lands that qualify for super output. */
const marks = (y: number) =>
  node('marks', { y }).add(...lands.map((i) => sprite(`m${i}`, Icons.power, { x: (i - 4) * 44, size: [36, 36], active: false })));

/**
 * The list node is raised by 70, so the ninth row is centred at 70 - 372 = -302 and the marks at
 * -430 stay clear below it. scaleAnimNode is the dialog, not the panel root; the dim mask is its
 * sibling, so scaling the dialog leaves the mask at full size.
 */
const outputTech = layout(
  'prefab/ui/popPanel/PanelOutputTech',
  root('PanelOutputTech')
    .comp('PanelOutputTech', {
      items: lands.map((i) => ref.comp(`bg/list/row${i}`, ITEM)),
      superBtnNode: ref.node('bg/superBtn'),
      superBtn: ref.comp('bg/superBtn', 'Button'),
      superLabel: ref.comp('bg/superBtn/Label', 'Label'),
      superMarks: lands.map((i) => ref.node(`bg/marks/m${i}`)),
      superRedDotParent: ref.node('bg/superBtn/dot'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '产量翻倍', { size: [660, 1060] }, { close: ref.click('PanelOutputTech', 'onCloseBtnClick') }).add(
        node('list', { y: 70 }).add(...lands.map(row)),
        marks(-430),
        button('superBtn', 'primary', '翻倍', { y: -490, size: [280, 80] }, ref.click('PanelOutputTech', 'onSuperBtnClick')).add(
          label('title', '超级产量翻倍', 'small', { y: 56, size: [260, 30] }),
          node('dot', { x: 126, y: 30 }),
        ),
      ),
    ),
);

/**
 * Reuses the marks builder, so the paths bg/marks/m0 onward have the same form as in the list
 * panel, though the nodes are separate. Only the two rates, the time value, the advert icon and
 * the marks are bound; the sentence around them is fixed text, and x2 and x5 are just starting
 * values that the component can replace.
 */
const superOutput = layout(
  'prefab/ui/popPanel/PanelSuperOutput',
  root('PanelSuperOutput')
    .comp('PanelSuperOutput', {
      fromLabel: ref.comp('bg/rate/from', 'Label'),
      toLabel: ref.comp('bg/rate/to', 'Label'),
      timeLabel: ref.comp('bg/time/value', 'Label'),
      advertIcon: ref.node('bg/openBtn/advert'),
      marks: lands.map((i) => ref.node(`bg/marks/m${i}`)),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '超级产量翻倍', { size: [620, 620] }, { close: ref.click('PanelSuperOutput', 'onCloseBtnClick') }).add(
        sprite('icon', 'textures/ui/main-btn-a5-1', { y: 170, size: [130, 130] }),
        label('intro', '超级翻倍开启后建筑产量翻倍倍率由', 'body', { y: 70, size: [560, 40] }),
        node('rate', { y: 20 }).add(
          label('from', 'x2', 'warn', { x: -120, size: [100, 44] }),
          label('mid', '强化为', 'body', { size: [120, 44] }),
          label('to', 'x5！', 'warn', { x: 120, size: [100, 44] }),
        ),
        node('time', { y: -40 }).add(
          label('text', '超级翻倍效果持续时间', 'body', { x: -60, size: [300, 40] }),
          label('value', '', 'warn', { x: 170, size: [160, 40] }),
        ),
        marks(-110),
        button('openBtn', 'gold', '立即开启', { y: -210, size: [280, 90] }, ref.click('PanelSuperOutput', 'onConfirmBtnClick')).add(
          sprite('advert', Icons.gateAdvert, { x: -110, y: 20, size: [44, 44] }),
        ),
      ),
    ),
);

/**
 * Neither constant is exported by itself, so a new popup has to be added to this array to leave
 * the module.
 */
export default [outputTech, superOutput];
