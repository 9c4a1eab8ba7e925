import { Component, type Node, registerClass, Sprite } from '../../../engine';

/**
 * The path layout of a stage: its first child holds the lines in path order (a line's progress
 * picture is the first child of its first child), its second child the point slots.
 */
export class WorldPosParent extends Component {
  lineParentNode: Node | null = null;
  pointParentNode: Node | null = null;
  lineProgressList: Sprite[] = [];

  init(): void {
    this.lineParentNode = this.node.children[0] ?? null;
    this.pointParentNode = this.node.children[1] ?? null;
    this.lineProgressList = [];
    for (const line of this.lineParentNode?.children ?? []) {
      const sprite = line.children[0]?.children[0]?.getComponent(Sprite) ?? null;
      if (sprite) this.lineProgressList.push(sprite);
    }
  }

  /** The slot of path position k, or null. */
  slot(k: number): Node | null {
    return this.pointParentNode?.children[k] ?? null;
  }

  /** Empties the progress of the lines walked: 0 to k − 1. */
  refreshLine(k: number): void {
    for (let j = 0; j < k; j++) {
      const sprite = this.lineProgressList[j];
      if (!sprite) break;
      sprite.fillRange = 0;
    }
  }
}

registerClass('WorldPosParent', WorldPosParent);
