import type { Page } from 'playwright-core';

/** The panels the home screen queues at its entry (notice, calendars, events), closed as they come. */
export class EntryPanels {
  /** Closes them as they come, until a second passes without one. */
  static close(page: Page): Promise<void> {
    return page.evaluate(() => new Promise<void>((resolve) => {
      const keep = new Set(['PanelConnect', 'PanelPreloading', 'PanelRechargeBlock', 'PanelGuide', 'PanelLoad', 'PanelWorldChat', 'PanelSmallTip']);
      let quiet = 0;
      const sweep = () => {
        const parent = window.__engine!.findNode('Canvas/PanelParent') as unknown as { children: Array<{ name: string; active: boolean; getComponent(n: string): { close?(animate?: boolean): void; isClosed?: boolean } | null }> };
        const open = parent.children.filter((c) => c.active && !keep.has(c.name)).map((c) => c.getComponent(c.name)).filter((p) => p && !p.isClosed);
        for (const p of open) p!.close?.(false);
        quiet = open.length === 0 ? quiet + 1 : 0;
        if (quiet >= 10) resolve();
        else setTimeout(sweep, 100);
      };
      sweep();
    }));
  }
}
