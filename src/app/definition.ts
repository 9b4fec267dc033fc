import Big from 'big.js';
import { settings } from './settings';

// The app definition and its regional formats: the default forms in which dates, times
// and numbers become text.
export const appDefinition = {
  environmentKey: settings.environmentKey,
  environmentName: 'Production',
  applicationKey: settings.applicationKey,
  applicationName: 'Brindova',
  userProviderName: 'Users',
  debugEnabled: false,
  homeModuleName: 'BrindovaE1',
  homeModuleKey: settings.homeModuleKey,
  defaultTransition: 'none' as const,
};

export const regionalFormats = {
  dateFormat: 'yyyy-MM-dd',
  timeFormat: 'HH:mm:ss',
  decimalSeparator: '.',
  groupSeparator: '',
  initialisationMode: 'full' as const,
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A calendar date of the local calendar as "yyyy-MM-dd". */
export function formatDate(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function formatTime(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A number as text: "." before the decimals and no separator between digit groups. */
export function formatDecimal(value: number | Big): string {
  return (value instanceof Big ? value : new Big(value)).toFixed();
}
