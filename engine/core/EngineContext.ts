import type { ActionManager } from './action/ActionManager';
import type { ComponentScheduler } from './component/ComponentScheduler';
import type { Director } from './director/Director';
import type { Scheduler } from './director/Scheduler';
import type { Node } from './scene/Node';

/** Late-bound engine services, so low-level classes avoid import cycles. */
export class EngineContext {
  static director: Director | null = null;
  static scheduler: Scheduler | null = null;
  static actionManager: ActionManager | null = null;
  static componentScheduler: ComponentScheduler | null = null;
  /** Nodes and components waiting for end-of-frame destruction. */
  static destroyQueue: Array<{ _destroyImmediate(): void }> = [];
  static currentScene(): Node | null {
    return (EngineContext.director?.getScene() as Node | null) ?? null;
  }
  /** Reports errors thrown by user callbacks without breaking the frame. */
  static reportError(err: unknown, where: string): void {
    const h = EngineContext.errorHandler;
    if (h) h(err, where);
    else console.error(`[engine] error in ${where}:`, err);
  }
  static errorHandler: ((err: unknown, where: string) => void) | null = null;
}
