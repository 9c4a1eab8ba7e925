import type { IStateResponse } from './IStateResponse';

/** Battle news store. */
export interface INewsData {
  loadNewsIdKey(): void;
  loadNewsData(response: IStateResponse): void;
  setNewsId(): void;
  changeState(newsId: unknown): void;
  clear(): void;
  /** Highest news id of that kind received in this run, -1 before any. */
  getNewsIdByType(type: number): number | string;
}
