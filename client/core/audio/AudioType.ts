// Music and sound ids: row ids of the audio-music and audio-effect tables.

export enum MusicType {
  Main = 0,
  Map = 1,
  Game = 2,
}

export enum SoundType {
  Button = 0,
  BuildBarrack = 1,
  RebuildBarrack = 2,
  OpenBox = 3,
  OpenTenBox = 4,
  Collect_Gold = 5,
  Collect_Army = 6,
  ProduceUp = 7,
  Battle_Start = 8,
  Battle_Win = 9,
  Battle_Lose = 10,
}

/** The enumerations of this module under one name. */
export const AudioType = {
  MusicType,
  SoundType,
} as const;

export declare namespace AudioType {
  type MusicType = import('./AudioType').MusicType;
  type SoundType = import('./AudioType').SoundType;
}
