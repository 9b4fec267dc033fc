import type { Endpoint } from '../../core/server';
import type * as op from '../operations';
import { endpoints } from './endpoints';

// The two order confirmations share one model, action set and view; each screen's configuration
// names its screen (the trace tags' start), its payment road and the projects it labels "Cluster".

/** What both confirmations load through. */
export interface ConfirmEndpoints {
  GetProfileCustomer: Endpoint<typeof op.GetProfileCustomer>;
  GetListAddToCart: Endpoint<typeof op.GetListAddToCart>;
  GetListSupportDropdown: Endpoint<typeof op.GetListSupportDropdown>;
}

interface Common {
  /** Projects whose cart lines read "Cluster" instead of "Tower"; the match is exact. */
  clusterProjects: readonly string[];
}

/** The confirmation without a pass: a payment method, then `BookingUnit2` and the payment page. */
export interface NonPPConfig extends Common {
  screen: 'ConfirmOrderNonPP';
  withPasses: false;
  endpoints: ConfirmEndpoints & { BookingUnit2: Endpoint<typeof op.BookingUnit2> };
}

/** The confirmation with passes: the related passes pay through `PayUsingPP`. */
export interface PPConfig extends Common {
  screen: 'ConfirmOrderPP';
  withPasses: true;
  endpoints: ConfirmEndpoints & {
    GetRelatedPP: Endpoint<typeof op.GetRelatedPP>;
    PayUsingPP: Endpoint<typeof op.PayUsingPP>;
  };
}

export type ConfirmConfig = NonPPConfig | PPConfig;

export const config: NonPPConfig = {
  screen: 'ConfirmOrderNonPP',
  withPasses: false,
  clusterProjects: ['XPW', 'XPF'],
  endpoints,
};
