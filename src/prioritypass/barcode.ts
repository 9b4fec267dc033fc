import { settings } from '../core/settings';
import { encodePart } from '../platform/address';

// The barcode pictures of pass numbers, drawn by the barcode-image service (a setting: its root
// address). History cards show Code 128, tickets Code 39, both at horizontal scale 9.

export type BarcodeKind = 'code128' | 'code39';

/** What joins the root to the query: nothing after "?" or "&", "&" after a query, else "?". */
function joiner(root: string): string {
  if (root.endsWith('?') || root.endsWith('&')) return '';
  return root.includes('?') ? '&' : '?';
}

/** The picture's address for a pass number; null for an empty one, which asks the service nothing. */
export function barcodeAddress(kind: BarcodeKind, passNo: string, root = settings.barcodeServiceUrl): string | null {
  if (passNo === '') return null;
  return `${root}${joiner(root)}bcid=${kind}&scaleX=9&text=${encodePart(passNo)}`;
}
