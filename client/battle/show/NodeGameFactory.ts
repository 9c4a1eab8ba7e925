import { instantiate, Node, Prefab, resources } from '../../../engine';

/** The battle scene's node "NodeGame", from its prefab loaded before any battle. */
export class NodeGameFactory {
  static readonly PATH = 'prefab/game/NodeGame';

  /** Loads the show's prefab (and everything it names), then continues; a failed load is logged. */
  static preload(next: () => void): void {
    resources.load(NodeGameFactory.PATH, Prefab, (err, prefab) => {
      if (err || !prefab) console.error('battle show prefab failed to load', err);
      else resources.addRef(prefab);
      next();
    });
  }

  /** The show's node when its prefab is loaded, else a bare "NodeGame" node (the scene then repairs the client). */
  static make(): Node {
    const prefab = resources.get(NodeGameFactory.PATH, Prefab);
    const node = prefab ? instantiate(prefab) : new Node('NodeGame');
    node.name = 'NodeGame';
    return node;
  }

}
