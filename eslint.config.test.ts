import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The structure rules of eslint.config.js, run by ESLint itself on small sources. Type
// information is left out here (these rules need none), so a source needs no file on disk.
const eslint = new ESLint({
  cwd: import.meta.dirname,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false, project: null } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
      '@typescript-eslint/no-unused-vars': 'off',
    },
  },
});

async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

const zone = '@typescript-eslint/no-restricted-imports';
const testing = 'no-restricted-imports';

describe('the import zones', () => {
  it.each<[string, string, string[]]>([
    ['src/platform/zz.ts', '../core/guard', [zone]],
    ['src/platform/ui/zz.tsx', '../../app/settings', [zone]],
    ['src/platform/ui/zz.tsx', '../../frame/icons', [zone]],
    ['src/platform/ui/zz.tsx', '../navigation', []],
    ['src/core/zz.ts', '../app/settings', [zone]],
    ['src/core/server/zz.ts', '../../catalogue/HomeScreen/screen', [zone]],
    ['src/core/server/zz.ts', '../../platform/screenLife', []],
    ['src/app/zz.ts', '../catalogue/Project_ViewProject/actions', []],
    ['src/platform/ui/zz.tsx', '../../core/settings', [zone]],
    ['src/catalogue/Zz/actions.ts', '../../core/settings', []],
    ['src/catalogue/Zz/actions.ts', '../../app/settings', [zone]],
    ['src/prioritypass/zz.ts', '../app/errorChain', [zone]],
    ['src/frame/Menu2/Menu2.tsx', '../../app/screens', [zone]],
    ['src/account/Zz/actions.test.ts', '../../app/errorChain', []],
    ['src/account/Zz/actions.test.ts', '../../booking/OB_ChoosePayment/actions', [zone]],
    ['src/account/testing.ts', '../app/errorChain', []],
    ['src/catalogue/Zz/actions.ts', '../../account/OB_Login/screen', []],
    ['src/catalogue/Zz/actions.ts', '../../account/OB_Login/actions', [zone]],
    ['src/catalogue/Zz/actions.ts', '../../account/operations', []],
    ['src/booking/Zz/endpoints.ts', '../../frame/SectionMenu/operations', []],
    ['src/booking/Zz/endpoints.ts', '../../frame/SectionMenu/endpoints', [zone]],
    ['src/catalogue/Zz/actions.ts', '../../account/records', [zone]],
    ['src/catalogue/Zz/actions.ts', '../../account', [zone]],
    ['src/catalogue/Zz/View.tsx', '../../frame/Layout/Layout', []],
    ['src/catalogue/Zz/View.tsx', '../../frame/SectionMenu', []],
    ['src/catalogue/Zz/View.tsx', '../../frame/SectionMenu/index', []],
    ['src/catalogue/Zz/View.tsx', '../../frame/SectionMenu/model', [zone]],
    ['src/catalogue/Zz/View.tsx', '../../frame/Layout/Menu', [zone]],
    ['src/catalogue/Zz/View.tsx', '../../frame/Layout/gestures', [zone]],
    ['src/catalogue/Zz/View.tsx', '../../frame/icons', []],
    ['src/catalogue/Zz/View.tsx', '../../frame/localStore', [zone]],
    ['src/catalogue/Zz/View.tsx', '../../bridges/Ostrivo', []],
    ['src/catalogue/Zz/View.tsx', '../../bridges/Ostrivo/actions', [zone]],
    ['src/catalogue/Zz/View.tsx', '../../bridges/serviceCheck', [zone]],
    ['src/catalogue/Zz/View.tsx', '../../model', []],
    ['src/catalogue/Zz/View.tsx', '../../model/envelope', []],
    ['src/catalogue/Zz/View.tsx', '../../model/memberMessages', [zone]],
    ['src/catalogue/Zz/View.tsx', '../HomeScreen/actions', []],
    ['src/account/Zz/View.tsx', '../../documents/capture', []],
    ['src/account/Zz/View.tsx', '../../documents/capture/capture', [zone]],
    ['src/model/zz.test.ts', '../documents/records', []],
    ['src/account/Zz/View.tsx', '../../documents/TakeKTP/TakeKTP', [zone]],
    ['src/frame/Menu2/zz.ts', '../../units/Simulation/screen', []],
    ['src/frame/Menu2/zz.ts', '../../units/Simulation/calculator', [zone]],
    ['src/frame/Menu2/zz.ts', '../localStore', []],
  ])('%s importing %s: %j', async (file, from, expected) => {
    expect(await problems(file, `import { x } from '${from}';\nexport const y = x;\n`)).toEqual(expected);
  });

  it.each<[string, string[]]>([
    ['src/core/store/zz.ts', [testing]],
    ['server/zz.ts', [testing]],
    ['src/core/store/zz.test.ts', []],
    ['src/account/testing.ts', []],
    ['e2e/zz.e2e.ts', []],
    ['bench/zz.ts', []],
  ])('a testing.ts file imported from %s: %j', async (file, expected) => {
    expect(await problems(file, `import { x } from './testing';\nexport const y = x;\n`)).toEqual(expected);
  });
});

describe('APIs only React has', () => {
  it.each<[string, string, string, string[]]>([
    ['src/catalogue/Zz/View.tsx', 'use', 'react', [testing]],
    ['src/catalogue/Zz/View.tsx', 'useActionState', 'react', [testing]],
    ['src/catalogue/Zz/View.tsx', 'useFormStatus', 'react-dom', [testing]],
    ['src/platform/ui/zz.test.tsx', 'act', 'react', [testing]],
    ['src/platform/ui/zz.test.tsx', 'act', '@testing-library/react', []],
    ['src/catalogue/Zz/View.tsx', 'useSyncExternalStore', 'react', []],
    ['src/app/zz.tsx', 'createRoot', 'react-dom/client', []],
  ])('%s importing %s from %s: %j', async (file, name, from, expected) => {
    expect(await problems(file, `import { ${name} } from '${from}';\nexport const y = ${name};\n`)).toEqual(expected);
  });
});

describe('built-in globals', () => {
  it.each([
    ['a constant', 'const JSON = { parse: String };\nexport const y = JSON;\n'],
    ['an import', "import { URL } from 'node:url';\nexport const y = URL;\n"],
    ['a parameter', 'export const open = (Response: string) => Response;\n'],
    ['a destructured name', 'export const f = ({ Event }: { Event: string }) => Event;\n'],
  ])('are not hidden by %s', async (_what, code) => {
    expect(await problems('src/core/zz.ts', code)).toEqual(['@typescript-eslint/no-shadow']);
  });

  it.each([
    [
      "window's lower-case names",
      'export const f = (name: string, status: number, event: string) => [name, status, event];\n',
    ],
    ["the global object's inherited methods", 'export function valueOf(v: { a: string }) {\n  return v.a;\n}\n'],
  ])('leave %s free', async (_what, code) => {
    expect(await problems('src/core/zz.ts', code)).toEqual([]);
  });
});
