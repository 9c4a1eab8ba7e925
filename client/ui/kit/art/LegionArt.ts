/*
 * Holds a plain table of icon orders for the legion: each entry joins an output path to an icon
 * name, a tint, a size and, for some, a coloured backdrop. Nothing is drawn here; the entries are
 * data for code that reads IconEntry records. The type-only import vanishes when compiled, so this
 * module does not load IconMap at run time.
 */
import type { IconEntry } from './IconMap';

/** The legion's pictures: its technologies, the boss skills and the marks of its screens. */
export class LegionArt {
  /**
   * A path here is the picture's address, so renaming one also means changing whatever loads it.
   * The page arrow, the official mark and the new message mark have no backdrop and show the bare
   * tinted icon; the victory banner alone uses the shield shape instead of the round one. Sizes
   * are set per entry, from 32 for the message mark to 160 for the banner. The readonly keyword
   * protects the field, not the array's contents.
   */
  static readonly icons: IconEntry[] = [
    // legion-tech: iconUrl, one per technology
    { path: 'textures/icon/Union-tech/icon-technology-01', what: '指挥艺术 command art', icon: 'visored-helm', tint: 'gold', size: 112, backdrop: { kind: 'round', tint: 'legion' } },
    { path: 'textures/icon/Union-tech/icon-technology-02', what: '钻石精炼 diamond refining', icon: 'cut-diamond', tint: 'diamond', size: 112, backdrop: { kind: 'round', tint: 'navy' } },
    { path: 'textures/icon/Union-tech/icon-technology-03', what: '纳米激素 nano hormone', icon: 'chemical-drop', tint: 'jade', size: 112, backdrop: { kind: 'round', tint: 'olive' } },
    { path: 'textures/icon/Union-tech/icon-technology-04', what: '量子武器 quantum weapons', icon: 'laser-blast', tint: 'ruby', size: 112, backdrop: { kind: 'round', tint: 'steel' } },
    { path: 'textures/icon/Union-tech/icon-technology-05', what: '欧皇祝福 lucky blessing', icon: 'clover', tint: 'jade', size: 112, backdrop: { kind: 'round', tint: 'gold' } },
    // legion-boss-skill: icon (every skill shares it) and the base shield skill of every boss
    { path: 'textures/icon/unionTech-bossSkill/bossSkill02', what: 'boss skill', icon: 'shield-reflect', tint: 'white', size: 72, backdrop: { kind: 'round', tint: 'ruby' } },
    { path: 'textures/icon/unionTech-bossSkill/bossSkill01', what: 'boss quantum shield', icon: 'bolt-shield', tint: 'white', size: 72, backdrop: { kind: 'round', tint: 'navy' } },
    // the legion screens' marks
    { path: 'textures/legion/arrow', what: 'page arrow', icon: 'plain-arrow', tint: 'gold', size: 72 },
    { path: 'textures/legion/defeated', what: 'boss beaten stamp', icon: 'laurel-crown', tint: 'gold', size: 120, backdrop: { kind: 'round', tint: 'ruby' } },
    { path: 'textures/legion/victory', what: 'victory banner', icon: 'trophy', tint: 'gold', size: 160, backdrop: { kind: 'shield', tint: 'ruby' } },
    { path: 'textures/legion/official', what: 'official mark', icon: 'police-badge', tint: 'gold', size: 40 },
    { path: 'textures/legion/new', what: 'new message mark', icon: 'sun', tint: 'ruby', size: 32 },
    { path: 'textures/legion/chat', what: 'world chat', icon: 'conversation', tint: 'white', size: 56, backdrop: { kind: 'round', tint: 'navy' } },
    { path: 'textures/legion/report', what: 'report', icon: 'megaphone', tint: 'white', size: 40, backdrop: { kind: 'round', tint: 'ruby' } },
  ];
}
