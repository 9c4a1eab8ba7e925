/*
 * Checks how ChatCursors batches, retains and reads back per-player delivery positions, against an
 * in-memory repository. Moves go in through set, reach the repository through a timed or explicit
 * flush, and come back through get. The fake's failing flag makes a flush fail on demand.
 */
import { describe, expect, it } from 'vitest';
import { ChatCursors } from '../../../server/src/chat/ChatCursors';
import { Logger } from '../../../server/src/log/Logger';
import type { ChatCursor, ChatRepository } from '../../../server/src/store/ChatRepository';

/** A cursor store that records each batch and can be made to fail. */
function fakeRepo() {
  const batches: ChatCursor[][] = [];
  const stored = new Map<string, ChatCursor>();
  const repo = {
    failing: false,
    batches,
    async cursor(uid: string, sidHash: string) {
      const c = stored.get(uid);
      return c && c.sidHash === sidHash ? c.lastMid : 0;
    },
    async saveCursors(cursors: readonly ChatCursor[]) {
      // Throws before anything is recorded, so a failed save leaves no trace in batches.
      if (repo.failing) throw new Error('disk full');
      batches.push(cursors.map((c) => ({ ...c })));
      for (const c of cursors) stored.set(c.uid, { ...c });
    },
  };
  return repo as typeof repo & ChatRepository;
}

describe('ChatCursors', () => {
  it('writes many moves as one batch within the flush time, and never moves a cursor back', async () => {
    const repo = fakeRepo();
    const cursors = new ChatCursors(repo, new Logger(() => {}), 30);
    // One hundred calls in a single turn must collapse into one batch holding the last position of
    // each player.
    for (let mid = 1; mid <= 50; mid++) for (const uid of ['1', '2']) cursors.set(uid, 'h' + uid, mid);
    cursors.set('1', 'h1', 10);
    expect(await cursors.get('1', 'h1')).toBe(50);
    await new Promise((r) => setTimeout(r, 80));
    expect(repo.batches).toEqual([[{ uid: '1', sidHash: 'h1', lastMid: 50 }, { uid: '2', sidHash: 'h2', lastMid: 50 }]]);
  });

  it('keeps a failed batch for the next flush and lets go of players who left once written', async () => {
    const repo = fakeRepo();
    const lines: string[] = [];
    const cursors = new ChatCursors(repo, new Logger((l) => lines.push(l)), 10_000);
    cursors.set('1', 'h', 5);
    // Forgetting a player whose move is still unwritten must not drop it: size stays 1 through the
    // failed flush and falls to 0 after the good one.
    cursors.forget('1');
    repo.failing = true;
    await cursors.flush();
    expect(lines.some((l) => l.includes('chat cursor flush failed'))).toBe(true);
    expect(cursors.size).toBe(1);
    repo.failing = false;
    await cursors.flush();
    expect(repo.batches).toEqual([[{ uid: '1', sidHash: 'h', lastMid: 5 }]]);
    expect(cursors.size).toBe(0);
    expect(await cursors.get('1', 'h')).toBe(5);
  });
});
