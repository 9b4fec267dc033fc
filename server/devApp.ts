import type { AppFiles } from './app';

/**
 * The app from its source files through Vite's dev server, for `npm run dev`: each module is
 * compiled when it is asked for, and a changed component is drawn again in place, keeping the
 * screen and its state (hot reload). Vite's socket for the reload listens on a port of its own.
 */
export async function devApp(): Promise<AppFiles> {
  // Loaded only here, so the demo back-end of `npm start` runs without the build tools.
  const { createServer } = await import('vite');
  const vite = await createServer({ server: { middlewareMode: true }, appType: 'spa' });
  return (req, res) => vite.middlewares(req, res);
}
