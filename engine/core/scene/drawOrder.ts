import type { Node } from './Node';

/** Children in draw order: by zIndex, then sibling index. */
export function getChildrenInDrawOrder(node: Node): Node[] {
  const list = node.children;
  if (list.length < 2) return list.slice();
  let sorted = true;
  for (let i = 1; i < list.length; i++) {
    if (list[i].zIndex < list[i - 1].zIndex) {
      sorted = false;
      break;
    }
  }
  return sorted ? list.slice() : list.slice().sort((a, b) => a.zIndex - b.zIndex);
}

/**
 * Visits active nodes in the order they are drawn (parents before children, back to front).
 * Return false from `pre` to skip a node's children; `post` runs after a node's children.
 */
export function walkDrawOrder(root: Node, pre: (n: Node) => boolean | void, post?: (n: Node) => void): void {
  if (!root.active) return;
  if (pre(root) === false) return;
  for (const c of getChildrenInDrawOrder(root)) walkDrawOrder(c, pre, post);
  post?.(root);
}
