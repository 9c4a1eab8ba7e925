import { ref } from '../../kit';

/** An Animation component's props with the clips under anim/ui/ (the first is the default). */
export function clips(names: string[], playOnLoad = false): Record<string, unknown> {
  const list = names.map((n) => ref.asset('anim/ui/' + n, 'AnimationClip'));
  return { clips: list, defaultClip: list[0], playOnLoad };
}
