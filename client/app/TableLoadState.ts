/** What the first page reports of its table load (read by the browser tests). */
export interface TableLoadState {
  done: boolean;
  ok: boolean;
  repairText: string | null;
  units: number;
  sample: string;
}

declare global {
  interface Window {
    __tables?: TableLoadState;
  }
}
