/*
 * Keeps two on/off switches, 0 for off and any other number for on, alike in storage, in the audio
 * player and on screen. Opening reads both stored values into the fields and draws the icons from
 * them; a tap flips one field, stores it, tells the player and redraws. Closing also brings back a
 * button of the current game state, through a static helper that other panels can call.
 */
import { registerClass, type Node } from '../../../../engine';
import { AudioPlayer } from '../../../core/audio/AudioPlayer';
import { Tools } from '../../../core/tools/Tools';
import { PanelBase } from '../PanelBase';
import { UIMgr } from '../UIMgr';

/** Music and sound switches. */
export class PanelSetting extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelSetting';
  static readonly AUTHORIZED_KEY = 'HAD_AUTHORIZED';

  MusicBtn: Node | null = null;
  AudioBtn: Node | null = null;
  CloseBtn: Node | null = null;
  MusicOnIcon: Node | null = null;
  MusicOffIcon: Node | null = null;
  AudioOnIcon: Node | null = null;
  AudioOffIcon: Node | null = null;

  private _music = 0;
  private _audio = 0;

  /**
   * Null, empty or non-numeric stored text reads as 0, so a switch that holds no usable number
   * counts as off.
   */
  static readSwitch(key: string): number {
    const n = Number(Tools.getItem(key));
    return Number.isFinite(n) ? n : 0;
  }

  /** Shows the home screen's WeChat user-info button again unless the player already granted it. */
  static restoreUserInfoButton(): void {
    const gs = UIMgr.instance?.getCurGameState() as unknown as Record<string, any> | null;
    // The button is looked up on the state object first, then as a static on its class; with
    // neither, nothing happens.
    const btn = gs?.userinfoBtnSetting ?? (gs?.constructor as Record<string, any> | undefined)?.userinfoBtnSetting;
    if (btn && !Tools.getItem(PanelSetting.AUTHORIZED_KEY)) btn.show?.();
  }

  override initTransform(): void {
    this._music = PanelSetting.readSwitch(AudioPlayer.KEY_MUSIC);
    this._audio = PanelSetting.readSwitch(AudioPlayer.KEY_AUDIO);
    this._showIcons();
  }

  private _showIcons(): void {
    const set = (on: Node | null, off: Node | null, value: number) => {
      if (on) on.active = value !== 0;
      if (off) off.active = value === 0;
    };
    set(this.MusicOnIcon, this.MusicOffIcon, this._music);
    set(this.AudioOnIcon, this.AudioOffIcon, this._audio);
  }

  MusicBtnClick(): void {
    const player = AudioPlayer.instance;
    // Asked before the switch changes, so the answer describes the music as it was when the player
    // tapped.
    const wasPlaying = !!player?.isMusicPlaying();
    this._music = this._music !== 0 ? 0 : 1;
    Tools.setItem(AudioPlayer.KEY_MUSIC, this._music);
    player?.setMusicOn(this._music);
    if (this._music === 0 && wasPlaying) player?.stopMusic();
    this._showIcons();
  }

  AudioBtnClick(): void {
    this._audio = this._audio !== 0 ? 0 : 1;
    Tools.setItem(AudioPlayer.KEY_AUDIO, this._audio);
    AudioPlayer.instance?.setAudioOn(this._audio);
    this._showIcons();
  }

  Closefun(): void {
    PanelSetting.restoreUserInfoButton();
    this.close(true);
  }
}

registerClass('PanelSetting', PanelSetting);
