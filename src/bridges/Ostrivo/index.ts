export {
  APP_LAUNCHER_UNAVAILABLE,
  CanLaunch,
  CanLaunchWithData,
  CheckAppLauncherPlugin,
  Launch,
  LaunchWithData,
  type CanLaunchResult,
  type LaunchResult,
} from './actions';
export { ExtrasRec, LauncherDataRec, type Extras, type LauncherData } from './records';
