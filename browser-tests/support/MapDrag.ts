import type { GamePage, Rect } from './GamePage';

/** A node's box clear of a map screen's bars: its centre away from the top and bottom bars and the side columns. */
export const clearOfBars = (r: Rect, view: Rect): boolean => {
  const cx = r.x + r.width / 2;
  const cy = r.y + r.height / 2;
  return cy >= view.y + view.height * 0.2 && cy <= view.y + view.height * 0.8 && cx >= view.x + view.width * 0.11 && cx <= view.x + view.width * 0.89;
};

/**
 * Drags a map, as a finger would, from the page's middle until the node's centre lies there, when
 * its box is not `clear` in the view (by default: clear of the bars); then waits for the map
 * under `still` to hold still.
 */
export async function dragIntoView(game: GamePage, path: string, still: string, clear = clearOfBars): Promise<void> {
  await game.waitNode(path);
  const view = await game.rect('Canvas');
  const r = await game.rect(path);
  if (clear(r, view)) return;
  const cx = r.x + r.width / 2;
  const cy = r.y + r.height / 2;
  const mx = view.x + view.width / 2;
  const my = view.y + view.height / 2;
  const { page } = game;
  await page.mouse.move(mx, my);
  await page.mouse.down();
  await page.mouse.move(mx + (mx - cx), my + (my - cy), { steps: 12 });
  await page.mouse.up();
  await game.settle(still);
}
