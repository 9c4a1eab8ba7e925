/**
 * The game's look in one place: palette, font, text styles, corner radii, strokes, and the
 * kit's frame, button and bar textures. Layouts name these styles; the art generator draws
 * the textures from the same numbers, so a change here reaches every panel and texture.
 */

/** Colours ("#rrggbb"). */
export const Palette = {
  // wood and parchment of the frames
  woodDark: '#4A2A12',
  wood: '#8A5527',
  woodLight: '#C08448',
  brass: '#E8B04A',
  brassLight: '#FFE39A',
  brassDark: '#9A6414',
  parchment: '#F7E7C4',
  parchmentDark: '#E6CD98',
  parchmentLine: '#C9A668',
  // text
  ink: '#4A2E14',
  inkSoft: '#7A5A38',
  cream: '#FFF6DF',
  white: '#FFFFFF',
  gold: '#FFD34A',
  // accents
  green: '#4CB848',
  greenLight: '#8FE070',
  greenDark: '#22691F',
  blue: '#3C8FE0',
  blueLight: '#86C6FF',
  blueDark: '#1B4F8F',
  orange: '#F08A24',
  orangeLight: '#FFC167',
  orangeDark: '#9A4A0B',
  red: '#E0453A',
  redLight: '#FF8F7A',
  redDark: '#8A1A14',
  gray: '#9A958C',
  grayLight: '#CFCAC0',
  grayDark: '#5C5850',
  night: '#1B1E28',
  shadow: '#000000',
} as const;

export type PaletteName = keyof typeof Palette;

/** System font stack; the page falls back to any CJK font the system has. */
export const FontFamily = 'Noto Sans CJK SC, PingFang SC, Microsoft YaHei, Heiti SC, sans-serif';

/** Font sizes in design pixels (720 × 1280 screen). */
export const FontSize = { huge: 56, title: 42, heading: 34, button: 32, body: 28, small: 24, tiny: 20 } as const;

/** Corner radii and stroke widths the art is drawn with. */
export const Radius = { panel: 28, box: 16, button: 22, cell: 14, bar: 12, tab: 18, dot: 14 } as const;
export const Stroke = { frame: 6, inner: 3, button: 4, cell: 4, bar: 3, thin: 2 } as const;

export interface TextStyle {
  fontSize: number;
  color: string;
  lineHeight?: number;
  bold?: boolean;
  /** Outline colour and width (a LabelOutline). */
  outline?: { color: string; width: number };
}

/** Named text styles. "…Light" styles sit on dark art, the others on parchment. */
export const TextStyles = {
  huge: { fontSize: FontSize.huge, color: Palette.gold, bold: true, outline: { color: Palette.woodDark, width: 4 } },
  /** Big dark text on parchment. */
  display: { fontSize: 48, color: Palette.ink, bold: true, lineHeight: 56 },
  title: { fontSize: FontSize.title, color: Palette.cream, bold: true, outline: { color: Palette.woodDark, width: 3 } },
  heading: { fontSize: FontSize.heading, color: Palette.ink, bold: true },
  headingLight: { fontSize: FontSize.heading, color: Palette.cream, bold: true, outline: { color: Palette.woodDark, width: 2 } },
  body: { fontSize: FontSize.body, color: Palette.ink, lineHeight: 40 },
  bodyLight: { fontSize: FontSize.body, color: Palette.cream, lineHeight: 40, outline: { color: Palette.shadow, width: 1 } },
  small: { fontSize: FontSize.small, color: Palette.inkSoft, lineHeight: 32 },
  smallLight: { fontSize: FontSize.small, color: Palette.cream, lineHeight: 32, outline: { color: Palette.shadow, width: 1 } },
  tiny: { fontSize: FontSize.tiny, color: Palette.inkSoft },
  /** Counts on icons and bars. */
  number: { fontSize: FontSize.small, color: Palette.white, bold: true, outline: { color: Palette.shadow, width: 2 } },
  gold: { fontSize: FontSize.body, color: Palette.gold, bold: true, outline: { color: Palette.woodDark, width: 2 } },
  good: { fontSize: FontSize.body, color: Palette.greenDark, bold: true },
  warn: { fontSize: FontSize.body, color: Palette.red, bold: true },
  tip: { fontSize: FontSize.body, color: Palette.white, lineHeight: 38, outline: { color: Palette.shadow, width: 2 } },
  // button faces
  btnPrimary: { fontSize: FontSize.button, color: Palette.white, bold: true, outline: { color: Palette.greenDark, width: 3 } },
  btnSecondary: { fontSize: FontSize.button, color: Palette.white, bold: true, outline: { color: Palette.blueDark, width: 3 } },
  btnWarn: { fontSize: FontSize.button, color: Palette.white, bold: true, outline: { color: Palette.redDark, width: 3 } },
  btnGold: { fontSize: FontSize.button, color: Palette.white, bold: true, outline: { color: Palette.orangeDark, width: 3 } },
  btnGray: { fontSize: FontSize.button, color: Palette.white, bold: true, outline: { color: Palette.grayDark, width: 3 } },
  tab: { fontSize: FontSize.body, color: Palette.cream, bold: true, outline: { color: Palette.woodDark, width: 2 } },
} satisfies Record<string, TextStyle>;

