/** How the design area maps onto the frame (window). */
export const ResolutionPolicy = {
  EXACT_FIT: 0,
  NO_BORDER: 1,
  SHOW_ALL: 2,
  FIXED_HEIGHT: 3,
  FIXED_WIDTH: 4,
  UNKNOWN: 5,
} as const;
export type ResolutionPolicyValue = (typeof ResolutionPolicy)[keyof typeof ResolutionPolicy];
