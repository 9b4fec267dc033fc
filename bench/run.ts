import { benchRecords } from './records';
import { benchStartup } from './startup';

// Runs every benchmark in turn and prints its figures.
const sections: [string, () => Promise<void>][] = [
  ['startup', benchStartup],
  ['records', benchRecords],
];

const only = process.argv[2];
for (const [name, run] of sections) {
  if (only && only !== name) continue;
  await run();
}
