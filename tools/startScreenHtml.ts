import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { createServer, type Plugin as VitePlugin } from 'vite';

export interface StartScreenOptions {
  /** The module of the start screen's view, drawn into the page; a file of the project. */
  module: string;
  /** Its export: a component drawn with `props`. */
  component: string;
  props: Record<string, unknown>;
}

/** Draws the start screen's own view into a string, the way the app draws it at first. */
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

/**
 * The start page's own script, after the start screen's markup: once the first frame is drawn it
 * asks for the store engine's WebAssembly file (the shell compiles it as it arrives) and for the
 * shell, and runs the shell. Asked for in the page's head, the 700 KB WebAssembly file and the
 * shell's 300 KB of script (compiled eagerly as it arrives) are taken in before the first paint
 * and hold it back, the more the busier the device. A page that is not shown draws no frame: it
 * starts after a short while all the same.
 */
function bootScript(shell: string, wasm: string): string {
  return [
    'let started=false;',
    'const start=()=>{if(started)return;started=true;',
    'const hint=document.createElement("link");',
    'hint.rel="preload";hint.as="fetch";hint.type="application/wasm";hint.crossOrigin="anonymous";',
    `hint.href=${JSON.stringify(wasm)};document.head.append(hint);`,
    `import(${JSON.stringify(shell)})};`,
    'requestAnimationFrame(()=>setTimeout(start));setTimeout(start,200)',
  ].join('');
}

/**
 * Makes the start page paint the start screen from its first bytes:
 * - the start screen's own view is rendered into the page's container at build time;
 * - the shell's stylesheet is put inline, so no request holds the first paint;
 * - the shell and the store engine's WebAssembly file are asked for once the first frame is
 *   drawn (a module script in the page's head would be fetched, compiled and run first, and hold
 *   the paint back).
 */
export function startScreenHtml(options: StartScreenOptions): VitePlugin {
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

        // A later screen's chunk lists the shell's stylesheet among the files it needs; the
        // disabled link (never fetched) tells the loader that it is in the page already, so the
        // same rules do not come again after the screens' own.
        page = page.replace(/<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g, (tag, href: string) => {
          const asset = bundle[href.slice(base.length)];
          if (asset?.type !== 'asset') return tag;
          return `<style>${String(asset.source)}</style>\n    <link rel="stylesheet" href="${href}" disabled>`;
        });

        const script = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(page);
        if (!script) throw new Error('index.html has no module script');
        const wasm = Object.values(bundle).find((o) => o.type === 'asset' && o.fileName.endsWith('.wasm'));
        if (!wasm) throw new Error('the build has no WebAssembly file');
        const boot = bootScript(script[1]!, `${base}${wasm.fileName}`);
        return page.replace(script[0], '').replace('</body>', `  <script type="module">${boot}</script>\n  </body>`);
      },
    },
  };
}
