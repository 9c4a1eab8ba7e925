import type { Page } from 'playwright-core';

/** What one probe is asked to look at. */
export interface ProbeTarget {
  /** Node paths whose shown parts are probed (a panel, a game state, the base map). */
  roots: string[];
  /**
   * Nodes drawn above the roots that a player cannot tap through (the guide's card, the head-up
   * display's bars and buttons): nothing of the roots that can be tapped, nor any text, may lie
   * under their shown parts.
   */
  covers?: string[];
  /** Contents a player drags (a map): what of them stands partly off the canvas is moved into view by a drag. */
  pannable?: string[];
}

/** One fault the probe found, named by node paths. */
export interface Offender {
  /** overlap: two texts meet; onButton: a text on (or touching) a button it is not part of; onPicture: a picture covers a character of a text, or a text a character's width of a picture's edge; outside: a text (or a button, a list) runs out of its frame; cut: a text lost characters to its box, or a part its list cuts where the list does not scroll; offCanvas; covered: under a cover. */
  kind: 'overlap' | 'onButton' | 'onPicture' | 'outside' | 'cut' | 'offCanvas' | 'covered';
  path: string;
  text?: string;
  /** The other node of the pair: the text or button met, the frame left, the cover. */
  other?: string;
  otherText?: string;
  /** Page boxes of the node and the other one (CSS pixels), to mark them on a screenshot. */
  box?: PageBox;
  otherBox?: PageBox;
}

export interface PageBox { x: number; y: number; width: number; height: number }

export interface ProbeReport {
  offenders: Offender[];
  /** How many shown texts and buttons the probe looked at (a probe of an empty screen proves nothing). */
  texts: number;
  buttons: number;
}

interface ProbeArgs {
  roots: string[];
  covers: string[];
  pannable: string[];
  /** Overlaps smaller than this (design units) on either side are taken as touching edges. */
  slack: number;
}

/**
 * Probes the shown screen for what a player would see as broken: texts on texts, texts on buttons
 * they are not part of, texts running out of the frame, button or canvas that holds them, buttons
 * and lists straddling the edge of their frame, texts that lost characters to their box, and
 * anything tappable or readable under a cover drawn above it. Runs in the page; every box is in
 * world (design) units, clipped to the lists (masks) above it, what is hidden is left out.
 */
