/** How a move sends its requests. */
export type SceneSend = (route: string, body: Record<string, unknown>) => void;

/**
 * A move of the base to a scene: when the scene's task is still to be claimed, the claim goes
 * first and the move is sent only after the claim succeeded; one move awaits its answer at a time.
 */
export class SceneMoveFlow {
  state: 'idle' | 'claiming' | 'moving' = 'idle';
  private _scene = -1;

  constructor(private readonly _send: SceneSend, private readonly _done: (ok: boolean, scene: number) => void) {}

  /** Starts a move; false while one is under way. */
  start(scene: number, claimTaskId: number | null): boolean {
    if (this.state !== 'idle') return false;
    this._scene = scene;
    if (claimTaskId !== null && claimTaskId >= 0) {
      this.state = 'claiming';
      this._send('task.GainReward', { id: claimTaskId });
    } else {
      this._move();
    }
    return true;
  }

  private _move(): void {
    this.state = 'moving';
    this._send('land.ChangeScenes', { scenes: this._scene });
  }

  /** Feeds an answer; others are ignored. */
  onAnswer(route: string, ok: boolean): void {
    if (this.state === 'claiming' && route === 'task.GainReward') {
      if (ok) this._move();
      else {
        this.state = 'idle';
        this._done(false, this._scene);
      }
      return;
    }
    if (this.state === 'moving' && route === 'land.ChangeScenes') {
      this.state = 'idle';
      this._done(ok, this._scene);
    }
  }
}
