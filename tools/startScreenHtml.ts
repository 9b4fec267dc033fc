import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { createServer, type Plugin, type Rolldown } from 'vite';

export interface StartScreenOptions {
  /** The module of the start screen's view, drawn into the page; a file of the project. */
  module: string;
  /** Its export: a component drawn with `props`. */
  component: string;
  props: Record<string, unknown>;
  /**
   * Modules the start loads beside the shell (matched by the end of their id); their chunks are
   * asked for by the page itself, so they arrive while the shell runs.
   */
  preload: readonly string[];
}

type Bundle = Rolldown.OutputBundle;
type Chunk = Rolldown.OutputChunk;

/** Draws the start screen's own view into a string, the way the app will draw it at first. */
async function renderStartScreen(root: string, base: string, options: StartScreenOptions): Promise<string> {
  const server = await createServer({
    configFile: false,
    root,
    base,
    logLevel: 'error',
    plugins: [react()],
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule(resolve(root, options.module))) as Record<string, ComponentType<any>>;
    const view = module[options.component];
    if (!view) throw new Error(`${options.module} has no export ${options.component}`);
    return renderToStaticMarkup(createElement(view, options.props));
  } finally {
    await server.close();
  }
}

/** The chunks that hold the modules, with the chunks they import statically, the entry's apart. */
function chunksOf(bundle: Bundle, modules: readonly string[], entry: Chunk | undefined): Chunk[] {
  const chunks = Object.values(bundle).filter((o): o is Chunk => o.type === 'chunk');
  const found = new Set<Chunk>();
  const add = (c: Chunk | undefined) => {
    if (!c || c === entry || found.has(c)) return;
    found.add(c);
    for (const f of c.imports) add(chunks.find((x) => x.fileName === f));
  };
  for (const m of modules) {
    const chunk = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(m)));
    if (!chunk) throw new Error(`No chunk holds ${m}`);
    add(chunk);
  }
  return [...found];
}

/**
 * Makes the start page paint the start screen from its first bytes: the start screen's own view
 * is rendered into the page's container at build time, the shell's stylesheet is put inline (so
 * no request holds the first paint), and the page asks at once for the store engine's WebAssembly
 * file and for the chunks the start loads next to the shell.
 */
export function startScreenHtml(options: StartScreenOptions): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'brindova:start-screen-html',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const markup = await renderStartScreen(root, base, options);
        let page = html.replace(/<div id="app"><\/div>/, `<div id="app">${markup}</div>`);
        if (page === html) throw new Error('index.html has no empty <div id="app"></div>');

        // The shell's stylesheet, inline.
        page = page.replace(/<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g, (tag, href: string) => {
          const name = href.slice(base.length);
          const asset = bundle[name];
          if (asset?.type !== 'asset') return tag;
          delete bundle[name];
          return `<style>${String(asset.source)}</style>`;
        });

        // The shell is fetched and compiled at once but run only after the first paint: a module
        // script that is in before the page is parsed would run first and hold the paint back.
        const script = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(page);
        if (!script) throw new Error('index.html has no module script');
        const src = script[1]!;
        const load = `import(${JSON.stringify(src)})`;
        const tags = [`<link rel="modulepreload" crossorigin href="${src}">`];
        for (const asset of Object.values(bundle)) {
          if (asset.type === 'asset' && asset.fileName.endsWith('.wasm')) {
            tags.push(
              `<link rel="preload" href="${base}${asset.fileName}" as="fetch" type="application/wasm" crossorigin>`,
            );
          }
        }
        const entry = Object.values(bundle).find((o): o is Chunk => o.type === 'chunk' && o.isEntry);
        for (const chunk of chunksOf(bundle, options.preload, entry)) {
          tags.push(`<link rel="modulepreload" crossorigin href="${base}${chunk.fileName}">`);
        }
        // After the start screen's markup; a page that is not shown draws no frame, and starts
        // after a short while all the same.
        const boot = `<script type="module">requestAnimationFrame(()=>setTimeout(()=>${load}));setTimeout(()=>${load},200)</script>`;
        return page.replace(script[0], tags.join('\n    ')).replace('</body>', `  ${boot}\n  </body>`);
      },
    },
  };
}
