/** Reading the inbox marks of a player (`PlayerRepository.inboxMarks`). */
export class InboxMarks {
  /**
   * Whether something of the kind may be newer than `seen`: its mark is above it, or the marks
   * cannot be read. A kind without a mark has nothing yet.
   */
  static behind(marks: Record<string, unknown> | null, kind: string, seen: number): boolean {
    if (!marks) return true;
    const mark = marks[kind];
    if (mark === undefined) return false;
    return typeof mark !== 'number' || !Number.isFinite(mark) || mark > seen;
  }
}
