import { ref } from 'valtio';
import { Open, TargetBrowser } from '../../bridges/Velquist';
import { Project_ViewProject } from '../../catalogue/Project_ViewProject/screen';
import { withBusy } from '../../core/guard';
import { Message } from '../../core/moduleActions';
import { callServerAction, fetchDataSet, fetchInto } from '../../core/server';
import {
  build360ViewList,
  buildProductList,
  isClusterFilterOff,
  purchaseWizardParams,
  type ArrResultItem20,
  type tigaenampuluh2,
} from '../../core/shared';
import { nobody, signedInMember } from '../../core/member';
import { localStoreToKeep } from '../../core/store';
import { ONLINE_BOOKING_NOT_AVAILABLE } from '../../core/texts';
import { webAddress } from '../../platform/address';
import { trackScreen } from '../../platform/analytics';
import { isIOS } from '../../platform/device';
import { failureKind, failureMessage } from '../../platform/errors';
import { trace } from '../../platform/log';
import { showMessage } from '../../platform/messages';
import { openScreen } from '../../platform/navigation';
import { PPOnline } from '../../prioritypass/PPOnline/screen';
import { sectionEndpoints } from './endpoints';
import { navigation, targetParams, type NavigationTile, type SectionHost } from './hosts';
import type { SectionMenuModel } from './model';

// The section menu's actions, the same on every host page; the host's row of the host table
// says where the project context comes from and which variants apply.

/** The in-app browser options of a 360-degree view. */
export const VIEW_360_OPTIONS = 'location=no,hardwareback=no';

const asValues = (model: SectionMenuModel) => model as unknown as Readonly<Record<string, unknown>>;

/** A tap on the floating menu picture: the menu shows, the picture hides. */
export function onClick(model: SectionMenuModel): void {
  model.Showcont = true;
  model.Floating = false;
}

/** A tap anywhere in the page content: the menu hides, the picture shows again. */
export function HideClick(model: SectionMenuModel): void {
  model.Showcont = false;
  model.Floating = true;
}

function navigate(host: SectionHost, model: SectionMenuModel, tile: NavigationTile): Promise<void> {
  return openScreen(navigation[tile].target, targetParams(host, tile, asValues(model)));
}

export function GoToInformation(host: SectionHost, model: SectionMenuModel): Promise<void> {
  return navigate(host, model, 'GoToInformation');
}

export function GoToLocation(host: SectionHost, model: SectionMenuModel): Promise<void> {
  return navigate(host, model, 'GoToLocation');
}

export function GoToGallery(host: SectionHost, model: SectionMenuModel): Promise<void> {
  return navigate(host, model, 'GoToGallery');
}

export function GoToSitePlans(host: SectionHost, model: SectionMenuModel): Promise<void> {
  return navigate(host, model, 'GoToSitePlans');
}

export function GoToUnits(host: SectionHost, model: SectionMenuModel): Promise<void> {
  return navigate(host, model, 'GoToUnits');
}

/**
 * "Book Unit": on a gate host, the project's towers are asked for first, with the loading popup
 * up; none means no online booking and the page stays. Any tower opens the unit grid, whatever
 * the reply's `Code`, signed in or not. The other hosts open the grid at once. A failed call
 * lowers the popup and goes on up the error chain, so the tile works again.
 */
export async function GoToDiagramatic(host: SectionHost, model: SectionMenuModel): Promise<void> {
  if (host.bookUnit === 'direct') return navigate(host, model, 'GoToDiagramatic');
  await withBusy(model, 'ShowPopUpLoading', async () => {
    const { ResponseListCluster } = await callServerAction(sectionEndpoints(host.screen).GetListCluster, {
      ProjectCode: model.ProjectCode,
    });
    if (ResponseListCluster.ArrResult.length === 0) {
      Message();
      showMessage('Warning', ONLINE_BOOKING_NOT_AVAILABLE);
      model.ShowPopUpLoading = false;
      return;
    }
    model.ShowPopUpLoading = false;
    await navigate(host, model, 'GoToDiagramatic');
  });
}

/** Opens a 360-degree view in the in-app browser without waiting; a browser that does not open is only traced. */
function open360(host: SectionHost, link: tigaenampuluh2, IsIos: boolean, action: string): void {
  void Open(link.URL, VIEW_360_OPTIONS, TargetBrowser.blank, IsIos).catch((err: unknown) =>
    trace(`${host.screen}.${action}`, failureMessage(err), failureKind(err)),
  );
}

/** A view whose address the address rule refuses is never offered nor opened. */
const openable = (link: { URL: string }): boolean => webAddress(link.URL) !== null;

