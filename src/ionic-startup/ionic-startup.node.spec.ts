import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

interface Replacement {
  replace: string;
  with: string;
}
const replacements: Replacement[] = JSON.parse(read('angular.json')).projects['kivo-card'].architect
  .build.options.fileReplacements;

const IMPORT = /^import\s+(.+?)\s+from\s+(['"])(.+?)\2;\n/gm;

/** Local name to the module it comes from, as each import line of `source` binds it. */
function bindings(source: string): Map<string, string> {
  const names = new Map<string, string>();
  for (const [, clause, , from] of source.matchAll(IMPORT)) {
    const star = /^\* as (\w+)$/.exec(clause);
    if (star) names.set(star[1], from);
    for (const part of /\{([^}]*)\}/.exec(clause)?.[1].split(',') ?? []) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.set(name, from);
    }
  }
  return names;
}

/** The code past its imports, leading comments and source-map line. */
const body = (source: string) =>
  source
    .replace(IMPORT, '')
    .replace(/^(\/\/.*\n)+/, '')
    .replace(/\n?\/\/# sourceMappingURL=.*$/, '')
    .trim();

describe.each(replacements)('the start-up stand-in for $replace', (r) => {
  const ionic = read(r.replace);
  const ours = read(r.with);

  it('runs Ionic’s code unchanged', () => {
    // Fails after an Ionic upgrade changed the file: take the new one and redo its imports.
    expect(body(ours)).toBe(body(ionic));
  });

  it('binds every name Ionic’s file imports, none through the common barrel', () => {
    const theirs = bindings(ionic);
    const mine = bindings(ours);
    expect([...mine.keys()].sort()).toEqual([...theirs.keys()].sort());
    for (const [name, from] of mine) {
      expect(from, name).not.toBe('@ionic/angular/common');
      if (from.startsWith('.')) {
        expect(existsSync(resolve(root, dirname(r.with), from)), `${name} from ${from}`).toBe(true);
      } else {
        expect(from, name).toBe(theirs.get(name));
      }
    }
  });
});
