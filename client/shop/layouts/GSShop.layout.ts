/*
 * Describes two prefabs as trees of nodes: the whole shop screen, and the single diamond pack that
 * the running shop copies into its grid. The sections hang one under another from the top of a
 * tall content node, and a masked view scrolls over them. Components are attached by class name,
 * and their fields are tied to nodes by path strings, so a renamed node or field has to be changed
 * in both the tree and the matching refs. Taps travel the other way, as handler names with a
 * string argument that the component's method turns back into an index.
 */
import { button, frame, Icons, label, layout, node, Pieces, pill, redDot, ref, root, Scenery, slot, sprite, stack } from '../../ui/kit';
import { SHOP_DIR } from '../../ui/kit/art/ShopArt';

/**
 * This one string names the root node, the component on it and the target of the screen's taps. It
 * has to equal the name under which the GSShop class is registered.
 */
const S = 'GSShop';
/**
 * The handler is looked up by name, so renaming a method in GSShop means changing the string here
 * as well. The data travels as text: the third VIP tab sends '2', and onSwitchPageBtnClick turns
 * it into the number 2.
 */
const click = (handler: string, data = '') => ref.click(S, handler, data);

/** Width of the shop's list and of its sections. */
const W = 680;
/** Heights of the sections, top down, and the gap between them. */
const VIP_H = 400;
/**
 * Leaves room for the title and a grid of two rows of packs: 2 × 262 + 12 of spacing = 536, inside
 * the grid's 540. More than six packs would need a taller section, because the grid does not
 * resize.
 */
const DIAMOND_H = 640;
/**
 * Holds three card rows placed 200 apart, which span 2 × 200 + 184 = 584 in height, with the title
 * above them.
 */
const CARD_H = 660;
/**
 * Stacks the title, the countdown and a row of boxes 320 high. The boxes reach from 110 down to
 * -210 around the section's centre, which leaves 10 above its lower edge at -220.
 */
const GIFT_H = 440;
const GAP = 24;
/**
 * Five gaps for four sections: one above the first, three between them and one below the last.
 * That gives 400 + 640 + 660 + 440 + 120 = 2260. A new section has to add its height and one more
 * gap here, or the list cannot scroll to its end. The gift section's height is counted even while
 * that section is hidden.
 */
const CONTENT_H = VIP_H + DIAMOND_H + CARD_H + GIFT_H + GAP * 5;
/** The list's view: below the top bar down to the bottom of the screen. */
const VIEW_H = 1140;

/** A section's top-down place in the content (its centre y below the content's top). */
const sectionY = (before: number, h: number) => -(GAP + before + h / 2);

/**
 * A section's caption on a plate 60 high. Callers pass half the section's height less 20, so the
 * plate rises a little over the section's upper edge: for the diamonds y is 300, the plate's top
 * is at 330 and the edge at 320.
 */
const title = (name: string, text: string, y: number) =>
  frame(name, 'title', { y, size: [300, 60] }).add(label('title', text, 'title', { y: 3 }));

/** The VIP tab of level i + 1: its plate (shown while not selected), badge and caption. */
const vipTab = (i: number) =>
  node(`tab${i}`, { x: -264 + i * 132, size: [124, 70] })
    .comp('Button', { transition: 3, zoomScale: 0.96, clickEvents: [click('onSwitchPageBtnClick', String(i))] })
    .add(
      frame('selected', 'title', { size: [124, 70] }),
      frame('bg', 'dark', { size: [124, 70], opacity: 200 }),
      sprite('icon', `textures/icon/vip/mall-icon-vip${i + 1}`, { x: -34, size: [44, 44] }),
      label('Label', `VIP${i + 1}`, 'headingLight', { x: 18, size: [80, 40] }),
    );

