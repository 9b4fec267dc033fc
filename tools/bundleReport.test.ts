/*
 * Guards what the app loads at start, first by module path alone and then on a real build of the
 * project. The path cases call `belongsToStart` directly. The build case hands Vite's output to
 * `bundleReport`, which applies the same rule to each module in the start-up chunks.
 */
import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { belongsToStart, bundleReport } from './bundleReport';

const root = resolve(import.meta.dirname, '..');

describe('what may enter the start-up chunks', () => {
  // The order of the rules matters: `MessageHost.tsx` is named in full in `startCode` and so
  // passes before the `src/platform/ui/` folder is refused, while `Lightbox.tsx` is refused
  // although `src/platform/` is a start folder.
  it.each<[string, boolean]>([
    ['node_modules/preact/compat/dist/compat.module.js', true],
    ['node_modules/sql.js/dist/sql-wasm-browser.js', true],
    ['node_modules/yet-another-react-lightbox/dist/index.js', false],
    ['node_modules/@capacitor/camera/dist/esm/index.js', false],
    ['src/frame/Splash/View.tsx', true],
    ['src/frame/Onboarding/View.tsx', true],
    ['src/core/store/open.ts', true],
    ['src/platform/ui/MessageHost.tsx', true],
    ['src/catalogue/Project_ViewProject/screen.ts', true],
    ['src/catalogue/Project_ViewProject/View.tsx', false],
    ['src/catalogue/records.ts', false],
    ['src/core/shared/booking.ts', false],
    ['src/core/server/calls.ts', false],
    ['src/platform/ui/Lightbox.tsx', false],
    ['src/platform/device/camera.ts', false],
    ['src/frame/Menu2/Menu2.tsx', false],
  ])('%s: %s', (id, expected) => {
    expect(belongsToStart(id)).toBe(expected);
  });
});

describe("the app's build", () => {
  it('holds in its start-up chunks only what a start needs, and the first screens beside the shell', async () => {
    // The build sets values in the environment that the other tests of this process must not see.
    const env = { ...process.env };
    const built = (await build({ root, logLevel: 'silent', build: { write: false } }).finally(() => {
      // Added keys must be deleted first, since the assignment below only puts old values back.
      // This runs when the build fails too.
      for (const key of Object.keys(process.env)) if (!(key in env)) delete process.env[key];
      Object.assign(process.env, env);
    })) as Rolldown.RolldownOutput;
    const report = bundleReport(built.output, root);
    expect(report.intruders).toEqual([]);
    const chunkOf = (screen: string) => report.screens.find((s) => s.screen === screen)?.file;
    // A first screen without a chunk of its own gives undefined here, which the list of file names
    // cannot contain, so the check fails.
    expect(report.startup).toEqual(expect.arrayContaining([chunkOf('Onboarding'), chunkOf('HomeScreen')]));
    expect(report.startup).not.toContain(chunkOf('Project_ViewProject'));
    expect(report.startup).not.toContain(chunkOf('OB_Login'));
  }, 60_000);
});
