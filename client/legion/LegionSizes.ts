/** Sizes the legion's layouts and its screens share (design pixels). */
export const LegionSizes = {
  /** Rows of the legion list, the member lists and the join requests. */
  legionRow: 112,
  memberRow: 64,
  applyRow: 96,
  managerRow: 104,
  /** The width of the lists' rows. */
  rowWidth: 640,
  /**
   * Where the legion chat places a new row in its list: own rows at x 260, others' at −190. The
   * row's box still spans the list: its anchor stands at that point and its parts are drawn from it.
   */
  chatRowX: { own: 260, other: -190 },
} as const;
