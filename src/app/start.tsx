import { createRoot } from 'react-dom/client';
import { browserEnvironment, setServerEnvironment } from '../core/server/environment';
import { startApplicationLoad } from '../frame/Splash/screen';
import { forceDeviceClass } from '../platform/device';
import { listenToHardwareBack, setViewLoader, startNavigation } from '../platform/navigation';
import { Router, viewLoaderFor } from '../platform/Router';
import { registerScreens } from '../platform/screens';
import { failureMessage } from '../platform/errors';
import { logError } from '../platform/log';
import { showMessage } from '../platform/messages';
import { appDefinition, regionalFormats } from './definition';
import { commonHandleError, installErrorChain } from './errorChain';
import { OnApplicationReady } from './onApplicationReady';
import { prefetchAfterFirstScreen } from './prefetch';
import { allScreens, nextScreens, passingScreens, startScreen } from './screens';
import { settings } from '../core/settings';

/** Stops the start when the app is framed by a page of another origin. */
export function requestSecurityStop(win: Window = window): boolean {
  try {
    return win.top !== win.self && win.top?.location.origin !== win.location.origin;
  } catch {
    return true;
  }
}

/** Initialises the application from its definition; answers whether it succeeded. */
export function initializeApplication(definition = appDefinition, formats = regionalFormats): boolean {
  if (!definition.homeModuleName || formats.initialisationMode !== 'full') return false;
  installErrorChain();
  // The call layer works by the app's settings, handed in here rather than read from the app.
  setServerEnvironment(browserEnvironment(settings));
  if (settings.deviceClass !== 'auto') forceDeviceClass(settings.deviceClass);
  registerScreens(allScreens);
  return true;
}

/** What the user sees when the start itself fails: a message, never a blank page. */
function generalErrorHandling(err: unknown, container: HTMLElement): void {
  logError('Start', failureMessage(err), 'StartFailure');
  container.textContent = `Brindova could not start: ${failureMessage(err)}`;
}

/** Failures that escape every action and handler (a rejected step, a throw in an event) end at the last stop. */
export function listenToUncaughtFailures(win: Window = window): void {
  win.addEventListener('unhandledrejection', (e) => {
    e.preventDefault();
    commonHandleError(e.reason, { screen: '', flow: 'Common' });
  });
  win.addEventListener('error', (e) => {
    // Notices without a thrown value (a resize-observer loop, a foreign script) are no failure of the app.
    if (e.error === null || e.error === undefined) return;
    e.preventDefault();
    commonHandleError(e.error, { screen: '', flow: 'Common' });
  });
}

export function start(container: HTMLElement): void {
  if (requestSecurityStop()) return;
  try {
    if (!initializeApplication()) return;
    // The application loads from here on, while the start screen is taken over: the store opens
    // (its engine fetched and compiled as its bytes arrive) while the shell draws.
    void startApplicationLoad();
    setViewLoader(viewLoaderFor(startScreen));
    listenToHardwareBack();
    listenToUncaughtFailures();
    prefetchAfterFirstScreen(passingScreens, nextScreens);
    // The page already shows the start screen; the app takes it over once it can draw it, so
    // the page is never blank in between.
    const root = createRoot(container);
    void startNavigation().then(() => root.render(<Router startScreen={startScreen} />));
    void OnApplicationReady().catch((err) => showMessage('Error', failureMessage(err)));
  } catch (err) {
    generalErrorHandling(err, container);
  }
}
