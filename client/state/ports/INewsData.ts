import type { IStateResponse } from './IStateResponse';

/** Battle news store. */
export interface INewsData {
  loadNewsIdKey(): void;
  loadNewsData(response: IStateResponse): void;
  setNewsId(): void;
  changeState(newsId: unknown): void;
  clear(): void;
}
