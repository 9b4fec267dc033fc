// The start-up and list targets, each measured by a section of the bench and printed together
// beside its target at the end of the run.

export interface TargetRow {
  measure: string;
  figure: string;
  target: string;
  met: boolean;
}

const rows: TargetRow[] = [];

export function reportTarget(row: TargetRow): void {
  rows.push(row);
}

export function printTargets(): void {
  if (rows.length === 0) return;
  const widths = [0, 0, 0].map((_, i) =>
    Math.max(...rows.map((r) => [r.measure, r.figure, r.target][i]!.length), ['measure', 'now', 'target'][i]!.length),
  );
  const line = (cells: string[]) => `  ${cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ')}`.trimEnd();
  console.log('Targets:');
  console.log(line(['measure', 'now', 'target', 'met']));
  for (const r of rows) console.log(line([r.measure, r.figure, r.target, r.met ? 'yes' : 'NO']));
}