/** A card row of the layout: background, medal, name, prices, sale badge and its three buttons. */
const cardItem = (i: number) => {
  // Used both to attach the component and to address its two tap handlers, so those taps reach the
  // card and not the shop screen.
  const C = 'ItemShopCard';
  // The full path from the prefab's root to this card, handed to the tap handlers so that they
  // find the right one of the three components. It repeats the nesting of the shop tree below and
  // must follow any change there, while the './' refs start at the card itself and do not depend
  // on it.
  const at = `list/view/content/cards/rows/card${i}`;
  // The rows sit at y 180, -20 and -220, which leaves 16 between cards 184 high. The three buttons
  // share one place: buyBtn starts visible, the other two start inactive, and
  // ItemShopCard.initBtnShow then turns on exactly one of them. The name is anchored at its left
  // edge, so a longer text grows to the right and shrinks within its width.
  return node(`card${i}`, { y: 180 - i * 200, size: [640, 184] })
    .comp(C, {
      bgSprite: ref.comp('./bg', 'Sprite'),
      iconSprite: ref.comp('./icon', 'Sprite'),
      nameLabel: ref.comp('./name', 'Label'),
      priceLabel: ref.comp('./buyBtn/Label', 'Label'),
      normalPriceNode: ref.node('./normalPrice'),
      normalPriceLabel: ref.comp('./normalPrice/text', 'Label'),
      buyBtn: ref.node('./buyBtn'),
      receiveBtn: ref.node('./receiveBtn'),
      grayBtn: ref.node('./grayBtn'),
      grayLabel: ref.comp('./grayBtn/Label', 'Label'),
      saleNode: ref.node('./sale'),
      saleTimeLabel: ref.comp('./sale/time', 'Label'),
    })
    .add(
      frame('bg', 'tint', { size: [640, 184] }),
      frame('iconBg', 'cell', { x: -240, size: [130, 130] }),
      slot('icon', { x: -240, size: [112, 112] }),
      label('name', '', 'headingLight', { x: -160, y: 44, size: [330, 44], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
      node('sale', { x: -50, y: -30 }).add(
        frame('plate', 'dark', { size: [250, 76], opacity: 210 }),
        label('tag', '限时6折', 'gold', { y: 17, size: [230, 36] }),
        // caption and time meet at x −12 with a gap, however wide the caption's font draws
        label('caption', '倒计时:', 'smallLight', { x: -16, y: -18, anchor: [1, 0.5] }, { align: 'right' }),
        label('time', '', 'number', { x: -8, y: -18, size: [130, 30], anchor: [0, 0.5] }, { align: 'left' }),
      ),
      node('normalPrice', { x: 206, y: 54 }).add(
        label('text', '', 'smallLight', { size: [120, 30] }),
        sprite('strike', Pieces.white, { size: [70, 3], color: '#FF5A5A' }),
      ),
      button('buyBtn', 'gold', '', { x: 206, y: -16, size: [210, 72] }, ref.click(C, 'onPayBtnClick', '', at)),
      button('receiveBtn', 'primary', '领取', { x: 206, y: -16, size: [210, 72], active: false }, ref.click(C, 'onReceiveBtnClick', '', at)).add(
        redDot('redDot', { x: 96, y: 28 }),
      ),
      button('grayBtn', 'gray', '领取', { x: 206, y: -16, size: [210, 72], active: false }),
    );
};

/** A commander gift box of the layout: its picture, its gift and featured commander, its price. */
const giftBox = (i: number) =>
  frame(`box${i}`, 'paper', { x: -220 + i * 220, y: -50, size: [206, 320] }).add(
    sprite('pic', `${SHOP_DIR}gift-box-${i}`, { y: 70, size: [128, 128] }),
    frame('cmdBg', 'cell', { x: 62, y: 118, size: [68, 68] }),
    slot('cmdIcon', { x: 62, y: 118, size: [60, 60] }),
    label('name', '', 'small', { y: -26, size: [190, 56] }, { wrap: true, overflow: 'shrink' }),
    button('payBtn', 'gold', '', { y: -110, size: [170, 68] }, click('onPayCmdGiftBtnClick', String(i))),
  );

/**
 * The indexed refs keep the order of the nodes: entry i of vipTabs, cardItems and the cmd lists
 * belongs to tab, card or box i, and the same i is what a tab or gift button sends as data. The
 * grid is left empty for GSShop to fill; its width of 654 takes three packs of 210 with two spaces
 * of 12. The gift section starts inactive, and the list's scroll event calls showCommanderNode to
 * reveal it. Each section's `before` sums the heights and gaps above it, so the cards get 400 +
 * 640 + 48 = 1088 and a centre at -1442.
 */
const shop = layout(
  'prefab/ui/home/GSShop',
  root(S)
    .comp(S, {
      goldLabel: ref.comp('top/gold/value', 'Label'),
      diamondLabel: ref.comp('top/diamond/value', 'Label'),
      scrollView: ref.comp('list', 'ScrollView'),
      listView: ref.node('list/view'),
      vipTabs: [0, 1, 2, 3, 4].map((i) => ref.node(`list/view/content/vip/tabs/tab${i}`)),
      vipPicture: ref.comp('list/view/content/vip/page/picture', 'Sprite'),
      vipLevelLabel: ref.comp('list/view/content/vip/page/level', 'Label'),
      vipRemainLabel: ref.comp('list/view/content/vip/page/remain', 'Label'),
      vipDescLabel: ref.comp('list/view/content/vip/page/desc', 'Label'),
      vipAddLabel: ref.comp('list/view/content/vip/page/add', 'Label'),
      vipAddNextLabel: ref.comp('list/view/content/vip/page/addNext', 'Label'),
      diamondParent: ref.node('list/view/content/diamonds/grid'),
      cardItems: [0, 1, 2].map((i) => ref.comp(`list/view/content/cards/rows/card${i}`, 'ItemShopCard')),
      cmdNode: ref.node('list/view/content/gifts'),
      cmdCountdownLabel: ref.comp('list/view/content/gifts/countdown/time', 'Label'),
      cmdNameLabels: [0, 1, 2].map((i) => ref.comp(`list/view/content/gifts/box${i}/name`, 'Label')),
      cmdIconSprites: [0, 1, 2].map((i) => ref.comp(`list/view/content/gifts/box${i}/cmdIcon`, 'Sprite')),
      cmdPriceLabels: [0, 1, 2].map((i) => ref.comp(`list/view/content/gifts/box${i}/payBtn/Label`, 'Label')),
    })
    .add(
      sprite('bg', Scenery.background, { size: [720, 1280] }),
      node('list', { y: -640 + VIEW_H / 2, size: [W, VIEW_H] })
        .comp('ScrollView', { content: ref.node('./view/content'), vertical: true, horizontal: false, scrollEvents: [click('showCommanderNode')] })
        .add(
          node('view', { size: [W, VIEW_H] }).comp('Mask').add(
            node('content', { y: VIEW_H / 2, size: [W, CONTENT_H], anchor: [0.5, 1] }).add(
              frame('vip', 'panel', { y: sectionY(0, VIP_H), size: [W, VIP_H] }).add(
                node('tabs', { y: 140 }).add(...[0, 1, 2, 3, 4].map(vipTab)),
                node('page', { y: -50 }).add(
                  frame('pictureBg', 'inset', { x: -228, size: [184, 184] }),
                  slot('picture', { x: -228, size: [164, 164] }),
                  label('level', 'VIP1', 'title', { x: -116, y: 70, size: [440, 50], anchor: [0, 0.5] }, { align: 'left' }),
                  label('remain', '', 'warn', { x: -116, y: 24, size: [440, 36], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
                  label('desc', '', 'heading', { x: -116, y: -24, size: [440, 40], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
                  label('add', '', 'small', { x: -116, y: -72, anchor: [0, 0.5] }, { align: 'left', plain: true }),
                  label('addNext', '', 'good', { x: 120, y: -72, anchor: [0, 0.5] }, { align: 'left', plain: true }),
                ),
              ),
              frame('diamonds', 'panel', { y: sectionY(VIP_H + GAP, DIAMOND_H), size: [W, DIAMOND_H] }).add(
                title('title', '钻石', DIAMOND_H / 2 - 20),
                stack('grid', 'grid', { y: -30, size: [654, 540] }, { spacing: 12, cell: [210, 262], resize: false }),
              ),
              frame('cards', 'panel', { y: sectionY(VIP_H + DIAMOND_H + GAP * 2, CARD_H), size: [W, CARD_H] }).add(
                title('title', '勋章特权', CARD_H / 2 - 20),
                node('rows', { y: -30 }).add(...[0, 1, 2].map(cardItem)),
              ),
              frame('gifts', 'panel', { y: sectionY(VIP_H + DIAMOND_H + CARD_H + GAP * 3, GIFT_H), size: [W, GIFT_H], active: false }).add(
                title('title', '指挥官礼包', GIFT_H / 2 - 20),
                node('countdown', { y: GIFT_H / 2 - 74 }).add(
                  label('caption', '倒计时:', 'small', { x: -4, anchor: [1, 0.5] }, { align: 'right' }),
                  label('time', '', 'number', { x: 4, size: [140, 32], anchor: [0, 0.5] }, { align: 'left' }),
                ),
                ...[0, 1, 2].map(giftBox),
              ),
            ),
          ),
        ),
      node('top', { y: 600, size: [720, 80] }).add(
        frame('bar', 'topBar', { size: [720, 80] }),
        button('backBtn', 'secondary', '返回', { x: -290, size: [120, 60] }, click('onBackBtnClick')),
        label('title', '商城', 'title', { x: -130, size: [140, 50] }),
        pill('gold', Icons.gold, '0', { x: 80, size: [190, 44] }),
        pill('diamond', Icons.diamond, '0', { x: 270, size: [150, 44] }),
      ),
    ),
);

/** One diamond pack: picture, diamonds, price, and the first-purchase marks. */
const diamond = layout(
  'prefab/ui/home/ItemShopDiamond',
  root('ItemShopDiamond', { size: [210, 262] })
    .comp('ItemShopDiamond', {
      iconSprite: ref.comp('icon', 'Sprite'),
      numLabel: ref.comp('num/value', 'Label'),
      priceLabel: ref.comp('payBtn/Label', 'Label'),
      firstNode: ref.node('first'),
      bonusNode: ref.node('bonus'),
      bonusLabel: ref.comp('bonus/text', 'Label'),
    })
    .add(
      frame('bg', 'paper', { size: [210, 262] }),
      sprite('glow', Pieces.glow, { y: 40, size: [170, 150], opacity: 120 }),
      slot('icon', { y: 40, size: [128, 128] }),
      node('num', { y: -46 }).add(sprite('icon', Icons.diamond, { x: -50, size: [36, 36] }), label('value', '', 'number', { x: 14, size: [110, 36] })),
      button('payBtn', 'gold', '', { y: -98, size: [170, 60] }, ref.click('ItemShopDiamond', 'onPayBtnClick')),
      node('first', { x: -66, y: 106 }).add(frame('plate', 'tint', { size: [76, 40], color: '#E5484D' }), label('text', '首充', 'smallLight', { y: 1 })),
      node('bonus', { x: 52, y: 106 }).add(frame('plate', 'dark', { size: [104, 36], opacity: 220 }), label('text', '', 'gold', { size: [100, 32] }, { overflow: 'shrink' })),
    ),
);

/**
 * The pack is a layout of its own, not a branch of the shop, because GSShop loads its prefab
 * separately and makes one copy per diamond row.
 */
export default [shop, diamond];
