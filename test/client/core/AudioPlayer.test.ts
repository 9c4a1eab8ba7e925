/*
 * Runs the audio player on a headless engine whose resources are stub clips in a temporary folder.
 * The folder is written once, while each test boots a new engine, resets the player's static
 * fields and fills the audio tables by hand. `makePlayer` then loads the prefab, tests ask for
 * music or effects, and `run` lets pending clip loads finish before `playing` reports what is
 * live. That order matters because a request only records what is wanted; sound starts when its
 * clip arrives.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, Button, Node, audioEngine, director, resources, sys } from '../../../engine';
import { bootHeadless } from '../../../engine/node';
import { AudioPlayer } from '../../../client/core/audio/AudioPlayer';
import { MusicType, SoundType } from '../../../client/core/audio/AudioType';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { ResMgr } from '../../../client/core/res/ResMgr';

let root: string;
let engine: ReturnType<typeof bootHeadless>;

function write(file: string, data: string): void {
  const p = join(root, file);
  mkdirSync(dirname(p), { recursive: true });
  writeFileSync(p, data);
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'audio-'));
  for (const name of ['home01', 'war-map', 'battle']) {
    // The clip body is a mere stub. The length comes from the meta file: 60 s for music and 0.5 s
    // for effects, which the looping and ending checks below rely on.
    write(`audio/music/${name}.mp3`, 'ID3');
    write(`audio/music/${name}.meta.json`, JSON.stringify({ duration: 60 }));
  }
  for (const name of ['click', 'chest', 'win']) {
    write(`audio/sound/${name}.mp3`, 'ID3');
    write(`audio/sound/${name}.meta.json`, JSON.stringify({ duration: 0.5 }));
  }
  write('prefab/common/AudioPlayer.prefab.json', JSON.stringify({ root: { name: 'AudioPlayer', components: [{ type: 'AudioPlayer' }] } }));
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Frames of 1/60 s, each after the pending loads have finished. */
async function run(frames = 6): Promise<void> {
  await engine.run(frames / 60, frames);
}

/** Music clip keys of the engine's live audios. */
function playing(): string[] {
  // Effects are listed too while they sound, so music plus one live effect gives two entries.
  return audioEngine.getPlaying().map((p: { clip?: string; key?: string }) => String(p.clip ?? p.key));
}

async function makePlayer(): Promise<AudioPlayer> {
  AudioPlayer.init();
  // `init` only begins loading the prefab; `instance` is filled once that has settled.
  await engine.settle();
  return AudioPlayer.instance!;
}

beforeEach(() => {
  engine = bootHeadless({ resourcesRoot: root });
  ResMgr.cleanUp();
  // Static fields outlive the engine of the previous test. A leftover instance would belong to a
  // node of an engine that is no longer in use.
  AudioPlayer.instance = null;
  AudioPlayer.initing = false;
  // The tables are filled by hand below rather than loaded, so the ready mark has to be set by
  // hand as well.
  AudioPlayer.isReady = true;
  const config = ConfigData.init();
  config.audioMusicDatas = [{ id: 0, url: 'home01' }, { id: 1, url: 'war-map' }, { id: 2, url: 'battle' }];
  config.audioEffectDatas = [{ id: 0, url: 'click' }, { id: 3, url: 'chest' }, { id: 9, url: 'win' }];
});

describe('AudioPlayer switches', () => {
  it('writes both switches as "1" on the first run and keeps a stored "0"', async () => {
    const p = await makePlayer();
    expect(sys.localStorage.getItem('KEY_MUSIC')).toBe('1');
    expect(sys.localStorage.getItem('KEY_AUDIO')).toBe('1');
    expect(director.isPersistRootNode(p.node)).toBe(true);

    sys.localStorage.setItem('KEY_MUSIC', '0');
    // `setup` reads the stored switches again; writing to storage alone does not change a running
    // player.
    p.setup();
    expect(p.isMusicOn()).toBe(false);
    expect(p.playMusic(MusicType.Main)).toBe(-1);
    // Gives a load that was wrongly started the time to arrive, so the empty list means something.
    await run();
    expect(playing()).toEqual([]);
  });

  it('switching music on when nothing has played starts Main looping', async () => {
    sys.localStorage.setItem('KEY_MUSIC', '0');
    const p = await makePlayer();
    // Refused while music is off and not remembered: switching on afterwards starts Main, not Map.
    p.playMusic(MusicType.Map);
    p.setMusicOn(1);
    await run();
    expect(p._curMusicId).toBe(MusicType.Main);
    expect(playing()).toEqual([expect.stringContaining('home01')]);
    // 120 s is twice the clip's length, so a track that did not loop would have ended.
    engine.step(120);
    expect(p.isMusicPlaying()).toBe(true);
  });
});

