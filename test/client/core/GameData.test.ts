/*
 * Checks the GameData singleton: the build values it takes at init, the switches derived from the
 * environment, the version code obtained from the native side, the battle record and the screen
 * measures. JumpData, a second singleton, is covered briefly at the end. Settings, native bridge
 * and battle factory are static fields that a case sets before it uses the instance. The hooks
 * boot a headless engine before each case and put the shared state back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../../../engine';
import { bootHeadless } from '../../../engine/node';
import { GameData } from '../../../client/core/game/GameData';
import { JumpData } from '../../../client/core/game/JumpData';
import { Environment, JumpType } from '../../../client/core/enums/Types';

/**
 * This copy is taken before any case runs, since the cases replace buildSettings.
 */
const defaults = { ...GameData.buildSettings };

beforeEach(() => {
  bootHeadless();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Dropping the instance makes the next init read the settings afresh. The static fields are
  // reset by hand below so that no bridge, factory or environment carries over to another case.
  GameData.cleanUp();
  GameData.nativeBridge = null;
  GameData.battleDataFactory = null;
  GameData.buildSettings = { ...defaults };
});

describe('GameData build settings', () => {
  it('takes the build values at init', () => {
    const g = GameData.init();
    expect(g).toBe(GameData.init());
    expect(g.environment).toBe(Environment.Publish);
    expect([g.appVersion, g.clientVersion, g.resVersion, g.clientVersionCode]).toEqual([10110, '10110', 44, 10110]);
    expect([g.checkResError, g.isVideoState, g.needHideGuide, g.isTestEnv, g.srcVersion]).toEqual([false, false, false, false, undefined]);
    expect(g.gameSpeed).toBe(1);
  });

  it.each([
    [Environment.Publish, [true, false, false, true, true, false]],
    [Environment.QA, [false, true, false, true, true, true]],
    [Environment.Review, [false, true, true, false, false, true]],
    [Environment.Develop, [false, true, true, false, false, true]],
  ])('environment %i switches publish/cheat/showZone/checkUpdate/checkReview/paySandbox', (env, expected) => {
    // The environment has to be in place before init, because the instance takes its build values
    // there.
    GameData.buildSettings = { ...defaults, environment: env };
    const g = GameData.init();
    expect([
      g.isEnvironmentPublish(), g.isEnvironmentCheat(), g.isEnvironmentShowZone(),
      g.isEnvironmentCheckUpdate(), g.isEnvironmentCheckReview(), g.isEnvironmentPaySandbox(),
    ]).toEqual(expected);
  });
});

describe('GameData version code', () => {
  // Only a usable native answer replaces the built-in 10110. On iOS the dots are removed, so
  // '1.2.3' becomes 123, while 'beta' is no number and falls back. On Android 10234 is taken as it
  // is, and -1 is refused.
  it.each([
    ['browser', false, '', undefined, 10110],
    ['iOS dotted text', true, 'iOS', '1.2.3', 123],
    ['iOS unusable text', true, 'iOS', 'beta', 10110],
    ['Android number', true, 'Android', 10234, 10234],
    ['Android negative', true, 'Android', -1, 10110],
  ])('%s', (_name, isNative, os, answer, expected) => {
    sys.configure({ isNative, os: os || sys.os });
    // The bridge ignores which native method is asked for and gives the answer of the case.
    GameData.nativeBridge = { callStaticMethod: () => answer };
    expect(GameData.init().getVersionCode()).toBe(expected);
  });
});

describe('GameData battle record and JumpData', () => {
  it('hands the winner side first to the battle record', () => {
    const calls: unknown[][] = [];
    GameData.battleDataFactory = () => ({ init: (...args: unknown[]) => void calls.push(args) });
    const g = GameData.init();
    const own = { allPower: 1, armyInfos: [] };
    const other = { allPower: 2, armyInfos: [] };
    g.createBattleData(7, own, other, false);
    g.createBattleData(8, own, other, true);
    // The last argument tells whether the own side won. With false the two sides are swapped, so
    // the first side passed to init is the winner in both calls.
    expect(calls).toEqual([[7, other, own, false], [8, own, other, true]]);
    expect(g.battleData).not.toBeNull();
  });

  it('measures the screen from the frame and the canvas width', () => {
    const g = GameData.init();
    expect(g.screenWidth).toBeGreaterThan(0);
    // The height follows from the canvas width and the frame's proportions, and ratio is the
    // number of frame pixels per canvas unit.
    expect(g.screenHeight).toBeCloseTo((g.screenWidth * g.frameSize.height) / g.frameSize.width);
    expect(g.ratio).toBeCloseTo(g.frameSize.width / g.screenWidth);
    g.ratio = 2;
    g.screenHeight = 1280;
    // The point is the centre of the rectangle and y counts upwards from the bottom. With ratio 2,
    // left is (100 - 20) * 2 = 160 and top is (1280 - 1200 - 10) * 2 = 140.
    expect(g.toDeviceRect(100, 1200, 40, 20)).toEqual({ left: 160, top: 140, width: 80, height: 40 });
  });

  it('keeps the jump type until changed', () => {
    const j = JumpData.init();
    expect(j.jumpType).toBeNull();
    j.createJumpData(JumpType.Replay);
    expect(JumpData.init().jumpType).toBe(JumpType.Replay);
    // The hooks above reset GameData only, so the jump type is cleared here.
    JumpData.cleanUp();
  });
});
