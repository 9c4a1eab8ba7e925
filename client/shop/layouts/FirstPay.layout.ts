/*
 * Describes two first-payment dialogs as trees of nodes, one for the app and one for WeChat, and
 * exports them together. Each root names a component and binds its fields to nodes by path, such
 * as 'bg/tip', while buttons name the handler they call on it. A node's name is therefore part of
 * the contract: renaming one means changing the paths that lead to it.
 */
import { button, dialog, dim, frame, iconButton, label, layout, node, Pieces, ref, root, slot, sprite, stack } from '../../ui/kit';
import { SHOP_DIR } from '../../ui/kit/art/ShopArt';

/**
 * Used for the root, its component and the click targets, so the three cannot drift apart.
 */
const A = 'PanelFirstPayForApp';
/**
 * Indexed by tier, like the pictures and columns: tier 0 sits at x -200 with 6, tier 2 at x 200
 * with 30. Columns are 188 wide at a step of 200, which leaves a gap of 12.
 */
const TIER_PRICES = [6, 18, 30];

/** A tier of the app's offer: its picture (the tier's background), price and up to three rewards. */
const tier = (i: number) =>
  frame(`tier${i}`, 'paper', { x: -200 + i * 200, y: 30, size: [188, 420] }).add(
    sprite('glow', Pieces.glow, { y: 110, size: [170, 150], opacity: 140 }),
    sprite('pic', `${SHOP_DIR}tier-${i}`, { y: 110, size: [120, 120] }),
    label('price', `单笔${TIER_PRICES[i]}元`, 'heading', { y: 24, size: [176, 40] }),
    ...[0, 1, 2].map((r) =>
      node(`reward${r}`, { y: -40 - r * 56, size: [176, 52], active: false }).add(
        frame('bg', 'inset', { size: [176, 52] }),
        slot('icon', { x: -62, size: [44, 44] }),
        label('text', '', 'small', { x: 22, size: [126, 36] }, { overflow: 'shrink' }),
      ),
    ),
  );

/**
 * `receiveBtn` and `switchBtn` have the same position and size, so they cover each other if both
 * are visible. The reward rows start inactive and have to be switched on when filled.
 */
const app = layout(
  'prefab/ui/popPanel/PanelFirstPayForApp',
  root(A)
    .comp(A, {
      tipLabel: ref.comp('bg/tip', 'Label'),
      receiveBtn: ref.comp('bg/receiveBtn', 'Button'),
      switchBtn: ref.node('bg/switchBtn'),
      markNode: ref.node('bg/mark'),
      tierNodes: [0, 1, 2].map((i) => ref.node(`bg/tier${i}`)),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '首充奖励', { size: [660, 760] }, { close: ref.click(A, 'onCloseBtnClick') }).add(
        ...[0, 1, 2].map(tier),
        node('mark', { y: 250 }).add(frame('plate', 'tint', { size: [110, 44], color: '#E5484D' }), label('text', '可领取', 'smallLight', { y: 1 })),
        label('tip', '', 'small', { y: -226, size: [580, 60] }, { wrap: true, overflow: 'shrink' }),
        button('receiveBtn', 'primary', '领 取', { y: -308, size: [240, 80] }, ref.click(A, 'onReceiveBtnClick')),
        button('switchBtn', 'gold', '前往充值', { y: -308, size: [240, 80] }, ref.click(A, 'onSwitchBtnClick')),
      ),
    ),
);

const W = 'PanelFirstPayForWeChat';

/**
 * `content` has no children here, and the price value starts empty; the component reaches them
 * through `contentNode` and `priceLabel`. The close button is a separate node that calls
 * `onCancelBtnClick`.
 */
const weChat = layout(
  'prefab/ui/popPanel/PanelFirstPayForWeChat',
  root(W)
    .comp(W, {
      priceLabel: ref.comp('bg/price/value', 'Label'),
      contentNode: ref.node('bg/content'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '首充礼包', { size: [560, 600] }).add(
        sprite('glow', Pieces.glow, { y: 90, size: [320, 260], opacity: 160 }),
        sprite('pic', `${SHOP_DIR}first-pay-wechat`, { y: 90, size: [200, 200] }),
        stack('content', 'horizontal', { y: -40, size: [480, 100] }, { spacing: 10, resize: false }),
        node('price', { y: -60 }).add(label('caption', '仅需', 'heading', { x: -50, size: [90, 44] }), label('value', '', 'gold', { x: 40, size: [120, 50] })),
        button('okBtn', 'gold', '立即充值', { y: -200, size: [260, 86] }, ref.click(W, 'onOkBtnClick')),
        iconButton('btnClose', 'close', { x: 262, y: 282 }, ref.click(W, 'onCancelBtnClick')),
      ),
    ),
);

export default [app, weChat];
