import { platformName } from '../../platform/device';

/** Prepares the page for the device: marks it as iOS or Android, so styles can place the header below the status bar. */
export function layoutReady(): void {
  if (typeof document === 'undefined') return;
  const p = platformName();
  document.body.classList.toggle('ios', p === 'ios');
  document.body.classList.toggle('android', p === 'android');
}
