/*
 * Gathers the functions of several helper classes under one class and forwards the settings that
 * can change at run time. Functions are references copied once, while the class is being defined,
 * so the helper modules must have been evaluated before this one. Changeable values go through
 * getter and setter pairs, because a copied value would stay as it was at load. No setting is kept
 * here: a clock replaced through Tools is stored in TimeTools, and code calling TimeTools directly
 * sees the same clock.
 */
import type { PlatformType } from '../enums/PlatformEnum';
import { MathTools } from './MathTools';
import { NodeTools } from './NodeTools';
import { PlatformTools } from './PlatformTools';
import { StorageTools, type SandboxFileStore } from './StorageTools';
import { TextTools } from './TextTools';
import { TimeTools } from './TimeTools';

export type { SandboxFileStore } from './StorageTools';
export type { Vec2Like, RectLike } from './MathTools';

/**
 * The toolbox every module calls (`Tools.x`): each member is the helper class's own,
 * listed here by class so a reader sees where it lives. The platform flags and the
 * large-item store are read and written through to their classes.
 */
export class Tools {
  /**
   * Read on each access, so a platform chosen after this module has loaded is still seen.
   */
  static get platformType(): PlatformType {
    return PlatformTools.platformType;
  }
  /**
   * The setter is needed beside the getter: in module code, assigning to a property that has only
   * a getter throws a TypeError.
   */
  static set platformType(value: PlatformType) {
    PlatformTools.platformType = value;
  }
  /**
   * May be undefined, so callers need a check before reading a field.
   */
  static get systemInfo(): Record<string, unknown> | undefined {
    return PlatformTools.systemInfo;
  }
  static set systemInfo(value: Record<string, unknown> | undefined) {
    PlatformTools.systemInfo = value;
  }
  static get isH5(): boolean {
    return PlatformTools.isH5;
  }
  static set isH5(value: boolean) {
    PlatformTools.isH5 = value;
  }
  static get isWechat(): boolean {
    return PlatformTools.isWechat;
  }
  static set isWechat(value: boolean) {
    PlatformTools.isWechat = value;
  }
  static get isWechatDevtools(): boolean {
    return PlatformTools.isWechatDevtools;
  }
  static set isWechatDevtools(value: boolean) {
    PlatformTools.isWechatDevtools = value;
  }
  static get isQQ(): boolean {
    return PlatformTools.isQQ;
  }
  static set isQQ(value: boolean) {
    PlatformTools.isQQ = value;
  }
  static get rawAssetRoot(): string {
    return PlatformTools.rawAssetRoot;
  }
  static set rawAssetRoot(value: string) {
    PlatformTools.rawAssetRoot = value;
  }
  static get remoteDownloaderRoot(): string {
    return PlatformTools.remoteDownloaderRoot;
  }
  static set remoteDownloaderRoot(value: string) {
    PlatformTools.remoteDownloaderRoot = value;
  }
  /**
   * Null is a legal value here and means that no store is set.
   */
  static get largeFileStore(): SandboxFileStore | null {
    return StorageTools.largeFileStore;
  }
  static set largeFileStore(value: SandboxFileStore | null) {
    StorageTools.largeFileStore = value;
  }

