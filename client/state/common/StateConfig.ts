import { ConfigData } from '../../core/config/ConfigData';

/** The configuration tables as the player state reads them (rows are plain records). */
export class StateConfig {
  static get cfg(): any {
    return ConfigData.getInstance();
  }

  /** A key of `base-constants`, or the fallback when the row or key is missing. */
  static base<T>(key: string, fallback: T): T {
    const row = StateConfig.cfg.baseConstants;
    return row && row[key] !== undefined && row[key] !== null ? row[key] : fallback;
  }
}
