import { ref } from '../../kit';

/** Animation component props: the clips under anim/ui/ by name; the first is the default. */
export function clips(names: string[], playOnLoad = false): Record<string, unknown> {
  const list = names.map((n) => ref.asset('anim/ui/' + n, 'AnimationClip'));
  return { clips: list, defaultClip: list[0], playOnLoad };
}