/**
 * "360 View", on the data sets as they stand: with the cluster filter off every view goes into
 * the sheet, however many; with it on, one view opens at once, none warns, several fill the sheet.
 */
export function GoTo360(host: SectionHost, model: SectionMenuModel): void {
  model.list360 = ref([]);
  const IsIos = isIOS();
  trackScreen(`360 View-${model.projectName}`);
  const clusters = model.GetClusterCodesByProjectCode.List.map((r) => r.ClusterCode);
  const views = model.GetTigaenampuluhsByProjectCode.List.map((r) => r.TigaEnamPuluh).filter(openable);
  const list = build360ViewList(clusters, views);
  model.list360 = ref(list);
  if (isClusterFilterOff(clusters)) {
    model.isProduct = true;
    return;
  }
  const [only] = list;
  if (list.length === 1 && only) {
    open360(host, only, IsIos, 'GoTo360');
  } else if (list.length === 0) {
    Message();
    showMessage('Warning', '360 view unavailable!');
  } else {
    model.isProduct = true;
  }
}

/** A view tapped in the sheet opens; the sheet's close event follows the same tap. */
export function ButtonOnClick(host: SectionHost, link: tigaenampuluh2): void {
  open360(host, link, isIOS(), 'ButtonOnClick');
}

/** The sheet's close event: "Cancel", the shaded area, or a view tapped. */
export function ActionSheetOnClose(model: SectionMenuModel): void {
  model.isProduct = false;
}

/**
 * "Buy Priority Pass": the project's products on sale, in a popup; none warns. A failed call
 * lowers the loading popup and goes on up the error chain. A host without the product choice
 * only refuses.
 */
export async function GoToOnlineBookPP(host: SectionHost, model: SectionMenuModel): Promise<void> {
  if (host.priorityPass === 'refuse') {
    showMessage('Warning', 'It can not to access!');
    return;
  }
  await withBusy(model, 'ShowPopUpLoading', async () => {
    model.ListSellingProduct = ref([]);
    const { ResponseRetrieveSellingProduct } = await callServerAction(
      sectionEndpoints(host.screen).retrieveSellingProduct2,
      { ProjectCode: model.ProjectCode },
    );
    model.ResponseRetrieveSellingProduct = ref(ResponseRetrieveSellingProduct);
    model.ListSellingProduct = ref(buildProductList(ResponseRetrieveSellingProduct.ArrResult, model.ProjectCode));
    model.ShowPopUpLoading = false;
    if (model.ListSellingProduct.length === 0) {
      Message();
      showMessage('Warning', 'RO Razodi is not available for this project');
      return;
    }
    model.isListProduct = true;
  });
}

/**
 * A product tapped: its logo is handed to the purchase wizard through the store (the table then
 * holds that one row), then the wizard opens for it, at the product step for anyone but a member
 * of user type "1" (visitors included).
 */
export async function ListItem2OnClick(model: SectionMenuModel, product: ArrResultItem20): Promise<void> {
  const store = await localStoreToKeep();
  model.ImageForProduct = { Id: 1n, Image: product.Logo };
  await store.handOverProductLogo(model.ImageForProduct.Image);
  const member = (await signedInMember()) ?? nobody();
  await openScreen(PPOnline, purchaseWizardParams(product, model.ProjectCode, member.UserType));
}

/** "Close" of the product popup. */
export function CloseOnClick(model: SectionMenuModel): void {
  model.isListProduct = false;
}

/** The Android back button on a page that takes it over: the project list, with no project. */
export async function HardwareBackTap(): Promise<void> {
  await openScreen(Project_ViewProject, { ProjectCode: '' });
}

// The two 360-degree data sets name no row cap: how many rows they hold is the server's
// business, and the chooser uses every row that arrives.

/** The 360-degree views of the host's project, at the host's endpoint. */
export function FetchGetTigaenampuluhsByProjectCode(host: SectionHost, model: SectionMenuModel): Promise<void> {
  return fetchInto(model.GetTigaenampuluhsByProjectCode, () =>
    fetchDataSet(sectionEndpoints(host.screen).GetTigaenampuluhsByProjectCode, {
      screenValues: { ProjectCode: model.ProjectCode },
    }),
  );
}

/** The towers whose 360-degree views the host's project offers, at the host's endpoint. */
export function FetchGetClusterCodesByProjectCode(host: SectionHost, model: SectionMenuModel): Promise<void> {
  return fetchInto(model.GetClusterCodesByProjectCode, () =>
    fetchDataSet(sectionEndpoints(host.screen).GetClusterCodesByProjectCode, {
      screenValues: { ProjectCode: model.ProjectCode },
    }),
  );
}
