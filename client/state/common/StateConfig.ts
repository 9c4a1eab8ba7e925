import { ConfigData } from '../../core/config/ConfigData';
import type { BaseConstantsRow } from '../../core/config/TableRows';

/** The configuration tables as the player state reads them. */
export class StateConfig {
  static get cfg(): ConfigData {
    return ConfigData.getInstance();
  }

  /** A key of `base-constants`, or the fallback when the row or key is missing. */
  static base<K extends keyof BaseConstantsRow>(key: K, fallback: NonNullable<BaseConstantsRow[K]>): NonNullable<BaseConstantsRow[K]> {
    const row = StateConfig.cfg.baseConstants;
    const value = row?.[key];
    return value !== undefined && value !== null ? (value as NonNullable<BaseConstantsRow[K]>) : fallback;
  }
}
