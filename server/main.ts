import { startServer } from './app';
import { devApp } from './devApp';
import { readFaultRules, type FaultRule } from './faults';

// DEMO_FAULTS switches faults on from the start, for trying the app's failure paths by hand:
// DEMO_FAULTS='{"operation":"PostDoLogin","fault":{"kind":"delay","ms":5000}}' npm run serve
function faultsFromEnv(): FaultRule[] {
  const text = process.env.DEMO_FAULTS;
  if (!text) return [];
  try {
    return readFaultRules(JSON.parse(text));
  } catch (e) {
    throw new Error(`DEMO_FAULTS: ${(e as Error).message}`, { cause: e });
  }
}

const port = Number(process.env.PORT ?? 8080);
// `--dev` (npm run dev) serves the app from its source files with hot reload, not the built dist/.
const app = process.argv.includes('--dev') ? await devApp() : undefined;
const running = await startServer({ port, host: process.env.HOST ?? '127.0.0.1', faults: faultsFromEnv(), app });
console.log(`Brindova is running at ${running.url}/BrindovaE1/`);
if (running.faults.list().length > 0) console.log('Faults on:', JSON.stringify(running.faults.list()));
