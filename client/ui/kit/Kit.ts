import { KitNode, type Box } from './KitNode';
import { ref, type ClickRef } from './Refs';
import {
  Bars,
  Buttons,
  Dim,
  FontFamily,
  Frames,
  IconButtons,
  Pieces,
  Screen,
  Tabs,
  TextStyles,
  Toggles,
  type BarKind,
  type ButtonKind,
  type FrameName,
  type IconButtonKind,
  type TextStyleName,
} from './Theme';

// Engine enum values, spelled out so layouts never import the engine.
const SPRITE_SIMPLE = 0;
const SPRITE_SLICED = 1;
const SIZE_CUSTOM = 0;
const SIZE_RAW = 2;
const BUTTON_SPRITE = 2;
const BUTTON_SCALE = 3;
const ALIGN = { left: 0, center: 1, right: 2 } as const;
const OVERFLOW = { none: 0, clamp: 1, shrink: 2, resize: 3 } as const;
const LAYOUT = { none: 0, horizontal: 1, vertical: 2, grid: 3 } as const;
const RESIZE_CONTAINER = 1;
const EDIT_NUMERIC = 2;

/** A plain node. */
export function node(name: string, box?: Box): KitNode {
  return new KitNode(name, box);
}

/** A full-screen root (design size), the usual root of a panel or game state. */
export function root(name: string, box: Box = {}): KitNode {
  return new KitNode(name, { size: [Screen.width, Screen.height], ...box });
}

/** Full-screen dim that swallows touches behind a dialog. */
export function dim(name = 'mask', box: Box = {}): KitNode {
  return new KitNode(name, { size: [Screen.width * 2, Screen.height * 2], color: Dim.color, opacity: Dim.opacity, ...box })
    .comp('Sprite', spriteProps(Pieces.white, SPRITE_SIMPLE, true))
    .comp('BlockInputEvents');
}

/** A nine-slice frame of the theme. */
export function frame(name: string, kind: FrameName, box?: Box): KitNode {
  return new KitNode(name, box).comp('Sprite', spriteProps(Frames[kind].texture, SPRITE_SLICED, true));
}

/** A dialog body: the panel frame, taking the touches that land on it. */
export function panel(name: string, box?: Box): KitNode {
  return frame(name, 'panel', box).comp('BlockInputEvents');
}

/** A picture: a texture path below resources; without a size it takes the texture's size. */
export function sprite(name: string, texture: string, box: Box = {}): KitNode {
  return new KitNode(name, box).comp('Sprite', spriteProps(texture, SPRITE_SIMPLE, !!box.size));
}

/** An empty sprite slot that code fills. */
export function slot(name: string, box?: Box): KitNode {
  return new KitNode(name, box).comp('Sprite', { sizeMode: SIZE_CUSTOM });
}

export interface LabelOptions {
  align?: keyof typeof ALIGN;
  /**
   * none: the node takes the text's size (with a side alignment, from that side of the box);
   * clamp / shrink / resize: the node's width bounds it.
   */
  overflow?: keyof typeof OVERFLOW;
  wrap?: boolean;
  /** Leave the style's outline off. */
  plain?: boolean;
}

/** A text label in a named style (colour, size, weight and outline from the theme). */
export function label(name: string, text: string, style: TextStyleName, box: Box = {}, opts: LabelOptions = {}): KitNode {
  const s = TextStyles[style];
  const props: Record<string, unknown> = {
    string: text,
    fontSize: s.fontSize,
    lineHeight: 'lineHeight' in s ? s.lineHeight : Math.round(s.fontSize * 1.25),
    fontFamily: FontFamily,
  };
  if ('bold' in s && s.bold) props.isBold = true;
  if (opts.align) props.horizontalAlign = ALIGN[opts.align];
  if (opts.overflow) props.overflow = OVERFLOW[opts.overflow];
  if (opts.wrap !== undefined) props.enableWrapText = opts.wrap;
  const n = new KitNode(name, { color: s.color, ...sideAnchored(box, opts) }).comp('Label', props);
  if ('outline' in s && s.outline && !opts.plain) n.comp('LabelOutline', { color: s.outline.color, width: s.outline.width });
  return n;
}

/**
 * A label without an overflow mode takes its text's size about its anchor, so a side alignment
 * alone would still centre the text on the box. The anchor moves to the aligned side of the box
 * (the box stays where it was): the text starts at the box's left edge, or ends at its right edge,
 * whatever its length.
 */
