/** Deployment settings of the platform services (our own values; a build may replace them). */
export class PlatformSettings {
  /** The game server's route address until the request queue knows its zone. */
  static defaultRouteAddress = 'http://127.0.0.1:8080/froute/';
  /** Analytics service root: reports go to `<root>/report`, the configuration to `<root>/manager/getConfig`. */
  static analyticsRoot = '/analytics';
  static analyticsAppName = 'idle-legion';
  static gameIdDefault = 9001;
  static gameIdAndroid: readonly number[] = [9101, 9102, 9103];
  static gameIdIphone = 9201;
  static gameIdIpad = 9202;
  static qqAppId = '1110000000';
  static qqPubAccountId = '2000000000';
  static qqGroupNumber = '600000000';
  static qqGroupKey = '0'.repeat(64);
  static storeId = '1500000000';
  static bannerUnitId = 'adunit-banner-0001';
  static deviceRegisterRoot = '/device';
  /** Where the game server makes the mini-program code picture (the app secret stays there). */
  static wxCodePath = '/wxcode';
  /** The store product id of a pay row: this prefix followed by its `payStr`. */
  static storeProductPrefix = 'com.corvane.vexal.';
  /** The mini-game payment's offer id of this product. */
  static midasOfferId = '1450000000';
  /** The fixed entry channel id of the one Android store package. */
  static storePackageCid = '900001';
  /** Safety time-out of a native advert; a late answer after it is ignored. */
  static nativeAdvertTimeoutMs = 120000;
  /** Wait after an Android return to the foreground before an advert without answer counts as not watched. */
  static androidForegroundWaitMs = 8000;
}
