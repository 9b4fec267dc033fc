import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The app is served under /BrindovaE1/ so that screen addresses and the module's
// server base share one prefix.
export default defineConfig({
  base: '/BrindovaE1/',
  plugins: [react()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 800,
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'eslint.config.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    // Every test stands alone: before each one, mocks forget their calls, spies are restored,
    // and stubbed globals and environment values are put back.
    clearMocks: true,
    restoreMocks: true,
    unstubGlobals: true,
    unstubEnvs: true,
  },
});