function sideAnchored(box: Box, opts: LabelOptions): Box {
  if ((opts.overflow ?? 'none') !== 'none' || (opts.align !== 'left' && opts.align !== 'right')) return box;
  const side = opts.align === 'left' ? 0 : 1;
  const [ax, ay] = box.anchor ?? [0.5, 0.5];
  if (ax === side) return box;
  const w = box.size?.[0] ?? 0;
  return { ...box, x: (box.x ?? 0) + (side - ax) * w, anchor: [side, ay] };
}

/** Rich text (`<color=#f00>…</color>`, `<b>`, `<size=30>`) in a named style. */
export function rich(name: string, text: string, style: TextStyleName, box: Box = {}, opts: { maxWidth?: number; align?: keyof typeof ALIGN } = {}): KitNode {
  const s = TextStyles[style];
  const props: Record<string, unknown> = {
    string: text,
    fontSize: s.fontSize,
    lineHeight: 'lineHeight' in s ? s.lineHeight : Math.round(s.fontSize * 1.25),
    fontFamily: FontFamily,
  };
  if (opts.maxWidth) props.maxWidth = opts.maxWidth;
  if (opts.align) props.horizontalAlign = ALIGN[opts.align];
  return new KitNode(name, { color: s.color, ...box }).comp('RichText', props);
}

export interface ButtonOptions {
  /** Name of the text child (default "Label"). */
  labelName?: string;
  /** Press look: the kit's pressed face (default) or a scale. */
  press?: 'face' | 'scale';
}

/**
 * A button of a kind: its face in normal, pressed and disabled states and, with a text, a
 * label child in the kind's style. Default size 220 × 84.
 */
export function button(
  name: string,
  kind: ButtonKind,
  text: string | null,
  box: Box = {},
  onClick?: ClickRef | ClickRef[],
  opts: ButtonOptions = {},
): KitNode {
  const art = Buttons[kind];
  const [w, h] = box.size ?? [220, 84];
  const n = new KitNode(name, { size: [220, 84], ...box }).comp('Sprite', spriteProps(art.normal, SPRITE_SLICED, true));
  const props: Record<string, unknown> =
    opts.press === 'scale'
      ? { transition: BUTTON_SCALE, zoomScale: 0.92, disabledSprite: ref.asset(art.disabled) }
      : {
          transition: BUTTON_SPRITE,
          normalSprite: ref.asset(art.normal),
          pressedSprite: ref.asset(art.pressed),
          disabledSprite: ref.asset(art.disabled),
        };
  if (onClick) props.clickEvents = Array.isArray(onClick) ? onClick : [onClick];
  n.comp('Button', props);
  // the caption keeps to the face: a longer one shrinks rather than hang off the button's sides
  if (text !== null) n.add(label(opts.labelName ?? 'Label', text, art.label, { y: 3, size: [w - 16, h] }, { overflow: 'shrink', wrap: false }));
  return n;
}

/** A round icon button (close, help, plus) that shrinks a little when pressed. */
export function iconButton(name: string, kind: IconButtonKind, box: Box = {}, onClick?: ClickRef | ClickRef[]): KitNode {
  const art = IconButtons[kind];
  const props: Record<string, unknown> = { transition: BUTTON_SCALE, zoomScale: 0.9 };
  if (onClick) props.clickEvents = Array.isArray(onClick) ? onClick : [onClick];
  return new KitNode(name, { size: [art.size, art.size], ...box })
    .comp('Sprite', spriteProps(art.texture, SPRITE_SIMPLE, true))
    .comp('Button', props);
}

/**
 * A progress bar: the track on this node, the fill in child `fillName` (default "bar"),
 * a ProgressBar reading it. Default size 300 × 30.
 */
export function bar(name: string, kind: BarKind, box: Box = {}, progress = 0, fillName = 'bar'): KitNode {
  const art = Bars[kind];
  const [w, h] = box.size ?? [300, 30];
  const pad = 3;
  const len = w - pad * 2;
  const fill = new KitNode(fillName, { x: -w / 2 + pad, size: [len * progress, h - pad * 2], anchor: [0, 0.5] }).comp(
    'Sprite',
    spriteProps(art.fill, SPRITE_SLICED, true),
  );
  return new KitNode(name, { ...box, size: [w, h] })
    .comp('Sprite', spriteProps(art.track, SPRITE_SLICED, true))
    .comp('ProgressBar', { barSprite: ref.comp(`./${fillName}`, 'Sprite'), mode: 0, totalLength: len, progress })
    .add(fill);
}

export interface ListOptions {
  /** Scroll and stacking direction (default vertical). */
  dir?: 'vertical' | 'horizontal' | 'grid';
  spacing?: number;
  padding?: number;
  /** Grid cell size. */
  cell?: readonly [number, number];
  viewName?: string;
  contentName?: string;
}

