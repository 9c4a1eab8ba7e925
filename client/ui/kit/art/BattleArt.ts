import type { IconArt, TintName } from './IconArt';
import type { ArtPiece } from './KitArt';
import { ArmyIcons, SpecialArmyIcons } from './IconMap';
import { Svg } from './Svg';
import { BattleTextures as BT } from './BattleTextures';

/** Team colours: the player's side (blue) and the opponent's (red). */
const TEAM = { b: ['#4FB4FF', '#1A4E8A'], f: ['#FF5A4F', '#8A1A14'] } as const;
/** Rarity trims: common, elite, hero. */
const RARITY = [['#C9D3DE', '#5A6A7A'], ['#B27CFF', '#4A2A8A'], ['#FFC83A', '#8A5A0A']] as const;

/** Battle grounds by picture name: ground colours, second ground, what lies about. */
const GROUNDS: Record<string, { top: string; bottom: string; band: string; scatter: 'tree' | 'dune' | 'ice'; water?: string }> = {
  'battle-01': { top: '#7FB24E', bottom: '#4E7E2E', band: '#A88A5A', scatter: 'tree', water: '#3E8FD0' },
  'battle-02': { top: '#E8C27A', bottom: '#B8863E', band: '#D8A860', scatter: 'dune' },
  'battle-03': { top: '#DCEBF5', bottom: '#9FBED2', band: '#B8CCD8', scatter: 'ice', water: '#2F6FB8' },
};

/** Colours of hit effects, picked by the effect's number. */
const BURSTS: Array<[string, string]> = [
  ['#FFF3A0', '#FF8A1A'], ['#FFE0E0', '#FF3A3A'], ['#D8F4FF', '#2FA8FF'], ['#E8FFD8', '#4FD03A'],
  ['#F4E0FF', '#A84FFF'], ['#FFF8D0', '#FFC01A'], ['#FFE8D0', '#FF6A1A'], ['#E0FFFA', '#1AD0B8'],
];

/** Boss portraits by the number of their picture: glyph, glyph tint, card tint. */
export const BossIcons: Record<string, [string, TintName, TintName]> = {
  '000': ['overlord-helm', 'steel', 'ruby'],
  '001': ['brutal-helm', 'silver', 'navy'],
  '002': ['black-knight-helm', 'steel', 'bronze'],
  '003': ['cyborg-face', 'diamond', 'steel'],
  '004': ['gas-mask', 'olive', 'ruby'],
  '005': ['skull-mask', 'silver', 'wood'],
  '006': ['horned-helm', 'gold', 'navy'],
  '007': ['iron-mask', 'steel', 'legion'],
  '008': ['crowned-skull', 'gold', 'ruby'],
  '009': ['android-mask', 'tech', 'steel'],
  '010': ['bolt-eye', 'honor', 'legion'],
};

/** Rows of the tables the battle's pictures come from. */
export interface BattleArtTables {
  army: Array<{ id: number; battlePrefabUrl?: string; type?: number; rarity?: number }>;
  hitEffect: Array<{ prefabName?: string; critPrefabName?: string }>;
  levelStageClient: Array<{ battleMapBgImgUrl?: string }>;
  bossInfo: Array<{ IconUrl?: string }>;
}

/** One army figure to draw: where, its glyph and tint, its side and rarity. */
export interface FigureSpec {
  path: string;
  icon: string;
  tint: TintName;
  side: 'b' | 'f';
  rarity: number;
  type: number;
}

/**
 * The battle's pictures: army figures for both sides, arena plates, army-type frames, battle
 * grounds, hit and critical-hit bursts, the explosion and boss charge, banners, boss portraits
 * and the player radar.
 */
export class BattleArt {
  static readonly FIGURE = 150;

  constructor(private readonly _icons: IconArt) {}

