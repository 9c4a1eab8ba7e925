import { type Label, registerClass } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { PanelBase } from '../../ui/framework/PanelBase';

/** The short notice of a worn skin's effect; closes itself after 2 s and then runs its callback. */
export class PanelChangeSceneComplete extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelChangeSceneComplete';

  effectLabel: Label | null = null;
  callback: (() => void) | null = null;

  init(homeId: unknown): void {
    const row = ConfigData.instance?.getItemHomeData(Number(homeId)) as { effectDesc?: string } | null;
    if (this.effectLabel) this.effectLabel.string = row?.effectDesc ?? '';
    this.scheduleOnce(() => {
      this.close(true);
      this.callback?.();
    }, 2);
  }
}

registerClass('PanelChangeSceneComplete', PanelChangeSceneComplete);