/**
 * A scrolling list: ScrollView on this node, a clipping child `view` and inside it `content`
 * whose Layout stacks the rows code adds and grows to hold them.
 */
export function list(name: string, box: Box & { size: readonly [number, number] }, opts: ListOptions = {}): KitNode {
  const [w, h] = box.size;
  const dir = opts.dir ?? 'vertical';
  const viewName = opts.viewName ?? 'view';
  const contentName = opts.contentName ?? 'content';
  const vertical = dir !== 'horizontal';
  const content = new KitNode(contentName, vertical ? { y: h / 2, size: [w, 0], anchor: [0.5, 1] } : { x: -w / 2, size: [0, h], anchor: [0, 0.5] });
  content.comp('Layout', layoutProps(dir === 'grid' ? 'grid' : dir, opts));
  return new KitNode(name, box)
    .comp('ScrollView', { content: ref.node(`./${viewName}/${contentName}`), horizontal: !vertical, vertical })
    .add(new KitNode(viewName, { size: [w, h] }).comp('Mask').add(content));
}

/** A row, column or grid that places its children (and grows to hold them). */
export function stack(
  name: string,
  dir: 'horizontal' | 'vertical' | 'grid',
  box: Box = {},
  opts: Pick<ListOptions, 'spacing' | 'padding' | 'cell'> & { resize?: boolean } = {},
): KitNode {
  const props = layoutProps(dir, opts);
  if (opts.resize === false) delete props.resizeMode;
  return new KitNode(name, box).comp('Layout', props);
}

/** A tab: its face, the selected face as check mark in child "checkmark", and a caption. */
export function tab(name: string, text: string, box: Box = {}, checked = false, onCheck?: ClickRef): KitNode {
  const size = box.size ?? ([180, 72] as const);
  const props: Record<string, unknown> = { transition: BUTTON_SCALE, zoomScale: 0.96, checkMark: ref.comp('./checkmark', 'Sprite'), isChecked: checked };
  if (onCheck) props.checkEvents = [onCheck];
  return new KitNode(name, { ...box, size })
    .comp('Sprite', spriteProps(Tabs.normal, SPRITE_SLICED, true))
    .comp('Toggle', props)
    .add(
      new KitNode('checkmark', { size }).comp('Sprite', spriteProps(Tabs.selected, SPRITE_SLICED, true)),
      label('Label', text, 'tab', { y: 2 }),
    );
}

/** A check box: the box and its mark in child "checkmark". */
export function toggle(name: string, box: Box = {}, checked = true, onCheck?: ClickRef): KitNode {
  const s = Toggles.size;
  const props: Record<string, unknown> = { transition: BUTTON_SCALE, zoomScale: 0.92, checkMark: ref.comp('./checkmark', 'Sprite'), isChecked: checked };
  if (onCheck) props.checkEvents = [onCheck];
  return new KitNode(name, { size: [s, s], ...box })
    .comp('Sprite', spriteProps(Toggles.box, SPRITE_SIMPLE, true))
    .comp('Toggle', props)
    .add(new KitNode('checkmark', { size: [s, s] }).comp('Sprite', spriteProps(Toggles.mark, SPRITE_SIMPLE, true)));
}

/**
 * A text field: the inset box, an EditBox, and children "TEXT_LABEL" and "PLACEHOLDER_LABEL"
 * in the body style. Default size 360 × 60.
 */
