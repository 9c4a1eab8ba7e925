import { ClipLayout, type ClipSpec } from '../../ui/kit';

/** A generated clip whose name differs from its file's (names with blanks, which paths may not hold). */
export class LegionClip extends ClipLayout {
  constructor(path: string, private readonly _name: string, spec: ClipSpec) {
    super(path, spec);
  }

  override get name(): string {
    return this._name;
  }
}
