import { relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Rolldown } from 'vite';
import { firstScreens, laterCode, loadedWithShell, startCode, startLibraries } from './startRoad';

// What the build put where: each chunk's modules and gzip size, the chunks a start loads before
// the first screen after the gate shows, and any module in them that the start road does not need.

type Output = Rolldown.OutputChunk | Rolldown.OutputAsset;

export interface ChunkFigures {
  file: string;
  gzip: number;
  /** Module ids, relative to the project (node_modules packages as `node_modules/<name>/…`). */
  modules: string[];
  imports: string[];
}

export interface ScreenFigures {
  screen: string;
  file: string;
  /** The screen's own chunk. */
  gzip: number;
  /** Its chunk with the chunks it imports that the start has not loaded. */
  toOpen: number;
}

export interface BundleReport {
  chunks: ChunkFigures[];
  /** The chunks a start loads: the shell, what loads beside it, and the first screens. */
  startup: string[];
  /** Modules in the start-up chunks that no start needs: later screens' code, records, libraries. */
  intruders: string[];
  screens: ScreenFigures[];
}

/** The package a module of node_modules belongs to, or undefined for the project's own. */
export function packageOf(id: string): string | undefined {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id);
  return m?.[1];
}

/** Whether a module of the start-up chunks is one the start road needs. */
export function belongsToStart(id: string): boolean {
  const pkg = packageOf(id);
  if (pkg) return (startLibraries as readonly string[]).includes(pkg);
  if (!id.startsWith('src/')) return true; // the bundler's own helpers, the page itself
  if (id.endsWith('/screen.ts')) return true; // every screen's registration, for addresses
  if ((startCode as readonly string[]).includes(id)) return true;
  if (laterCode.some((p) => id.startsWith(p))) return false;
  return startCode.some((p) => p.endsWith('/') && id.startsWith(p));
}

export function bundleReport(output: readonly Output[], root: string): BundleReport {
  const rel = (id: string) => {
    const i = id.indexOf('node_modules/');
    return i >= 0 ? id.slice(i) : relative(root, id);
  };
  const raw = output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
  const chunks: ChunkFigures[] = raw.map((c) => ({
    file: c.fileName,
    gzip: gzipSync(c.code).length,
    modules: c.moduleIds.map(rel),
    imports: c.imports,
  }));
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const holding = (module: string) => chunks.find((c) => c.modules.some((m) => m === module));
  const withImports = (c: ChunkFigures | undefined, into: Set<string>) => {
    if (!c || into.has(c.file)) return;
    into.add(c.file);
    for (const f of c.imports) withImports(byFile.get(f), into);
  };

  const startup = new Set<string>();
  const entry = raw.find((c) => c.isEntry);
  if (entry) withImports(byFile.get(entry.fileName), startup);
  for (const m of [...loadedWithShell, ...firstScreens]) withImports(holding(m), startup);

  const intruders = [...startup].flatMap((f) => byFile.get(f)!.modules.filter((m) => !belongsToStart(m)));

  const screens: ScreenFigures[] = [];
  for (const c of raw) {
    const m = c.facadeModuleId && /src\/[^/]+\/([^/]+)\/View\.tsx$/.exec(c.facadeModuleId);
    if (!m) continue;
    const needed = new Set<string>();
    withImports(byFile.get(c.fileName), needed);
    const toOpen = [...needed].filter((f) => !startup.has(f) || f === c.fileName);
    screens.push({
      screen: m[1]!,
      file: c.fileName,
      gzip: byFile.get(c.fileName)!.gzip,
      toOpen: toOpen.reduce((n, f) => n + byFile.get(f)!.gzip, 0),
    });
  }
  screens.sort((a, b) => a.screen.localeCompare(b.screen));
  return { chunks, startup: [...startup], intruders: [...new Set(intruders)], screens };
}
