/*
 * Simulates particles and leaves the drawing to whatever reads `particles`. resetSystem arms a
 * run, after which each update moves live particles, removes expired ones, emits new ones and then
 * checks for the end. `_active` says whether emission goes on and `_finished` whether the end has
 * been announced; between the two lies the time the last particles need to die. Settings are plain
 * fields read at update or spawn time, so a change acts on later steps, while a particle's life
 * and sizes are fixed at its birth.
 */
import { registerClass } from '../component/ClassRegistry';
import { RenderComponent } from '../component/RenderComponent';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { EngineContext } from '../EngineContext';
import { EventTarget } from '../event/EventTarget';
import { Color } from '../math/Color';

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  size: number;
  endSize: number;
  angle: number;
}

/**
 * Emits simple particles for a duration (-1: until stopped). The emission timing is exact under a
 * stepped clock; positions use a seeded generator so runs repeat. When the system has stopped and
 * its last particle died it emits 'finished' (on the node and on itself) and, with
 * autoRemoveOnFinish, destroys its node.
 */
export class ParticleSystem extends RenderComponent {
  /**
   * update tests `duration >= 0`, so any negative duration runs until stopSystem, and 0 ends a
   * fresh run on its first update without a spawn.
   */
  static readonly DURATION_INFINITY = -1;
  static readonly PositionType = { FREE: 0, RELATIVE: 1, GROUPED: 2 } as const;

  override get renderKind(): string {
    return 'particle';
  }

