/*
 * Finds route modules on disk and registers them with the router, so adding a file in the right
 * place adds a route. A module that cannot be imported or has no default export ends the load with
 * an error; the routes before it stay registered.
 */
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { RouteDefinition } from './RouteContext';
import type { Router } from './Router';

/** Registers every `routes/<area>/<Action>.ts` (default export: a RouteDefinition) as "area.Action". */
export class RouteLoader {
  static async loadDir(router: Router, routesDir: string): Promise<string[]> {
    const loaded: string[] = [];
    if (!fs.existsSync(routesDir)) return loaded;
    const areas = fs.readdirSync(routesDir, { withFileTypes: true }).filter((d) => d.isDirectory());
    for (const area of areas.sort((a, b) => a.name.localeCompare(b.name))) {
      if (!/^[a-z][A-Za-z0-9_]*$/.test(area.name)) continue;
      const files = fs.readdirSync(path.join(routesDir, area.name)).sort();
      for (const file of files) {
        // In area "login", "Enter.ts" becomes "login.Enter", while "helper.ts" is skipped for its
        // lower-case first letter.
        const match = /^([A-Z][A-Za-z0-9_]*)\.(ts|js|mjs)$/.exec(file);
        if (!match || file.endsWith('.d.ts')) continue;
        const route = `${area.name}.${match[1]}`;
        // Node's import needs a file URL here, because the drive letter of an absolute Windows
        // path would be read as a URL scheme.
        const mod = (await import(pathToFileURL(path.join(routesDir, area.name, file)).href)) as {
          default?: RouteDefinition;
        };
        if (!mod.default) throw new Error(`${area.name}/${file} has no default route export`);
        router.register(route, mod.default);
        loaded.push(route);
      }
    }
    return loaded;
  }
}