function probeInPage(args: ProbeArgs): ProbeReport {
  type N = {
    name: string;
    parent: N | null;
    children: N[];
    active: boolean;
    activeInHierarchy: boolean;
    visible: boolean;
    opacity: number;
    width: number;
    height: number;
    anchorX: number;
    anchorY: number;
    getComponent(n: string): Record<string, unknown> | null;
    getWorldMatrix(): { a: number; b: number; c: number; d: number; tx: number; ty: number };
  };
  type B = { x0: number; y0: number; x1: number; y1: number };
  type Part = { node: N; path: string; box: B; kind: 'text' | 'tap' | 'frame' | 'view' | 'pic'; text?: string; order: number; root: number };
  const e = window.__engine!;
  const api = e.api as unknown as { walkDrawOrder(root: N, pre: (n: N) => boolean | void): void; director: { getScene(): N } };
  const scene = api.director.getScene();

  // draw order of every active node, back to front
  const order = new Map<N, number>();
  let k = 0;
  api.walkDrawOrder(scene, (n) => {
    order.set(n, k++);
  });

  const through = (n: N, x0: number, y0: number, x1: number, y1: number): B => {
    const m = n.getWorldMatrix();
    const xs: number[] = [];
    const ys: number[] = [];
    for (const [x, y] of [[x0, y0], [x1, y0], [x0, y1], [x1, y1]]) {
      xs.push(m.a * x + m.c * y + m.tx);
      ys.push(m.b * x + m.d * y + m.ty);
    }
    return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
  };
  const own = (n: N): B => through(n, -n.anchorX * n.width, -n.anchorY * n.height, (1 - n.anchorX) * n.width, (1 - n.anchorY) * n.height);
  const cut = (a: B, b: B): B | null => {
    const r = { x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) };
    return r.x1 > r.x0 && r.y1 > r.y0 ? r : null;
  };
  const meet = (a: B, b: B, slack: number) => a.x0 + slack < b.x1 && b.x0 + slack < a.x1 && a.y0 + slack < b.y1 && b.y0 + slack < a.y1;
  const inside = (a: B, b: B, slack: number) => a.x0 >= b.x0 - slack && a.y0 >= b.y0 - slack && a.x1 <= b.x1 + slack && a.y1 <= b.y1 + slack;
  const text = (n: N): string => {
    for (const c of ['Label', 'RichText']) {
      const comp = n.getComponent(c);
      if (comp && comp.enabled !== false && typeof comp.string === 'string') return comp.string;
    }
    return '';
  };
  /** The drawn extent of a label's lines (the glyphs' height, not the line gaps), or the node's box. */
  const textBox = (n: N): B => {
    const label = n.getComponent('Label') as { getLayout(): { lines: { x: number; y: number; width: number }[]; fontSize: number; lineHeight: number } } | null;
    if (!label) return own(n);
    const l = label.getLayout();
    if (l.lines.length === 0) return own(n);
    const pad = Math.max(0, (l.lineHeight - l.fontSize) / 2);
    const x0 = Math.min(...l.lines.map((s) => s.x));
    const x1 = Math.max(...l.lines.map((s) => s.x + s.width));
    const top = l.lines[0].y - pad;
    const bottom = l.lines[l.lines.length - 1].y - l.lineHeight + pad;
    return through(n, x0, bottom, x1, top);
  };
  /** A label that shows fewer characters than it holds (clamped). */
  const lost = (n: N): boolean => {
    const label = n.getComponent('Label') as { string: string; getLines(): string[] } | null;
    if (!label) return false;
    const strip = (s: string) => s.replace(/\s/g, '');
    return strip(label.getLines().join('')).length < strip(label.string).length;
  };
  // a button greyed for now is still a button in the layout (it takes taps once it is enabled)
  const tappable = (n: N): boolean =>
    ['Button', 'Toggle', 'EditBox'].some((c) => {
      const comp = n.getComponent(c);
      return !!comp && comp.enabled !== false;
    });
  /** A sliced sprite with its picture: the kit's frames, panels, plates, cells, bars and button faces. */
  const framed = (n: N): boolean => {
    const s = n.getComponent('Sprite') as { enabled: boolean; type: number; spriteFrame: unknown } | null;
    return !!s && s.enabled && s.type === 1 && !!s.spriteFrame;
  };
  /** Any picture drawn on the node (a sprite with its frame). */
  const pictured = (n: N): boolean => {
    const s = n.getComponent('Sprite') as { enabled: boolean; spriteFrame: unknown } | null;
    return !!s && s.enabled && !!s.spriteFrame;
  };
  const masked = (n: N): boolean => {
    const m = n.getComponent('Mask');
    return !!m && m.enabled !== false;
  };
  const shown = (n: N): boolean => n.active && n.visible && n.opacity > 0 && n.width * n.height >= 0;

  const canvasNode = e.findNode('Canvas') as unknown as N;
  const canvas = own(canvasNode);
  // world to page: the canvas node's box against its box on the page (y turns downwards)
  const onPage = e.nodeRect('Canvas')!;
  const sx = onPage.width / (canvas.x1 - canvas.x0);
  const sy = onPage.height / (canvas.y1 - canvas.y0);
  const page = (b: B) => ({ x: onPage.x + (b.x0 - canvas.x0) * sx, y: onPage.y + (canvas.y1 - b.y1) * sy, width: (b.x1 - b.x0) * sx, height: (b.y1 - b.y0) * sy });
  const boxes = new Map<string, B>();
  const parts: Part[] = [];
  /** The list a node stands in: its view's box and the directions it scrolls. */
  type List = { box: B; path: string; x: boolean; y: boolean };
  const scrolls = (n: N): List | null => {
    const sv = n.parent?.getComponent('ScrollView') as { horizontal?: boolean; vertical?: boolean } | null | undefined;
    return sv ? { box: own(n), path: '', x: !!sv.horizontal, y: !!sv.vertical } : null;
  };
  /** Cut by its list where the list does not scroll: a part no scrolling brings into view whole. */
  const pinned = (b: B, list: List | null): boolean =>
    !!list && ((!list.x && (b.x0 < list.box.x0 - args.slack || b.x1 > list.box.x1 + args.slack)) || (!list.y && (b.y0 < list.box.y0 - args.slack || b.y1 > list.box.y1 + args.slack)));
  const clipped: Offender[] = [];
  const visit = (n: N, path: string, clip: B | null, list: List | null = null) => {
    if (!shown(n)) return;
    const m = n.getWorldMatrix();
    if (m.a * m.d - m.b * m.c === 0) return;
    let box = own(n);
    const seen = clip ? cut(box, clip) : box;
    const o = order.get(n) ?? 0;
    const t = text(n).trim();
    if (t !== '') {
      const tb = textBox(n);
      const c = clip ? cut(tb, clip) : tb;
      if (c) parts.push({ node: n, path, box: c, kind: 'text', text: t, order: o, root: 0 });
      if (c && pinned(tb, list)) clipped.push({ kind: 'cut', path, text: t, other: list!.path });
    }
    if (seen && n.width > 0 && n.height > 0 && (framed(n) || tappable(n)) && pinned(box, list)) clipped.push({ kind: 'cut', path, other: list!.path });
    if (seen && n.width > 0 && n.height > 0) {
      if (tappable(n)) parts.push({ node: n, path, box: seen, kind: 'tap', order: o, root: 0 });
      else if (framed(n)) parts.push({ node: n, path, box: seen, kind: 'frame', order: o, root: 0 });
      else if (pictured(n)) parts.push({ node: n, path, box: seen, kind: 'pic', order: o, root: 0 });
      if (masked(n)) parts.push({ node: n, path, box: seen, kind: 'view', order: o, root: 0 });
    }
    let inner = clip;
    let within = list;
    if (masked(n) && n.width > 0 && n.height > 0) {
      inner = clip ? cut(box, clip) : box;
      const l = scrolls(n);
      if (l) within = { ...l, path };
    }
    if (inner === null && clip !== null) return;
    box = inner ?? box;
    const names = new Map<string, number>();
    for (const c of n.children) {
      const i = names.get(c.name) ?? 0;
      names.set(c.name, i + 1);
      visit(c, `${path}/${c.name}${i ? `#${i}` : ''}`, inner, within);
    }
  };
  const collect = (root: string, i: number): Part[] => {
    const start = parts.length;
    const n = e.findNode(root) as unknown as N | null;
    if (n && n.activeInHierarchy) visit(n, root, null);
    const got = parts.splice(start);
    for (const p of got) p.root = i;
    return got;
  };

  const mine = args.roots.flatMap((r, i) => collect(r, i));
  const covers = args.covers.flatMap((r) => collect(r, -1)).filter((p) => p.kind !== 'view' && p.kind !== 'text');
  // fully off the canvas is parked out of sight (the other mode's nodes, a pooled row): not shown
  const onCanvas = mine.filter((p) => meet(p.box, canvas, 0));
  const isAncestor = (a: N, b: N) => {
    for (let p: N | null = b.parent; p; p = p.parent) if (p === a) return true;
    return false;
  };
  const texts = onCanvas.filter((p) => p.kind === 'text');
  const taps = onCanvas.filter((p) => p.kind === 'tap');
  const out: Offender[] = clipped.filter((c) => args.roots.some((r) => c.path === r || c.path.startsWith(r + '/')));
  const slack = args.slack;

  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const [a, b] = [texts[i], texts[j]];
      if (a.node === b.node || isAncestor(a.node, b.node) || isAncestor(b.node, a.node)) continue;
      if (!meet(a.box, b.box, slack)) continue;
      // the lower text hidden where they meet by a surface drawn between them (a popup's ground) is no overlap
      const [lo, hi] = a.order < b.order ? [a, b] : [b, a];
      const where = cut(a.box, b.box)!;
      if (onCanvas.some((p) => (p.kind === 'frame' || p.kind === 'pic' || (p.kind === 'tap' && pictured(p.node))) && p.order > lo.order && p.order < hi.order && inside(where, p.box, 0))) continue;
      out.push({ kind: 'overlap', path: a.path, text: a.text, other: b.path, otherText: b.text });
    }
  }
  /** What a player sees of a button: its own picture, else the pictures right under it; null for a bare hit area. */
  const face = (b: Part): B | null => {
    if (pictured(b.node)) return b.box;
    const pics = onCanvas.filter((p) => (p.kind === 'pic' || p.kind === 'frame') && p.node.parent === b.node);
    if (pics.length === 0) return null;
    return pics.map((p) => p.box).reduce((u, v) => ({ x0: Math.min(u.x0, v.x0), y0: Math.min(u.y0, v.y0), x1: Math.max(u.x1, v.x1), y1: Math.max(u.y1, v.y1) }));
  };
  for (const b of taps) {
    const f = face(b);
    if (!f) continue;
    const ownText = texts.some((t) => isAncestor(b.node, t.node));
    for (const t of texts) {
      // a text keeps a gap to a button it is not part of: one touching the button's rim reads as its caption
      if (t.node === b.node || isAncestor(b.node, t.node) || isAncestor(t.node, b.node) || !meet(t.box, f, -slack)) continue;
      // one wholly under a button drawn above it is hidden (a caption the button stands over while it is shown)
      if (t.order < b.order && framed(b.node) && inside(t.box, f, 0)) continue;
      // a caption drawn on a button that has no text of its own (a card, a tile) is the button's
      if (!ownText && t.order > b.order && inside(t.box, f, slack)) continue;
      out.push({ kind: 'onButton', path: t.path, text: t.text, other: b.path });
    }
  }
  // pictures and texts: a picture drawn over a text hides what it covers; a text drawn over a
  // picture's edge by a character or more has that character on the picture (a count on an icon's
  // corner, a caption written on a picture, stays clear of this)
  const fontOf = (n: N): number => {
    const l = n.getComponent('Label') as { actualFontSize?: number } | null;
    const r = n.getComponent('RichText') as { fontSize?: number } | null;
    const m = n.getWorldMatrix();
    return (l?.actualFontSize ?? r?.fontSize ?? 20) * Math.hypot(m.c, m.d);
  };
  // light drawn behind what it lights (a glow, rays) is no picture a text can sit on
  const light = (p: Part) => /^(glow|rays)$/.test(String((p.node.getComponent('Sprite') as { spriteFrame: { name?: string } }).spriteFrame?.name ?? ''));
  // a line (a strike through a former price, a divider) is drawn over or beside text by design
  const line = (p: Part) => Math.min(p.box.x1 - p.box.x0, p.box.y1 - p.box.y0) <= 6;
  const pics = onCanvas.filter((p) => p.kind === 'pic' && !light(p) && !line(p));
  for (const t of texts) {
    const ch = fontOf(t.node);
    for (const p of pics) {
      // a picture of the text's own composition (a sibling of it or of a node above it), and not of
      // the same button (a button's caption may lie on its own picture)
      if (p.root !== t.root || isAncestor(p.node, t.node) || isAncestor(t.node, p.node)) continue;
      if (!p.node.parent || !isAncestor(p.node.parent, t.node)) continue;
      let own = false;
      for (let b: N | null = p.node.parent; b && !own; b = b.parent) own = !!b.getComponent('Button') && isAncestor(b, t.node);
      if (own) continue;
      const hit = cut(t.box, p.box);
      if (!hit) continue;
      const [w, h] = [hit.x1 - hit.x0, hit.y1 - hit.y0];
      // (a count on an icon's corner lies mostly on the icon: only a text mostly beside the picture intrudes on it)
      const beside = w * h < 0.5 * (t.box.x1 - t.box.x0) * (t.box.y1 - t.box.y0);
      if (p.order > t.order ? w > slack && h > slack : w >= ch * 0.8 && h >= ch * 0.5 && beside && !inside(t.box, p.box, slack)) {
        out.push({ kind: 'onPicture', path: t.path, text: t.text, other: p.path });
      }
    }
  }
  /** A frame's inside: its box less the border its picture draws (the dialog frame's carved wood). */
  const lip = [5, 4, 5, 15] as [number, number, number, number]; // a kit button's face above its lip and shadow
  const borders: Record<string, [number, number, number, number]> = {
    'frame-panel': [16, 16, 16, 20],
    'btn-primary': lip, 'btn-secondary': lip, 'btn-warn': lip, 'btn-gold': lip, 'btn-gray': lip, 'btn-disabled': lip,
  };
  const innerOf = (p: Part): B => {
    type Frame = { name?: string; insetTop?: number; insetBottom?: number; insetLeft?: number; insetRight?: number };
    const f = (p.node.getComponent('Sprite') as { spriteFrame: Frame | null }).spriteFrame;
    const b = borders[f?.name ?? ''];
    if (!f || !b) return p.box;
    const m = p.node.getWorldMatrix();
    // a frame smaller than its two slice edges draws them smaller, its border with them
    const sx = Math.min(1, p.node.width / Math.max(1, (f.insetLeft ?? 0) + (f.insetRight ?? 0)));
    const sy = Math.min(1, p.node.height / Math.max(1, (f.insetTop ?? 0) + (f.insetBottom ?? 0)));
    const [kx, ky] = [Math.hypot(m.a, m.b) * sx, Math.hypot(m.c, m.d) * sy];
    return { x0: p.box.x0 + b[0] * kx, y0: p.box.y0 + b[3] * ky, x1: p.box.x1 - b[2] * kx, y1: p.box.y1 - b[1] * ky };
  };
  const holdsContent = (p: Part) => /^frame-(panel|paper|inset|cell)$/.test(String((p.node.getComponent('Sprite') as { spriteFrame: { name?: string } | null }).spriteFrame?.name ?? ''));
  // a picture drawn over the edge of a plate or button that carries text, of another composition
  // than its own (a box picture sitting on a title ribbon or on the cards below it)
  // (a mark of 60 or less on a card's corner stands over its edge by design; the tiles of a scene
  // such as the base map overlap by design: panels only)
  for (const p of pics) {
    if (p.box.x1 - p.box.x0 <= 60 && p.box.y1 - p.box.y0 <= 60) continue;
    if (!p.path.startsWith('Canvas/PanelParent/')) continue;
    for (const f of onCanvas) {
      if ((f.kind !== 'frame' && f.kind !== 'tap') || f.root !== p.root || f.order > p.order) continue;
      if (isAncestor(f.node, p.node) || isAncestor(p.node, f.node)) continue;
      if (!texts.some((t) => t.node === f.node || isAncestor(f.node, t.node))) continue;
      if (meet(p.box, f.box, slack) && !inside(p.box, f.box, slack)) out.push({ kind: 'onPicture', path: p.path, other: f.path });
    }
  }
  // the surfaces things are drawn on: frames, lists and the faces of buttons
  const surfaces: { part: Part; box: B; inner: B }[] = [];
  for (const p of onCanvas) {
    if (p.kind === 'frame') surfaces.push({ part: p, box: p.box, inner: innerOf(p) });
    else if (p.kind === 'view') surfaces.push({ part: p, box: p.box, inner: p.box });
    else if (p.kind === 'tap') {
      const f = face(p);
      if (f) surfaces.push({ part: p, box: f, inner: framed(p.node) ? innerOf(p) : f });
    }
  }
  /**
   * A surface beneath `p` (same root, drawn before it) whose edge `p` crosses, partly on it and partly
   * off, with no surface drawn between them that holds `p` whole (a title plate across a dialog's edge).
   */
  const crossed = (p: Part, box: B, kinds: string[], only?: (s: (typeof surfaces)[number]) => boolean) => {
    const under = surfaces.filter((s) => s.part !== p && s.part.root === p.root && s.part.order < p.order && kinds.includes(s.part.kind) && !isAncestor(p.node, s.part.node) && (!only || only(s)));
    let best: (typeof surfaces)[number] | undefined;
    for (const s of under) {
      if (!meet(box, s.box, slack) || inside(box, s.inner, slack)) continue;
      // a button that lies over the whole of it (a note shown over the cells it tells of) crosses no edge of it
      if (p.kind !== 'text' && inside(s.box, box, slack)) continue;
      if (under.some((h) => h.part.order > s.part.order && inside(box, h.inner, slack))) continue;
      // or written on a picture drawn over the edge (a banner across a result's top)
      if (p.kind === 'text' && onCanvas.some((q) => q.kind === 'pic' && q.root === p.root && q.order > s.part.order && q.order < p.order && inside(box, q.box, slack))) continue;
      if (!best || s.part.order > best.part.order) best = s;
    }
    return best;
  };
  for (const t of texts) {
    const s = crossed(t, t.box, ['frame', 'view', 'tap']);
    if (s) out.push({ kind: 'outside', path: t.path, text: t.text, other: s.part.path });
    if (lost(t.node)) out.push({ kind: 'cut', path: t.path, text: t.text });
    if (!inside(t.box, canvas, 0.5) && !args.pannable.some((r) => t.path.startsWith(r + '/'))) out.push({ kind: 'offCanvas', path: t.path, text: t.text });
  }
  for (const s of surfaces) {
    const p = s.part;
    if (p.kind === 'frame') continue;
    // a close button on a corner, a red dot or a tab's tip are small and meant to stand over the edge
    const small = s.box.x1 - s.box.x0 <= 80 && s.box.y1 - s.box.y0 <= 80;
    // what holds content: a dialog, a box or a cell in it, a list (a bar's big middle button stands over the bar by design)
    const over = small ? undefined : crossed(p, s.box, ['frame', 'view'], (h) => h.part.kind === 'view' || holdsContent(h.part));
    if (over) out.push({ kind: 'outside', path: p.path, other: over.part.path });
    const panned = args.pannable.some((r) => p.path.startsWith(r + '/'));
    if (p.kind === 'tap' && !panned && !inside(s.box, canvas, 0.5)) out.push({ kind: 'offCanvas', path: p.path });
  }
  // under a cover: a text anywhere, a button at its centre or over a quarter of it (the rest of it still takes the tap)
  const underCover = (p: Part, c: B): boolean => {
    if (p.kind === 'text') return meet(p.box, c, slack);
    const hit = cut(p.box, c);
    if (!hit) return false;
    const cx = (p.box.x0 + p.box.x1) / 2;
    const cy = (p.box.y0 + p.box.y1) / 2;
    const area = (b: B) => (b.x1 - b.x0) * (b.y1 - b.y0);
    return (cx > c.x0 && cx < c.x1 && cy > c.y0 && cy < c.y1) || area(hit) > area(p.box) / 4;
  };
  const inCover = (p: Part) => args.covers.some((c) => p.path === c || p.path.startsWith(c + '/'));
  for (const p of onCanvas.filter((q) => (q.kind === 'tap' || q.kind === 'text') && !inCover(q))) {
    for (const c of covers) {
      if (c.order > p.order && underCover(p, c.box)) {
        out.push({ kind: 'covered', path: p.path, text: p.text, other: c.path });
        break;
      }
    }
  }
  for (const p of [...mine, ...covers]) if (!boxes.has(p.path)) boxes.set(p.path, p.box);
  for (const o of out) {
    const a = boxes.get(o.path);
    const b = o.other ? boxes.get(o.other) : undefined;
    if (a) o.box = page(a);
    if (b) o.otherBox = page(b);
  }
  return { offenders: out, texts: texts.length, buttons: taps.length };
}

