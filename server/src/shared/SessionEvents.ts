/** Called when a player's login session changed (sidHash null: logged out). */
export type SessionListener = (uid: string, sidHash: string | null) => void;

/** Session changes told to every game process (a newer login closes the old chat connection). */
export interface SessionEvents {
  publish(uid: string, sidHash: string | null): void;
  subscribe(listener: SessionListener): () => void;
}
