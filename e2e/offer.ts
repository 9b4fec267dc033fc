import type { Page } from '@playwright/test';
import type { RunningServer } from '../server/app';
import type { OfferUnit } from '../src/booking/OB_ChoosePayment/model';
import { toOperation } from '../server/requestCount';
import { expect } from './fixtures';
import { onScreen, openAddress, openProjectList, signInFromStart } from './helpers';

// Steps of the booking roads from a unit's offer: signing in, and opening the payment choice of
// a unit as the unit grid does, through the router with the screen's inputs.

export const MEMBER = { name: 'ayu.lestari', password: 'Brindova-Member-1' };
export const AGENT = { name: 'budi.santoso', password: 'Brindova-Agent-1' };

/** An available unit of a tower, as the unit grid passes it on. */
export type Unit = OfferUnit;

const unit = (ProjectCode: string, tower: string, UnitNo: string, TowerName: string, projectName: string): Unit => ({
  ProjectCode,
  UnitNo,
  unitCode: `${tower}-${UnitNo}`,
  tower,
  TowerName,
  project: 'img/demo/project.jpg',
  projectName,
});

/** Tower A books through priority passes; three renovations. */
export const PASS_UNIT = unit('PRJ001', 'ARB-A', '2806', 'Tower A', 'Arabella Suites');
/** Tower B books without a pass; one renovation. */
export const PLAIN_UNIT = unit('PRJ001', 'ARB-B', '1201', 'Tower B', 'Arabella Suites');
/** Ocean Wing has no booking mode; two of its renovations share a code. */
export const NO_MODE_UNIT = unit('PRJ002', 'KBR-1', '201', 'Ocean Wing', 'Kabana Bay Residences');
/** North Tower's booking is refused. */
export const REFUSED_UNIT = unit('PRJ004', 'LBC-N', '1501', 'North Tower', 'Labcrest Towers');

/** From a fresh start, signs in and ends on the project list. */
export function signIn(page: Page, app: string, who = MEMBER): Promise<void> {
  return signInFromStart(page, app, who.name, who.password);
}

/** A visitor's start: "Skip Sign In" to the project list. */
export const asVisitor = openProjectList;

/** Opens screen `name` with `inputs` from the screen shown, as a navigation inside the app does. */
async function openThroughRouter(page: Page, name: string, inputs: Record<string, string>): Promise<void> {
  await openAddress(page, `/BrindovaE1/${name}?${new URLSearchParams(inputs)}`);
  await expect(onScreen(page, name)).toBeVisible();
}

/** Opens the payment choice of `u` from the screen shown, as a tap on the unit grid does. */
export function openChoosePayment(page: Page, u: Unit): Promise<void> {
  return openThroughRouter(page, 'OB_ChoosePayment', { ...u });
}

/** Opens the cart payment choice of `u` for the customer `psCode`, as the registration's exit does. */
export function openCartChoice(page: Page, u: Unit, psCode: string): Promise<void> {
  return openThroughRouter(page, 'OB_ChoosePayment2', { ...u, psCode });
}

/** The request bodies `server` received for one operation. */
export function bodiesTo(server: RunningServer, operation: string): Record<string, any>[] {
  return server.requests.filter(toOperation(operation)).map((r) => r.body as Record<string, any>);
}

export const feedback = (page: Page, kind: string) => page.locator(`.feedback-${kind}`);
