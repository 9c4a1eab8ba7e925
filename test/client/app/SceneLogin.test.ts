/*
 * Checks as a table which state SceneLogin.firstState picks from the platform, the environment,
 * the region-change flags and a stored login record. Each row prepares those inputs on a fresh
 * headless engine and calls the method directly, without loading a scene or starting a server.
 * RoadKit.reset then drops the singletons, so no row sees the flags or platform of the one before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootHeadless } from '../../../engine/node';
import { SceneLogin } from '../../../client/app/SceneLogin';
import { PlatformType } from '../../../client/core/enums/PlatformEnum';
import { Environment } from '../../../client/core/enums/Types';
import { GameData } from '../../../client/core/game/GameData';
import { PlatformMgr } from '../../../client/platform/PlatformMgr';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { RoadKit } from './RoadKit';

afterEach(() => RoadKit.reset());

/**
 * Title, inputs and expected state. A flag left out counts as false.
 */
type Case = [string, { platform: PlatformType; env: Environment; change?: boolean; newRegion?: boolean; record?: boolean }, string];

describe('the login scene chooses its first state', () => {
  // The rows also fix which input wins: a developer build goes to GSZone even with a stored
  // record, and a region change on WeChat goes to GSLogin where browser and app go to
  // GSChangeRegion.
  const CASES: Case[] = [
    ['region change without a role, browser', { platform: PlatformType.BROWSER, env: Environment.Publish, change: true, newRegion: true }, 'GSChangeRegion'],
    ['region change without a role, app', { platform: PlatformType.APP, env: Environment.Publish, change: true, newRegion: true }, 'GSChangeRegion'],
    ['region change without a role, WeChat', { platform: PlatformType.WECHAT, env: Environment.Publish, change: true, newRegion: true }, 'GSLogin'],
    ['region change with a role', { platform: PlatformType.BROWSER, env: Environment.Publish, change: true }, 'GSLogin'],
    ['developer build on the app', { platform: PlatformType.APP, env: Environment.Develop, record: true }, 'GSZone'],
    ['test build in the browser', { platform: PlatformType.BROWSER, env: Environment.Test }, 'GSZone'],
    ['app with a stored login', { platform: PlatformType.APP, env: Environment.Publish, record: true }, 'GSLogin'],
    ['app without one', { platform: PlatformType.APP, env: Environment.QA }, 'GSAppLogin'],
    ['browser, production', { platform: PlatformType.BROWSER, env: Environment.Publish }, 'GSLogin'],
  ];
  it.each(CASES)('%s', (_what, c, state) => {
    bootHeadless({ quiet: true });
    GameData.init().environment = c.env;
    PlatformMgr.platformType = c.platform;
    // Has to follow bootHeadless, which sets up the engine and the storage this record goes into.
    if (c.record) PlatformMgr.saveLocalSessionObject({ openID: 'v_1', openKey: 'k' });
    const pd = PlayerData.init();
    pd.isChangeRegion = !!c.change;
    pd.isChangeNewRegion = !!c.newRegion;
    expect(SceneLogin.firstState()).toBe(state);
    // Choosing a state also uses up the region-change flags: with both true before the call, both
    // are false after it. A second call would therefore not choose the region screen again.
    expect([pd.isChangeRegion, pd.isChangeNewRegion]).toEqual([false, c.change ? false : !!c.newRegion]);
  });
});
