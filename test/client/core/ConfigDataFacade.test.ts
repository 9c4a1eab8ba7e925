/*
 * Exercises ConfigData as one front for several parts. A field set on it must land in its tables
 * object, and a call made on it must reach the keys, ranges or tables part with arguments and
 * result intact. Field and method names are read from the live classes, so a new table or lookup
 * method is covered without editing the cases. The last case uses the real lookups to show that
 * they read that same store.
 */
import { describe, expect, it } from 'vitest';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { ConfigKeyLookup } from '../../../client/core/config/ConfigKeyLookup';
import { ConfigRangeLookup } from '../../../client/core/config/ConfigRangeLookup';
import { ConfigTables } from '../../../client/core/config/ConfigTables';

const methodsOf = (proto: object) => Object.getOwnPropertyNames(proto).filter((n) => n !== 'constructor' && !n.startsWith('_'));

describe('the ConfigData facade', () => {
  it('reads and writes every table field through to its store', () => {
    const c = new ConfigData();
    // Only properties that exist on a new instance are listed. The armyDatas check keeps the loop
    // below from passing on an empty list.
    const fields = Object.keys(new ConfigTables());
    expect(fields).toContain('armyDatas');
    for (const name of fields) {
      const marker = [{ id: name }];
      (c as unknown as Record<string, unknown>)[name] = marker;
      expect((c.tables as unknown as Record<string, unknown>)[name]).toBe(marker);
    }
    const fresh = new ConfigData();
    (fresh.tables as any).techDatas = [{ id: 1 }];
    expect(fresh.techDatas).toBe(fresh.tables.techDatas);
    // A second instance sees nothing of the rows set above, so each ConfigData needs a store of
    // its own.
    expect(new ConfigData().techDatas).toBeUndefined();
  });

  it.each([
    ['keys', ConfigKeyLookup.prototype],
    ['ranges', ConfigRangeLookup.prototype],
    ['tables', ConfigTables.prototype],
  ] as const)('calls each public method of %s on that part with the same arguments', (part, proto) => {
    const c = new ConfigData();
    for (const name of methodsOf(proto)) {
      const calls: unknown[][] = [];
      const target = c[part] as unknown as Record<string, (...a: unknown[]) => unknown>;
      // The stub shadows the prototype method on this one part, so it is hit only if the facade
      // looks the method up on that part at call time. Returning the name shows that the result is
      // passed back too.
      target[name] = (...args: unknown[]) => {
        calls.push(args);
        return name;
      };
      expect((c as unknown as Record<string, (...a: unknown[]) => unknown>)[name](1, 'x'), name).toBe(name);
      expect(calls, name).toEqual([[1, 'x']]);
    }
  });

  it('the lookups read the same store the loader fills', () => {
    const c = new ConfigData();
    const loose = c as any;
    loose.armyDatas = [{ id: 3, posId: 1 }];
    c.firstMultipayRewardDatas = [{ payId: 1, payNo: 6, reward: "" }, { payId: 2, payNo: 1, reward: "" }];
    expect(c.getArmyData(3)).toBe(loose.armyDatas[0]);
    expect(c.getCheapestFirstMultiPayData()?.payId).toBe(2);
  });
});
