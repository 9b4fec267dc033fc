import { simulate } from './calculator';
import type { SimulationModel } from './model';

// Each entry's change runs its own action; all four recompute everything from the entries, so
// no amount is ever left from an earlier price or percentage.
function recompute(model: SimulationModel): void {
  Object.assign(model, simulate(model));
}

/** The price changed. */
export function Input_hargaPropertyOnChange(model: SimulationModel): void {
  recompute(model);
}

/** The down-payment percentage changed. */
export function Input_TextVar3OnChange(model: SimulationModel): void {
  model.persenMukaChanged = true;
  recompute(model);
}

/** The term changed. */
export function Input_TextVar6OnChange(model: SimulationModel): void {
  recompute(model);
}

/** The interest rate changed. */
export function Input_TextVar6OnChange2(model: SimulationModel): void {
  model.sukuBungaChanged = true;
  recompute(model);
}