  // ---- TextTools ----
  static getMd5 = TextTools.getMd5;
  /**
   * Later reassigning a function on its helper class does not change the copy held here; a test
   * that swaps one must swap it in both places.
   */
  static getStringByFormat = TextTools.getStringByFormat;
  static getStrLength = TextTools.getStrLength;
  static subStrByCharacter = TextTools.subStrByCharacter;
  static getShowNickName = TextTools.getShowNickName;
  static trim = TextTools.trim;
  static isStringInteger = TextTools.isStringInteger;
  static compareVersionStr = TextTools.compareVersionStr;
  static numHasPoint = TextTools.numHasPoint;
  static splitToNumList = TextTools.splitToNumList;
  static numsToString = TextTools.numsToString;
  static arrContains = TextTools.arrContains;
  static arrRemove = TextTools.arrRemove;
  static isEmptyObject = TextTools.isEmptyObject;
  static getPageUrl = TextTools.getPageUrl;
  static getUrlWithoutQueryString = TextTools.getUrlWithoutQueryString;
  static getQueryString = TextTools.getQueryString;
  static createQueryString = TextTools.createQueryString;
  // ---- TimeTools ----
  static getMilliTime = TimeTools.getMilliTime;
  /**
   * The copied function writes to TimeTools by name, not through `this`, so calling it on Tools
   * still changes the clock that getMilliTime reads.
   */
  static setMilliTimeSource = TimeTools.setMilliTimeSource;
  /**
   * Also moves the default timestamp of the day and week functions. A source returning 1500.9
   * makes getTimestampMS give 1500 and getTimestampS give 1; getMilliTime is unaffected.
   */
  static setTimestampSource = TimeTools.setTimestampSource;
  static getTimestampMS = TimeTools.getTimestampMS;
  static getTimestampS = TimeTools.getTimestampS;
  /**
   * Drops any source installed with setMilliTimeSource, so install a custom one after this call.
   * With false, a WeChat counter reading of 5000000 becomes 5000; with true it is returned as it
   * is.
   */
  static useWechatCounter = TimeTools.useWechatCounter;
  static getToDaySomeTimeStamp = TimeTools.getToDaySomeTimeStamp;
  static getNextDayStartTimeStamp = TimeTools.getNextDayStartTimeStamp;
  /**
   * On a Wednesday with weekday 1 it goes back (3 - 1 + 7) % 7 = 2 days. On the weekday itself but
   * before the hour, the first candidate lies in the future, so it steps back 7 more days.
   */
  static getNearestPastWeeklyTimestamp = TimeTools.getNearestPastWeeklyTimestamp;
  /**
   * Compares calendar dates, not elapsed time: 23:59 and 00:01 two minutes later count as
   * different days.
   */
  static isDaySpan = TimeTools.isDaySpan;
  static getRealTimeCount = TimeTools.getRealTimeCount;
  static getTimeCount = TimeTools.getTimeCount;
  static getTimeCountByMillSecond = TimeTools.getTimeCountByMillSecond;
  /**
   * Hours are not cut at a day: 26 hours gives hour 26, where getTimeCountByMillSecond gives day 1
   * and hour 2.
   */
  static getHmsTimeCountByMillSecond = TimeTools.getHmsTimeCountByMillSecond;
  /**
   * Counts started 24-hour periods, not calendar days: 1 ms gives 1, 86400000 ms gives 1, 86400001
   * ms gives 2, and equal times give 0.
   */
  static getDayTimeCount = TimeTools.getDayTimeCount;
  static getRemainTimeLongStr = TimeTools.getRemainTimeLongStr;
  /**
   * 25 hours reads "2天". The remainder is taken in whole seconds, so 3600500 ms is still "1小时".
   */
  static getRemainTimeShortStr = TimeTools.getRemainTimeShortStr;
  static getTimeShortStr = TimeTools.getTimeShortStr;
  static getTimeLongStr = TimeTools.getTimeLongStr;
  static getHmsTimeLongStr = TimeTools.getHmsTimeLongStr;
  /**
   * Seconds are ignored once there is a full hour, so 3 h 0 min 59 s is "3小时". Rounding can reach
   * the next hour: 3 h 59 min becomes "4.0小时".
   */
  static getTimeFloatStr = TimeTools.getTimeFloatStr;
  static timestampToTime = TimeTools.timestampToTime;
  static timestampToSecond = TimeTools.timestampToSecond;
  static millSecontToTime = TimeTools.millSecontToTime;
  static millSecontToSecond = TimeTools.millSecontToSecond;
  static getTimeStampByTimeStr = TimeTools.getTimeStampByTimeStr;
  /**
   * An unreadable bound parses to NaN, and comparisons with NaN are false, so the answer is then
   * false.
   */
  static isBetweenTwoTime = TimeTools.isBetweenTwoTime;
  static isBeforeOtherTime = TimeTools.isBeforeOtherTime;
  /**
   * Pairs do not wrap past midnight: "22,2" matches no hour, while "22,24;0,2" covers the night.
   * Null or empty text has no pairs and gives false.
   */
  static isBetweenTimeRange = TimeTools.isBetweenTimeRange;
  static isBetweenCountRange = TimeTools.isBetweenCountRange;
  // ---- MathTools ----
  static setRandomSource = MathTools.setRandomSource;
  /**
   * Called as `Tools.x()`, a copied function gets Tools as its `this`, so a helper has to reach
   * its own static state through its class name.
   */
  static getRandomInt = MathTools.getRandomInt;
  static getRandomIndex = MathTools.getRandomIndex;
  static getRandomItem = MathTools.getRandomItem;
  static randomNum = MathTools.randomNum;
  static getSeedRandom = MathTools.getSeedRandom;
  static getUuid = MathTools.getUuid;
  static clamp = MathTools.clamp;
  static inverseLerp = MathTools.inverseLerp;
  static accDiv = MathTools.accDiv;
  static setAccDivFunc = MathTools.setAccDivFunc;
  static getDigitFactor = MathTools.getDigitFactor;
  static getIntVec2 = MathTools.getIntVec2;
  static getFloatParsedByInt = MathTools.getFloatParsedByInt;
  static checkDownKillWeaponType = MathTools.checkDownKillWeaponType;
  static compareVec2 = MathTools.compareVec2;
  static compareVec2Float = MathTools.compareVec2Float;
  static getVec2MagSqr = MathTools.getVec2MagSqr;
  static vec2SignAngle = MathTools.vec2SignAngle;
  static pAngleSigned = MathTools.pAngleSigned;
  static rotationVectorToInt = MathTools.rotationVectorToInt;
  static rotationIntToVector = MathTools.rotationIntToVector;
  static pLineIntersect = MathTools.pLineIntersect;
  static pSegmentIntersect = MathTools.pSegmentIntersect;
  static checkCollideWithRect = MathTools.checkCollideWithRect;
  static smoothDamp = MathTools.smoothDamp;
  // ---- PlatformTools ----
  static init = PlatformTools.init;
  static log = PlatformTools.log;
  static getMd5Url = PlatformTools.getMd5Url;
  static getRawUrl = PlatformTools.getRawUrl;
  static getRemoteRawUrl = PlatformTools.getRemoteRawUrl;
  static webCopyString = PlatformTools.webCopyString;
  // ---- StorageTools ----
  static setItem = StorageTools.setItem;
  static getItem = StorageTools.getItem;
  static removeItem = StorageTools.removeItem;
  static setLargeItem = StorageTools.setLargeItem;
  static getLargeItem = StorageTools.getLargeItem;
  // ---- NodeTools ----
  static addPersistComponent = NodeTools.addPersistComponent;
  /**
   * All helpers share one set of names here, so a function added to a helper class needs its own
   * line and a name no other helper uses.
   */
  static cleanUp = NodeTools.cleanUp;
  static hexToColor = NodeTools.hexToColor;
  static isOutOfScreen = NodeTools.isOutOfScreen;
  static setNodeVisible = NodeTools.setNodeVisible;
  static isNodeVisible = NodeTools.isNodeVisible;
  static setNodeOpacity = NodeTools.setNodeOpacity;
  static setInvisibleAfterUpdateRenderData = NodeTools.setInvisibleAfterUpdateRenderData;
  static getNodeToCameraPoint = NodeTools.getNodeToCameraPoint;
  static getConstructor = NodeTools.getConstructor;
  static getOrAddComponent = NodeTools.getOrAddComponent;
  static setSpriteGray = NodeTools.setSpriteGray;
  static setSpriteNormal = NodeTools.setSpriteNormal;
}
