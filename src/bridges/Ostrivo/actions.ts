import { appLauncherService, canLaunchApp, launchApp } from '../../platform/device/appLauncher';
import type { ServiceAnswer } from '../../platform/device/service';
import {
  checkService,
  deviceError,
  unexpectedFailure,
  type AvailabilityCheck,
  type DeviceError,
} from '../serviceCheck';
import { LauncherDataRec, type LauncherData } from './records';

// The app-launcher bridge: tests whether another app can be launched from a launch
// description and launches it. It never shows a message; callers read the flags.

export const APP_LAUNCHER_UNAVAILABLE = 'App Launcher Plugin is unavailable';

export interface CanLaunchResult {
  Success: boolean;
  Error: DeviceError;
}

export interface LaunchResult {
  Success: boolean;
  /** The launcher's answer to a successful launch, as JSON text; empty otherwise. */
  ReturnData: string;
  Error: DeviceError;
}

export function CheckAppLauncherPlugin(): AvailabilityCheck {
  return checkService(
    'CheckAppLauncherPlugin.CheckAppLauncherPlugin',
    () => appLauncherService.current().availability(),
    APP_LAUNCHER_UNAVAILABLE,
  );
}

type Ask = (description: unknown) => Promise<ServiceAnswer<unknown>>;

/** Checks the launcher, reads the description text back into a value and hands it to `ask`. */
async function askLauncher(tag: string, descriptionText: () => string, ask: Ask): Promise<LaunchResult> {
  try {
    const check = CheckAppLauncherPlugin();
    if (!check.IsAvailable) return { Success: false, ReturnData: '', Error: check.Error };
    const description: unknown = JSON.parse(descriptionText());
    const answer = await ask(description);
    if (!answer.ok) return { Success: false, ReturnData: '', Error: deviceError('3', answer.message) };
    return { Success: true, ReturnData: JSON.stringify(answer.value) ?? '', Error: deviceError('0') };
  } catch (err) {
    return { Success: false, ReturnData: '', Error: unexpectedFailure(tag, err) };
  }
}

const canLaunch: Ask = canLaunchApp;
const launch: Ask = launchApp;

function withoutReturnData(result: LaunchResult): CanLaunchResult {
  return { Success: result.Success, Error: result.Error };
}

/** Whether the app described by the JSON text can be launched. */
export async function CanLaunch(jsonText: string): Promise<CanLaunchResult> {
  return withoutReturnData(await askLauncher('CanLaunch.CanLaunch', () => jsonText, canLaunch));
}

export async function CanLaunchWithData(Data: LauncherData): Promise<CanLaunchResult> {
  const text = () => LauncherDataRec.toJsonText(Data);
  return withoutReturnData(await askLauncher('CanLaunchWithData.CanLaunchWithData', text, canLaunch));
}

/** Launches the app described by the JSON text. */
export function Launch(jsonText: string): Promise<LaunchResult> {
  return askLauncher('Launch.Launch', () => jsonText, launch);
}

export function LaunchWithData(Data: LauncherData): Promise<LaunchResult> {
  return askLauncher('LaunchWithData.LaunchWithData', () => LauncherDataRec.toJsonText(Data), launch);
}
