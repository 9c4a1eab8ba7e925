import sharp, { type OverlayOptions, type Sharp } from 'sharp';
import type { ArtPiece } from '../art/KitArt';
import { ArtRaster } from './ArtRaster';

/** One rasterised piece: its resource path, PNG bytes and size. */
interface Raster {
  piece: ArtPiece;
  png: Buffer;
  width: number;
  height: number;
}

interface Placed extends Raster {
  page: number;
  x: number;
  y: number;
}

/**
 * Turns the art kit's pieces into the files the game loads, below the resources root:
 * a large picture (backgrounds, the base map, the logo) is one WebP file of its own; the
 * small ones of a folder are packed into that folder's atlas pages (`atlas-0.webp`, ...)
 * with one frame list (`atlas.json`: page, rectangle and nine-slice insets of each), which
 * the engine's loader reads in place of the separate files. Output is the same on every run.
 */
export class ArtPacker {
  /** Pictures of more pixels than this get a file of their own (soft, large art packs poorly). */
  static readonly LARGE_AREA = 144 * 144;
  /** Largest atlas page side (every WebGL device takes 2048). */
  static readonly PAGE = 2048;
  /** Edge pixels copied around each packed piece, so that filtering never reads a neighbour. */
  static readonly PAD = 2;
  /** WebP quality of pictures and atlas pages (alpha is kept lossless). */
  static readonly QUALITY = 80;
  /**
   * Folders of the pictures the page shows before login (the kit's and the login screen's): they
   * are encoded with the most effort, some 8% smaller and ten times slower, which only these few can afford.
   */
  static readonly FIRST_FOLDERS: readonly string[] = ['textures/kit', 'textures/login'];

  /** File path (below the resources root, with extension) to contents. */
  static async files(pieces: readonly ArtPiece[]): Promise<Map<string, Buffer>> {
    const out = new Map<string, Buffer>();
    const folders = new Map<string, Raster[]>();
    // encodes run side by side (sharp works off the main thread); what each writes is fixed
    const encodes: Promise<void>[] = [];
    for (const piece of [...pieces].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0))) {
      const png = ArtRaster.png(piece);
      const r: Raster = { piece, png, width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
      if (r.width * r.height > ArtPacker.LARGE_AREA) {
        encodes.push(ArtPacker._webp(sharp(png), ArtPacker._folder(piece.path)).then((data) => void out.set(`${piece.path}.webp`, data)));
        const meta = ArtRaster.meta(piece);
        if (meta !== null) out.set(`${piece.path}.meta.json`, Buffer.from(meta));
        continue;
      }
      const dir = ArtPacker._folder(piece.path);
      if (!folders.has(dir)) folders.set(dir, []);
      folders.get(dir)!.push(r);
    }
    for (const [dir, list] of folders) {
      encodes.push(ArtPacker._atlas(list, dir).then((files) => {
        for (const [name, data] of files) out.set(`${dir}/${name}`, data);
      }));
    }
    await Promise.all(encodes);
    return out;
  }

  /** Pages and frame list of one folder's small pieces. */
  private static async _atlas(list: Raster[], dir: string): Promise<Map<string, Buffer>> {
    const { placed, pages } = ArtPacker._place(list);
    const out = new Map<string, Buffer>();
    const pad = ArtPacker.PAD;
    const frames: Record<string, unknown> = {};
    for (let page = 0; page < pages.length; page++) {
      const layers: OverlayOptions[] = [];
      for (const p of placed.filter((q) => q.page === page)) {
        const input = await sharp(p.png).extend({ top: pad, bottom: pad, left: pad, right: pad, extendWith: 'copy' }).png().toBuffer();
        layers.push({ input, left: p.x - pad, top: p.y - pad });
      }
      const canvas = sharp({ create: { width: pages[page].width, height: pages[page].height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } });
      const flat = await canvas.composite(layers).png().toBuffer();
      out.set(`atlas-${page}.webp`, await ArtPacker._webp(sharp(flat), dir));
    }
    for (const p of placed) {
      const name = p.piece.path.slice(p.piece.path.lastIndexOf('/') + 1);
      const i = p.piece.insets;
      frames[name] = {
        page: p.page,
        rect: { x: p.x, y: p.y, width: p.width, height: p.height },
        ...(i === undefined ? {} : { insets: { top: i, bottom: i, left: i, right: i } }),
      };
    }
    const doc = { format: 1, pages: pages.map((_, i) => `atlas-${i}.webp`), frames };
    out.set('atlas.json', Buffer.from(JSON.stringify(doc, null, 1) + '\n'));
    return out;
  }

  /** Shelf packing, tallest first: rows of pieces left to right, a new page when one is full. */
  private static _place(list: Raster[]): { placed: Placed[]; pages: { width: number; height: number }[] } {
    const cell = (n: number) => n + 2 * ArtPacker.PAD;
    const order = [...list].sort((a, b) => b.height - a.height || b.width - a.width || (a.piece.path < b.piece.path ? -1 : 1));
    const area = order.reduce((n, r) => n + cell(r.width) * cell(r.height), 0);
    const widest = Math.max(...order.map((r) => cell(r.width)));
    // about square, in steps of 64 pixels, never narrower than the widest piece
    const width = Math.min(ArtPacker.PAGE, Math.max(widest, Math.ceil(Math.sqrt(area * 1.15) / 64) * 64));
    const placed: Placed[] = [];
    const pages: { width: number; height: number }[] = [];
    let page = 0;
    let x = 0;
    let y = 0;
    let rowHeight = 0;
    let used = 0;
    for (const r of order) {
      if (x + cell(r.width) > width) {
        x = 0;
        y += rowHeight;
        rowHeight = 0;
      }
      if (y + cell(r.height) > ArtPacker.PAGE) {
        pages[page] = { width, height: used };
        page++;
        x = 0;
        y = 0;
        rowHeight = 0;
      }
      placed.push({ ...r, page, x: x + ArtPacker.PAD, y: y + ArtPacker.PAD });
      x += cell(r.width);
      rowHeight = Math.max(rowHeight, cell(r.height));
      used = Math.max(used, y + rowHeight);
    }
    pages[page] = { width, height: used };
    return { placed, pages };
  }

  private static _folder(path: string): string {
    return path.slice(0, path.lastIndexOf('/'));
  }

  private static _webp(image: Sharp, folder: string): Promise<Buffer> {
    const effort = ArtPacker.FIRST_FOLDERS.includes(folder) ? 6 : 4;
    return image.webp({ quality: ArtPacker.QUALITY, alphaQuality: 100, effort }).toBuffer();
  }
}
