// @vitest-environment node
// The boundary rules, tried on small trees of deliberately good and bad imports.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Absolute, since the child process runs inside the temporary tree, where a relative path would
 * not lead to the script.
 */
const script = fileURLToPath(new URL('./depcruise.mjs', import.meta.url));
/**
 * Shared state: lint stores its folder here and the cleanup hook removes it after the test.
 */
let tree = '';

/**
 * Writes the files into a new temporary folder, runs the real dependency-cruiser script there on
 * the given roots, and turns its exit status into ok. Keys of files are paths relative to that
 * folder.
 */
function lint(files: Record<string, string>, roots = ['src']): { ok: boolean; output: string } {
  tree = mkdtempSync(join(tmpdir(), 'depcruise-'));
  for (const [path, text] of Object.entries(files)) {
    // Several files may share a folder; the recursive form creates missing parents and accepts a
    // folder that already exists.
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), text);
  }
  try {
    // With the tree as working directory, roots such as src name the fixture's folders, while the
    // script still finds the project's rules from its own location.
    const output = execFileSync(process.execPath, [script, ...roots], { cwd: tree, encoding: 'utf8' });
    return { ok: true, output };
  } catch (e) {
    // execFileSync throws on a non-zero exit, and the error carries what the child printed. Both
    // streams are joined, so a rule's name is found whichever one it went to.
    const err = e as { stdout?: string; stderr?: string };
    return { ok: false, output: `${err.stdout ?? ''}${err.stderr ?? ''}` };
  }
}

afterEach(() => {
  if (tree) rmSync(tree, { recursive: true, force: true });
  tree = '';
});

/**
 * A minimal area of two files: the index re-exports inner. Importing '../chat' therefore goes
 * through the index, while '../chat/inner' goes past it, which is the difference the
 * area-internals rule turns on.
 */
const area = (name: string, body = 'export const x = 1;\n') => ({
  [`src/doctor/${name}/index.ts`]: `export * from './inner';\n`,
  [`src/doctor/${name}/inner.ts`]: body,
});

// Each case runs dependency-cruiser in a process of its own: seconds each, more on a loaded machine.
describe('the boundary rules', { timeout: 60_000 }, () => {
  it('let an area reach another through its index and the common floor', () => {
    // Patient imports one value through chat's index and one from the common floor, the two kinds
    // of import that must pass together.
    const r = lint({
      ...area('chat'),
      ...area(
        'patient',
        "import { x } from '../chat';\nimport { y } from '../common/floor';\nexport const z = x + y;\n",
      ),
      'src/doctor/common/floor.ts': 'export const y = 2;\n',
    });
    // Checked before ok, so a failing run shows the tool's output instead of only a false.
    expect(r.output).toContain('no dependency violations');
    expect(r.ok).toBe(true);
  });

  // Each row holds the case's title, the files of its tree and the name of the rule that must be
  // reported. A new boundary rule can be covered by adding a row with the smallest tree that
  // breaks it.
  it.each([
    [
      'another area past its index',
      { ...area('chat'), ...area('patient', "import { x } from '../chat/inner';\nexport const z = x;\n") },
      'area-internals',
    ],
    [
      'a cycle between areas',
      {
        ...area('chat', "import { b } from '../patient';\nexport const x = b;\nexport const a = 1;\n"),
        ...area('patient', "import { a } from '../chat';\nexport const b = a;\n"),
      },
      'area-cycle',
    ],
    [
      'the common floor importing an area',
      { ...area('chat'), 'src/doctor/common/floor.ts': "export { x } from '../chat';\n" },
      'common-floor',
    ],
    [
      'the shared base importing the doctor app',
      { ...area('chat'), 'src/app_common/net/a.ts': "export { x } from '../../doctor/chat';\n" },
      'shared-base',
    ],
    [
      'the real-time package importing an area',
      { ...area('chat'), 'src/pelundo_rtc/chat/view.ts': "export { x } from '../../doctor/chat';\n" },
      'shared-packages',
    ],
    [
      "the real-time package importing an area's records",
      {
        'src/doctor/patient/model/card.ts': 'export const card = 1;\n',
        'src/pelundo_rtc/chat/view.ts': "export { card } from '../../doctor/patient/model/card';\n",
      },
      'shared-packages',
    ],
    [
      'the e-signature package importing an area',
      { ...area('ca'), 'src/ca_signet/channel.ts': "export { x } from '../doctor/ca';\n" },
      'shared-packages',
    ],
    [
      'a record importing an area',
      { ...area('chat'), 'src/doctor/patient/model/card.ts': "export { x } from '../../chat';\n" },
      'pure-records',
    ],
    [
      'product code importing test support',
      {
        'src/test_support/chat/fixture.ts': 'export const f = 1;\n',
        ...area('chat', "import { f } from '../../test_support/chat/fixture';\nexport const x = f;\n"),
      },
      'no-test-support-in-product',
    ],
    [
      'a test reaching test support kept beside the product code',
      {
        ...area('chat'),
        'src/doctor/chat/chat_test_support.ts': 'export const f = 1;\n',
        'src/doctor/chat/inner.test.ts': "import { f } from './chat_test_support';\nexport const t = f;\n",
      },
      'test-support-home',
    ],
    [
      'a cycle between two files of one area',
      {
        'src/doctor/chat/a.ts': "import { b } from './b';\nexport const a = 1 + b;\n",
        'src/doctor/chat/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      },
      'no-file-cycle',
    ],
  ])('refuse %s', (_what, files, rule) => {
    const r = lint(files);
    // A failed exit alone could also come from a crash or from another rule, so the rule's name
    // must appear in the output too.
    expect(r.ok).toBe(false);
    expect(r.output).toContain(rule);
  });

  it('refuse a file cycle in the platform stand-in, and let a type-only or lazy import close a loop', () => {
    // Control and handler import each other's values, so each needs the other while loading. The
    // second root is passed because the default covers src alone.
    const bad = lint(
      {
        'src/x.ts': 'export const x = 1;\n',
        'local_platform/control.ts':
          "import { h } from './handler';\nexport const c = h;\nexport const help = 1;\n",
        'local_platform/handler.ts': "import { help } from './control';\nexport const h = help;\n",
      },
      ['src', 'local_platform'],
    );
    expect(bad.ok).toBe(false);
    expect(bad.output).toContain('no-file-cycle');
    // The same two files still point at each other, but only control's import of h is static and
    // by value. The way back is a type, erased before running, and an import() that waits until
    // later is called, so loading meets no loop.
    const good = lint(
      {
        'src/x.ts': 'export const x = 1;\n',
        'local_platform/control.ts':
          "import { h } from './handler';\nexport interface C { n: number }\nexport const c = h;\n",
        'local_platform/handler.ts':
          "import type { C } from './control';\nexport const h = (v: C) => v.n;\nexport const later = () => import('./control');\n",
      },
      ['src', 'local_platform'],
    );
    expect(good.output).toContain('no dependency violations');
    expect(good.ok).toBe(true);
  });
});
