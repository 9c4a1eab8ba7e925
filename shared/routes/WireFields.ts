/**
 * A record as it arrives from the other side: every field of `T` may be missing or of any type
 * until it is read and checked. Reading a field `T` does not name is a compile error, so a renamed
 * field breaks the reader's build. A union (a request with an empty form) gives the names of all its members.
 */
export type WireFields<T> = { [K in T extends unknown ? keyof T : never]?: unknown };

/** A route's request and answer: the route's own fields, without `route` and `head`. */
export interface RouteShape {
  request: object;
  answer: object;
}

/** A route that takes no fields. */
export type NoFields = Record<string, never>;

/** An amount as it crosses the wire: a big number's save text ("1090b", "0b"). */
export type WireAmount = string;

/** A time on the wire in milliseconds since the epoch, as decimal text. */
export type WireStamp = string;
