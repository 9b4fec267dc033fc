/*
 * Lints short in-memory sources with the project's ESLint configuration and compares the reported
 * rule names with an expected list. The table rows supply a source, or the parts to build one, and
 * in places the path it pretends to have, since the path decides which parts of the configuration
 * apply. One shared ESLint instance does the linting. A separate check runs the TypeScript
 * compiler on a generated source, because which names React's types export can't be seen by
 * linting without type information.
 */
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import ts from 'typescript';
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

/**
 * Lints one source as if it stood at `filePath` and gives the rule ids in the order ESLint reports
 * them, one entry per report. A parse error has no rule id, so its message takes that place; a
 * mistyped test source then fails the comparison visibly instead of passing as free of problems.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

/** What the type checker says of a source beside the project's own, with React's installed types. */
function typeErrors(code: string): string[] {
  // Nothing is written to this path. It lies inside the project because module lookup starts from
  // the importing file's folder and climbs, which is how 'react' finds the installed packages.
  const file = resolve(import.meta.dirname, 'src/zz.tsx');
  // No tsconfig is read, so what the check needs is spelled out here. The empty `types` list stops
  // the automatic loading of installed global type packages, while types reached through an import
  // still load.
  const options: ts.CompilerOptions = {
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    jsx: ts.JsxEmit.ReactJSX,
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    types: [],
  };
  const host = ts.createCompilerHost(options);
  // The originals are taken before the host's methods are replaced below; calling `host.readFile`
  // from inside its own replacement would recurse without end.
  const readFile = host.readFile.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  // Three lookups have to agree on the made-up file: this one says it exists, `readFile` gives its
  // text and `getSourceFile` its syntax tree. Other names go on to the real disk.
  host.fileExists = (name) => name === file || ts.sys.fileExists(name);
  host.readFile = (name) => (name === file ? code : readFile(name));
  host.getSourceFile = (name, version) =>
    name === file ? ts.createSourceFile(name, code, version) : getSourceFile(name, version);
  const program = ts.createProgram([file], options, host);
  // Syntax errors are gathered along with type errors, so a badly generated source can't pass
  // unnoticed. A nested message becomes one string, its parts joined by line breaks.
  return ts.getPreEmitDiagnostics(program).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
}

/**
 * The zone rows expect the typescript-eslint rule; the rows on testing files and on React names
 * expect the core rule. Separate ids let two sets of restrictions hold for one file, and a result
 * shows which set was broken.
 */
const zone = '@typescript-eslint/no-restricted-imports';
const testing = 'no-restricted-imports';

describe('the import zones', () => {
  // Rows hold the importing file, the import path as written there and the expected reports. Many
  // form contrasts: from src/catalogue/Zz/actions.ts, '../../account/operations' is allowed but
  // '../../account/records' is not. When a boundary moves, both its allowed and its refused side
  // need a row.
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
    // `toEqual` compares the whole list, so an extra report from an unrelated rule fails a row
    // just as a missing one does.
    expect(await problems(file, `import { x } from '${from}';\nexport const y = x;\n`)).toEqual(expected);
  });

  // The import is './testing' throughout, so a difference between rows comes from the importer's
  // path alone: src/core/store/zz.ts is refused where src/core/store/zz.test.ts is not.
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
    ['src/platform/ui/zz.test.tsx', 'act', 'react', [testing]],
    ['src/platform/ui/zz.test.tsx', 'act', '@testing-library/react', []],
    ['src/catalogue/Zz/View.tsx', 'Profiler', 'react', [testing]],
    ['src/app/zz.tsx', 'unstable_renderSubtreeIntoContainer', 'react-dom', [testing]],
    ['src/catalogue/Zz/View.tsx', 'useSyncExternalStore', 'react', []],
    ['src/app/zz.tsx', 'createRoot', 'react-dom/client', []],
  ])('%s importing %s from %s: %j', async (file, name, from, expected) => {
    // The alias `x` lets one source text serve all rows; the report has to follow the imported
    // name, not the local one.
    expect(await problems(file, `import { ${name} as x } from '${from}';\nexport const y = x;\n`)).toEqual(expected);
  });

  // The lint list leaves React 19's own APIs to React's types, pinned to the 18 line: they must go
  // on refusing them.
  it("React's types refuse React 19's own APIs", () => {
    const apis = [
      ['use', 'react'],
      ['useActionState', 'react'],
      ['useOptimistic', 'react'],
      ['Activity', 'react'],
      ['useFormStatus', 'react-dom'],
      ['preload', 'react-dom'],
    ];
    // Numbered aliases keep the imports apart in one source; the first line reads `import { use as
    // x0 } from 'react';`. With all six in one source, the compiler loads React's types once.
    const imports = apis.map(([name, from], i) => `import { ${name} as x${i} } from '${from}';\n`).join('');
    const errors = typeErrors(`${imports}export const y = [${apis.map((_, i) => `x${i}`).join(', ')}];\n`);
    // Expects one error per import, in the order of `apis`, and no others. The quotes in the
    // pattern matter: a message about 'useOptimistic' must not satisfy the entry for 'use'.
    expect(errors).toEqual(apis.map(([name]) => expect.stringMatching(new RegExp(`no exported member.*'${name}'`))));
  });
});

