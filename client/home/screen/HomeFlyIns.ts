import { Node, Sprite, tween, Vec2 } from '../../../engine';
import { PlayerData } from '../../state/player/PlayerData';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { ItemPlayerInfo } from '../../ui/framework/widgets/ItemPlayerInfo';
import { playClip } from './HomeBursts';

/** Where the fly-ins live: the screen's pool, its fly-in layer and its top bar. */
export interface FlyInHost {
  _powerQueue: Node[];
  animParentNode: Node | null;
  playerInfo: ItemPlayerInfo | null;
  node: Node;
}

/** One fly-in of collected goods from the map to the top bar's counters, from a pool grown by 20. */
export class HomeFlyIns {
  constructor(private readonly _host: FlyInHost) {}

  createNode(): Node {
    const n = new Node('fly');
    n.active = false;
    this._host.animParentNode?.addChild(n);
    return n;
  }

  /**
   * To the top bar, or with a target (super speed) beside that target; on arrival it clears the
   * "Home" and "Land" holds.
   */
  show(world: Vec2, kind: boolean | 'gold' | 'army', icon?: string | null, target?: Node | null): void {
    const host = this._host;
    const pool = host._powerQueue;
    const isGold = kind === true || kind === 'gold';
    if (pool.length === 0) for (let i = 0; i < 20; i++) pool.push(this.createNode());
    const parent = host.animParentNode ?? host.node;
    const start = parent.convertToNodeSpaceAR(world);
    const node = pool.pop();
    if (!node) return;
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    const bar = host.playerInfo;
    const hasTarget = !!target && target.isValid;
    const dest = hasTarget ? target! : isGold ? bar?.goldSprite?.node : bar?.armySprite?.node;
    const end = dest ? parent.convertToNodeSpaceAR(dest.convertToWorldSpaceAR(new Vec2(0, 0))) : new Vec2(0, 560);
    if (hasTarget) end.x += 150;
    if (isGold) {
      const from = hasTarget ? target!.getComponent(Sprite) : bar?.goldSprite;
      sprite.spriteFrame = from?.spriteFrame ?? null;
    } else if (icon) {
      UIUtils.loadResSprite(icon, sprite);
    }
    const clipNode = hasTarget ? target! : isGold ? bar?.goldNode : bar?.powerNode;
    const clip = hasTarget ? 'gold-scale-super' : isGold ? 'GoldScale' : 'PowerScale';
    node.setContentSize(60, 60);
    node.setPosition(start.x, start.y);
    node.active = true;
    tween(node).to(0.45, { x: end.x, y: end.y }, { easing: 'quadIn' }).call(() => {
      node.active = false;
      pool.push(node);
      playClip(clipNode, clip);
      const pd = PlayerData.instance!;
      pd.addOrChangeState('Home', false);
      host.playerInfo?.refreshGold();
      pd.addOrChangeState('Land', false);
      host.playerInfo?.refreshArmy();
    }).start();
  }
}
