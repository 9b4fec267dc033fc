import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DemoState } from './registry';

const SEED_DIR = fileURLToPath(new URL('./seed', import.meta.url));

/**
 * A fresh state for one server: every JSON file of server/seed/ under its name without
 * ".json", then `overrides` on top. Nothing is shared between servers.
 */
export function loadState(overrides: DemoState = {}): DemoState {
  const state: DemoState = {};
  for (const file of readdirSync(SEED_DIR)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    state[basename(file, '.json')] = JSON.parse(readFileSync(join(SEED_DIR, file), 'utf8'));
  }
  for (const [key, value] of Object.entries(overrides)) state[key] = structuredClone(value);
  return state;
}
