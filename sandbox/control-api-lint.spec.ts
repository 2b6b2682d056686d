/*
 * Lints short snippets under chosen file paths with the project's own ESLint config and checks
 * whether `no-restricted-syntax` reports them. Two snippets name the control API, one in a plain
 * string and one in a template, and the table pairs them with paths where that is refused or
 * allowed.
 */
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

/** Whether the project's lint config refuses `code` in `file` for naming the control API. */
async function refused(file: string, code: string): Promise<boolean> {
  // The snippet is linted as text and never run; the path only decides which config entries apply
  // to it.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result.messages.some((m) => m.ruleId === 'no-restricted-syntax');
}

// Put together, so that this file itself names no control path.
const CONTROL = `/${'__sandbox'}/`;
const CALL = `export const reset = (origin: string) => fetch(origin + '${CONTROL}reset');\n`;
/**
 * The escapes leave `${o}` as code inside the snippet, while `CONTROL` is filled in here.
 */
const BUILT = `export const log = (o: string) => fetch(\`\${o}${CONTROL}requests?since=1\`);\n`;

describe('the control API by hand', () => {
  it.each([
    ['e2e/screens/etcc.ts', 'a string', true, CALL],
    ['e2e/etcc.e2e.ts', 'a template', true, BUILT],
    ['sandbox/individuals.spec.ts', 'a string', true, CALL],
    ['src/app/assessment_api/api.node.spec.ts', 'a template', true, BUILT],
    ['bench/lookup.bench.ts', 'a string', true, CALL],
    ['playwright.config.ts', 'a template', true, BUILT],
    ['sandbox/client.ts', 'a string', false, CALL],
    ['sandbox/server.spec.ts', 'a template', false, BUILT],
    ['e2e/etcc.e2e.ts', 'another path', false, "export const path = '/__sandboxes/x';\n"],
  ])('in %s, %s naming it is refused: %s', async (file, _what, expected, code) => {
    expect(await refused(file, code)).toBe(expected);
  });
});
