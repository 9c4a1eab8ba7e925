/** Bits telling a render back end what changed on a node since its last sync. */
export const RenderFlag = {
  TRANSFORM: 1,
  COLOR: 2,
  CONTENT: 4,
  TREE: 8,
  ACTIVE: 16,
  ALL: 31,
} as const;

export type RenderFlagBits = number;
