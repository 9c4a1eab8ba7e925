import { button, dialog, dim, frame, Icons, type KitNode, label, node, Pieces, ref, root, Scenery, slot, sprite, stack, Toggles } from '../../ui/kit';

/** The fast-battle toggle of every stand-by panel, at the path its unlock rows name (ConfirmNode/BottomNode/FastBattle[/Frame]). */
export function fastBattle(panel: string): KitNode {
  return button('FastBattle', 'gray', '', { x: -190, y: 40, size: [220, 64] }, ref.click(panel, 'onSelectClick')).add(
    node('Frame', { x: -76, size: [48, 48] }).add(
      sprite('box', Toggles.box, { size: [48, 48] }),
      sprite('checkmark', Toggles.mark, { size: [48, 48], opacity: 0 }),
    ),
    label('text', '快速战斗', 'btnGray', { x: 20, size: [140, 44] }),
    // the red dot's prefab sits 40 up and right of its parent: it lands on the toggle's right end
    node('dot', { x: 56, y: -28 }),
  );
}

/** The references every stand-by panel's base class reads. */
export function standByRefs(): Record<string, unknown> {
  return {
    fastBattleNode: ref.node('ConfirmNode/BottomNode/FastBattle'),
    checkMark: ref.node('ConfirmNode/BottomNode/FastBattle/Frame/checkmark'),
    redDotParent: ref.node('ConfirmNode/BottomNode/FastBattle/dot'),
    totalPowerLabel: ref.comp('ConfirmNode/PowerNode/total', 'Label'),
    typeSlots: [0, 1, 2].map((i) => ref.node(`ConfirmNode/PowerNode/TypeNode/slot${i}`)),
    rewardParent: ref.node('ConfirmNode/RewardNode/items'),
    scaleAnimNode: ref.node('ConfirmNode'),
  };
}

const TYPE_NAMES = ['陆军战力', '海军战力', '空军战力'];

/** The opponent's total power and, when `slots`, its three army type slots. */
export function powerNode(slots: boolean, extra: KitNode[] = []): KitNode {
  return node('PowerNode', { y: 0 }).add(
    sprite('icon', Icons.power, { x: -150, y: 140, size: [52, 52] }),
    label('caption', '总战力', 'heading', { x: -70, y: 140, size: [120, 44] }),
    label('total', '0', 'huge', { x: 40, y: 140, size: [240, 60], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
    ...extra,
    slots && node('TypeNode', { y: -10 }).add(
      ...TYPE_NAMES.map((name, i) => node(`slot${i}`, { x: (i - 1) * 180 }).add(
        frame('back', 'cell', { size: [120, 120] }),
        slot('frame', { size: [112, 112] }),
        slot('icon', { size: [96, 96] }),
        node('mask').add(sprite('shade', Pieces.white, { size: [112, 112], color: '#2A2A2A', opacity: 170 }), sprite('lock', Scenery.lock, { size: [48, 48] })),
        label('name', name, 'small', { y: 80, size: [170, 34] }),
        label('power', '', 'gold', { y: -84, size: [170, 36] }, { overflow: 'shrink' }),
      )),
    ),
  );
}

/** The reward preview under its caption. */
export function rewardNode(y: number): KitNode {
  return node('RewardNode', { y }).add(
    frame('plate', 'dark', { y: 70, size: [220, 44] }).add(label('text', '奖励预览', 'headingLight')),
    frame('box', 'inset', { y: -20, size: [560, 130] }),
    stack('items', 'horizontal', { y: -20, size: [540, 120] }, { spacing: 4 }),
  );
}

/** A stand-by panel: its dialog "ConfirmNode", the info part, the power, the rewards and the bottom row. */
export function standByPanel(name: string, title: string, props: Record<string, unknown>, parts: {
  info: KitNode; power: KitNode; rewardY: number; bottom: KitNode[]; size?: readonly [number, number];
}): KitNode {
  return root(name).comp(name, { ...standByRefs(), ...props }).add(
    dim('mask'),
    dialog('ConfirmNode', title, { size: parts.size ?? [660, 1020] }, { close: ref.click(name, 'onCloseBtnClick') }).add(
      parts.info,
      parts.power,
      rewardNode(parts.rewardY),
      node('BottomNode', { y: -400 }).add(fastBattle(name), ...parts.bottom),
    ),
  );
}

/** The start button at the bottom right. */
export function startButton(panel: string, text: string): KitNode {
  return button('StartButton', 'warn', text, { x: 150, y: -10, size: [260, 96] }, ref.click(panel, 'onStartBattleBtnClick'));
}

/** The details button of the info part's button row. */
export function detailButton(panel: string, x = 0): KitNode {
  return button('DetailButton', 'secondary', '详情', { x, size: [150, 64] }, ref.click(panel, 'onShowDetailBtnClick'));
}

/** The clear-wait area: the button with its diamond price, and the text of the wait. */
export function clearNode(panel: string, handler: string | null, text: string): KitNode {
  return node('ClearNode', { x: 150, y: -10, active: false }).add(
    button('ClearButton', 'gold', '清除等待时间', { size: [260, 84] }, handler ? ref.click(panel, handler) : undefined).add(
      sprite('icon', Icons.diamond, { x: -60, y: -56, size: [36, 36] }),
      label('cost', '30', 'number', { x: -30, y: -56, anchor: [0, 0.5] }),
    ),
    label('text', text, 'small', { y: 66, size: [300, 32] }),
  );
}

/** A portrait in its frame. */
export function portrait(name: string, x: number, y: number, size = 120): KitNode {
  return node(name, { x, y }).add(sprite('frame', Scenery.portraitFrame, { size: [size + 16, size + 16] }), slot('pic', { size: [size, size] }));
}