export type TextStyleName = keyof typeof TextStyles;

/** A nine-slice texture: path below resources and its insets (texture pixels). */
export interface SlicedArt {
  texture: string;
  insets: number;
}

const KIT = 'textures/kit';

/** Frames: boxes drawn sliced to any size. */
export const Frames = {
  /** Dialog frame: carved wood border with brass corners around parchment. */
  panel: { texture: `${KIT}/frame-panel`, insets: 44 },
  /** Plain parchment box inside a panel. */
  paper: { texture: `${KIT}/frame-paper`, insets: 20 },
  /** Sunken box for lists and text areas inside a panel. */
  inset: { texture: `${KIT}/frame-inset`, insets: 20 },
  /** Translucent dark box: tips, info bars, captions over the scene. */
  dark: { texture: `${KIT}/frame-dark`, insets: 20 },
  /** Ribbon-like plate for panel titles. */
  title: { texture: `${KIT}/frame-title`, insets: 36 },
  /** Item slot. */
  cell: { texture: `${KIT}/frame-cell`, insets: 18 },
  /** Top information bar strip. */
  topBar: { texture: `${KIT}/frame-topbar`, insets: 24 },
  /** Pill behind a currency count. */
  pill: { texture: `${KIT}/frame-pill`, insets: 22 },
  /** Light rounded box meant to be tinted by the node colour (quality backgrounds). */
  tint: { texture: `${KIT}/frame-tint`, insets: 18 },
} satisfies Record<string, SlicedArt>;

export type FrameName = keyof typeof Frames;

export interface ButtonArt {
  normal: string;
  pressed: string;
  disabled: string;
  insets: number;
  label: TextStyleName;
  /** Base colour the generator paints the face with. */
  face: PaletteName;
  light: PaletteName;
  dark: PaletteName;
}

function buttonArt(kind: string, face: PaletteName, light: PaletteName, dark: PaletteName, label: TextStyleName): ButtonArt {
  const t = `${KIT}/btn-${kind}`;
  return { normal: t, pressed: `${t}-pressed`, disabled: `${KIT}/btn-disabled`, insets: 28, label, face, light, dark };
}

/** Button kinds; every kind shares the grey disabled face. */
export const Buttons = {
  primary: buttonArt('primary', 'green', 'greenLight', 'greenDark', 'btnPrimary'),
  secondary: buttonArt('secondary', 'blue', 'blueLight', 'blueDark', 'btnSecondary'),
  warn: buttonArt('warn', 'red', 'redLight', 'redDark', 'btnWarn'),
  gold: buttonArt('gold', 'orange', 'orangeLight', 'orangeDark', 'btnGold'),
  gray: buttonArt('gray', 'gray', 'grayLight', 'grayDark', 'btnGray'),
} satisfies Record<string, ButtonArt>;

export type ButtonKind = keyof typeof Buttons;

/** Round icon buttons (close, help, plus); drawn at a fixed size. */
export const IconButtons = {
  close: { texture: `${KIT}/btn-close`, size: 64 },
  help: { texture: `${KIT}/btn-help`, size: 56 },
  plus: { texture: `${KIT}/btn-plus`, size: 44 },
} as const;

