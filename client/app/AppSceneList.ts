/*
 * Hands the director a builder for each scene name, so a scene's nodes are made by code and not
 * read from a scene file. The builders share one frame, a scene holding a Canvas node, and differ
 * only in what their fill callback adds.
 */
import { Canvas, director, Node, Scene } from '../../engine';
import { NodeGameFactory } from '../battle/show/NodeGameFactory';
import { HomeScreens } from './HomeScreens';

/** The engine scenes of the game, built in code: each a Canvas, plus its own fixed nodes. */
export class AppSceneList {
  static readonly LAUNCHER = 'Launcher';
  static readonly NAMES = ['Update', 'Login', 'Home', 'Game', 'Load'] as const;

  static register(): void {
    director.registerScene(AppSceneList.LAUNCHER, () => AppSceneList._build(AppSceneList.LAUNCHER, (canvas) => canvas.addComponent('Launcher')));
    for (const name of AppSceneList.NAMES) {
      director.registerScene(name, () => AppSceneList._build(name, (canvas) => {
        // Until makeMap is set, the home scene gets a bare node named Home in the map's place.
        if (name === 'Home') canvas.addChild(HomeScreens.makeMap?.() ?? new Node('Home'));
        if (name === 'Game') canvas.addChild(NodeGameFactory.make());
      }));
    }
  }

  private static _build(name: string, fill: (canvas: Node) => void): Scene {
    const scene = new Scene(name);
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    fill(canvas);
    return scene;
  }
}