describe('AudioPlayer music', () => {
  it('ignores requests before the tables are ready', async () => {
    const p = await makePlayer();
    AudioPlayer.isReady = false;
    // Not ready returns undefined, whereas a refusal with music switched off returns -1.
    expect(p.playMusic(MusicType.Main)).toBeUndefined();
    expect(p.playEffect(SoundType.Button)).toBeUndefined();
  });

  it('does not restart or load twice the type already asked for', async () => {
    const p = await makePlayer();
    const load = vi.spyOn(resources, 'load');
    // -1 comes back from all three calls, whether the clip is new, loading or playing, so the
    // return value can't tell them apart. The audio id and the count of music loads do.
    expect(p.playMusic(MusicType.Main)).toBe(-1);
    expect(p.playMusic(MusicType.Main)).toBe(-1);
    await run();
    const id = p.getMusicAudioId();
    expect(p.playMusic(MusicType.Main)).toBe(-1);
    await run();
    expect(p.getMusicAudioId()).toBe(id);
    expect(load.mock.calls.filter((c) => String(c[0]).startsWith('audio/music/'))).toHaveLength(1);
    load.mockRestore();
  });

  it('ends a fast switch on the last track asked for, whatever order the clips arrive in', async () => {
    const p = await makePlayer();
    // With the battle clip already cached, the earlier Map request finishes last. Its clip must be
    // dropped on arrival, or it would replace the track asked for after it.
    await resources.loadAsync('audio/music/battle', AudioClip);
    p.playMusic(MusicType.Map); // not cached yet: arrives after the battle clip
    p.playMusic(MusicType.Game);
    await run();
    expect(p._curMusicId).toBe(MusicType.Game);
    expect(playing()).toEqual([expect.stringContaining('battle')]);
    p.playMusic(MusicType.Main);
    await run();
    expect(playing()).toEqual([expect.stringContaining('home01')]);
  });

  it('pauses on switch-off and resumes on switch-on', async () => {
    const p = await makePlayer();
    p.playMusic(MusicType.Main);
    await run();
    p.setMusicOn(0);
    // Pause and resume act at once because the clip is already loaded, so no frames are run in
    // between.
    expect(p.isMusicPlaying()).toBe(false);
    p.setMusicOn(1);
    expect(p.isMusicPlaying()).toBe(true);
  });
});

describe('AudioPlayer sounds', () => {
  it('plays nothing with sounds off and loads nothing', async () => {
    const p = await makePlayer();
    p.setAudioOn(0);
    const load = vi.spyOn(resources, 'load');
    expect(p.playEffect(SoundType.OpenBox)).toEqual({ isPlay: false, audioId: -1 });
    expect(load).not.toHaveBeenCalled();
  });

  it('plays an effect once, lets a caller cancel it, and leaves the music to stopAllEffects', async () => {
    const p = await makePlayer();
    p.playMusic(MusicType.Main);
    // The returned object is a live handle: `audioId` stays -1 until the clip has loaded and is
    // then filled in on the same object.
    const box = p.playEffect(SoundType.OpenBox)!;
    const cancelled = p.playEffect(SoundType.Battle_Win)!;
    // Cleared before any frame runs, so the player finds it when the clip arrives and never starts
    // the sound.
    cancelled.isPlay = false;
    expect(p.playEffect(SoundType.Collect_Gold)).toEqual({ isPlay: true, audioId: -1 }); // no row
    // 10 frames are about 0.17 s, long enough to load the clip but short of the effect's 0.5 s, so
    // it still sounds when counted below.
    await run(10);
    expect(box.audioId).toBeGreaterThanOrEqual(0);
    expect(cancelled.audioId).toBe(-1);
    expect(playing()).toHaveLength(2);
    p.stopAllEffects();
    expect(playing()).toEqual([expect.stringContaining('home01')]);
    const again = p.playEffect(SoundType.OpenBox)!;
    await run(10);
    expect(again.audioId).toBeGreaterThanOrEqual(0);
    // One second outlasts the effect, which ends by itself while the looping music goes on.
    engine.step(1);
    expect(playing()).toEqual([expect.stringContaining('home01')]);
  });

  it('clicks on button release unless the button closes its audio or is not interactable', async () => {
    const p = await makePlayer();
    // Replaced by a stub, so the taps are counted without loading any clip.
    const effect = vi.spyOn(p, 'playEffect').mockReturnValue(undefined);
    const scene = director.getScene()!;
    const make = (setup: (b: Button) => void) => {
      const n = new Node('btn');
      n.setContentSize(100, 100);
      scene.addChild(n);
      const b = n.addComponent(Button);
      setup(b);
      return n;
    };
    engine.tap(make(() => {}));
    engine.tap(make((b) => (b.closeAudio = true)));
    engine.tap(make((b) => (b.interactable = false)));
    // Exactly one entry, from the plain button; either of the other two clicking would lengthen
    // the list.
    expect(effect.mock.calls).toEqual([[SoundType.Button]]);
  });
});
