import { Asset } from './Asset';

/** Node description of a prefab file (format in engine/README.md). */
export interface PrefabNodeData {
  name?: string;
  active?: boolean;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  scale?: number;
  angle?: number;
  anchorX?: number;
  anchorY?: number;
  width?: number;
  height?: number;
  opacity?: number;
  color?: string | { r: number; g: number; b: number; a?: number };
  zIndex?: number;
  visible?: boolean;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
  /** Nested prefab: its tree replaces this entry; the other fields override the nested root. */
  prefab?: string;
}

export interface PrefabComponentData {
  type: string;
  enabled?: boolean;
  props?: Record<string, unknown>;
}

export interface PrefabData {
  format?: number;
  root: PrefabNodeData;
}

export class Prefab extends Asset {
  static override readonly assetType: string = 'Prefab';
  data!: PrefabData;
  /** Dependencies by "path@Type", filled by the loader. */
  _assets = new Map<string, Asset>();

  override _onDestroy(): void {
    this._assets.clear();
  }
}
