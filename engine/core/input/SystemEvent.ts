import { EventTarget } from '../event/EventTarget';

/** A mouse wheel turn at a design point; deltaY > 0 turns towards the user. */
export interface EventWheel {
  type: string;
  x: number;
  y: number;
  deltaY: number;
}

export interface EventKeyboard {
  type: string;
  keyCode: number;
  isPressed: boolean;
}

/** Global input events not bound to nodes: keyboard keys ('keydown' / 'keyup' with keyCode), the mouse wheel ('mouse-wheel'). */
export class SystemEvent extends EventTarget {
  static readonly EventType = { KEY_DOWN: 'keydown', KEY_UP: 'keyup', MOUSE_WHEEL: 'mouse-wheel' } as const;

  private static _instance: SystemEvent | null = null;

  static get instance(): SystemEvent {
    if (!SystemEvent._instance) SystemEvent._instance = new SystemEvent();
    return SystemEvent._instance;
  }

  static init(): SystemEvent {
    return SystemEvent.instance;
  }

  /** Drops every listener; the instance itself stays, since game code holds it. */
  static cleanUp(): void {
    SystemEvent._instance?.removeAllListeners();
  }

  private readonly _down = new Set<number>();

  /** Feeds a key event (platform back ends and tests). */
  dispatchKey(type: 'keydown' | 'keyup', keyCode: number): void {
    if (type === 'keydown') this._down.add(keyCode);
    else this._down.delete(keyCode);
    const ev: EventKeyboard = { type, keyCode, isPressed: type === 'keydown' };
    this.emit(type, ev);
  }

  /** Feeds a wheel turn (platform back ends and tests). */
  dispatchWheel(x: number, y: number, deltaY: number): void {
    const ev: EventWheel = { type: 'mouse-wheel', x, y, deltaY };
    this.emit('mouse-wheel', ev);
  }

  isKeyDown(keyCode: number): boolean {
    return this._down.has(keyCode);
  }
}

export const systemEvent = SystemEvent.instance;
