// Class registry: names survive minification, so lookups by name never rely on Function.name.
const byName = new Map<string, Function>();
const nameOf = new WeakMap<Function, string>();

/**
 * Registers `cls` under `name`. Registering the same class again is harmless; a different class
 * under a taken name throws, so two copies of one component can never silently replace each other.
 */
export function registerClass<T extends Function>(name: string, cls: T): T {
  if (!name || typeof cls !== 'function') throw new Error('registerClass needs a name and a class');
  const old = byName.get(name);
  if (old && old !== cls) throw new Error(`registerClass: "${name}" is already registered to another class`);
  byName.set(name, cls);
  nameOf.set(cls, name);
  return cls;
}

export function getClassByName(name: string): any {
  return byName.get(name) ?? null;
}

/** Registered name of a class or instance; falls back to the constructor's own name. */
export function getClassName(objOrClass: unknown): string {
  if (objOrClass == null) return '';
  const cls: Function | undefined =
    typeof objOrClass === 'function' ? (objOrClass as Function) : (objOrClass as object).constructor;
  if (!cls) return '';
  return nameOf.get(cls) ?? cls.name ?? '';
}

export function isClassRegistered(name: string): boolean {
  return byName.has(name);
}
