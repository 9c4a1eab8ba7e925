import { type Node, registerClass } from '../../engine';
import { GameStateBase } from '../ui/framework/GameStateBase';
import { runPictureFade } from './GSHealth';

/** The logo: faded in and out, then the update screen after 2.5 s. */
export class GSLogo extends GameStateBase {
  static override prefabPath = 'prefab/ui/login/GSLogo';
  static override isShowPanelPreloading = false;
  static readonly NEXT_AFTER = 2.5;

  logoNode: Node | null = null;

  override initTransform(): void {
    runPictureFade(this.logoNode);
    this.scheduleOnce(() => GSLogo.uiMgr?.switchGameState('GSUpdate'), GSLogo.NEXT_AFTER);
  }
}

registerClass('GSLogo', GSLogo);
