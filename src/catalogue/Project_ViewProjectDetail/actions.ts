import { settings } from '../../core/settings';
import { CanLaunchWithData, LaunchWithData } from '../../bridges/Ostrivo';
import type { T } from '../../core/records';
import {
  fetchDataSet,
  fetchInto,
  type DataSet,
  type DataSetState,
  type Endpoint,
  type RowOf,
  type ValuesOf,
} from '../../core/server';
import type { StatisProjectDetail } from '../../core/shared/project';
import { webAddress } from '../../platform/address';
import { trackEvent } from '../../platform/analytics';
import { isAndroid } from '../../platform/device';
import { dial } from '../../platform/device/dialler';
import { openInAppBrowser } from '../../platform/device/inAppBrowser';
import { failureKind, failureMessage } from '../../platform/errors';
import { trace } from '../../platform/log';
import { showMessage } from '../../platform/messages';
import { openScreen } from '../../platform/navigation';
import { Project_ViewProject } from '../Project_ViewProject/screen';
import * as ep from './endpoints';
import { dialNumber, facebookLaunchAddress, instagramLaunchAddress, websiteAddress } from './links';
import { projectDetail, type Model } from './model';

const SCREEN = 'Project_ViewProjectDetail';
/** Only the first detail row is read. */
const DETAIL_CAP = 1;
/** The most lines one list asks for; the page shows every line it gets. */
export const LIST_CAP = 200;

/** Fetches one of the project's data sets into its state: the rows of the page's project, at most `maxRecords`. */
function fetchForProject<R extends DataSet<any, { ProjectCode: typeof T.Text }>>(
  model: Model,
  state: DataSetState<RowOf<R['row']>>,
  at: Endpoint<R>,
  maxRecords: number,
): Promise<void> {
  const screenValues = { ProjectCode: model.ProjectCode } as Partial<ValuesOf<R['screenValues']>>;
  return fetchInto(state, () => fetchDataSet(at, { maxRecords, screenValues }));
}

export function FetchGetStatisProjectDetailsByProjectCode(model: Model): Promise<void> {
  return fetchForProject(
    model,
    model.GetStatisProjectDetailsByProjectCode,
    ep.GetStatisProjectDetailsByProjectCode,
    DETAIL_CAP,
  );
}

export function FetchGetStatisKeyFeaturesByProjectCode(model: Model): Promise<void> {
  return fetchForProject(
    model,
    model.GetStatisKeyFeaturesByProjectCode,
    ep.GetStatisKeyFeaturesByProjectCode,
    LIST_CAP,
  );
}

export function FetchGetStatisFacilitiesByProjectCode2(model: Model): Promise<void> {
  return fetchForProject(
    model,
    model.GetStatisFacilitiesByProjectCode2,
    ep.GetStatisFacilitiesByProjectCode2,
    LIST_CAP,
  );
}

export function FetchGetStatisAmenitiesByProjectCode(model: Model): Promise<void> {
  return fetchForProject(model, model.GetStatisAmenitiesByProjectCode, ep.GetStatisAmenitiesByProjectCode, LIST_CAP);
}

const textFetches = [
  FetchGetStatisProjectDetailsByProjectCode,
  FetchGetStatisKeyFeaturesByProjectCode,
  FetchGetStatisFacilitiesByProjectCode2,
  FetchGetStatisAmenitiesByProjectCode,
];

function textDataSets(model: Model): DataSetState<unknown>[] {
  return [
    model.GetStatisProjectDetailsByProjectCode,
    model.GetStatisKeyFeaturesByProjectCode,
    model.GetStatisFacilitiesByProjectCode2,
    model.GetStatisAmenitiesByProjectCode,
  ];
}

/** The content takes the start popup's place once a text data set has been fetched, or all have failed. */
function showContentWhenDue(model: Model): void {
  const sets = textDataSets(model);
  if (sets.some((s) => s.isFetched) || sets.every((s) => s.status === 'failed')) model.contentShown = true;
}

/**
 * Fetches the page's four text data sets, each on its own; each section fills when its own data
 * set arrives. A failure goes to `onFailure` (the page's error handling), except one whose text
 * an earlier failure of these fetches has already passed on, so a project whose texts all fail
 * shows that text once.
 */
