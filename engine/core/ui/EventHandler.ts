import { EngineContext } from '../EngineContext';
import type { Node } from '../scene/Node';

export interface EventHandlerLike {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: string;
}

/** A call bound in data: the method `handler` of component `component` on node `target`. */
export class EventHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData: string;

  constructor(target: Node | null = null, component = '', handler = '', customEventData = '') {
    this.target = target;
    this.component = component;
    this.handler = handler;
    this.customEventData = customEventData;
  }

  /** Calls every handler with the given arguments followed by its customEventData. */
  static emitEvents(handlers: ReadonlyArray<EventHandlerLike | null | undefined> | null | undefined, ...args: unknown[]): void {
    if (!handlers) return;
    for (const h of handlers.slice()) if (h) EventHandler.invoke(h, args);
  }

  /** Works for EventHandler instances and for plain records with the same four fields. */
  static invoke(h: EventHandlerLike, args: unknown[]): void {
    const target = h.target;
    if (!target || !target.isValid || !h.component || !h.handler) return;
    const comp = target.getComponent(h.component) as Record<string, unknown> | null;
    if (!comp) {
      console.warn(`EventHandler: no component "${h.component}" on node "${target.name}"`);
      return;
    }
    const fn = comp[h.handler];
    if (typeof fn !== 'function') {
      console.warn(`EventHandler: "${h.component}" has no method "${h.handler}"`);
      return;
    }
    try {
      fn.apply(comp, [...args, h.customEventData ?? '']);
    } catch (err) {
      EngineContext.reportError(err, `${h.component}.${h.handler}`);
    }
  }

  emit(args: unknown[]): void {
    EventHandler.invoke(this, args);
  }
}