  /** The battle's pictures: figures of every battle prefab, bursts of every hit effect, grounds, boss portraits, fixed pieces. */
  all(t: BattleArtTables): ArtPiece[] {
    const out: ArtPiece[] = [];
    for (const row of t.army) {
      if (!row.battlePrefabUrl) continue;
      const m = ArmyIcons[row.id] ?? SpecialArmyIcons.get(row.id);
      if (!m) throw new Error(`army ${row.id}: no icon in the mapping`);
      for (const side of ['b', 'f'] as const) {
        out.push(this.figure({ path: BT.FIGURE_DIR + row.battlePrefabUrl + '-' + side, icon: m[1], tint: m[2], side, rarity: Number(row.rarity) || 0, type: Number(row.type) || 0 }));
      }
    }
    const effects = new Set<string>(['hit01', 'hit01-cri']);
    for (const row of t.hitEffect) for (const n of [row.prefabName, row.critPrefabName]) if (n) effects.add(n);
    for (const n of effects) out.push(this.burst(BT.EFFECT_DIR + n, n));
    out.push(this.explosion(BT.EFFECT_DIR + 'explode01'), this.bossCharge(BT.EFFECT_DIR + 'boss-effect'));
    for (const name of new Set(t.levelStageClient.map((s) => s.battleMapBgImgUrl).filter((n): n is string => !!n))) out.push(this.ground(BT.GROUND_DIR + name, name));
    for (const row of t.bossInfo) {
      const n = /boss-(\d+)$/.exec(row.IconUrl ?? '')?.[1];
      const m = n ? BossIcons[n] : undefined;
      if (!row.IconUrl || !m) throw new Error(`boss picture "${row.IconUrl}": no face in the mapping`);
      out.push(this.bossPortrait(row.IconUrl, m[0], m[1], m[2]));
    }
    for (let r = 0; r < BT.RARITIES; r++) out.push(this.arena(BT.ARENA + (r + 1), r), this.typeFrame(BT.TYPE_FRAME + (r + 1), r));
    out.push(this.banner(BT.BANNER_WIN, true), this.banner(BT.BANNER_LOSE, false), this.versusBand(BT.VERSUS_BAND));
    out.push(this.radar(BT.RADAR), this.sweep(BT.RADAR_SWEEP));
    out.push(this.reportMark(BT.REPORT_WIN, true), this.reportMark(BT.REPORT_LOSE, false));
    ['#9cff00', '#ff9000', '#ec2437'].forEach((c, i) => out.push(this.pvpRing(BT.PVP_RING + i, c)));
    return out;
  }

  private _inner(svg: string): string {
    return svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  }

  /** An army on the field: its glyph over a shadow, facing the enemy, with a team pennant and rarity glow. */
  figure(f: FigureSpec): ArtPiece {
    const S = BattleArt.FIGURE;
    const [team, teamDark] = TEAM[f.side];
    const [trim] = RARITY[Math.max(0, Math.min(2, f.rarity))];
    const glyph = this._inner(this._icons.render({ icon: f.icon, tint: f.tint, size: 124, scale: 0.95 }));
    const flip = f.side === 'f' ? `translate(${S} 0) scale(-1 1)` : '';
    const glow = Svg.id('fg');
    let body = `<defs>${Svg.rgrad(glow, [[0, trim, 0.55], [1, trim, 0]])}</defs>`;
    body += `<ellipse cx="${S / 2}" cy="${S - 26}" rx="56" ry="16" fill="#000" fill-opacity="0.28"/>`;
    if (f.rarity > 0) body += `<ellipse cx="${S / 2}" cy="${S / 2 + 8}" rx="${62 + f.rarity * 6}" ry="${54 + f.rarity * 4}" fill="url(#${glow})"/>`;
    // air armies hover over their shadow
    const lift = f.type === 2 ? -10 : 0;
    body += `<g transform="${flip}"><g transform="translate(13 ${8 + lift})">${glyph}</g></g>`;
    const px = f.side === 'b' ? 24 : S - 24;
    const dir = f.side === 'b' ? 1 : -1;
    body += `<path d="M${px} 10 L${px} 46" stroke="#3A3A3A" stroke-width="3" stroke-linecap="round"/>`;
    body += `<path d="M${px} 12 L${px + dir * 24} 19 L${px} 27 Z" fill="${team}" stroke="${teamDark}" stroke-width="2" stroke-linejoin="round"/>`;
    return { path: f.path, svg: Svg.doc(S, S, body) };
  }

