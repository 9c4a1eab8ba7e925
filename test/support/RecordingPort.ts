/** One recorded call of a stand-in service: its name and its arguments. */
export type Call = [string, unknown[]];

/**
 * A stand-in service that records every method call into `calls` as "<name>.<method>".
 * `props` answer first (plain values or methods of their own); any other property is a
 * method that records its call and returns undefined. Never a thenable.
 */
export function recordingPort<T>(name: string, calls: Call[], props: Record<string, unknown> = {}): T {
  const target: Record<string, unknown> = { ...props };
  return new Proxy(target, {
    get(t, key: string) {
      if (key in t) return t[key];
      if (key === 'then') return undefined;
      return (...args: unknown[]) => {
        calls.push([`${name}.${key}`, args]);
        return undefined;
      };
    },
    set(t, key: string, value) {
      t[key] = value;
      return true;
    },
  }) as T;
}