export function editBox(name: string, placeholder: string, box: Box = {}, opts: { maxLength?: number; numeric?: boolean } = {}): KitNode {
  const [w, h] = box.size ?? [360, 60];
  const text = label('TEXT_LABEL', '', 'body', { x: -w / 2 + 14, size: [w - 28, h - 8], anchor: [0, 0.5] }, { align: 'left', overflow: 'clamp', wrap: false });
  // a long hint shrinks to the box rather than losing its end
  const hint = label('PLACEHOLDER_LABEL', placeholder, 'small', { x: -w / 2 + 14, size: [w - 28, h - 8], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink', wrap: false });
  const props: Record<string, unknown> = {
    placeholder,
    textLabel: ref.comp('./TEXT_LABEL', 'Label'),
    placeholderLabel: ref.comp('./PLACEHOLDER_LABEL', 'Label'),
  };
  if (opts.maxLength !== undefined) props.maxLength = opts.maxLength;
  if (opts.numeric) props.inputMode = EDIT_NUMERIC;
  return new KitNode(name, { ...box, size: [w, h] })
    .comp('Sprite', spriteProps(Frames.inset.texture, SPRITE_SLICED, true))
    .comp('EditBox', props)
    .add(text, hint);
}

export interface DialogOptions {
  /** Name of the title plate (default "titleBar"); the title label in it is "title". */
  titleName?: string;
  /** Close button: its click (true: a button that code wires) and name (default "btnClose"). */
  close?: ClickRef | ClickRef[] | true;
  closeName?: string;
}

/**
 * A dialog body: the panel frame with a title plate across its top edge and, given a click,
 * a close button on its top right corner.
 */
export function dialog(name: string, title: string, box: Box & { size: readonly [number, number] }, opts: DialogOptions = {}): KitNode {
  const [w, h] = box.size;
  const plateW = Math.min(w - 120, Math.max(240, title.length * 46 + 100));
  return panel(name, box).add(
    frame(opts.titleName ?? 'titleBar', 'title', { y: h / 2 - 14, size: [plateW, 72] }).add(label('title', title, 'title', { y: 4 })),
    // on the top right corner, but never past the screen's edge (a dialog about as wide as the screen)
    opts.close && iconButton(opts.closeName ?? 'btnClose', 'close', { x: Math.min(w / 2 - 18, Screen.width / 2 - 8 - IconButtons.close.size / 2), y: h / 2 - 18 }, opts.close === true ? undefined : opts.close),
  );
}

/** A currency count on a pill: icon at the left, value, and optionally a plus button. */
export function pill(
  name: string,
  icon: string,
  value: string,
  box: Box = {},
  opts: { iconName?: string; labelName?: string; plus?: ClickRef | ClickRef[] | true; plusName?: string } = {},
): KitNode {
  const [w, h] = box.size ?? [180, 44];
  return frame(name, 'pill', { ...box, size: [w, h] }).add(
    sprite(opts.iconName ?? 'icon', icon, { x: -w / 2 + 8, size: [h + 8, h + 8] }),
    label(opts.labelName ?? 'value', value, 'number', { x: 6 }),
    opts.plus && iconButton(opts.plusName ?? 'btnAdd', 'plus', { x: w / 2 - 4, size: [h - 4, h - 4] }, opts.plus === true ? undefined : opts.plus),
  );
}

/** An item slot: the cell frame, an icon slot and a count at the lower right. */
export function cell(name: string, icon: string | null, count: string, box: Box = {}, opts: { iconName?: string; countName?: string } = {}): KitNode {
  const [w, h] = box.size ?? [108, 108];
  const iconBox: Box = { y: 4, size: [w * 0.78, h * 0.78] };
  return frame(name, 'cell', { ...box, size: [w, h] }).add(
    icon === null ? slot(opts.iconName ?? 'icon', iconBox) : sprite(opts.iconName ?? 'icon', icon, iconBox),
    label(opts.countName ?? 'count', count, 'number', { x: w / 2 - 8, y: -h / 2 + 16, anchor: [1, 0.5] }),
  );
}

/** The red dot that marks something new. */
export function redDot(name = 'redDot', box: Box = {}): KitNode {
  return new KitNode(name, { size: [28, 28], ...box }).comp('Sprite', spriteProps(Pieces.redDot, SPRITE_SIMPLE, true));
}

/** An instance of another prefab; its own fields override the nested root. */
export function nested(name: string, prefab: string, box?: Box): KitNode {
  const n = new KitNode(name, box);
  n.data.prefab = prefab;
  return n;
}

function spriteProps(texture: string, type: number, custom: boolean): Record<string, unknown> {
  const p: Record<string, unknown> = { spriteFrame: ref.asset(texture) };
  if (type !== SPRITE_SIMPLE) p.type = type;
  p.sizeMode = custom ? SIZE_CUSTOM : SIZE_RAW;
  return p;
}

function layoutProps(dir: 'horizontal' | 'vertical' | 'grid', opts: Pick<ListOptions, 'spacing' | 'padding' | 'cell'>): Record<string, unknown> {
  const p: Record<string, unknown> = { type: LAYOUT[dir], resizeMode: RESIZE_CONTAINER };
  const sp = opts.spacing ?? 0;
  if (dir !== 'vertical') p.spacingX = sp;
  if (dir !== 'horizontal') p.spacingY = sp;
  if (opts.padding) p.padding = opts.padding;
  if (opts.cell) p.cellSize = { width: opts.cell[0], height: opts.cell[1] };
  // a grid places its cells by their drawn size (a scaled card takes its room) and centres its block of lines
  if (dir === 'grid') {
    p.affectedByScale = true;
    p.centered = true;
  }
  return p;
}