/** The page's layout probe (see `probeInPage`), and the report printed as lines a person reads. */
export class LayoutProbe {
  static run(page: Page, target: ProbeTarget, slack = 2): Promise<ProbeReport> {
    return page.evaluate(probeInPage, { roots: target.roots, covers: target.covers ?? [], pannable: target.pannable ?? [], slack });
  }

  /** Outlines the offenders on the page (red: the node, blue: the other one) until `unmark`. */
  static mark(page: Page, report: ProbeReport): Promise<void> {
    return page.evaluate((list) => {
      const layer = document.createElement('div');
      layer.id = '__probeMarks';
      layer.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;pointer-events:none;z-index:99999';
      const draw = (b: { x: number; y: number; width: number; height: number } | undefined, colour: string) => {
        if (!b) return;
        const d = document.createElement('div');
        d.style.cssText = `position:fixed;left:${b.x}px;top:${b.y}px;width:${b.width}px;height:${b.height}px;outline:2px solid ${colour}`;
        layer.appendChild(d);
      };
      for (const o of list) {
        draw(o.box, 'red');
        draw(o.otherBox, 'deepskyblue');
      }
      document.body.appendChild(layer);
    }, report.offenders);
  }

  static unmark(page: Page): Promise<void> {
    return page.evaluate(() => document.getElementById('__probeMarks')?.remove());
  }

  /** One line per offender: kind, path and text, the other node. */
  static lines(report: ProbeReport): string[] {
    return report.offenders.map((o) => {
      const a = o.text !== undefined ? `${o.path} "${o.text}"` : o.path;
      const b = o.other ? (o.otherText !== undefined ? ` × ${o.other} "${o.otherText}"` : ` × ${o.other}`) : '';
      return `${o.kind}: ${a}${b}`;
    });
  }
}
