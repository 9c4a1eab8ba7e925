import { Canvas, director, Node, resources, Scene, Sprite, SpriteFrame } from '../../engine';
import { startBrowserEngine } from '../../engine/browser';
import { ConfigData } from '../../client/core/config/ConfigData';
import { Bag } from '../../client/state/bag/Bag';
import { PlayerData } from '../../client/state/player/PlayerData';
import { NetClient } from '../../client/net/NetClient';
import { UIMgr } from '../../client/ui/framework/UIMgr';

/** Boot of the check pages the browser tests drive: the engine, a parchment scene, tables, player state, queue, UI manager. */
export class CheckPage {
  static async boot(sceneName: string): Promise<void> {
    const canvas = document.getElementById('game') as HTMLCanvasElement;
    // the pages are served at /checks/, beside the game build whose resources they read
    await startBrowserEngine({ canvas, resourcesBase: new URL('/', location.href).href, background: 0x202830 });
    director.registerScene(sceneName, () => CheckPage._scene(sceneName));
    await ConfigData.init().loadAllTables();
    PlayerData.init();
    Bag.init();
    const net = NetClient.init();
    net.setAddress(new URL('/froute/', location.origin).href);
    UIMgr.init();
  }

  /** The parchment backdrop under the panel root. */
  private static _scene(name: string): Scene {
    const scene = new Scene(name);
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    const back = new Node('Backdrop');
    back.setContentSize(720, 1280);
    const sprite = back.addComponent(Sprite)!;
    sprite.type = Sprite.Type.SLICED;
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    resources.load('textures/kit/frame-paper', SpriteFrame, (err, frame) => {
      if (!err && frame) sprite.spriteFrame = frame as SpriteFrame;
    });
    canvas.addChild(back);
    return scene;
  }
}