  duration = -1;
  emissionRate = 10;
  totalParticles = 150;
  life = 1;
  lifeVar = 0;
  startSize = 50;
  startSizeVar = 0;
  endSize = 0;
  angle = 90;
  angleVar = 20;
  speed = 100;
  speedVar = 0;
  gravityX = 0;
  gravityY = 0;
  posVarX = 0;
  posVarY = 0;
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  positionType: number = ParticleSystem.PositionType.FREE;
  playOnLoad = true;
  autoRemoveOnFinish = false;
  /** When true the properties above are used instead of the particle file's. */
  custom = false;
  private _file: unknown = null;
  private _spriteFrame: SpriteFrame | null = null;
  private _particles: Particle[] = [];
  private _active = false;
  private _elapsed = 0;
  private _emitCounter = 0;
  /**
   * Starts true so that update does nothing, and stopSystem announces nothing, before the first
   * resetSystem.
   */
  private _finished = true;
  private _seed = 1;
  private readonly _events = new EventTarget();

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  /** Custom texture of the particles. */
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f;
    this.markContentDirty();
  }

  get file(): unknown {
    return this._file;
  }
  /** Particle settings asset (a JSON asset or the JSON itself); read unless `custom` is set. */
  set file(v: unknown) {
    this._file = v;
    // `custom` is checked only at this moment; setting it later neither undoes nor repeats the
    // read.
    if (!this.custom) this._readFile(v);
  }

  get particleCount(): number {
    return this._particles.length;
  }

  /**
   * update builds a new array when it filters out the dead, so fetch this again each frame instead
   * of keeping it.
   */
  get particles(): readonly Particle[] {
    return this._particles;
  }

  /** Emitting now. */
  get active(): boolean {
    return this._active;
  }

  get stopped(): boolean {
    return !this._active && this._particles.length === 0;
  }

  get elapsed(): number {
    return this._elapsed;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts emitting from the beginning, dropping live particles. */
  resetSystem(): void {
    this._particles = [];
    this._active = true;
    this._elapsed = 0;
    this._emitCounter = 0;
    this._finished = false;
    this._seed = 1;
    this.markContentDirty();
  }

  /** Stops emitting; live particles finish their lives. */
  stopSystem(): void {
    this._active = false;
    // With no live particles this fires 'finished' inside the call; otherwise the update that
    // removes the last one does.
    this._checkFinished();
  }

  on(type: string, cb: (ps: ParticleSystem) => void, target?: unknown): void {
    this._events.on(type, cb, target);
  }

  off(type: string, cb?: (ps: ParticleSystem) => void, target?: unknown): void {
    this._events.off(type, cb, target);
  }

  override update(dt: number): void {
    if (dt <= 0 || this._finished) return;
    for (const p of this._particles) {
      p.age += dt;
      p.vx += this.gravityX * dt;
      p.vy += this.gravityY * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
    }
    this._particles = this._particles.filter((p) => p.age < p.life - 1e-9);
    if (this._active) {
      let emitTime = dt;
      // Only the part of the step that lies inside the duration emits: with duration 1, elapsed
      // 0.9 and dt 0.25, emitTime is 0.1, which at rate 10 is one particle, not two.
      if (this.duration >= 0 && this._elapsed + dt >= this.duration - 1e-9) emitTime = Math.max(0, this.duration - this._elapsed);
      this._elapsed += dt;
      // Without a positive emissionRate the rate is the one that just fills the system: 150
      // particles of life 3 give 50 per second.
      const rate = this.emissionRate > 0 ? this.emissionRate : this.life > 0 ? this.totalParticles / this.life : 0;
      this._emitCounter += emitTime * rate;
      // The fraction stays in the counter for the next update. The tolerance keeps rounding from
      // delaying a particle by a step.
      while (this._emitCounter >= 1 - 1e-9) {
        this._emitCounter -= 1;
        // At the cap the emission is spent, not saved, so room that opens later brings no sudden
        // burst.
        if (this._particles.length < this.totalParticles) this._spawn();
      }
      if (this.duration >= 0 && this._elapsed >= this.duration - 1e-9) this._active = false;
    }
    this.markContentDirty();
    this._checkFinished();
  }

  private _checkFinished(): void {
    if (this._finished || this._active || this._particles.length > 0) return;
    // Set before the listeners run, so a stopSystem call from one of them cannot announce the end
    // twice.
    this._finished = true;
    try {
      this._events.emit('finished', this);
      if (this.node?.isValid) this.node.emit('finished', this);
    } catch (err) {
      EngineContext.reportError(err, 'particle finished listener');
    }
    if (this.autoRemoveOnFinish && this.node?.isValid) this.node.destroy();
  }

  private _rand(): number {
    // deterministic LCG in [-1, 1)
    this._seed = (this._seed * 1103515245 + 12345) % 2147483648;
    return (this._seed / 2147483648) * 2 - 1;
  }

  private _spawn(): void {
    // Each spawn draws six numbers in a fixed order, even where a variance is 0, so adding,
    // dropping or reordering a draw changes the values of the particles after it. Angle 90 with
    // angleVar 20 gives 70 to 110 degrees.
    const a = ((this.angle + this.angleVar * this._rand()) * Math.PI) / 180;
    const s = this.speed + this.speedVar * this._rand();
    this._particles.push({
      x: this.posVarX * this._rand(),
      y: this.posVarY * this._rand(),
      vx: Math.cos(a) * s,
      vy: Math.sin(a) * s,
      age: 0,
      life: Math.max(0, this.life + this.lifeVar * this._rand()),
      size: Math.max(0, this.startSize + this.startSizeVar * this._rand()),
      endSize: this.endSize,
      angle: 0,
    });
  }

  /** Reads the usual particle-file keys when present. */
  private _readFile(v: unknown): void {
    const src = (v && typeof v === 'object' && 'json' in v ? (v as { json: unknown }).json : v) as Record<string, unknown> | null;
    if (!src || typeof src !== 'object') return;
    const num = (k: string): number | undefined => (typeof src[k] === 'number' ? (src[k] as number) : undefined);
    this.duration = num('duration') ?? this.duration;
    this.totalParticles = num('maxParticles') ?? num('totalParticles') ?? this.totalParticles;
    this.life = num('particleLifespan') ?? num('life') ?? this.life;
    this.lifeVar = num('particleLifespanVariance') ?? num('lifeVar') ?? this.lifeVar;
    // Read after life and totalParticles because it falls back on them: 200 particles with a
    // lifespan of 2 give a rate of 100, which replaces a rate set earlier.
    this.emissionRate = num('emissionRate') ?? (this.life > 0 ? this.totalParticles / this.life : this.emissionRate);
    this.angle = num('angle') ?? this.angle;
    this.angleVar = num('angleVariance') ?? num('angleVar') ?? this.angleVar;
    this.speed = num('speed') ?? this.speed;
    this.speedVar = num('speedVariance') ?? num('speedVar') ?? this.speedVar;
    this.startSize = num('startParticleSize') ?? num('startSize') ?? this.startSize;
    this.endSize = num('finishParticleSize') ?? num('endSize') ?? this.endSize;
    this.gravityX = num('gravityx') ?? this.gravityX;
    this.gravityY = num('gravityy') ?? this.gravityY;
  }
}

registerClass('ParticleSystem', ParticleSystem);
