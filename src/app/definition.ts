import { regionalFormats as formats } from '../core/records/formats';
import { settings } from '../core/settings';

// The app definition and the regional formats it is initialised with: the default forms in
// which dates, times and numbers become text, which the records' conversions follow.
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

export const regionalFormats = { ...formats, initialisationMode: 'full' as const };
