/** Shared empty constants; never modify them. */
export class Optimizer {
  static readonly EMPTY_OBJECT: Readonly<Record<string, never>> = Object.freeze({});
  /**
   * A push throws here instead of leaking an item to other holders.
   */
  static readonly EMPTY_ARRAY: readonly never[] = Object.freeze([]);
  static readonly EMPTY_STRING = '';
  static readonly EMPTY_MSG: Readonly<Record<string, never>> = Object.freeze({});
  /**
   * Object.freeze is shallow, so head needs its own freeze to stay empty.
   */
  static readonly EMPTY_MSG_WITH_HEAD: Readonly<{ head: Readonly<Record<string, never>> }> = Object.freeze({
    head: Object.freeze({}),
  });
}
