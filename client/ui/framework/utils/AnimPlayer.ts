import type { Animation } from '../../../../engine';

/** Plays animation clips and waits for their end. */
export class AnimPlayer {
  /** Plays `clip` (the default clip when absent) and calls `then` once it finishes; at once when there is none. */
  static playThen(anim: Animation | null | undefined, clip: string | undefined, then: () => void): void {
    const name = clip ?? anim?.defaultClip?.name;
    if (!anim || !anim.isValid || !name || !anim.getAnimationState(name)) {
      then();
      return;
    }
    const onFinish = (_type: string, state: { name: string }) => {
      if (state.name !== name) return;
      anim.off('finished', onFinish);
      then();
    };
    anim.on('finished', onFinish);
    anim.play(name);
  }
}