  /** The plate under an army: an isometric platform in its rarity's trim. */
  arena(path: string, rarity: number): ArtPiece {
    const [trim, dark] = RARITY[rarity];
    const g = Svg.id('ar');
    const w = 170;
    const h = 96;
    const top = `M${w / 2} 6 L${w - 6} ${h / 2 - 6} L${w / 2} ${h - 18} L6 ${h / 2 - 6} Z`;
    const side = `M6 ${h / 2 - 6} L${w / 2} ${h - 18} L${w - 6} ${h / 2 - 6} L${w - 6} ${h / 2 + 4} L${w / 2} ${h - 6} L6 ${h / 2 + 4} Z`;
    let body = `<defs>${Svg.vgrad(g, [[0, '#6A7480'], [1, '#3A424C']])}</defs>`;
    body += `<path d="${side}" fill="${dark}"/>`;
    body += `<path d="${top}" fill="url(#${g})" stroke="${trim}" stroke-width="4" stroke-linejoin="round"/>`;
    body += `<path d="M${w / 2} 22 L${w - 34} ${h / 2 - 6} L${w / 2} ${h - 34} L34 ${h / 2 - 6} Z" fill="none" stroke="${trim}" stroke-opacity="0.55" stroke-width="2"/>`;
    return { path, svg: Svg.doc(w, h, body) };
  }

  /** The frame behind an army type slot of the stand-by panels, by rarity. */
  typeFrame(path: string, rarity: number): ArtPiece {
    const [trim, dark] = RARITY[rarity];
    const g = Svg.id('tf');
    const s = 112;
    let body = `<defs>${Svg.rgrad(g, [[0, Svg.mix(trim, '#FFFFFF', 0.35)], [0.7, trim], [1, dark]], 0.5, 0.35, 0.75)}</defs>`;
    body += Svg.rect(4, 4, s - 8, s - 8, 16, `fill="url(#${g})" stroke="${dark}" stroke-width="5"`);
    body += Svg.rect(12, 12, s - 24, (s - 24) * 0.42, 10, `fill="#FFFFFF" fill-opacity="0.22"`);
    return { path, svg: Svg.doc(s, s, body) };
  }

