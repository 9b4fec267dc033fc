/*
 * Runs the benchmark sections one after another, each awaited so that they do not compete for the
 * processor. An optional argument on the command line picks a single section by its exact name.
 * Sections may report targets while they run, so the table is printed last.
 */
import { benchBookingHistory } from './bookinghistory';
import { benchCart } from './cart';
import { benchMedia } from './media';
import { benchPPHistory } from './pphistory';
import { benchProjectDetail } from './projectdetail';
import { benchProjectList } from './projectlist';
import { benchRecords } from './records';
import { benchRegistration } from './registration';
import { benchSimulation } from './simulation';
import { benchStartup } from './startup';
import { benchStore } from './store';
import { printTargets } from './targets';
import { benchTrace } from './trace';
import { benchUnitGrid } from './unitgrid';

// Runs every benchmark in turn and prints its figures.
const sections: [string, () => Promise<void>][] = [
  ['startup', benchStartup],
  ['records', benchRecords],
  ['store', benchStore],
  ['projectlist', benchProjectList],
  ['projectdetail', benchProjectDetail],
  ['registration', benchRegistration],
  ['simulation', benchSimulation],
  ['unitgrid', benchUnitGrid],
  ['media', benchMedia],
  ['pphistory', benchPPHistory],
  ['cart', benchCart],
  ['bookinghistory', benchBookingHistory],
];

// Run only when named: one traced cold start, summarised.
const onRequest: [string, () => Promise<void>][] = [['trace', benchTrace]];

const only = process.argv[2];
// A name also brings in the on-request list, so trace runs only when asked for. An unknown name
// matches nothing and runs nothing.
for (const [name, run] of only ? [...sections, ...onRequest] : sections) {
  if (only && only !== name) continue;
  await run();
}
// Prints nothing when no section that ran reported a target, as with records alone.
printTargets();
