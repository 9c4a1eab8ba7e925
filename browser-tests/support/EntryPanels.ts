import type { Page } from 'playwright-core';

/** The panels the home screen queues at its entry (notice, calendars, events), closed as they come. */
export class EntryPanels {
  /**
   * Closes them as they come, until the entry is over: none is open or queued, no request is out
   * (an answer may queue one more) and nothing is loading (a queued panel's layout), over a few
   * frames in a row. The panels that stay with the screen are left open, and those named in `keep`
   * (by default the loading plate and the small tips as well).
   */
  static async close(page: Page, keep: readonly string[] = ['PanelLoad', 'PanelSmallTip']): Promise<void> {
    await page.evaluate(() => {
      (window as unknown as { __entryQuiet?: unknown }).__entryQuiet = undefined;
    });
    await page.waitForFunction((kept) => {
      const keep = new Set(['PanelConnect', 'PanelPreloading', 'PanelRechargeBlock', 'PanelGuide', 'PanelWorldChat', ...kept]);
      const e = window.__engine!;
      const w = window as unknown as { __entryQuiet?: { frame: number; quiet: number } };
      const parent = e.findNode('Canvas/PanelParent') as unknown as { children: Array<{ name: string; active: boolean; getComponent(n: string): { close?(animate?: boolean): void; isClosed?: boolean } | null }> };
      const open = parent.children.filter((c) => c.active && !keep.has(c.name)).map((c) => c.getComponent(c.name)).filter((p) => p && !p.isClosed);
      for (const p of open) p!.close?.(false);
      const pending = window.__game!.pending();
      const loading = (e.api.resources as { pendingCount: number }).pendingCount > 0;
      const idle = open.length === 0 && pending.requests === 0 && !loading && pending.panels.every((n) => keep.has(n));
      const frame = e.frameCount();
      const last = w.__entryQuiet;
      if (last && last.frame === frame) return false;
      const quiet = idle ? (last?.quiet ?? 0) + 1 : 0;
      w.__entryQuiet = { frame, quiet };
      return quiet >= 5;
    }, keep, { polling: 'raf', timeout: 30000 });
  }
}
