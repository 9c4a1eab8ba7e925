/*
 * Describes the technology screen and the three prefabs that fill it, as data built at module
 * load: trees of nodes plus the references each component is given. A component's fields are bound
 * by slash-separated node paths relative to its root, so node names and references form one
 * contract. Input leaves through click descriptions that name a handler on the screen's component
 * and carry a text argument. The cell prefab is placed nine times by its path, while the page
 * strip and the black technology list are declared as empty holders. Texts and numbers written
 * here are starting values of labels that are mostly referenced by a component.
 */
import { BUBBLE_ARROW, PIECE_FLASH, TECH_HIGHLIGHT } from '../../ui/kit/art/ArmyArt';
import { button, frame, iconButton, label, layout, nested, node, pill, ref, root, slot, sprite } from '../../ui/kit';
import { Icons, Pieces, Scenery } from '../../ui/kit/Theme';

/**
 * One string serves as the screen's root name, its component name and the target of its click
 * handlers, so these three change together. The prefab path of the screen spells the name out
 * separately and has to be changed by hand along with it.
 */
const G = 'GSTech';
/**
 * Binds a handler name to this screen's component, so buttons below state only the method and its
 * argument. The name is a plain string: a misspelt or renamed handler still compiles. The argument
 * is text too, "0" and "1" for the tabs and "0" to "8" for the cells, so a handler that does
 * arithmetic with it has to convert it first ("1" + 1 gives "11"). It can be left out where the
 * handler needs no argument, as for the back button.
 */
const click = (handler: string, data = '') => ref.click(G, handler, data);

/** Columns stand 223 apart (the detail's arrow follows them), rows 250. */
const CELL_DX = 223;
/**
 * Both steps are measured between centres and must stay larger than the 200 × 232 cell. They leave
 * gaps of 23 between columns and 18 between rows. The highlight, 230 × 262, reaches 15 past a cell
 * on each side, so it fits in both gaps without touching a neighbour. The grid as a whole is 2 ×
 * 223 + 200 = 646 wide, inside the 720 of the screen, and 2 × 250 + 232 = 732 high.
 */
const CELL_DY = 250;

/** One technology: its medallion, name, level and bonus. */
const itemTech = layout(
  'prefab/ui/home/ItemTech',
  root('ItemTech', { size: [200, 232] })
    .comp('ItemTech', {
      icon: ref.comp('icon', 'Sprite'),
      nameLabel: ref.comp('name', 'Label'),
      levelLabel: ref.comp('levelPlate/level', 'Label'),
      addLevelLabel: ref.comp('addLevel', 'Label'),
      curLabel: ref.comp('cur', 'Label'),
      decorations: [ref.node('glow'), ref.node('levelPlate')],
      levelUpNode: ref.node('levelUp'),
    })
    .add(
      frame('bg', 'dark', { size: [200, 232], opacity: 220 }),
      sprite('glow', Pieces.glow, { y: 30, size: [160, 160], opacity: 150 }),
      slot('icon', { y: 30, size: [108, 108] }),
      label('name', '未研发', 'smallLight', { y: -50, size: [190, 34] }, { overflow: 'shrink' }),
      label('cur', '+0', 'gold', { y: -88, size: [190, 34] }, { overflow: 'shrink' }),
      frame('levelPlate', 'pill', { x: -54, y: 94, size: [76, 34] }).add(label('level', '0', 'number', { size: [70, 30] }, { overflow: 'shrink' })),
      label('addLevel', '', 'smallLight', { x: 56, y: 94, size: [80, 30], color: '#7CFF6A' }, { overflow: 'shrink' }),
      sprite('levelUp', PIECE_FLASH, { y: 30, size: [180, 180], active: false }),
    ),
);