export async function FetchTextDataSets(model: Model, onFailure: (err: unknown) => void): Promise<void> {
  const passedOn = new Set<string>();
  await Promise.all(
    textFetches.map(async (fetch) => {
      try {
        await fetch(model);
        showContentWhenDue(model);
      } catch (err) {
        showContentWhenDue(model);
        const text = failureMessage(err);
        if (passedOn.has(text)) return;
        passedOn.add(text);
        onFailure(err);
      }
    }),
  );
}

/** The page's start: no loading popup; on Android the page takes the back button over. */
export function OnInitialize(model: Model): void {
  model.ShowPopUpLoading = false;
  model.showExit = isAndroid();
}

/** The header's arrow: the project list, with no project and no transition. */
export async function GoToProjectList(): Promise<void> {
  await openScreen(Project_ViewProject, { ProjectCode: '' }, { transition: 'none' });
}

const detailOf = (model: Model): StatisProjectDetail => projectDetail(model.GetStatisProjectDetailsByProjectCode);

/** Opens a page in the in-app browser without waiting; a browser that does not open is only traced. */
function openPage(address: string, action: string): void {
  void openInAppBrowser(address, '_blank', '').catch((err: unknown) =>
    trace(`${SCREEN}.${action}`, failureMessage(err), failureKind(err)),
  );
}

interface ContactIcon {
  /** The action's name, for its trace tag. */
  name: string;
  /** The analytics event's action; its label is this, "-" and the project's name. */
  event: string;
  /** The address to launch; null when the project's value makes none, which goes straight to the fallback. */
  launchAddress: (detail: StatisProjectDetail) => string | null;
  fallback: () => string;
}

/**
 * A contact icon: sets the launch address, reports the event without waiting, then launches the
 * address when the device can, or else opens the fallback page without waiting.
 */
async function contact(model: Model, icon: ContactIcon): Promise<void> {
  const address = icon.launchAddress(detailOf(model));
  model.DataSocMedLaunch.uri = address ?? '';
  trackEvent('Contact', icon.event, `${icon.event}-${model.projectName}`, 0);
  if (address !== null) {
    const check = await CanLaunchWithData(model.DataSocMedLaunch);
    if (check.Success) {
      await LaunchWithData(model.DataSocMedLaunch);
      return;
    }
  }
  openPage(icon.fallback(), icon.name);
}

export function contactFacebook(model: Model): Promise<void> {
  return contact(model, {
    name: 'contactFacebook',
    event: 'Facebook',
    launchAddress: (d) => facebookLaunchAddress(d.Facebook),
    fallback: () => settings.facebookUrl,
  });
}

export function contactIG(model: Model): Promise<void> {
  return contact(model, {
    name: 'contactIG',
    event: 'Instagram',
    launchAddress: (d) => instagramLaunchAddress(d.Instagram, settings.instagramWebHost),
    fallback: () => settings.instagramUrl,
  });
}

// The video channel and the company page fall back to the brand's Instagram page.

export function contactYoutube(model: Model): Promise<void> {
  return contact(model, {
    name: 'contactYoutube',
    event: 'Youtube',
    launchAddress: () => webAddress(settings.youtubeUrl),
    fallback: () => settings.instagramUrl,
  });
}

export function contactLinkedin(model: Model): Promise<void> {
  return contact(model, {
    name: 'contactLinkedin',
    event: 'Linkedin',
    launchAddress: () => webAddress(settings.linkedInUrl),
    fallback: () => settings.instagramUrl,
  });
}

/** The website: reports the event, opens the site without waiting, and shows the stored text. */
export function GoToWebsite(model: Model): void {
  const { Website } = detailOf(model);
  trackEvent('Link', 'Website', `Website-${model.projectName}`, 0);
  const address = websiteAddress(Website);
  if (address !== null) openPage(address, 'GoToWebsite');
  showMessage('Info', Website);
}

/** The phone number goes to the dialler; a call that does not start is only traced. */
export function OnClickCall(model: Model): void {
  void dial(dialNumber(detailOf(model).Phone)).catch((err: unknown) =>
    trace(`${SCREEN}.OnClickCall`, failureMessage(err), failureKind(err)),
  );
}
