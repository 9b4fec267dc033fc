// The start road in one place, for the build (which chunks a start runs) and for the bundle
// report (what may enter the start-up chunks).

/** Modules every start loads beside the shell: the store's engine and the address of its WebAssembly file. */
export const loadedWithShell = [
  'node_modules/sql.js/dist/sql-wasm-browser.js',
  'node_modules/sql.js/dist/sql-wasm-browser.wasm?url',
] as const;

/** The views of the screens the gate may open: the first screen after the start is one of them. */
export const firstScreens = ['src/frame/Onboarding/View.tsx', 'src/catalogue/HomeScreen/View.tsx'] as const;

/** Screens whose code the start road holds: the start screen, the gate and the first screens. */
export const startScreens = ['Splash', 'Redirector_Onboarding', 'Onboarding', 'HomeScreen'] as const;

/** Libraries the start road may hold: the view library, screen state, the store engine, the slides' carousel, the device bridge, exact decimals. */
export const startLibraries = [
  'preact',
  'react',
  'react-dom',
  'valtio',
  'proxy-compare',
  'sql.js',
  'embla-carousel',
  'embla-carousel-react',
  'embla-carousel-reactive-utils',
  '@capacitor/core',
  'big.js',
] as const;

/**
 * The project's code that the start road holds (a folder ends in "/"); beside it only the
 * screens' registrations (`screen.ts`) may enter the start-up chunks.
 */
export const startCode = [
  'src/main.tsx',
  'src/app/',
  'src/platform/',
  'src/core/store/',
  'src/core/records/',
  'src/core/settings.ts',
  'src/core/moduleActions.ts',
  'src/core/server/failures.ts',
  'src/core/server/environment.ts',
  'src/frame/Splash/',
  'src/frame/Redirector_Onboarding/',
  'src/frame/Onboarding/',
  'src/catalogue/HomeScreen/',
  'src/frame/LayoutBlank/',
  'src/frame/OfflineDataSyncEvents/',
  'src/frame/localStore.ts',
  'src/frame/images.ts',
  'src/platform/ui/MessageHost.tsx',
  'src/platform/ui/Carousel.tsx',
  'src/platform/ui/useScreen.ts',
] as const;

/** Folders of shared pieces that later screens use; only the files named above may start. */
export const laterCode = ['src/platform/ui/', 'src/platform/device/'] as const;
