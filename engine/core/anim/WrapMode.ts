/** How an animation continues past its end. */
export const WrapMode = {
  Default: 0,
  Normal: 1,
  Loop: 2,
  PingPong: 22,
  Reverse: 36,
  LoopReverse: 38,
  PingPongReverse: 54,
} as const;

export type WrapModeValue = (typeof WrapMode)[keyof typeof WrapMode];

/** Accepts a WrapMode value or its name ("Loop", "pingpong"); anything else is Normal. */
export function parseWrapMode(v: unknown): number {
  if (typeof v === 'number' && (Object.values(WrapMode) as number[]).includes(v)) return v;
  if (typeof v === 'string') {
    const key = Object.keys(WrapMode).find((k) => k.toLowerCase() === v.toLowerCase());
    if (key) return WrapMode[key as keyof typeof WrapMode];
  }
  return WrapMode.Normal;
}
