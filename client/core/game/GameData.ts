import { Node, sys, view } from '../../../engine';
import { ChannelType, Environment } from '../enums/Types';

/** The engine's bridge to the app's native classes (static call by class and method). */
export interface NativeBridge {
  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown;
}

/** One side of a battle: {allPower, armyInfos}. */
export interface ArmyPowerRecord {
  allPower: unknown;
  armyInfos: unknown[];
}

/** The record of a battle show; the battle subsystem supplies the real one. */
export interface BattleShowRecord {
  init(seed: number, winner: ArmyPowerRecord, loser: ArmyPowerRecord, isWin: boolean): void;
}

/** Values fixed by the build. */
export interface BuildSettings {
  environment: Environment;
  appVersion: number;
  clientVersion: string;
  resVersion: number;
  nativeRemoteAssetsUrl: string;
  checkResError: boolean;
  notSendReport: boolean;
  isVideoState: boolean;
  needHideGuide: boolean;
  /** Class of the Android main activity asked for its version code. */
  androidActivityClass: string;
}

/** Keeps the arguments until the battle subsystem's record takes over. */
function createPlainBattleRecord(): BattleShowRecord & Record<string, unknown> {
  return {
    init(seed, winner, loser, isWin) {
      Object.assign(this, { seed, winner, loser, isWin });
    },
  };
}

/** What this build is (environment, versions, switches), the screen metrics and the battle under way. */
export class GameData {
  static instance: GameData | null = null;
  static channel: ChannelType = ChannelType.None;
  static nativeBridge: NativeBridge | null = null;
  /** Makes the battle show record; set by the battle subsystem. */
  static battleDataFactory: (() => BattleShowRecord) | null = null;

  static buildSettings: BuildSettings = {
    environment: Environment.Publish,
    appVersion: 10110,
    clientVersion: '10110',
    resVersion: 44,
    nativeRemoteAssetsUrl: 'http://127.0.0.1:8080/remote-assets/',
    checkResError: false,
    notSendReport: false,
    isVideoState: false,
    needHideGuide: false,
    androidActivityClass: 'com/corvane/vexal/AppActivity',
  };

  environment: Environment = Environment.Publish;
  appVersion = 10110;
  clientVersion = '10110';
  clientVersionCode = 0;
  resVersion = 44;
  srcVersion?: number;
  nativeRemoteAssetsUrl = '';
  checkResError = false;
  notSendReport = false;
  isVideoState = false;
  needHideGuide = false;
  isTestEnv = false;
  frameSize = { width: 0, height: 0 };
  screenWidth = 0;
  screenHeight = 0;
  ratio = 1;
  gameSpeed = 1;
  battleData: BattleShowRecord | null = null;

  static init(): GameData {
    if (!GameData.instance) {
      const data = new GameData();
      GameData.instance = data;
      data._measureScreen();
      data._applyBuildSettings();
    }
    return GameData.instance;
  }

  static cleanUp(): void {
    GameData.instance = null;
  }

  isEnvironmentPublish(): boolean { return this.environment === Environment.Publish; }
  isEnvironmentCheat(): boolean { return this.environment !== Environment.Publish; }
  isEnvironmentShowZone(): boolean { return this.environment !== Environment.Publish && this.environment !== Environment.QA; }
  isEnvironmentCheckUpdate(): boolean { return this.environment === Environment.Publish || this.environment === Environment.QA; }
  isEnvironmentCheckReview(): boolean { return this.environment === Environment.Publish || this.environment === Environment.QA; }
  isEnvironmentPaySandbox(): boolean { return this.environment !== Environment.Publish; }

  /** A new battle show record: the winner's side first. */
  createBattleData(seed: number, own: ArmyPowerRecord, other: ArmyPowerRecord, isWin: boolean): BattleShowRecord {
    const record = GameData.battleDataFactory ? GameData.battleDataFactory() : createPlainBattleRecord();
    if (isWin) record.init(seed, own, other, true);
    else record.init(seed, other, own, false);
    this.battleData = record;
    return record;
  }

  /** The installed app's build number, or `appVersion` when the platform gives none. */
  getVersionCode(): number {
    const bridge = GameData.nativeBridge;
    if (sys.isNative && bridge) {
      try {
        if (sys.os === sys.OS.ANDROID) {
          const code = bridge.callStaticMethod(GameData.buildSettings.androidActivityClass, 'getVersionCode');
          if (typeof code === 'number' && Number.isInteger(code) && code >= 0) {
            console.log('android versionCode:' + code);
            return code;
          }
        } else if (sys.os === sys.OS.IOS) {
          const raw = bridge.callStaticMethod('JSC', 'getVersionCode');
          console.log('ios raw versionCode:' + raw);
          if (typeof raw === 'string') {
            const digits = raw.replace(/\./g, '');
            const code = /^\d+$/.test(digits) ? parseInt(digits, 10) : NaN;
            if (code >= 0) {
              console.log('ios versionCode:' + code);
              return code;
            }
          }
        }
      } catch (e) {
        console.error('getVersionCode failed:', e);
      }
    }
    return this.appVersion;
  }

  /** Design-unit rectangle centred at (x, y) as device points for platform-drawn buttons. */
  toDeviceRect(x: number, y: number, w: number, h: number): { left: number; top: number; width: number; height: number } {
    return {
      left: (x - w / 2) * this.ratio,
      top: (this.screenHeight - y - h / 2) * this.ratio,
      width: w * this.ratio,
      height: h * this.ratio,
    };
  }

  private _measureScreen(): void {
    const frame = view.getFrameSize();
    this.frameSize = { width: frame.width, height: frame.height };
    const canvas = Node.find('Canvas');
    this.screenWidth = canvas && canvas.width > 0 ? canvas.width : view.getDesignResolutionSize().width;
    this.screenHeight = frame.width > 0 ? (this.screenWidth * frame.height) / frame.width : 0;
    this.ratio = this.screenWidth > 0 ? frame.width / this.screenWidth : 1;
  }

  private _applyBuildSettings(): void {
    const b = GameData.buildSettings;
    this.environment = b.environment;
    this.appVersion = b.appVersion;
    this.clientVersion = b.clientVersion;
    this.clientVersionCode = this.getVersionCode();
    this.resVersion = b.resVersion;
    this.checkResError = b.checkResError;
    this.nativeRemoteAssetsUrl = b.nativeRemoteAssetsUrl;
    this.notSendReport = b.notSendReport;
    this.isVideoState = b.isVideoState;
    this.needHideGuide = b.needHideGuide;
  }
}
