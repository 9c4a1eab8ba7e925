import type { Page } from 'playwright-core';
import '../../client/app/GameDebugHandle';

interface Rect { x: number; y: number; width: number; height: number }
interface Engine {
  findNode(path: string): { activeInHierarchy: boolean } | null;
  nodeRect(path: string): Rect | null;
}

/** A node's centre once it is shown, clicked with the mouse. */
export async function clickNode(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => {
    const n = (window as unknown as { __engine?: Engine }).__engine?.findNode(p);
    return !!n && n.activeInHierarchy;
  }, path, { timeout: 30000, polling: 20 });
  const r = (await page.evaluate((p) => (window as unknown as { __engine: Engine }).__engine.nodeRect(p), path))!;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** Logs a new visitor in through the page's own road (login screen, new role, loading) and gives its uid. */
export async function loginAsNewVisitor(page: Page): Promise<string> {
  await clickNode(page, 'Canvas/GSLogin/normalNode/newRoleBtn');
  await clickNode(page, 'Canvas/GSAppLogin/panel/confirmBtn');
  await page.waitForFunction(() => !!(window as unknown as { __engine?: Engine }).__engine?.findNode('Canvas/GSHome'), null, { timeout: 30000 });
  return page.evaluate(() => window.__game!.player().uid);
}
