/*
 * Plays one music track at a time and any number of overlapping effects through audioEngine. init
 * loads a prefab and builds the single player, which stays alive across scenes; playback requests
 * are refused until isReady is set. Clips load asynchronously, so each load callback checks again
 * whether its sound is still wanted before starting it. Music is tracked by one engine id, effects
 * by a set of ids that the bulk volume, pause and stop calls go through.
 */
import { AudioClip, AudioState, Button, Component, Prefab, audioEngine, director, instantiate, registerClass, resources } from '../../../engine';
import { MusicType, SoundType } from './AudioType';
import { ConfigData } from '../config/ConfigData';
import { ResMgr } from '../res/ResMgr';
import { Tools } from '../tools/Tools';
import { AutoClearType } from '../enums/Types';

/** A requested sound: clear `isPlay` before the clip arrives to cancel it. */
export interface EffectPlayRecord {
  /**
   * Clearing it once the clip has started does not silence it; that takes stopEffect with audioId.
   */
  isPlay: boolean;
  /**
   * Stays -1 until the clip has loaded and begun to play.
   */
  audioId: number;
}

/** Tells the player which game state is shown (the UI manager). */
export interface GameStateSource {
  getCurGameStateName(): string | null | undefined;
}

/** Plays the background music and the sound effects; switches stored in local storage. */
export class AudioPlayer extends Component {
  static readonly PREFAB = 'prefab/common/AudioPlayer';
  static readonly KEY_MUSIC = 'KEY_MUSIC';
  static readonly KEY_AUDIO = 'KEY_AUDIO';

  static instance: AudioPlayer | null = null;
  /**
   * True while the prefab is loading, so repeated init calls do not start a second load.
   */
  static initing = false;
  /** False until the configuration tables have loaded; nothing plays before. */
  static isReady = false;
  static gameStateSource: GameStateSource | null = null;
  /** The click hook this class installed, so it is installed once per hook chain. */
  private static _hook: typeof Button.onAnyClick = null;

  /**
   * The table id of the track last requested, set before its clip has loaded. The engine id of the
   * track really started is _music.id.
   */
  _curMusicId = -1;
  private _music = { id: -1, loop: false, volume: 1 };
  private _effects = { volume: 1, pausedIds: [] as number[] };
  private _musicSwitch: string | number = 1;
  private _audioSwitch: string | number = 1;
  /** Engine ids of the effects started and not yet finished. */
  private _effectIds = new Set<number>();

  static init(): AudioPlayer | null {
    if (!AudioPlayer.instance && !AudioPlayer.initing) {
      AudioPlayer.initing = true;
      ResMgr.loadRes(
        AudioPlayer.PREFAB,
        Prefab,
        (err, prefab) => {
          // Cleared on failure too, so that a later init call can try again.
          AudioPlayer.initing = false;
          if (err || !prefab) {
            console.error('AudioPlayer load error:', err);
            return;
          }
          const node = instantiate(prefab);
          const player = node.getComponent(AudioPlayer) ?? node.addComponent(AudioPlayer);
          AudioPlayer.instance = player;
          // Runs before the player joins the scene, so the switches are already read when it
          // becomes active.
          player.setup();
          director.getScene()?.addChild(node);
          // Keeps the node, and with it the music, across scene changes.
          director.addPersistRootNode(node);
          AudioPlayer._installButtonHook();
        },
        false,
        AutoClearType.NotClear,
      );
    }
    // May still be null while the prefab loads, so callers have to handle that.
    return AudioPlayer.instance;
  }

  static cleanUp(): void {
    if (AudioPlayer.instance) Tools.cleanUp(AudioPlayer.instance);
    // Lets init build a new player, and makes effect loads still pending for the old one drop
    // their clips.
    AudioPlayer.instance = null;
  }

