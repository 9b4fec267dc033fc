import { T, attr, defineRecord, type RecordOf } from '../../core/records';
import type { BrowserTargetName } from '../../platform/device/inAppBrowser';

/** A browser target; its `Id` is the in-app browser's own target name. */
export const TargetBrowserRec = defineRecord('TargetBrowserRec', { Id: attr(T.Text, { mandatory: true }) });
export type TargetBrowserRow = RecordOf<typeof TargetBrowserRec>;

/** The three browser targets by their identifiers; every caller uses `blank`, the browser over the app. */
export const TargetBrowser = {
  self: '_self',
  system: '_system',
  blank: '_blank',
} as const satisfies Record<string, BrowserTargetName>;

/** The fixed rows of the target list, in order. */
export const TargetBrowserRows: readonly TargetBrowserRow[] = Object.values(TargetBrowser).map((Id) =>
  TargetBrowserRec.make({ Id }),
);
