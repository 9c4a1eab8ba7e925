import { ResultType } from '../../core/enums/Types';

/** The box row's columns the choice reads. */
export interface BoxChoiceRow {
  freeSwitch?: number;
}

/** What a box card's two buttons do and send. */
export class BoxChoice {
  /** The most boxes a ten-open opens from the held ones (and the count a bought ten-open sends). */
  static readonly TEN = 10;

  /**
   * The single button: free while the free open is due; without a held box a purchase when the
   * price is affordable, else a refusal; with held boxes an open of them. The ten button is never free.
   */
  static result(row: BoxChoiceRow, freeCd: number, held: number, ten: boolean, affordable: boolean): ResultType {
    if (!ten && Number(row.freeSwitch) === 1 && freeCd <= 0) return ResultType.Free;
    if (held <= 0) return affordable ? ResultType.Buy : ResultType.Msg;
    return ResultType.Open;
  }

  /** N of "打开N次": the held count from 1 to 10, else 10. */
  static tenCount(held: number): number {
    return held > BoxChoice.TEN || held <= 0 ? BoxChoice.TEN : held;
  }

  /** The `count` of "box.OpenBox": 1 for a single open, the ten-open's N otherwise. */
  static requestCount(ten: boolean, held: number): number {
    return ten ? BoxChoice.tenCount(held) : 1;
  }
}