  /** Every released button clicks, unless it carries `closeAudio`. Installed once. */
  static _installButtonHook(): void {
    if (AudioPlayer._hook && Button.onAnyClick === AudioPlayer._hook) return;
    const previous = Button.onAnyClick;
    AudioPlayer._hook = (button, event) => {
      if (!button.closeAudio && AudioPlayer.instance) AudioPlayer.instance.playEffect(SoundType.Button);
      // The earlier handler runs for every click, even when closeAudio keeps the sound off.
      previous?.(button, event);
    };
    Button.onAnyClick = AudioPlayer._hook;
  }

  /** Resets the tracks and reads both switches; a missing switch is stored as "1". */
  setup(): void {
    this._music = { id: -1, loop: false, volume: 1 };
    this._effects = { volume: 1, pausedIds: [] };
    this._effectIds.clear();
    this._musicSwitch = AudioPlayer._readSwitch(AudioPlayer.KEY_MUSIC);
    this._audioSwitch = AudioPlayer._readSwitch(AudioPlayer.KEY_AUDIO);
  }

  private static _readSwitch(key: string): string | number {
    const value = Tools.getItem(key);
    // An empty string counts as missing, so it is replaced by 1 as well.
    if (value === undefined || value === null || value === '') {
      Tools.setItem(key, 1);
      return 1;
    }
    return value;
  }

  private static _isOff(v: string | number): boolean {
    // Number('') is 0, so the empty string is excluded first or it would read as off. Both 0 and
    // "0" are off; text that is not a number gives NaN and counts as on.
    return v !== '' && Number(v) === 0;
  }

  isMusicOn(): boolean { return !AudioPlayer._isOff(this._musicSwitch); }
  isAudioOn(): boolean { return !AudioPlayer._isOff(this._audioSwitch); }

  // Music

  playMusic(type: number, loop = true): number | undefined {
    // The result is undefined before the player is ready and -1 in every other case; the engine id
    // comes later, from getMusicAudioId.
    if (!AudioPlayer.isReady) return undefined;
    // Asking again for the current track does nothing, so the music does not restart from its
    // beginning.
    if (!this.isMusicOn() || type === this._curMusicId) return -1;
    if (type >= 0) {
      this._curMusicId = type;
      const url = ConfigData.instance?.getAudioMusicUrl(type);
      if (url) {
        ResMgr.loadRes('audio/music/' + url, AudioClip, (err, clip) => {
          if (err || !clip) {
            console.error('AudioPlayer playMusic load error:', err);
            return;
          }
          // A later request or a switch-off while loading wins over this clip.
          if (this._curMusicId !== type || !this.isValid) return;
          if (!this.isMusicOn()) {
            // Forgets the request; otherwise the check for the same track would block it after the
            // music is switched on again.
            this._curMusicId = -1;
            return;
          }
          // The old track is stopped only now, with the new clip at hand, so there is no silence
          // during loading.
          if (this._music.id !== -1) audioEngine.stop(this._music.id);
          this._music.id = audioEngine.play(clip, loop, this._music.volume);
          this._music.loop = loop;
        }, false, AutoClearType.NotClear);
      }
    }
    return -1;
  }

  stopMusic(): void {
    if (this._music.id !== -1) audioEngine.stop(this._music.id);
  }

  pauseMusic(): number {
    if (this._music.id !== -1) audioEngine.pause(this._music.id);
    return this._music.id;
  }

  resumeMusic(): number {
    if (this._music.id !== -1) audioEngine.resume(this._music.id);
    return this._music.id;
  }

  isMusicPlaying(): boolean {
    // A paused track counts as not playing.
    return this._music.id !== -1 && audioEngine.getState(this._music.id) === AudioState.PLAYING;
  }

  getMusicVolume(): number { return this._music.volume; }

  setMusicVolume(volume: number): number {
    this._music.volume = volume;
    if (this._music.id !== -1) audioEngine.setVolume(this._music.id, volume);
    return volume;
  }

  /** Engine id of the current track, −1 when none. */
  getMusicAudioId(): number { return this._music.id; }

