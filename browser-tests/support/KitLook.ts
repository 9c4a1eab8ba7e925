// Renders the kit gallery (or the prefabs named as arguments) in Chromium to look/*.png
// (git-ignored), on the debug build in dist/: npx vite build && npx tsx browser-tests/support/KitLook.ts [prefab/...]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { BrowserHarness, CLIENT_DIST, PROJECT_ROOT } from './BrowserHarness';
import { KitGallery } from '../../client/ui/kit/tools/KitGallery';
import { FrameRateCap } from './FrameRateCap';

/**
 * Covers just the engine calls `shoot` makes; being a type, it vanishes before the callback is
 * sent to the page.
 */
interface LookApi {
  api: {
    resources: { load(path: string, type: unknown, cb: (err: Error | null, asset: unknown) => void): void };
    Prefab: unknown;
    instantiate(p: unknown): unknown;
    director: { getScene(): { getChildByName(n: string): { children: Array<{ active: boolean }>; addChild(n: unknown): void } | null } | null };
  };
}

const out = join(PROJECT_ROOT, 'look');
const file = join(CLIENT_DIST, `${KitGallery.path}.prefab.json`);
mkdirSync(dirname(file), { recursive: true });
// Written anew on every run, even when other prefabs are named, so the gallery shot follows the
// current `KitGallery`.
writeFileSync(file, JSON.stringify(KitGallery.toPrefab()));
// The page's loader only sees files in the build's resource listing.
const listing = join(CLIENT_DIST, '__resources__.json');
const index = JSON.parse(readFileSync(listing, 'utf8')) as { files: string[]; inline: Record<string, string> };
const entry = `${KitGallery.path}.prefab.json`;
// Added once: a later run finds the entry and leaves the listing as it is. The spread keeps
// `inline`.
if (!index.files.includes(entry)) writeFileSync(listing, JSON.stringify({ ...index, files: [...index.files, entry].sort() }));

const served = await BrowserHarness.serveClient();
const browser = await BrowserHarness.launch();
try {
  // At scale 2 the 360 by 640 viewport gives pictures of 720 by 1280 pixels.
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const errors: string[] = [];
  // Both listeners go on before `goto`, so errors during loading are gathered too; they are
  // printed at the end and do not stop the run.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${served.url}/index.html`);
  await page.waitForFunction(() => !!(window as unknown as { __engine?: unknown }).__engine, undefined, { timeout: 30000 });
  await page.waitForTimeout(800);
  const paths = process.argv.slice(2);
  // Named prefabs replace the gallery. All are shot in turn on one page, and a failed load ends
  // the loop, with `finally` still closing browser and server.
  for (const path of paths.length ? paths : [KitGallery.path]) await shoot(page, path);
  console.log(errors.length ? `page errors:\n${errors.join('\n')}` : 'no page errors');
} finally {
  await browser.close();
  await served.close();
}

async function shoot(page: import('playwright-core').Page, path: string): Promise<void> {
  // The callback runs in the page, so `path` must be passed in; the promise holds `evaluate` until
  // the prefab has loaded.
  await page.evaluate(
    (path) =>
      new Promise<void>((resolve, reject) => {
        const e = (window as unknown as { __engine: LookApi }).__engine.api;
        e.resources.load(path, e.Prefab, (err, prefab) => {
          if (err) return reject(err);
          const canvas = e.director.getScene()!.getChildByName('Canvas')!;
          // Also hides the prefab of the previous shot, which stays on the canvas.
          for (const c of canvas.children) c.active = false;
          const n = e.instantiate(prefab) as { name: string; active: boolean };
          canvas.addChild(n);
          n.active = true;
          resolve();
        });
      }),
    path,
  );
  await page.waitForTimeout(800);
  mkdirSync(out, { recursive: true });
  // Named by the last path segment: `prefab/a/Box` gives `Box.png`, and a later path ending in
  // `Box` overwrites it.
  const png = join(out, `${path.split('/').pop()}.png`);
  await FrameRateCap.drawNow(page);
  await page.screenshot({ path: png });
  console.log(`wrote ${png}`);
}
