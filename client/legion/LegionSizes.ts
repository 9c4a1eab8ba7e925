/** Sizes the legion's layouts and its screens share (design pixels). */
export const LegionSizes = {
  /** Rows of the legion list, the member lists and the join requests. */
  legionRow: 112,
  memberRow: 64,
  applyRow: 96,
  managerRow: 104,
  /** The width of the lists' rows. */
  rowWidth: 640,
} as const;