  setMusicOn(value: number): void {
    // Compared as numbers because the stored switch may be the string "1" while callers pass 1.
    if (Number(value) === Number(this._musicSwitch)) return;
    this._musicSwitch = value;
    if (this.isMusicOn()) {
      // Switching off only pauses, so a track started earlier continues where it stood; the main
      // theme starts only when there is no track yet.
      if (this._music.id !== -1) this.resumeMusic();
      else this.playMusic(MusicType.Main, true);
    } else {
      this.pauseMusic();
    }
  }

  // Sounds

  playEffect(id: number, loop = false): EffectPlayRecord | undefined {
    if (!AudioPlayer.isReady) return undefined;
    const record: EffectPlayRecord = { isPlay: false, audioId: -1 };
    // The negated comparison also rejects NaN. The caller still gets a record, with isPlay false.
    if (!this.isAudioOn() || !(id >= 0)) return record;
    record.isPlay = true;
    const url = ConfigData.instance?.getAudioEffectUrl(id);
    if (url) {
      resources.load('audio/sound/' + url, AudioClip, (err: Error | null, clip: AudioClip | null) => {
        if (err || !clip) {
          console.error('AudioPlayer playEffect load error:', err);
          return;
        }
        // The player may have been replaced or destroyed, or the request cancelled, while the clip
        // was loading.
        if (AudioPlayer.instance !== this || !this.isValid || !record.isPlay) return;
        const audioId = audioEngine.play(clip, loop, this._effects.volume);
        record.audioId = audioId;
        this._effectIds.add(audioId);
        // Drops the id when the sound ends, so the set does not keep growing.
        audioEngine.setFinishCallback(audioId, () => this._effectIds.delete(audioId));
      });
    }
    return record;
  }

  setAudioOn(value: number): void {
    // Effects already playing go on; playEffect reads the switch when the next one is requested.
    if (Number(value) !== Number(this._audioSwitch)) this._audioSwitch = value;
  }

  playButtonClickEffect(id: number): void {
    if (!AudioPlayer.isReady) return;
    // Silent only for callers of this method; the button hook calls playEffect directly.
    if (AudioPlayer.gameStateSource?.getCurGameStateName() === 'GSGame') return;
    this.playEffect(id);
  }

  getEffectsVolume(): number { return this._effects.volume; }

  setEffectsVolume(volume: number): number {
    this._effects.volume = volume;
    // Running effects change at once; later ones take the stored volume when they start.
    for (const id of this._liveEffects()) audioEngine.setVolume(id, volume);
    return volume;
  }

  pauseEffect(id: number): void { audioEngine.pause(id); }
  resumeEffect(id: number): void { audioEngine.resume(id); }
  stopEffect(id: number): void { audioEngine.stop(id); }

  pauseAllEffects(): void {
    this._effects.pausedIds = [];
    for (const id of this._liveEffects()) {
      // Only playing effects are noted, so one paused on its own beforehand stays paused after
      // resumeAllEffects.
      if (audioEngine.getState(id) === AudioState.PLAYING) {
        audioEngine.pause(id);
        this._effects.pausedIds.push(id);
      }
    }
  }

  resumeAllEffects(): void {
    // An effect that was stopped or finished since the pause is no longer in the set and is
    // skipped.
    for (const id of this._effects.pausedIds) if (this._effectIds.has(id)) audioEngine.resume(id);
    this._effects.pausedIds = [];
  }

  stopAllEffects(): void {
    for (const id of this._liveEffects()) {
      if (audioEngine.getState(id) === AudioState.PLAYING) {
        audioEngine.stop(id);
        this._effectIds.delete(id);
      }
    }
  }

  /** Effects still known to the engine, never the music track. */
  private _liveEffects(): number[] {
    // A separate array, so callers can delete ids from the set while they walk through the result.
    const live: number[] = [];
    for (const id of this._effectIds) {
      const state = audioEngine.getState(id);
      // Prunes as it goes: ids the engine reports as stopped or failed leave the set for good.
      if (id === this._music.id || state === AudioState.STOPPED || state === AudioState.ERROR) this._effectIds.delete(id);
      else live.push(id);
    }
    return live;
  }
}

registerClass('AudioPlayer', AudioPlayer);
