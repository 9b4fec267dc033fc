/*
 * Builds one JSON reply of 2,000 lines, then times two jobs on it 30 times each in the same loop:
 * a bare JSON.parse, and a parse followed by the list's readTransfer. The medians of the two give
 * the printed ratio, so the reading cost is what lies above 1.
 */
import { performance } from 'node:perf_hooks';
import { ArrResultItem13Rec } from '../src/core/shared/booking';
import { median } from './browser';

const LINES = 2000;
const RUNS = 30;

function replyBody(): string {
  const line = (i: number) =>
    ArrResultItem13Rec.writeTransfer(
      ArrResultItem13Rec.make({
        UnitNo: `A-${i}`,
        UnitCode: `U${i}`,
        TermName: 'Cash keras',
        RenovName: 'Standard',
        Ppno: `PP${i}`,
        RenovCode: 'R1',
        TermNo: '1',
        Projectcode: 'PRJ01',
        Projectname: 'Brindova Residence',
        Clustercode: 'T1',
        Clustername: 'Tower 1',
        Unitname: `Unit ${i}`,
        Remarks: 'Corner unit, sea view',
        Disc1: '0',
        Disc2: '0',
      }),
    );
  const list = Array.from({ length: LINES }, (_, i) => {
    const t = line(i) as Record<string, unknown>;
    t.SellingPrice = `${1_250_000_000 + i}.50`;
    t.BFAmount = '5000000';
    return t;
  });
  return JSON.stringify({ data: { ArrResult: { List: list } }, versionInfo: {} });
}

/** Reading a reply of 2,000 cart lines into records beside a bare JSON.parse of the same body. */
export async function benchRecords(): Promise<void> {
  const body = replyBody();
  const list = ArrResultItem13Rec.List;
  const parse: number[] = [];
  const read: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    let t = performance.now();
    const json = JSON.parse(body);
    parse.push(performance.now() - t);
    t = performance.now();
    // Parses the body again, so this figure includes the parse and the read never works on the
    // object timed above.
    const records = list.readTransfer(JSON.parse(body).data.ArrResult, 'ArrResult');
    read.push(performance.now() - t);
    if (records.length !== LINES || json.data.ArrResult.List.length !== LINES) throw new Error('bench: wrong count');
  }
  const p = median(parse);
  const r = median(read);
  console.log(`Records: reading ${LINES} cart lines (median of ${RUNS}):`);
  console.log(`  JSON.parse          ${p.toFixed(2)} ms`);
  // Scaled to 1,000 records: 8 ms for 2,000 lines prints as 4.00.
  console.log(`  parse + read        ${r.toFixed(2)} ms   (${((r / LINES) * 1000).toFixed(2)} ms per 1,000 records)`);
  console.log(`  ratio               ${(r / p).toFixed(2)}`);
}
