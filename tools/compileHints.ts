import type { Plugin as VitePlugin, Rolldown } from 'vite';

/** The comment that tells V8 every function of the file is called while the page loads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the chunks a start runs (the entry, and the chunks holding `modules`) for eager
 * compilation: V8 then compiles their functions while the file streams in, off the main thread,
 * instead of one by one when first called. Browsers without the hint read a comment.
 */
export function compileHints(modules: readonly string[]): VitePlugin {
  return {
    name: 'brindova:compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !runsAtStart(chunk, modules)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}

function runsAtStart(chunk: Rolldown.OutputChunk, modules: readonly string[]): boolean {
  return chunk.isEntry || chunk.moduleIds.some((id) => modules.some((m) => id.endsWith(m)));
}
