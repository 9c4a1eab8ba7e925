/*
 * Holds what a back end needs to draw an image: the frame, the draw type, the fill settings and
 * the materials. Setters store a value and mark the node's content dirty, some only when the value
 * differs. The size mode also links the sprite to its node: _applySizeMode copies the frame's size
 * to the node once loading has begun, while a size change from elsewhere comes back through
 * _onSizeChanged and switches the mode to CUSTOM. The _applyingSize flag tells the two apart.
 */
import { registerClass } from '../component/ClassRegistry';
import { RenderComponent } from '../component/RenderComponent';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Vec2 } from '../math/Vec2';
import { Node } from '../scene/Node';
import { RenderFlag } from '../scene/RenderFlag';
import { Material } from './Material';

/** Draws a sprite frame: simple, nine-sliced, tiled or filled (bars, radial timers). */
export class Sprite extends RenderComponent {
  static readonly Type = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
  static readonly FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
  static readonly SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
  static readonly State = { NORMAL: 0, GRAY: 1 } as const;

  override get renderKind(): string {
    return 'sprite';
  }

  private _spriteFrame: SpriteFrame | null = null;
  private _type: number = Sprite.Type.SIMPLE;
  private _fillType: number = Sprite.FillType.HORIZONTAL;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _fillStart = 0;
  private _fillRange = 0;
  private _sizeMode: number = Sprite.SizeMode.TRIMMED;
  private _trim = true;
  /**
   * Indexed by slot and possibly with gaps; getMaterial turns a gap into null, and only slot 0
   * decides whether the sprite is gray.
   */
  private _materials: Array<Material | null> = [];
  private _applyingSize = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._spriteFrame) return;
    this._spriteFrame = f ?? null;
    this._applySizeMode();
    this._changed();
  }

  get type(): number {
    return this._type;
  }
  set type(v: number) {
    if (v === this._type) return;
    this._type = v;
    this._changed();
  }

  get fillType(): number {
    return this._fillType;
  }
  set fillType(v: number) {
    this._fillType = v;
    this._changed();
  }

  get fillCenter(): Vec2 {
    // Hands out a copy, since changing the stored vector directly would not mark the node dirty.
    return this._fillCenter.clone();
  }
  set fillCenter(v: { x: number; y: number }) {
    this._fillCenter = new Vec2(v.x, v.y);
    this._changed();
  }

  /** Start of the fill, 0..1 (for radial: fraction of a turn). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = Sprite._clamp(v, -1, 1);
    this._changed();
  }

  /** Filled part, -1..1; a negative range fills the other way round. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const r = Sprite._clamp(v, -1, 1);
    // Compared after clamping, so going from 1 to 1.5 changes nothing and causes no redraw.
    if (r === this._fillRange) return;
    this._fillRange = r;
    this._changed();
  }

  get sizeMode(): number {
    return this._sizeMode;
  }
  set sizeMode(v: number) {
    this._sizeMode = v;
    this._applySizeMode();
  }

  get trim(): boolean {
    return this._trim;
  }
  set trim(v: boolean) {
    this._trim = !!v;
    this._applySizeMode();
    this._changed();
  }

  setMaterial(index: number, material: Material | null): void {
    this._materials[index] = material;
    this._changed();
  }

  getMaterial(index: number): Material | null {
    return this._materials[index] ?? null;
  }

  get isGray(): boolean {
    return !!this._materials[0]?.isGray;
  }

  setGray(gray: boolean): void {
    // Built-in materials are cached by name, so sprites made gray this way share one material
    // object.
    this.setMaterial(0, Material.getBuiltinMaterial(gray ? Material.BUILTIN_GRAY_SPRITE : Material.BUILTIN_SPRITE));
  }

  setState(state: number): void {
    this.setGray(state === Sprite.State.GRAY);
  }

  getState(): number {
    return this.isGray ? Sprite.State.GRAY : Sprite.State.NORMAL;
  }

  override onLoad(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this._onSizeChanged, this);
    // Catches up on the size that earlier setters left alone because loading had not begun.
    this._applySizeMode();
  }

  override onEnable(): void {
    this._changed();
  }

  override onDisable(): void {
    this._changed();
  }

  override onDestroy(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this._onSizeChanged, this);
  }

  /** A size set from outside switches the sprite to a custom size. */
  private _onSizeChanged(): void {
    // Without a frame the mode is kept, so a node sized beforehand still takes the frame's size
    // when one is set later.
    if (!this._applyingSize && this._spriteFrame) this._sizeMode = Sprite.SizeMode.CUSTOM;
  }

  private _applySizeMode(): void {
    const f = this._spriteFrame;
    // before onLoad the settings may still be coming in (prefab data), so wait for it
    if (!f || this._sizeMode === Sprite.SizeMode.CUSTOM || !this._node || !this._loadCalled) return;
    const raw = (f as unknown as { originalSize?: { width: number; height: number } }).originalSize;
    // With a rect of 80 by 60 and an original size of 100 by 80, TRIMMED gives 80 by 60 and RAW
    // gives 100 by 80. RAW falls back to the rect when the frame has no original size.
    const size = this._sizeMode === Sprite.SizeMode.RAW && raw ? raw : f.rect;
    if (!size || (size.width === this.node.width && size.height === this.node.height)) return;
    // Must be up while the node changes size, or _onSizeChanged would take the sprite's own resize
    // for an outside one. The finally block lowers it even if a listener throws; otherwise later
    // outside sizes would go unnoticed.
    this._applyingSize = true;
    try {
      this.node.setContentSize(size.width, size.height);
    } finally {
      this._applyingSize = false;
    }
  }

  private _changed(): void {
    // Setters may run before the component has a node, in which case there is nothing to mark yet.
    this._node?.markRenderDirty(RenderFlag.CONTENT);
  }

  private static _clamp(v: number, lo: number, hi: number): number {
    // Anything that is not a number counts as 0 before the limits are applied.
    return Math.max(lo, Math.min(hi, Number(v) || 0));
  }
}

registerClass('Sprite', Sprite);
