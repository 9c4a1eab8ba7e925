import { RenderFlag } from '../scene/RenderFlag';
import { Component } from './Component';

/** Base of drawable components; back ends pick a view by renderKind. */
export class RenderComponent extends Component {
  get renderKind(): string {
    return 'none';
  }

  /** Tells the render back end that this component's look changed. */
  markContentDirty(): void {
    this.node?.markRenderDirty(RenderFlag.CONTENT);
  }
}
