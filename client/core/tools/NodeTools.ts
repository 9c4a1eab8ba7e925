import { Color, type Component, director, game, getClassByName, Node, type Sprite, view } from '../../../engine';
import type { Vec2Like } from './MathTools';

const PARK_POSITION = 10000;

type ComponentType = string | (abstract new (...args: never[]) => Component);

/** Persistent singletons, screen bounds, node visibility, components and sprite tints. */
export class NodeTools {
  /** A singleton component on a new persistent root node of its own. */
  static addPersistComponent<T extends Component>(name: string, cls: new () => T): T {
    const node = new Node(name);
    director.addPersistRootNode(node);
    return node.addComponent(cls) as T;
  }

  /** Disposes of a singleton living on a node: off the persistent roots, out of the tree, destroyed. */
  static cleanUp(component: Component | null | undefined): void {
    const node = component?.node;
    if (!component || !node || !node.isValid) return;
    if (director.isPersistRootNode(node)) director.removePersistRootNode(node);
    node.removeFromParent();
    node.destroy();
  }

  static hexToColor(hex: string): Color {
    return Color.fromHex(hex);
  }

  /** True when a point relative to the screen centre lies outside the visible area. */
  static isOutOfScreen(p: Vec2Like): boolean {
    const size = view.getVisibleSize();
    return Math.abs(p.x) > size.width / 2 || Math.abs(p.y) > size.height / 2;
  }

  static setNodeVisible(node: Node | null | undefined, visible: boolean): void {
    if (!node) return;
    node.visible = visible;
  }

  static isNodeVisible(node: Node | null | undefined): boolean {
    return !!node && node.opacity > 0 && node.visible;
  }

  static setNodeOpacity(node: Node | null | undefined, opacity: number): void {
    if (node) node.opacity = opacity;
  }

  /**
   * Lets a node build its render data off screen: parks it, shows it for two frames,
   * then hides it at its own place again and calls back.
   */
  static setInvisibleAfterUpdateRenderData(owner: Component | null | undefined, node: Node | null | undefined, callback?: () => void): void {
    if (!owner || !node) return;
    const pos = node.getPosition();
    node.setPosition(PARK_POSITION, PARK_POSITION);
    node.active = true;
    node.visible = true;
    owner.scheduleOnce(() => {
      if (!node.isValid) return;
      node.visible = false;
      node.setPosition(pos.x, pos.y);
      callback?.();
    }, 2 / (game.frameRate || 60));
  }

  /** A point of the node's parent space (or a world point) in the view of a camera node. */
  static getNodeToCameraPoint(node: Node, point: Vec2Like, camera?: { convertToNodeSpaceAR?(p: Vec2Like): Vec2Like } | null): Vec2Like {
    const world = node.parent ? node.parent.convertToWorldSpaceAR(point as never) : point;
    return camera?.convertToNodeSpaceAR ? camera.convertToNodeSpaceAR(world) : world;
  }

  /** A class given, or the class registered under a name. */
  static getConstructor<T = unknown>(classOrName: string | T | null | undefined): T | undefined {
    if (!classOrName) {
      console.error('3804: getConstructor needs a class or a class name');
      return undefined;
    }
    if (typeof classOrName === 'string') return (getClassByName(classOrName) as T) ?? undefined;
    return classOrName;
  }

  static getOrAddComponent<T extends Component = Component>(node: Node | null | undefined, type: ComponentType | null | undefined): T | null {
    if (!node || !type) return null;
    const found = node.getComponent(type as never) as T | null;
    return found ?? (node.addComponent(type as never) as T | null);
  }

  static setSpriteGray(sprite: Sprite | null | undefined): void {
    if (!sprite) return;
    sprite.setGray(true);
    sprite.node.color = Color.fromHex('#808080');
  }

  static setSpriteNormal(sprite: Sprite | null | undefined): void {
    if (!sprite) return;
    sprite.setGray(false);
    sprite.node.color = Color.WHITE;
  }
}
