import type { ComponentType } from 'react';
import type { GridEndpoints } from './gridEndpoints';
import type { UnitBookingModel } from './model';

// The two unit-booking screens share their model, actions and view; each screen's
// configuration says where the two differ.

export interface UnitBookingConfig<M extends UnitBookingModel = UnitBookingModel> {
  screen: 'OB_BookingUnit' | 'OB_BookingUnit2';
  endpoints: GridEndpoints;
  /**
   * The tower of the first load: the first of the project's towers, whose name replaces the
   * one passed in (`listed`), or the tower passed in, under the name passed in (`passed`).
   */
  firstTower: 'listed' | 'passed';
  /** The analytics screen name; empty for none. */
  screenName: (model: M) => string;
  /** Opens the next step for an available unit. */
  openUnit: (model: M, UnitNo: string, unitCode: string) => Promise<void>;
  /** A tap anywhere in the page content. */
  onContentTap?: (model: M) => void;
  /** What the screen puts in the frame's bottom area. */
  Bottom: ComponentType<{ model: M }>;
}
