/*
 * Checks the audio engine without any sound output: states, volumes, and when a clip counts as
 * finished. In the headless setup a clip's end is worked out from its duration and the stepped
 * game clock, so tests can pass time at will. The last test plugs in a backend that announces ends
 * itself, and the engine then waits for that signal. All sounds are addressed by the id returned
 * when they start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, AudioState, audioEngine, type AudioBackend } from '../../../engine';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';

/**
 * Carries only a key and a duration, which is all the headless timing needs.
 */
function clip(key: string, duration: number): AudioClip {
  const c = new AudioClip();
  c.key = key;
  c.duration = duration;
  return c;
}

let engine: HeadlessEngine;
beforeEach(() => {
  engine = bootHeadless({ quiet: true });
});

describe('headless audio', () => {
  it('a non-looping effect finishes after its duration on the game clock, pauses included', () => {
    const done = vi.fn();
    const id = audioEngine.playEffect(clip('audio/sound/click@AudioClip', 1), false);
    audioEngine.setFinishCallback(id, done);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    engine.step(0.5);
    audioEngine.pause(id);
    // Five seconds pass while paused and must not count. Played time is 0.5 + 0.4 = 0.9 s after
    // the resume, and 1.1 s after the last step.
    engine.step(5);
    expect(audioEngine.getState(id)).toBe(AudioState.PAUSED);
    audioEngine.resume(id);
    engine.step(0.4);
    expect(done).not.toHaveBeenCalled();
    engine.step(0.2);
    expect(done).toHaveBeenCalledTimes(1);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    expect(audioEngine.getPlaying()).toEqual([]);
  });

  it('music loops, is replaced by the next track and follows the music volume', () => {
    const a = audioEngine.playMusic(clip('audio/music/home01@AudioClip', 2), true);
    engine.step(10);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // Applies at once to the track that is playing, and the next track must start with it too.
    audioEngine.setMusicVolume(0.3);
    expect(audioEngine.getVolume(a)).toBe(0.3);
    const b = audioEngine.playMusic(clip('audio/music/battle@AudioClip', 2), true);
    expect(audioEngine.getState(a)).toBe(AudioState.STOPPED);
    expect(audioEngine.getPlaying().map((p) => p.key)).toEqual(['audio/music/battle@AudioClip']);
    expect(audioEngine.getVolume(b)).toBe(0.3);
  });

  it('stopAllEffects keeps the music; volumes are clamped; unknown ids are stopped', () => {
    audioEngine.playMusic(clip('m', 5), true);
    audioEngine.playEffect(clip('e1', 5), true);
    audioEngine.playEffect(clip('e2', 5), false);
    // Both the looping and the one-shot effect go; the music is tracked apart from them.
    audioEngine.stopAllEffects();
    expect(audioEngine.getPlaying().map((p) => p.key)).toEqual(['m']);
    const e = audioEngine.playEffect(clip('e3', 5), false);
    audioEngine.pauseEffect(e);
    expect(audioEngine.getState(e)).toBe(AudioState.PAUSED);
    audioEngine.resumeEffect(e);
    expect(audioEngine.getState(e)).toBe(AudioState.PLAYING);
    audioEngine.stopEffect(e);
    expect(audioEngine.getState(e)).toBe(AudioState.STOPPED);
    // A volume of 7 is brought down to 1, the upper limit.
    const id = audioEngine.play(clip('x', 5), false, 7);
    expect(audioEngine.getVolume(id)).toBe(1);
    expect(audioEngine.getState(12345)).toBe(AudioState.STOPPED);
  });

  it('a back end that reports ends itself decides when clips finish', () => {
    // Placeholder until setBackend hands its listener over; after that this variable holds the
    // engine's own callback.
    let ended: (id: number) => void = () => {};
    const backend: AudioBackend = {
      reportsEnd: true,
      setEndedListener: (cb) => (ended = cb),
      play: vi.fn(),
      stop: vi.fn(),
      pause: vi.fn(),
      resume: vi.fn(),
      setVolume: vi.fn(),
      setLoop: vi.fn(),
    };
    audioEngine.setBackend(backend);
    const id = audioEngine.playEffect(clip('e', 0.1));
    // The call above left out loop and volume, so the backend must see false and full volume.
    expect(backend.play).toHaveBeenCalledWith(id, expect.any(AudioClip), false, 1);
    // Far beyond the clip's 0.1 s, yet it stays PLAYING, because the clock has no say when the
    // backend reports ends.
    engine.step(5);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    ended(id);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
  });
});