export type IconButtonKind = keyof typeof IconButtons;

/** Progress bars: track and fill. */
export const Bars = {
  green: { track: `${KIT}/bar-track`, fill: `${KIT}/bar-fill-green`, insets: 12 },
  gold: { track: `${KIT}/bar-track`, fill: `${KIT}/bar-fill-gold`, insets: 12 },
  red: { track: `${KIT}/bar-track`, fill: `${KIT}/bar-fill-red`, insets: 12 },
  blue: { track: `${KIT}/bar-track`, fill: `${KIT}/bar-fill-blue`, insets: 12 },
} as const;

export type BarKind = keyof typeof Bars;

/** Tabs (normal and selected) and toggles (box and mark). */
export const Tabs = { normal: `${KIT}/tab`, selected: `${KIT}/tab-selected`, insets: 24 } as const;
export const Toggles = { box: `${KIT}/toggle-box`, mark: `${KIT}/toggle-mark`, size: 48 } as const;

/** Small pieces: a white square to tint (dims, lines), the red dot, a divider. */
export const Pieces = {
  white: `${KIT}/white`,
  redDot: `${KIT}/red-dot`,
  divider: `${KIT}/divider`,
  glow: `${KIT}/glow`,
  /** Star of a star row, lit and unlit. */
  star: `${KIT}/star`,
  starOff: `${KIT}/star-off`,
  /** Piece mark on an item. */
  piece: `${KIT}/icon/piece`,
} as const;

/** Backgrounds and decorations. */
export const Scenery = {
  /** Full-screen backdrops (720 × 1280): dusk, day, sea. */
  background: `${KIT}/bg-main`,
  backgroundDay: `${KIT}/bg-day`,
  backgroundSea: `${KIT}/bg-sea`,
  /** Dark band fading at both ends, behind short tips (sliced). */
  tipBand: `${KIT}/tip-band`,
  portraitFrame: `${KIT}/portrait-frame`,
  spinner: `${KIT}/spinner`,
  rays: `${KIT}/rays`,
  lock: `${KIT}/lock`,
  /** Three cloud shapes for loading curtains. */
  clouds: [`${KIT}/cloud-1`, `${KIT}/cloud-2`, `${KIT}/cloud-3`],
  /** Vertical side bar (sliced) for the screen rim. */
  rimBar: `${KIT}/rim-bar`,
  /** Guide highlight ring and pointing hand. */
  guideRing: `${KIT}/guide-ring`,
  guideHand: `${KIT}/icon/guide-hand`,
  /** On / off switch faces. */
  switchOn: `${KIT}/switch-on`,
  switchOff: `${KIT}/switch-off`,
} as const;

/** Icons layouts name often (the full mapping is art/IconMap.ts). */
export const Icons = {
  gold: 'textures/common/com-icon-coin1',
  diamond: 'textures/common/com-icon-coin2',
  techPoint: 'textures/common/com-icon-coin3',
  goldReward: 'textures/common/com-icon-coin1s',
  diamondReward: 'textures/common/com-icon-coin2s',
  techPointReward: 'textures/common/com-icon-coin3s',
  honor: 'textures/common/com-icon-honor',
  contribution: 'textures/common/icon-union',
  legionCoin: 'textures/common/icon-union-gold',
  defaultPortrait: 'textures/icon/user-icon/01',
  power: 'textures/common/com-icon-power',
  musicOn: `${KIT}/icon/music-on`,
  musicOff: `${KIT}/icon/music-off`,
  soundOn: `${KIT}/icon/sound-on`,
  soundOff: `${KIT}/icon/sound-off`,
  /** Reward gates: free, watch an advert, share. */
  gateFree: 'textures/ui/alpha/icon-reward-free',
  gateAdvert: 'textures/ui/alpha/icon-reward-advert',
  gateShare: 'textures/ui/alpha/icon-reward-share',
  settings: `${KIT}/icon/settings`,
  notice: `${KIT}/icon/notice`,
} as const;

/** Full-screen dim behind dialogs. */
export const Dim = { color: Palette.night, opacity: 170 } as const;

/** Design screen size. */
export const Screen = { width: 720, height: 1280 } as const;
