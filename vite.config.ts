import { defineConfig, type ViteUserConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import prefresh from '@prefresh/vite';
import { compileHints } from './tools/compileHints.ts';
import { startScreenHtml } from './tools/startScreenHtml.ts';
import { firstScreens, loadedWithShell } from './tools/startRoad.ts';

// The app is served under /BrindovaE1/ so that screen addresses and the module's
// server base share one prefix.
export default defineConfig(async ({ command, mode }): Promise<ViteUserConfig> => {
  // The dev server (`npm run dev`) reloads changed components in place through Preact's own
  // refresh, since React's refresh runtime never reaches Preact. Its JSX compiles as the build's
  // does (the automatic runtime of `react`, Preact's compatibility layer). Builds and unit tests
  // keep React's plugin.
  const devServer = command === 'serve' && mode === 'development';
  return {
    base: '/BrindovaE1/',
    ...(devServer ? { oxc: { jsx: { runtime: 'automatic', importSource: 'react' } } } : {}),
    plugins: [
      devServer ? await prefresh() : react(),
      startScreenHtml({
        module: 'src/frame/Splash/SplashPage.tsx',
        component: 'SplashPage',
        props: { Percentage: 0 },
      }),
      compileHints([...loadedWithShell, ...firstScreens]),
    ],
    build: {
      outDir: 'dist',
      target: 'es2022',
      chunkSizeWarningLimit: 800,
      // Every browser the app runs in loads module preloads itself.
      modulePreload: { polyfill: false },
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tools/**/*.test.ts', 'eslint.config.test.ts'],
      environment: 'node',
      testTimeout: 20000,
      // Every test stands alone: before each one, mocks forget their calls, spies are restored,
      // and stubbed globals and environment values are put back.
      clearMocks: true,
      restoreMocks: true,
      unstubGlobals: true,
      unstubEnvs: true,
      // The view library is Preact under React's names (package.json). The testing library's act
      // comes from Preact's test helpers: its module build is run through the same resolution.
      alias: {
        '@testing-library/react': '@testing-library/react/dist/@testing-library/react.esm.js',
        'react-dom/test-utils': 'preact/test-utils',
      },
      server: { deps: { inline: ['@testing-library/react'] } },
    },
  };
});
