import { instantiate, Node, Prefab, resources } from '../../../engine';
import './Home';

/** The base map's node "Home" for the home scene, from its prefab loaded before the scene. */
export class HomeMapFactory {
  static readonly PATH = 'prefab/home/HomeMap';

  /** Loads the map prefab (and everything it names), then continues; a failed load is logged. */
  static preload(next: () => void): void {
    resources.load(HomeMapFactory.PATH, Prefab, (err, prefab) => {
      if (err || !prefab) console.error('base map prefab failed to load', err);
      else resources.addRef(prefab);
      next();
    });
  }

  /** The map node when its prefab is loaded, else a bare "Home" node. */
  static make(): Node {
    const prefab = resources.get(HomeMapFactory.PATH, Prefab);
    const node = prefab ? instantiate(prefab) : new Node('Home');
    node.name = 'Home';
    return node;
  }
}