/** One page button of the strip. */
const itemPageBtn = layout(
  'prefab/ui/home/ItemPageBtn',
  root('ItemPageBtn', { size: [46, 46] })
    .comp('ItemPageBtn', { normal: ref.node('normal'), selected: ref.node('selected'), label: ref.comp('label', 'Label'), button: ref.comp('', 'Button') })
    .comp('Button', { transition: 3, zoomScale: 0.92 })
    .add(frame('normal', 'pill', { size: [46, 46] }), frame('selected', 'title', { size: [52, 52], active: false }), label('label', '1', 'number', { size: [40, 36] })),
);

/** One black technology: icon, name, the day's counter, price or free gate, sold out. */
const itemBlackTech = layout(
  'prefab/ui/home/ItemBlackTech',
  root('ItemBlackTech', { size: [640, 170] })
    .comp('ItemBlackTech', {
      icon: ref.comp('iconBg/icon', 'Sprite'),
      nameLabel: ref.comp('name', 'Label'),
      limitNode: ref.node('limit'),
      limitLabel: ref.comp('limit/count', 'Label'),
      costNode: ref.node('buy/cost'),
      costLabel: ref.comp('buy/cost/price', 'Label'),
      freeNode: ref.node('buy/free'),
      freeIcons: [ref.node('buy/free/none'), ref.node('buy/free/advert'), ref.node('buy/free/share')],
      soldOutNode: ref.node('buy/soldOut'),
      buyButton: ref.comp('buy', 'Button'),
    })
    .add(
      frame('bg', 'paper', { size: [640, 170] }),
      frame('iconBg', 'cell', { x: -240, size: [130, 130] }).add(slot('icon', { size: [116, 116] })),
      label('name', '', 'heading', { x: -155, y: 32, size: [270, 44], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
      node('limit', { x: -155, y: -30 }).add(
        label('title', '每日限购', 'small', { x: 50, size: [100, 32] }),
        label('count', '0/0', 'good', { x: 140, size: [80, 32] }),
      ),
      button('buy', 'gold', null, { x: 215, size: [176, 80] }).add(
        node('cost').add(sprite('icon', Icons.diamond, { x: -46, size: [40, 40] }), label('price', '0', 'btnGold', { x: 16, y: 2, size: [90, 40] }, { overflow: 'shrink' })),
        node('free', { active: false }).add(
          sprite('none', Icons.gateFree, { x: -58, size: [36, 36] }),
          sprite('advert', Icons.gateAdvert, { x: -58, size: [36, 36], active: false }),
          sprite('share', Icons.gateShare, { x: -58, size: [36, 36], active: false }),
          label('text', '每日免费', 'btnGold', { x: 16, y: 2, size: [110, 40] }, { overflow: 'shrink' }),
        ),
        label('soldOut', '已达上限', 'btnGray', { y: 2, size: [160, 40], active: false }, { overflow: 'shrink' }),
      ),
    ),
);

/** A tab button: its two looks and its caption; the tab number is its click data. */
const tabBtn = (name: string, text: string, x: number, data: string) =>
  node(name, { x, size: [200, 72] })
    .comp('Button', { transition: 3, zoomScale: 0.96, clickEvents: [click('onBtnClick', data)] })
    .add(frame('normal', 'dark', { size: [200, 72] }), frame('selected', 'title', { size: [212, 78], active: false }), label('Label', text, 'tab', { y: 2 }));

/**
 * Nine tappable holders, numbered row by row from the top left around the centre of their parent.
 * Column i % 3 and row floor(i / 3) are shifted by one so that the middle cell, 4, lands on (0,
 * 0); y grows upwards, so the row is subtracted. Cell 0 sits at (-223, 250), cell 5 at (223, 0),
 * cell 7 at (0, -250). The button is on the holder, not in the nested prefab, because the click
 * needs the index. The index is also part of the node name, which the screen's references rebuild,
 * so the count of nine must agree in both places.
 */
const cells = [...Array(9).keys()].map((i) =>
  node(`cell${i}`, { x: ((i % 3) - 1) * CELL_DX, y: (1 - Math.floor(i / 3)) * CELL_DY, size: [200, 232] })
    .comp('Button', { transition: 3, zoomScale: 0.96, clickEvents: [click('onItemClick', String(i))] })
    .add(nested('item', 'prefab/ui/home/ItemTech')),
);

/**
 * Each path here has to match the nesting in the tree below; moving or renaming a node means
 * editing its path as well. Tab buttons and tab pages are listed in the same order as the click
 * data, so "1" stands for the black technology button and page, which starts inactive. Later
 * siblings draw over earlier ones: the highlight comes after the cells, the detail after the grid
 * and buttons, with its full-size closing button under the bubble, and the blocker comes last so
 * that it covers the whole screen once activated.
 */
const screen = layout(
  'prefab/ui/home/GSTech',
  root(G)
    .comp(G, {
      goldLabel: ref.comp('TopNode/gold/value', 'Label'),
      diamondLabel: ref.comp('TopNode/diamond/value', 'Label'),
      techLabel: ref.comp('TopNode/tech/value', 'Label'),
      tabBtns: [ref.node('BtnNode/TechBtn'), ref.node('BtnNode/BlackBtn')],
      tabPages: [ref.node('TechNode'), ref.node('BlackNode')],
      stripNode: ref.node('TechNode/StripNode'),
      cellsNode: ref.node('TechNode/CellsNode'),
      cellNodes: [...Array(9).keys()].map((i) => ref.node(`TechNode/CellsNode/cell${i}`)),
      highlight: ref.node('TechNode/CellsNode/highlight'),
      detailNode: ref.node('TechNode/DetailNode'),
      detailBubble: ref.node('TechNode/DetailNode/bubble'),
      detailArrow: ref.node('TechNode/DetailNode/bubble/arrow'),
      detailTop: ref.node('TechNode/DetailNode/bubble/top'),
      detailBonus: ref.node('TechNode/DetailNode/bubble/bonus'),
      detailName: ref.comp('TechNode/DetailNode/bubble/top/name', 'Label'),
      detailDesc: ref.comp('TechNode/DetailNode/bubble/top/desc', 'Label'),
      detailCur: ref.comp('TechNode/DetailNode/bubble/bonus/cur', 'Label'),
      detailNextTitle: ref.node('TechNode/DetailNode/bubble/bonus/nextTitle'),
      detailNext: ref.comp('TechNode/DetailNode/bubble/bonus/next', 'Label'),
      detailLevel: ref.comp('TechNode/DetailNode/bubble/bonus/level', 'Label'),
      detailMax: ref.comp('TechNode/DetailNode/bubble/bonus/max', 'Label'),
      detailAdd: ref.comp('TechNode/DetailNode/bubble/bonus/add', 'Label'),
      costNode: ref.node('TechNode/CostNode'),
      techBtn: ref.comp('TechNode/CostNode', 'Button'),
      techBtnLabel: ref.comp('TechNode/CostNode/Label', 'Label'),
      techCostLabel: ref.comp('TechNode/CostNode/cost/value', 'Label'),
      unlockTipLabel: ref.comp('TechNode/tip', 'Label'),
      freeBtn: ref.node('TechNode/FreeBtn'),
      freeLabel: ref.comp('TechNode/FreeBtn/Label', 'Label'),
      freeAdIcon: ref.node('TechNode/FreeBtn/ad'),
      blocker: ref.node('Blocker'),
      blackList: ref.node('BlackNode/list'),
      blackRedDotHolder: ref.node('BtnNode/BlackBtn/reddot'),
    })
    .add(
      sprite('bg', Scenery.background, { size: [720, 1280] }),
      node('catcher', { size: [720, 1280] }).comp('BlockInputEvents', {}),
      node('TopNode', { y: 570 }).add(
        frame('bar', 'topBar', { size: [720, 120] }),
        label('title', '军事科技', 'title', { x: -250, y: 12, size: [200, 50] }),
        pill('gold', Icons.gold, '0', { x: -20, y: 24, size: [170, 44] }),
        pill('diamond', Icons.diamond, '0', { x: 170, y: 24, size: [150, 44] }),
        pill('tech', Icons.techPoint, '0', { x: 70, y: -28, size: [190, 44] }),
        iconButton('backBtn', 'close', { x: 318, y: 12 }, click('onBackBtnClick')),
      ),
      node('BtnNode', { y: 455 }).add(tabBtn('TechBtn', '科技', -110, '0'), tabBtn('BlackBtn', '黑科技', 110, '1').add(node('reddot', { x: 90, y: 28 }))),
      node('TechNode').add(
        node('StripNode', { y: 378 }),
        node('CellsNode', { y: -25 }).add(...cells, sprite('highlight', TECH_HIGHLIGHT, { size: [230, 262], active: false })),
        label('tip', '', 'gold', { y: -405, size: [460, 40], active: false }, { overflow: 'shrink' }),
        button('CostNode', 'secondary', null, { y: -478, size: [280, 100] }, click('onTechBtnClick')).add(
          label('Label', '研发', 'btnSecondary', { y: 18, size: [260, 40] }, { overflow: 'shrink' }),
          node('cost', { y: -22 }).add(sprite('icon', Icons.techPoint, { x: -46, size: [34, 34] }), label('value', '0', 'number', { x: 22, size: [110, 30] }, { overflow: 'shrink' })),
        ),
        button('FreeBtn', 'primary', null, { x: 250, y: -478, size: [180, 84], active: false }, click('onFreeLevelUpBtnClick')).add(
          sprite('ad', Icons.gateAdvert, { x: -64, y: 4, size: [36, 36] }),
          label('Label', '', 'btnPrimary', { x: 18, y: 3, size: [124, 40] }, { overflow: 'shrink' }),
        ),
        node('DetailNode', { active: false }).add(
          node('catcher', { size: [720, 1280] }).comp('Button', { transition: 0, clickEvents: [click('onCloseDetailBtnClick')] }),
          frame('bubble', 'dark', { size: [560, 230] }).add(
            // the frame's own ground lets the cells below show through
            frame('fill', 'tint', { size: [544, 214], color: '#24262f' }),
            sprite('arrow', BUBBLE_ARROW, { y: 125, size: [40, 24] }),
            node('top', { y: 50 }).add(
              label('name', '', 'headingLight', { y: 30, size: [520, 40] }, { overflow: 'shrink' }),
              label('desc', '', 'smallLight', { y: -10, size: [520, 32] }, { overflow: 'shrink' }),
            ),
            node('bonus', { y: -45 }).add(
              label('curTitle', '当前', 'smallLight', { x: -220, y: 10, size: [70, 30] }),
              label('cur', '', 'gold', { x: -120, y: 10, size: [130, 30] }, { overflow: 'shrink' }),
              label('nextTitle', '下一级', 'smallLight', { x: 30, y: 10, size: [90, 30] }),
              label('next', '', 'gold', { x: 150, y: 10, size: [130, 30] }, { overflow: 'shrink' }),
              label('level', '', 'number', { x: -60, y: -36, size: [110, 30] }, { align: 'right', overflow: 'shrink' }),
              label('max', '', 'number', { x: 47, y: -36, size: [94, 30] }, { align: 'left', overflow: 'shrink' }),
              label('add', '', 'smallLight', { x: 150, y: -36, size: [90, 30], color: '#7CFF6A' }, { overflow: 'shrink' }),
            ),
          ),
        ),
      ),
      node('BlackNode', { active: false }).add(label('hint', '立即获得基地的金币与战力', 'bodyLight', { y: 360, size: [600, 40] }), node('list', { y: 230 })),
      node('Blocker', { size: [720, 1280], active: false }).comp('BlockInputEvents', {}),
    ),
);

/**
 * The layout constants are private to the module, so a new one is reachable from outside only when
 * it is added to this array. The screen refers to the technology cell by its prefab path rather
 * than by the constant, which means the path string in that layout and in the nested holders must
 * stay equal. The page button and the black technology row are not nested anywhere above.
 */
export default [itemTech, itemPageBtn, itemBlackTech, screen];
