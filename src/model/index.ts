import { bookingMessages } from './bookingMessages';
import { cardPaymentChartShapes } from './cardPaymentChartShapes';
import { contentTables } from './contentTables';
import { featureLocationLayouts } from './featureLocationLayouts';
import { mediaLayouts } from './mediaLayouts';
import { memberMessages } from './memberMessages';
import { projectDetailLayouts } from './projectDetailLayouts';
import { projectListLayouts } from './projectListLayouts';
import { projectUnitMessages } from './projectUnitMessages';
import { referenceListLayouts } from './referenceListLayouts';
import { referenceLists } from './referenceLists';
import { unitTowerLayouts } from './unitTowerLayouts';
import type { DeclaredType } from './declare';

// The declared record types of project content (spreadsheet layouts and content-table rows) and
// of the sales back-end's messages. No screen uses them; a later need loads them with a dynamic
// import so they stay out of the start-up and screen chunks.

export * from './projectListLayouts';
export * from './projectDetailLayouts';
export * from './featureLocationLayouts';
export * from './mediaLayouts';
export * from './unitTowerLayouts';
export * from './referenceListLayouts';
export * from './contentTables';
export * from './referenceLists';
export * from './memberMessages';
export * from './projectUnitMessages';
export * from './bookingMessages';
export * from './cardPaymentChartShapes';
export { Error2Rec } from './envelope';

/** The model's registration: every declared type, in declaration order. */
export const modelTypes: readonly DeclaredType[] = [
  ...projectListLayouts,
  ...projectDetailLayouts,
  ...featureLocationLayouts,
  ...mediaLayouts,
  ...unitTowerLayouts,
  ...referenceListLayouts,
  ...contentTables,
  ...referenceLists,
  ...memberMessages,
  ...projectUnitMessages,
  ...bookingMessages,
  ...cardPaymentChartShapes,
];
