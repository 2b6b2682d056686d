/*
 * Lints small importing snippets with the repository's own ESLint config and checks which folder
 * pairs the import-x/no-restricted-paths rule refuses. A table row names the importing file, a
 * real module as target and whether a refusal is expected. zoneErrors turns the row into source
 * text, lints it as if it stood at the importing path and returns that rule's messages, so an
 * empty list means the import is allowed.
 */
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

// Real files, so the rule can resolve what the snippet imports.
const PAGE = 'src/app/pages/landingPage/landing.page.ts';
const COMPONENT = 'src/app/components/toast/toast.service.ts';
const SERVICE = 'src/app/services/kept-documents.ts';
const HELPER = 'src/app/utils/logger.ts';

/** The folder-zone refusals the project's lint config gives `file` importing `target`. */
async function zoneErrors(file: string, target: string): Promise<string[]> {
  // From src/app/services/x.ts to src/app/utils/logger.ts this gives ../utils/logger, written
  // without its extension.
  let from = relative(dirname(join(root, file)), join(root, target)).replace(/\.ts$/, '');
  // A target in the same folder or below comes out with no leading dot, and the import would then
  // name a package.
  if (!from.startsWith('.')) from = `./${from}`;
  const code = `import * as m from '${from}';\n\nexport const used = m;\n`;
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  // Complaints from other rules about the snippet don't count as refusals.
  return result.messages
    .filter((m) => m.ruleId === 'import-x/no-restricted-paths')
    .map((m) => m.message);
}

describe('the lint zones', () => {
  it.each<[string, string, boolean]>([
    ['src/app/assessment_api/api.ts', PAGE, true],
    ['src/app/assessment_api/api.ts', COMPONENT, true],
    ['src/app/kivo_api/api.ts', PAGE, true],
    ['src/app/wire/model.ts', COMPONENT, true],
    ['src/app/database/x.ts', PAGE, true],
    ['src/app/services/x.ts', PAGE, true],
    ['src/app/services/http/x.ts', COMPONENT, true],
    ['src/app/utils/x.ts', COMPONENT, true],
    ['src/app/utils/x.ts', PAGE, true],
    ['src/app/components/x.ts', PAGE, true],
    ['src/app/platform/files/x.ts', SERVICE, true],
    ['src/app/assessment_api/api.ts', HELPER, false],
    ['src/app/services/x.ts', HELPER, false],
    ['src/app/pages/x.ts', SERVICE, false],
    ['src/app/pages/x.ts', COMPONENT, false],
    ['src/app/components/x.ts', SERVICE, false],
  ])('%s importing %s: refused %s', async (file, target, refused) => {
    expect((await zoneErrors(file, target)).length > 0).toBe(refused);
  });
});
