import { createRequire } from 'node:module';

interface IconSet {
  icons: Record<string, { body: string }>;
  width?: number;
  height?: number;
}

let set: IconSet | null = null;

/** The game-icons set (CC BY 3.0, see NOTICE): glyph bodies in a 512 × 512 box. */
export class GameIcons {
  static body(name: string): string {
    set ??= createRequire(import.meta.url)('@iconify-json/game-icons/icons.json') as IconSet;
    const icon = set.icons[name];
    if (!icon) throw new Error(`game-icons has no icon "${name}"`);
    return icon.body;
  }
}
