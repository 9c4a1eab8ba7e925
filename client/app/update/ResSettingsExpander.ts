/** Resource settings in compact form: numbers stand for entries of `uuids` / `assetTypes`. */
export interface ResSettings {
  resVersion?: number | string;
  uuids?: string[];
  assetTypes?: string[];
  rawAssets?: Record<string, Record<string, unknown[]>>;
  packedAssets?: Record<string, unknown[]>;
  md5AssetsMap?: Record<string, unknown[]>;
}

/**
 * The values stay unknown because an entry that matches no table slot is passed on as it was.
 */
export interface ExpandedResSettings {
  rawAssets: Record<string, Record<string, unknown[]>>;
  packedAssets: Record<string, unknown[]>;
  md5AssetsMap: Record<string, unknown[]>;
}

/** Turns the compact asset index into ids and type names. */
export class ResSettingsExpander {
  static expand(settings: ResSettings): ExpandedResSettings {
    const uuids = Array.isArray(settings.uuids) ? settings.uuids : [];
    const types = Array.isArray(settings.assetTypes) ? settings.assetTypes : [];
    // Only a number with a slot in uuids is replaced; strings and numbers beyond the table come
    // back unchanged.
    const id = (v: unknown) => (typeof v === 'number' && uuids[v] !== undefined ? uuids[v] : v);

    const md5AssetsMap: Record<string, unknown[]> = {};
    for (const [mount, list] of Object.entries(settings.md5AssetsMap ?? {})) {
      // The list runs in pairs with the id first, so only even positions are looked up. With uuids
      // ['a1', 'b2'], [1, '3c'] becomes ['b2', '3c'].
      md5AssetsMap[mount] = Array.isArray(list) ? list.map((v, i) => (i % 2 === 0 ? id(v) : v)) : [];
    }

    const rawAssets: Record<string, Record<string, unknown[]>> = {};
    for (const [mount, entries] of Object.entries(settings.rawAssets ?? {})) {
      const out: Record<string, unknown[]> = {};
      for (const [key, entry] of Object.entries(entries ?? {})) {
        if (!Array.isArray(entry)) continue;
        // Copied so that the type name is not written into the caller's settings, which may be
        // expanded again.
        const copy = [...entry];
        if (typeof copy[1] === 'number' && types[copy[1]] !== undefined) copy[1] = types[copy[1]];
        // The digit test keeps keys such as '' or '1e3' from passing as numbers. Key '0' becomes
        // uuids[0]; an index without a slot keeps its key.
        const n = /^\d+$/.test(key) ? Number(key) : NaN;
        out[Number.isInteger(n) && uuids[n] !== undefined ? uuids[n] : key] = copy;
      }
      rawAssets[mount] = out;
    }

    const packedAssets: Record<string, unknown[]> = {};
    for (const [pack, list] of Object.entries(settings.packedAssets ?? {})) {
      packedAssets[pack] = Array.isArray(list) ? list.map(id) : [];
    }
    return { rawAssets, packedAssets, md5AssetsMap };
  }
}
