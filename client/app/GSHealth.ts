import { delayTime, fadeTo, type Node, registerClass, sequence } from '../../engine';
import { GameStateBase } from '../ui/framework/GameStateBase';

/** Fade in 0.5 s, hold 1.4 s, fade out 0.5 s. */
export function runPictureFade(picture: Node | null): void {
  if (!picture) return;
  picture.opacity = 1;
  picture.runAction(sequence(fadeTo(0.5, 255), delayTime(1.4), fadeTo(0.5, 1)));
}

/** The health notice: shown 1.5 s, then the logo. */
export class GSHealth extends GameStateBase {
  static override prefabPath = 'prefab/ui/login/GSHealth';
  static readonly NEXT_AFTER = 1.5;

  logoNode: Node | null = null;

  override initTransform(): void {
    runPictureFade(this.logoNode);
    this.scheduleOnce(() => GSHealth.uiMgr?.switchGameState('GSLogo'), GSHealth.NEXT_AFTER);
  }
}

registerClass('GSHealth', GSHealth);
