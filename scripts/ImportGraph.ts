import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/**
 * The imports between the modules under one folder, anything outside left out. By default only
 * run-time imports: `import type`, imports whose names are all `type`, and `import('…')` type
 * queries are left out; with `types` the type-only imports count too. With `folders`, only the
 * modules under those subfolders of the root are read (their imports may lead anywhere in the root).
 */
export class ImportGraph {
  readonly edges = new Map<string, Set<string>>();

  constructor(
    readonly root: string,
    private readonly _options: { types?: boolean; folders?: string[] } = {},
  ) {
    const dirs = _options.folders?.map((f) => join(root, f)) ?? [root];
    for (const dir of dirs) for (const file of ImportGraph._files(dir)) this.edges.set(file, this._imports(file));
  }

  /** Each import as [from, to], root-relative. */
  pairs(): [string, string][] {
    const out: [string, string][] = [];
    for (const [from, tos] of this.edges) for (const to of tos) out.push([relative(this.root, from), relative(this.root, to)]);
    return out.sort((a, b) => (a[0] + a[1]).localeCompare(b[0] + b[1]));
  }

  /** Each set of modules that import one another at run time, as one cycle path (root-relative). */
  cycles(): string[][] {
    const result: string[][] = [];
    for (const group of this._stronglyConnected()) {
      const first = group[0];
      const self = this.edges.get(first)?.has(first);
      if (group.length > 1 || self) result.push(this._cyclePath(first, new Set(group)).map((f) => relative(this.root, f)));
    }
    return result;
  }

  private _imports(file: string): Set<string> {
    const types = !!this._options.types;
    const src = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
    const out = new Set<string>();
    const add = (spec: ts.Expression | undefined) => {
      if (!spec || !ts.isStringLiteral(spec) || !spec.text.startsWith('.')) return;
      const target = ImportGraph._resolve(dirname(file), spec.text);
      if (target && !relative(this.root, target).startsWith('..')) out.add(target);
    };
    for (const node of src.statements) {
      if (ts.isImportDeclaration(node)) {
        const clause = node.importClause;
        if (clause?.isTypeOnly && !types) continue;
        const named = clause?.namedBindings;
        const allTypes =
          clause && !clause.name && named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
        if (!allTypes || types) add(node.moduleSpecifier);
      } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && (!node.isTypeOnly || types)) {
        const named = node.exportClause;
        const allTypes = named && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
        if (!allTypes || types) add(node.moduleSpecifier);
      }
    }
    return out;
  }

  /** Tarjan's components, each in discovery order. */
  private _stronglyConnected(): string[][] {
    let index = 0;
    const idx = new Map<string, number>();
    const low = new Map<string, number>();
    const stack: string[] = [];
    const onStack = new Set<string>();
    const groups: string[][] = [];
    const visit = (v: string) => {
      idx.set(v, index);
      low.set(v, index++);
      stack.push(v);
      onStack.add(v);
      for (const w of this.edges.get(v) ?? []) {
        if (!idx.has(w)) {
          visit(w);
          low.set(v, Math.min(low.get(v)!, low.get(w)!));
        } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
      }
      if (low.get(v) === idx.get(v)) {
        const group: string[] = [];
        let w: string;
        do {
          w = stack.pop()!;
          onStack.delete(w);
          group.push(w);
        } while (w !== v);
        groups.push(group.reverse());
      }
    };
    for (const v of [...this.edges.keys()].sort()) if (!idx.has(v)) visit(v);
    return groups;
  }

  /** A shortest way from `start` back to itself inside the group. */
  private _cyclePath(start: string, group: Set<string>): string[] {
    const prev = new Map<string, string>();
    const queue = [start];
    while (queue.length > 0) {
      const v = queue.shift()!;
      for (const w of this.edges.get(v) ?? []) {
        if (!group.has(w)) continue;
        if (w === start) {
          const path = [start];
          for (let u = v; u !== start; u = prev.get(u)!) path.splice(1, 0, u);
          return [...path, start];
        }
        if (!prev.has(w)) {
          prev.set(w, v);
          queue.push(w);
        }
      }
    }
    return [start];
  }

  private static _resolve(dir: string, spec: string): string | null {
    const base = resolve(dir, spec);
    for (const c of [base + '.ts', join(base, 'index.ts'), base]) if (existsSync(c) && statSync(c).isFile()) return c;
    return null;
  }

  private static _files(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? ImportGraph._files(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
    );
  }
}
