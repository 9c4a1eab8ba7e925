/*
 * Declares the node trees of a box screen and of the popups that open boxes or show received
 * pieces. Each layout pairs a prefab path with a root whose component gets its fields as path
 * refs, so the nodes added below must carry exactly the names those paths spell. Buttons reach
 * their handlers through component and method names given as strings, which means a rename has to
 * be made on both sides. The popups share small builders for the title plate, the option row and
 * the scrolling grid. Holders, counts and pictures start empty or at 0, and the refs are how code
 * reaches them.
 */
import { CARD_BACK } from '../../ui/kit/art/ArmyArt';
import { button, dim, frame, iconButton, label, layout, node, panel, pill, redDot, ref, root, slot, sprite, stack, Toggles } from '../../ui/kit';
import { Icons, Scenery } from '../../ui/kit/Theme';

/**
 * The caller passes y because it depends on the panel's height. The plate is 80 high: on the 760
 * high panel y 340 makes it span 300 to 380, flush with the panel's top edge, while on the 1080
 * high one y 520 lets it stand out 20 above the edge at 540.
 */
const titlePlate = (y: number, text: string) => frame('titleBar', 'title', { y, size: [360, 80] }).add(label('title', text, 'title', { y: 4 }));

/** The option "战斗后不自动开启宝箱" at the path its unlock row names: the node, its button "Frame" and the mark. */
const option = (component: string, mask: string, box: { x?: number; y?: number }, style: 'small' | 'smallLight' = 'small') =>
  node(mask.split('/')[0], { ...box }).add(
    node(mask.split('/')[1]).add(
      node('FastBattle').add(
        node('Frame', { x: -150, size: [Toggles.size, Toggles.size] })
          .comp('Sprite', { spriteFrame: ref.asset(Toggles.box), sizeMode: 0 })
          .comp('Button', { transition: 3, zoomScale: 0.92, clickEvents: [ref.click(component, 'onSelectClick')] })
          .add(sprite('select', Toggles.mark, { size: [Toggles.size, Toggles.size] })),
        label('text', '战斗后不自动开启宝箱', style, { x: 40, size: [330, 36] }, { overflow: 'shrink' }),
      ),
    ),
  );

/** A grid reveal's scrolling rows: three holders of four places below the content's top (code adds more). */
const grid = (y: number, h: number) =>
  node('scroll', { y, size: [620, h] })
    .comp('ScrollView', { content: ref.node('./view/content'), horizontal: false, vertical: true })
    .add(
      node('view', { size: [620, h] }).comp('Mask').add(
        node('content', { y: h / 2, size: [620, 669], anchor: [0.5, 1] }).add(...[0, 1, 2].map((i) => node(`row${i}`, { y: -111 - i * 223 }))),
      ),
    );

/**
 * The option row is added to the root after bg, not inside it, so it is drawn over the panel and
 * does not follow changes made to bg, the node handed over as scaleAnimNode. Its y of -230
 * therefore counts from the root and must stay between the small line at -175 and the button at
 * -300. The selectMark path has to begin with the same 'ConfirmNode/MaskNode' that is passed to
 * option. got and need are labels of their own, so code can set either number without rebuilding
 * the text around it; the stack places them in child order.
 */