/**
 * The `compat/` prefix is a plugin namespace, so these ids have to match the names under which the
 * configuration registers the rules.
 */
const refProp = 'compat/no-ref-prop';
const functionAction = 'compat/no-function-form-action';

describe("forms that run on Preact's compatibility layer and misbehave", () => {
  // The first column only fills the test title. Names such as `P`, `memo` and `send` are not
  // declared in the sources, which works because the code is linted but not type checked. The rows
  // expecting nothing mark where the rules must stay quiet, such as a ref from `useRef`, a string
  // action, or an `action` prop on a component like `Step`.
  it.each<[string, string, string[]]>([
    [
      'a ref destructured from props',
      'export function Field({ ref }: { ref?: Ref<HTMLInputElement> }) {\n  return <input ref={ref} />;\n}',
      [refProp],
    ],
    [
      'a ref destructured with a default',
      'export const Field = ({ ref, label = "" }: P = {}) => <input ref={ref} aria-label={label} />;',
      [refProp],
    ],
    [
      'a ref read as a member of props',
      'export function Field(props: P) {\n  return <input ref={props.ref} />;\n}',
      [refProp],
    ],
    [
      'a ref destructured from props in the body',
      'export function Field(props: P) {\n  const { ref } = props;\n  return <input ref={ref} />;\n}',
      [refProp],
    ],
    ['a ref read in what memo wraps', 'export const Field = memo((props: P) => <input ref={props.ref} />);', [refProp]],
    [
      "a ref taken as forwardRef's second argument",
      'export const Field = forwardRef<HTMLInputElement, P>((props, ref) => <input ref={ref} aria-label={props.label} />);',
      [],
    ],
    [
      'a ref passed under a name of its own',
      'export function Field({ inputRef }: P) {\n  return <input ref={inputRef} />;\n}',
      [],
    ],
    [
      'a hook given a ref',
      'export function useFocus({ ref }: { ref: RefObject<HTMLElement> }) {\n  return ref.current;\n}',
      [],
    ],
    [
      'an element given a ref',
      'export function Field() {\n  const ref = useRef<HTMLInputElement>(null);\n  return <input ref={ref} />;\n}',
      [],
    ],
    [
      'a form action written in place',
      'export const F = () => <form action={(data: FormData) => send(data)} />;',
      [functionAction],
    ],
    [
      'a form action named, with a type cast',
      'export function F() {\n  const save = (data: FormData) => send(data);\n  return <form action={save as never} />;\n}',
      [functionAction],
    ],
    [
      'a form action declared as a function',
      'function save(data: FormData) {\n  send(data);\n}\nexport const F = () => <form action={save} />;',
      [functionAction],
    ],
    [
      'a form action from useCallback',
      'export function F() {\n  const save = useCallback(() => send(), []);\n  return <form action={save} />;\n}',
      [functionAction],
    ],
    [
      'a button form action written in place',
      'export const F = () => <button formAction={() => send()}>Send</button>;',
      [functionAction],
    ],
    ['a form action address', 'const address = "/send";\nexport const F = () => <form action={address} />;', []],
    ['a form action address in place', 'export const F = () => <form action="/send" />;', []],
    ['a submit handler', 'export const F = () => <form onSubmit={() => send()} />;', []],
    ["a component's own action prop", 'export const F = () => <Step action={() => send()} />;', []],
  ])('%s: %j', async (_what, code, expected) => {
    // The rows share one .tsx path, so JSX is parsed and the outcome depends on the source alone.
    expect(await problems('src/catalogue/Zz/View.tsx', `${code}\n`)).toEqual(expected);
  });
});

describe('built-in globals', () => {
  it.each([
    ['a constant', 'const JSON = { parse: String };\nexport const y = JSON;\n'],
    ['an import', "import { URL } from 'node:url';\nexport const y = URL;\n"],
    ['a parameter', 'export const open = (Response: string) => Response;\n'],
    ['a destructured name', 'export const f = ({ Event }: { Event: string }) => Event;\n'],
  ])('are not hidden by %s', async (_what, code) => {
    // Exactly one report is expected although the name appears again where it is exported or
    // returned: the declaration counts, not its uses.
    expect(await problems('src/core/zz.ts', code)).toEqual(['@typescript-eslint/no-shadow']);
  });

  // The limit of the rule above: `name`, `status` and `event` are window properties but also
  // everyday parameter names, and `valueOf` is merely inherited from Object.prototype.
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
