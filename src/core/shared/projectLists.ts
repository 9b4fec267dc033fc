import Big from 'big.js';
import { currentItem } from '../records';
import { ArrResultItem20Rec, ClusterCodeRec, tigaenampuluh2Rec } from './project';
import type { ArrResultItem19, ArrResultItem20, ClusterCode, TigaEnamPuluh, tigaenampuluh2 } from './project';

// The lists the project pages build from their project's records, and the purchase wizard's
// parameters for the chosen priority-pass product (its logo is handed over through the store).

function viewRow(view: TigaEnamPuluh): tigaenampuluh2 {
  return tigaenampuluh2Rec.make({
    Id: 0n,
    ProjectCode: view.ProjectCode,
    ClusterCode: view.ClusterCode,
    Name: view.Name,
    URL: view.URL,
  });
}

/** The views are not filtered by cluster: the first cluster row's code is empty, also with no cluster row. */
export function isClusterFilterOff(clusterRows: readonly ClusterCode[]): boolean {
  return currentItem(clusterRows, ClusterCodeRec).ClusterCode === '';
}

/**
 * The 360-degree views offered, as a fresh list. With the cluster filter off every view is offered
 * in the order received; otherwise, cluster row by cluster row, the views of that cluster, so a
 * view outside the clusters is left out and a view is offered once per cluster row that carries its code.
 */
export function build360ViewList(
  clusterRows: readonly ClusterCode[],
  views: readonly TigaEnamPuluh[],
): tigaenampuluh2[] {
  if (isClusterFilterOff(clusterRows)) return views.map(viewRow);
  return clusterRows.flatMap((cluster) => views.filter((v) => v.ClusterCode === cluster.ClusterCode).map(viewRow));
}

/** A product is listed on a project page when it belongs to that project and is on sale (`IsValid` 1). */
export function isListedProduct(product: ArrResultItem19, projectCode: string): boolean {
  return product.ProjectCode === projectCode && product.IsValid === 1n;
}

/** The products a project page lists, as a fresh list, in the server's order (a logo's Base64 text is its byte value). */
export function buildProductList(products: readonly ArrResultItem19[], projectCode: string): ArrResultItem20[] {
  return products.filter((p) => isListedProduct(p, projectCode)).map((p) => ArrResultItem20Rec.make(p));
}

/** What the purchase wizard opens with. */
export interface PurchaseWizardParams {
  ProjectCode: string;
  ProjectRef: string;
  ProjectName: string;
  ProjectDesc: string;
  ppAmt: Big;
  isFromRegistered?: boolean;
}

/**
 * The purchase wizard's parameters for a picked product. A member whose `UserType` is "1" starts at
 * the customer search; anyone else (nobody signed in included) starts at the product step.
 */
export function purchaseWizardParams(
  picked: Pick<ArrResultItem20, 'ProjectRef' | 'ProjectName' | 'ProjectDesc' | 'PPAmtNumber'>,
  projectCode: string,
  userType: string,
): PurchaseWizardParams {
  const params: PurchaseWizardParams = {
    ProjectCode: projectCode,
    ProjectRef: picked.ProjectRef,
    ProjectName: picked.ProjectName,
    ProjectDesc: picked.ProjectDesc,
    ppAmt: new Big(picked.PPAmtNumber),
  };
  if (userType !== '1') params.isFromRegistered = true;
  return params;
}