const pieceReceive = layout(
  'prefab/ui/common/PanelPieceReceive',
  root('PanelPieceReceive')
    .comp('PanelPieceReceive', {
      closeBtn: ref.node('bg/closeBtn'),
      boxSprite: ref.comp('bg/box', 'Sprite'),
      pieceHolder: ref.node('bg/piece'),
      cardHolder: ref.node('bg/card'),
      gotLabel: ref.comp('bg/counts/got', 'Label'),
      needLabel: ref.comp('bg/counts/need', 'Label'),
      selectMark: ref.node('ConfirmNode/MaskNode/FastBattle/Frame/select'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      panel('bg', { size: [620, 760] }).add(
        titlePlate(340, '恭喜获得'),
        // below the title plate, clear of it
        slot('box', { x: -200, y: 230, size: [110, 110] }),
        node('piece', { x: -140, y: 60, size: [110, 110] }),
        label('arrow', '→', 'title', { x: -20, y: 60 }),
        node('card', { x: 130, y: 70, size: [140, 180] }),
        stack('counts', 'horizontal', { y: -120 }, { spacing: 6 }).add(
          label('title', '已获得:', 'body'),
          label('got', '0', 'good'),
          label('slash', '/', 'body'),
          label('need', '0', 'body'),
        ),
        label('line', '集齐所有拼图可提升建筑星级', 'small', { y: -175, size: [560, 34] }),
        button('closeBtn', 'primary', '确 定', { y: -300 }, ref.click('PanelPieceReceive', 'onConfirmBtnClick')),
      ),
      option('PanelPieceReceive', 'ConfirmNode/MaskNode', { y: -230 }),
    ),
);

/**
 * The vertical numbers depend on each other. The plate spans 480 to 560, the box 355 to 455, and
 * grid(10, 680) covers -330 to 350, which leaves 25 above the box and 5 below it. The three
 * starting rows fill 3 * 223 = 669 of the 680 visible, so they fit without scrolling; their
 * holders sit at -111, -334 and -557 below the content's top. rowNodes must list the same row
 * names that grid creates, in order from the top.
 */
const tenPieces = layout(
  'prefab/ui/common/PanelTenPiecesReceive',
  root('PanelTenPiecesReceive')
    .comp('PanelTenPiecesReceive', {
      content: ref.node('bg/scroll/view/content'),
      rowNodes: [0, 1, 2].map((i) => ref.node(`bg/scroll/view/content/row${i}`)),
      closeBtn: ref.node('bg/closeBtn'),
      optionNode: ref.node('ConfirmNode'),
      selectMark: ref.node('ConfirmNode/MaskNode/FastBattle/Frame/select'),
      boxSprite: ref.comp('bg/box', 'Sprite'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      // the box between the title plate and the grid, touching neither
      panel('bg', { size: [660, 1080] }).add(
        titlePlate(520, '恭喜获得'),
        slot('box', { y: 405, size: [100, 100] }),
        grid(10, 680),
        button('closeBtn', 'primary', '确 定', { y: -462 }, ref.click('PanelTenPiecesReceive', 'onConfirmBtnClick')),
      ),
      option('PanelTenPiecesReceive', 'ConfirmNode/MaskNode', { y: -382 }),
    ),
);

/**
 * With no box picture and no option row, this panel is 900 high instead of 1080. The grid keeps
 * the 680 height of the other ten-piece popup and is centred at 30, so it runs from -310 to 370
 * and its top meets the lower edge of the title plate. A change to grid's row count or row names
 * affects both popups, and both rowNodes lists have to follow.
 */
const tenCommanderPieces = layout(
  'prefab/ui/common/PanelTenCommanderPiecesReceive',
  root('PanelTenCommanderPiecesReceive')
    .comp('PanelTenCommanderPiecesReceive', {
      content: ref.node('bg/scroll/view/content'),
      rowNodes: [0, 1, 2].map((i) => ref.node(`bg/scroll/view/content/row${i}`)),
      closeBtn: ref.node('bg/closeBtn'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      panel('bg', { size: [660, 900] }).add(
        titlePlate(410, '恭喜获得'),
        grid(30, 680),
        button('closeBtn', 'primary', '确 定', { y: -370 }, ref.click('PanelTenCommanderPiecesReceive', 'onConfirmBtnClick')),
      ),
    ),
);

/**
 * piece and item are empty holders without a size, placed 110 to either side of the middle, and
 * what is put into them decides how much room they take. The count is a single label here, unlike
 * the got and need pair of PanelPieceReceive, so code that sets its string replaces the '已获得:'
 * prefix as well and has to write it again.
 */
const commanderPiece = layout(
  'prefab/ui/common/PanelCommanderPieceReceive',
  root('PanelCommanderPieceReceive')
    .comp('PanelCommanderPieceReceive', {
      pieceHolder: ref.node('bg/piece'),
      itemHolder: ref.node('bg/item'),
      countLabel: ref.comp('bg/count', 'Label'),
      closeBtn: ref.node('bg/closeBtn'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      panel('bg', { size: [560, 600] }).add(
        titlePlate(270, '恭喜获得'),
        node('piece', { x: -110, y: 90 }),
        node('item', { x: 110, y: 90 }),
        label('line', '收集碎片可提升指挥官星级', 'body', { y: -60, size: [500, 40] }),
        label('count', '已获得:', 'good', { y: -110, size: [500, 40] }),
        button('closeBtn', 'primary', '确 定', { y: -210 }, ref.click('PanelCommanderPieceReceive', 'onConfirmBtnClick')),
      ),
    ),
);

/**
 * card and nextBtn start inactive, so the popup first shows the box, the hint, the remaining count
 * and the bottom button. The card covers 0 to 380, the next button -88 to -12 and the box -330 to
 * -110; making one of them taller uses up gaps of only 12 and 22. The box is itself a Button, so a
 * tap on the picture calls onOpenBoxBtnClick. Two labels are called count, one under card and one
 * under remain, and only the full path tells them apart. The bottom button is bound to the handler
 * name onCloseBtnClose, spelled just so.
 */
const openCmdBox = layout(
  'prefab/ui/popPanel/PanelOpenCmdBox',
  root('PanelOpenCmdBox')
    .comp('PanelOpenCmdBox', {
      boxSprite: ref.comp('box/picture', 'Sprite'),
      card: ref.node('card'),
      cardIcon: ref.comp('card/icon', 'Sprite'),
      cardName: ref.comp('card/name', 'Label'),
      cardCount: ref.comp('card/count', 'Label'),
      cardFrame: ref.node('card/frame'),
      remainLabel: ref.comp('remain/count', 'Label'),
      nextBtn: ref.node('nextBtn'),
      closeLabel: ref.comp('closeBtn/Label', 'Label'),
      hintNode: ref.node('hint'),
    })
    .add(
      dim('mask'),
      sprite('rays', Scenery.rays, { y: 120, size: [600, 600], opacity: 90 }),
      node('box', { y: -220, size: [220, 220] })
        .comp('Button', { transition: 3, zoomScale: 0.95, clickEvents: [ref.click('PanelOpenCmdBox', 'onOpenBoxBtnClick')] })
        .add(slot('picture', { size: [200, 200] })),
      label('hint', '点击宝箱抽取指挥官碎片', 'tip', { y: -370, size: [600, 40] }),
      // the card above, the next button and the count between it and the box, apart from both
      node('card', { y: 190, active: false }).add(
        sprite('back', CARD_BACK, { size: [300, 380], opacity: 120 }),
        frame('frame', 'tint', { size: [280, 360], color: '#37A1DB', opacity: 220 }),
        slot('icon', { y: 50, size: [180, 180] }),
        label('name', '', 'headingLight', { y: -90, size: [260, 44] }, { overflow: 'shrink' }),
        label('count', '', 'gold', { y: -140, size: [200, 40] }),
      ),
      stack('remain', 'horizontal', { x: 210, y: -50 }, { spacing: 6 }).add(label('title', '剩余', 'bodyLight'), label('count', '0', 'gold')),
      button('nextBtn', 'primary', '下一个', { y: -50, size: [200, 76], active: false }, ref.click('PanelOpenCmdBox', 'onNextBtnClick')),
      button('closeBtn', 'gold', '一键开启', { y: -520, size: [240, 84] }, ref.click('PanelOpenCmdBox', 'onCloseBtnClose')),
    ),
);

/**
 * closeBtn and the option row stand outside visuals, so hiding visuals takes away the box, title
 * and open button but leaves those two on screen. star uses the same rays picture as the backdrop,
 * smaller and more opaque, and starts inactive. The option's first node is really called 'New
 * Node': option splits its path at the slash, so the space is kept, and selectMark must spell it
 * the same way. The light label style is used because this text lies on the dimmed background, not
 * on a panel as in the other popups with the option.
 */
const openBox = layout(
  'prefab/ui/popPanel/PanelOpenBox',
  root('PanelOpenBox')
    .comp('PanelOpenBox', {
      boxSprite: ref.comp('visuals/picture', 'Sprite'),
      boxVisuals: ref.node('visuals'),
      starEffect: ref.node('visuals/star'),
      openBtn: ref.node('visuals/openBtn'),
      closeBtn: ref.node('closeBtn'),
      selectMark: ref.node('New Node/MaskNode/FastBattle/Frame/select'),
    })
    .add(
      dim('mask'),
      // everything stands above the guide's task card and its tip, which are drawn over popups
      node('visuals').add(
        sprite('rays', Scenery.rays, { y: 140, size: [560, 560], opacity: 110 }),
        sprite('star', Scenery.rays, { y: 140, size: [360, 360], opacity: 160, active: false }),
        slot('picture', { y: 140, size: [260, 260] }),
        label('title', '获得宝箱', 'huge', { y: 390, size: [400, 70] }),
        button('openBtn', 'gold', '打 开', { y: -100 }, ref.click('PanelOpenBox', 'onOpenBoxBtnClick')),
      ),
      button('closeBtn', 'gray', '关 闭', { y: -190, size: [200, 70], active: false }, ref.click('PanelOpenBox', 'onCloseBtnClick')),
      option('PanelOpenBox', 'New Node/MaskNode', { y: -245 }, 'smallLight'),
    ),
);

/** One box card of the box screen. */
const itemBox = (i: number, title: string, tips: string) =>
  node(`box${i}`, { y: 325 - i * 325, size: [680, 310] })
    .comp('ItemBox', {
      boxSprite: ref.comp('./picture', 'Sprite'),
      starEffect: ref.node('./star'),
      numLabel: ref.comp('./badge/num', 'Label'),
      numBadge: ref.node('./badge'),
      cdLabel: ref.comp('./cd', 'Label'),
      singleLabel: ref.comp('./singleBtn/Label', 'Label'),
      adIcon: ref.comp('./singleBtn/ad', 'Sprite'),
      singleCost: ref.node('./singleBtn/cost'),
      singleCostLabel: ref.comp('./singleBtn/cost/value', 'Label'),
      tenLabel: ref.comp('./tenBtn/Label', 'Label'),
      tenCost: ref.node('./tenBtn/cost'),
      tenCostLabel: ref.comp('./tenBtn/cost/value', 'Label'),
      redDotHolder: ref.node('./singleBtn/reddot'),
    })
    .add(
      frame('bg', 'paper', { size: [680, 310] }),
      sprite('star', Scenery.rays, { x: -190, size: [260, 260], opacity: 120, active: false }),
      slot('picture', { x: -190, size: [200, 200] }),
      node('badge', { x: -110, y: 80, active: false }).add(redDot('dot', { size: [44, 44] }), label('num', '0', 'number', { size: [40, 30] })),
      label('title', title, 'heading', { x: 150, y: 110, size: [340, 44] }),
      label('tips', tips, 'small', { x: 150, y: 60, size: [340, 56] }, { wrap: true, overflow: 'shrink' }),
      label('cd', '', 'good', { x: -190, y: -120, size: [260, 34] }),
      button('singleBtn', 'gold', '', { x: 20, y: -60, size: [200, 100] }, ref.click('ItemBox', 'onOpenBoxBtn', '', `Cards/box${i}`)).add(
        sprite('ad', Icons.gateAdvert, { x: -66, y: 16, size: [36, 36], active: false }),
        node('cost', { y: -22 }).add(sprite('icon', i === 2 ? Icons.honor : Icons.diamond, { x: -36, size: [34, 34] }), label('value', '', 'number', { x: 20, size: [80, 30] })),
        node('reddot', { x: 58, y: 8 }),
      ),
      button('tenBtn', 'primary', '打开10次', { x: 235, y: -60, size: [190, 100] }, ref.click('ItemBox', 'onOpenTenBoxesBtn', '', `Cards/box${i}`)).add(
        node('cost', { y: -22 }).add(sprite('icon', i === 2 ? Icons.honor : Icons.diamond, { x: -36, size: [34, 34] }), label('value', '', 'number', { x: 20, size: [80, 30] })),
      ),
    );

/**
 * The cards are 310 high and 325 apart, at 325, 0 and -325 inside Cards, which leaves 15 between
 * them. With Cards raised by 10 they reach from -470 to 490 and so stay clear of the bottom bar's
 * top at -485 and the top bar's lower edge at 510. ItemBox sits on each card and not on the root,
 * so its buttons name the node as `Cards/box${i}`; renaming Cards breaks those clicks as well as
 * cardParent. The catcher comes before the bars and cards, so it blocks touches to what lies
 * behind the screen but not to them.
 */
const gsBox = layout(
  'prefab/ui/home/GSBox',
  root('GSBox')
    .comp('GSBox', {
      goldLabel: ref.comp('TopNode/gold/value', 'Label'),
      diamondLabel: ref.comp('TopNode/diamond/value', 'Label'),
      honorLabel: ref.comp('TopNode/honor/value', 'Label'),
      cardParent: ref.node('Cards'),
    })
    .add(
      sprite('bg', Scenery.backgroundDay, { size: [720, 1280] }),
      node('catcher', { size: [720, 1280] }).comp('BlockInputEvents', {}),
      node('TopNode', { y: 570 }).add(
        frame('bar', 'topBar', { size: [720, 120] }),
        pill('gold', Icons.gold, '0', { x: -200, size: [170, 44] }),
        pill('diamond', Icons.diamond, '0', { x: -20, size: [150, 44] }),
        pill('honor', Icons.honor, '0', { x: 150, size: [150, 44] }),
      ),
      node('Cards', { y: 10 }).add(
        itemBox(0, '普通宝箱', '获得随机拼图'),
        itemBox(1, '豪华宝箱', '保证不重复拼图'),
        itemBox(2, '英雄宝箱', '必得英雄品质随机拼图(包括未拥有建筑）'),
      ),
      node('BotNode', { y: -560 }).add(
        frame('bar', 'topBar', { size: [720, 150] }),
        node('boxBtn', { size: [150, 110] }).add(frame('selected', 'title', { size: [160, 90] }), label('Label', '战利品', 'title', { size: [140, 50] })),
        iconButton('backBtn', 'close', { x: 300, y: 10 }, ref.click('GSBox', 'onBackBtnClick')),
      ),
    ),
);

/**
 * The layouts are private constants of this module, so one that is missing from this list cannot
 * be reached from outside. The builders are left out because they return nodes that already sit
 * inside a layout.
 */
export default [pieceReceive, tenPieces, tenCommanderPieces, commanderPiece, openCmdBox, openBox, gsBox];