  /** A battlefield seen from above at a slant: two camps on a diagonal front. */
  ground(path: string, name: string): ArtPiece {
    const look = GROUNDS[name] ?? GROUNDS['battle-01'];
    const W = 720;
    const H = 1280;
    const g = Svg.id('gd');
    let body = `<defs>${Svg.vgrad(g, [[0, look.top], [1, look.bottom]])}</defs><rect width="${W}" height="${H}" fill="url(#${g})"/>`;
    // a fixed pseudo-random pattern per ground, so every drawing is the same
    let seed = 7 + name.length * 977 + name.charCodeAt(name.length - 1) * 131;
    const rnd = (): number => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 14; i++) {
      body += `<ellipse cx="${(rnd() * W).toFixed(0)}" cy="${(rnd() * H).toFixed(0)}" rx="${(100 + rnd() * 90).toFixed(0)}" ry="${(50 + rnd() * 50).toFixed(0)}" fill="#FFFFFF" fill-opacity="0.06"/>`;
    }
    if (look.water) {
      body += `<path d="M0 0 L300 0 Q220 140 120 200 Q40 250 0 240 Z" fill="${look.water}" fill-opacity="0.85"/>`;
      body += `<path d="M${W} ${H} L${W - 280} ${H} Q${W - 200} ${H - 150} ${W - 90} ${H - 210} Q${W - 30} ${H - 240} ${W} ${H - 230} Z" fill="${look.water}" fill-opacity="0.85"/>`;
    }
    // the road of the front, from the upper left to the lower right
    body += `<path d="M-40 380 L${W + 40} 980 L${W + 40} 1090 L-40 490 Z" fill="${look.band}" fill-opacity="0.55"/>`;
    body += `<path d="M-40 435 L${W + 40} 1035" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="4" stroke-dasharray="26 22"/>`;
    // craters and what lies about, clear of the water corners
    const spot = (): [number, number] => {
      for (;;) {
        const x = 30 + rnd() * (W - 60);
        const y = 60 + rnd() * (H - 120);
        if (!look.water || (x + y > 420 && W - x + (H - y) > 420)) return [x, y];
      }
    };
    for (let i = 0; i < 12; i++) {
      const [x, y] = spot();
      body += `<ellipse cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" rx="22" ry="10" fill="#000" fill-opacity="0.16"/><ellipse cx="${x.toFixed(0)}" cy="${(y - 2).toFixed(0)}" rx="14" ry="5" fill="#000" fill-opacity="0.12"/>`;
    }
    for (let i = 0; i < 18; i++) {
      const [x, y] = spot();
      body += BattleArt._scatter(look.scatter, Math.round(x), Math.round(y), 0.7 + rnd() * 0.5);
    }
    // the camps: a tinted glow at each end
    const cb = Svg.id('cb');
    const cf = Svg.id('cf');
    body += `<defs>${Svg.rgrad(cb, [[0, TEAM.b[0], 0.22], [1, TEAM.b[0], 0]])}${Svg.rgrad(cf, [[0, TEAM.f[0], 0.22], [1, TEAM.f[0], 0]])}</defs>`;
    body += `<ellipse cx="220" cy="${H - 380}" rx="320" ry="260" fill="url(#${cb})"/><ellipse cx="${W - 220}" cy="380" rx="320" ry="260" fill="url(#${cf})"/>`;
    return { path, svg: Svg.doc(W, H, body) };
  }

  private static _scatter(kind: 'tree' | 'dune' | 'ice', x: number, y: number, k: number): string {
    const t = `transform="translate(${x} ${y}) scale(${k.toFixed(2)})"`;
    if (kind === 'tree') {
      return `<g ${t}><ellipse cx="0" cy="18" rx="18" ry="6" fill="#000" fill-opacity="0.2"/><circle cx="0" cy="0" r="18" fill="#3E7A2A" stroke="#24481A" stroke-width="3"/><circle cx="-6" cy="-6" r="7" fill="#6FB04A"/></g>`;
    }
    if (kind === 'dune') {
      return `<g ${t}><path d="M-34 10 Q0 -18 34 10 Z" fill="#C8964A" stroke="#9A6A2A" stroke-width="2"/><path d="M-14 2 Q2 -8 16 4" stroke="#F4D89A" stroke-width="3" fill="none"/></g>`;
    }
    return `<g ${t}><path d="M-20 12 L-8 -14 L6 -4 L20 12 Z" fill="#F4FAFF" stroke="#8FB0C8" stroke-width="3" stroke-linejoin="round"/></g>`;
  }

  /** A hit burst: spikes in the effect's colours; a critical one larger, with a ring and sparks. */
  burst(path: string, name: string): ArtPiece {
    const crit = name.endsWith('-cri');
    const n = Number(/(\d+)/.exec(name)?.[1] ?? 1);
    const [light, hot] = BURSTS[n % BURSTS.length];
    const S = crit ? 200 : 120;
    const c = S / 2;
    const spikes = 8 + (n % 4) * 2;
    const pts: string[] = [];
    for (let i = 0; i < spikes * 2; i++) {
      const a = (i * Math.PI) / spikes + (n % 3) * 0.2;
      const r = i % 2 === 0 ? c * 0.92 : c * (crit ? 0.42 : 0.5);
      pts.push(`${(c + r * Math.cos(a)).toFixed(1)},${(c + r * Math.sin(a)).toFixed(1)}`);
    }
    const g = Svg.id('bu');
    let body = `<defs>${Svg.rgrad(g, [[0, '#FFFFFF'], [0.35, light], [1, hot]])}</defs>`;
    if (crit) {
      body += Svg.circle(c, c, c - 6, `fill="none" stroke="${hot}" stroke-width="6" stroke-opacity="0.7"`);
      body += Svg.circle(c, c, c - 18, `fill="none" stroke="${light}" stroke-width="3" stroke-opacity="0.8" stroke-dasharray="10 8"`);
    }
    body += `<polygon points="${pts.join(' ')}" fill="url(#${g})" stroke="${hot}" stroke-width="3" stroke-linejoin="round"/>`;
    body += Svg.circle(c, c, c * 0.22, `fill="#FFFFFF" fill-opacity="0.85"`);
    if (crit) {
      for (let i = 0; i < 6; i++) {
        const a = (i * Math.PI) / 3 + 0.4;
        body += Svg.circle(c + Math.cos(a) * c * 0.78, c + Math.sin(a) * c * 0.78, 7, `fill="${light}" stroke="${hot}" stroke-width="2"`);
      }
    }
    return { path, svg: Svg.doc(S, S, body) };
  }

  /** The explosion of a falling army: a fireball with smoke. */
  explosion(path: string): ArtPiece {
    const S = 180;
    const c = S / 2;
    const g = Svg.id('ex');
    let body = `<defs>${Svg.rgrad(g, [[0, '#FFFFF0'], [0.3, '#FFD23A'], [0.7, '#FF6A1A'], [1, '#8A1A0A', 0.2]])}</defs>`;
    for (let i = 0; i < 7; i++) {
      const a = (i * 2 * Math.PI) / 7;
      body += Svg.circle(c + Math.cos(a) * 52, c + Math.sin(a) * 44, 30, `fill="#4A4A4A" fill-opacity="0.55"`);
    }
    body += Svg.circle(c, c, 64, `fill="url(#${g})"`);
    body += Svg.circle(c - 14, c - 16, 20, `fill="#FFFFFF" fill-opacity="0.7"`);
    return { path, svg: Svg.doc(S, S, body) };
  }

  /** A boss charging its skill: a violet vortex of rings. */
  bossCharge(path: string): ArtPiece {
    const S = 200;
    const c = S / 2;
    const g = Svg.id('bc');
    let body = `<defs>${Svg.rgrad(g, [[0, '#FFFFFF', 0.9], [0.4, '#C88BFF', 0.7], [1, '#5A1AA8', 0]])}</defs>`;
    body += Svg.circle(c, c, c - 4, `fill="url(#${g})"`);
    for (let i = 0; i < 3; i++) body += Svg.circle(c, c, 30 + i * 22, `fill="none" stroke="#E8D0FF" stroke-width="${4 - i}" stroke-dasharray="${18 - i * 4} 10"`);
    return { path, svg: Svg.doc(S, S, body) };
  }

  /** The end banner: a ribbon with a laurel for a win, a torn grey one for a loss. */
  banner(path: string, win: boolean): ArtPiece {
    const W = 560;
    const H = 200;
    const [face, dark] = win ? ['#FFC83A', '#8A4A0A'] : ['#8A96A4', '#2E3640'];
    const g = Svg.id('bn');
    let body = `<defs>${Svg.vgrad(g, [[0, Svg.mix(face, '#FFFFFF', 0.4)], [0.5, face], [1, Svg.mix(face, '#000000', 0.25)]])}</defs>`;
    body += `<path d="M10 90 L70 70 L70 150 L10 170 L40 130 Z" fill="${dark}"/><path d="M${W - 10} 90 L${W - 70} 70 L${W - 70} 150 L${W - 10} 170 L${W - 40} 130 Z" fill="${dark}"/>`;
    body += `<path d="M60 50 Q${W / 2} 20 ${W - 60} 50 L${W - 60} 150 Q${W / 2} 120 60 150 Z" fill="url(#${g})" stroke="${dark}" stroke-width="6" stroke-linejoin="round"/>`;
    body += `<path d="M80 62 Q${W / 2} 36 ${W - 80} 62" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="5"/>`;
    if (win) {
      for (let i = 0; i < 5; i++) {
        const x = W / 2 - 60 + i * 30;
        body += `<polygon points="${Svg.star(x, 14 + Math.abs(i - 2) * 6, 12, 5)}" fill="#FFF2A0" stroke="#A0600A" stroke-width="2"/>`;
      }
    } else {
      body += `<path d="M${W / 2 - 30} 40 L${W / 2 - 10} 90 L${W / 2 - 26} 150" fill="none" stroke="${dark}" stroke-width="4"/>`;
    }
    return { path, svg: Svg.doc(W, H, body) };
  }

  /** The opening banner's band behind the two portraits and the VS mark. */
  versusBand(path: string): ArtPiece {
    const W = 720;
    const H = 260;
    let body = `<path d="M0 40 L${W / 2 + 30} 40 L${W / 2 - 30} ${H - 40} L0 ${H - 40} Z" fill="${TEAM.b[1]}" fill-opacity="0.92"/>`;
    body += `<path d="M${W / 2 + 30} 40 L${W} 40 L${W} ${H - 40} L${W / 2 - 30} ${H - 40} Z" fill="${TEAM.f[1]}" fill-opacity="0.92"/>`;
    body += `<path d="M0 40 L${W} 40 M0 ${H - 40} L${W} ${H - 40}" stroke="#FFD23A" stroke-width="6"/>`;
    body += `<path d="M${W / 2 + 30} 40 L${W / 2 - 30} ${H - 40}" stroke="#FFFFFF" stroke-width="8"/>`;
    return { path, svg: Svg.doc(W, H, body) };
  }

  /** The radar's screen: rings, cross hairs and a grid on dark green. */
  radar(path: string): ArtPiece {
    const S = 620;
    const c = S / 2;
    const g = Svg.id('rd');
    let body = `<defs>${Svg.rgrad(g, [[0, '#1F6A3A'], [0.8, '#0E3A20'], [1, '#06200F']])}</defs>`;
    body += Svg.circle(c, c, c - 6, `fill="url(#${g})" stroke="#5AD08A" stroke-width="6"`);
    for (let i = 1; i <= 3; i++) body += Svg.circle(c, c, ((c - 6) * i) / 4, `fill="none" stroke="#5AD08A" stroke-opacity="0.5" stroke-width="2"`);
    body += `<path d="M${c} 12 L${c} ${S - 12} M12 ${c} L${S - 12} ${c}" stroke="#5AD08A" stroke-opacity="0.45" stroke-width="2"/>`;
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      body += `<path d="M${c + Math.cos(a) * (c - 20)} ${c + Math.sin(a) * (c - 20)} L${c + Math.cos(a) * (c - 8)} ${c + Math.sin(a) * (c - 8)}" stroke="#8AF0B0" stroke-width="3"/>`;
    }
    return { path, svg: Svg.doc(S, S, body) };
  }

  /** The radar's sweep: a fading wedge that the scan clip turns. */
  sweep(path: string): ArtPiece {
    const S = 620;
    const c = S / 2;
    const g = Svg.id('sw');
    const r = c - 8;
    const a = Math.PI / 3;
    let body = `<defs><linearGradient id="${g}" x1="1" y1="0" x2="0" y2="0.6"><stop offset="0" stop-color="#8AF0B0" stop-opacity="0.65"/><stop offset="1" stop-color="#8AF0B0" stop-opacity="0"/></linearGradient></defs>`;
    body += `<path d="M${c} ${c} L${c + r} ${c} A${r} ${r} 0 0 0 ${(c + r * Math.cos(a)).toFixed(1)} ${(c - r * Math.sin(a)).toFixed(1)} Z" fill="url(#${g})"/>`;
    return { path, svg: Svg.doc(S, S, body) };
  }

  /** The ring around a radar player's portrait: green, orange or red by the power comparison. */
  pvpRing(path: string, colour: string): ArtPiece {
    const S = 132;
    const c = S / 2;
    let body = Svg.circle(c, c, c - 6, `fill="none" stroke="${colour}" stroke-width="8"`);
    body += Svg.circle(c, c, c - 13, `fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="2"`);
    return { path, svg: Svg.doc(S, S, body) };
  }

  /** A report row's outcome: crossed swords on green for a win, a broken shield on red for a loss. */
  reportMark(path: string, win: boolean): ArtPiece {
    return { path, svg: this._icons.render({ icon: win ? 'crossed-swords' : 'broken-shield', tint: win ? 'gold' : 'silver', size: 64, backdrop: { kind: 'round', tint: win ? 'jade' : 'ruby' } }) };
  }

  /** A boss's portrait card. */
  bossPortrait(path: string, icon: string, tint: TintName, back: TintName): ArtPiece {
    return { path, svg: this._icons.render({ icon, tint, size: 160, backdrop: { kind: 'card', tint: back }, scale: 0.78 }) };
  }

}
