/*
 * Draws a form card whose four inputs are each tied to a field of the caller's `model` by name, so
 * the component holds no copy of what is entered. The two replies supply only the choices of the
 * drop-downs.
 */
import { useId } from 'react';
import type { ListSumberDanaResponse, ListTujuanTransaksiResponse } from '../../core/shared';
import { BoundInput } from '../../platform/ui/BoundInput';
import './PaymentChoice.css';

/** The supporting data a screen keeps: two choices' codes and two typed texts. */
export interface SupportingFields {
  /**
   * `payment.ts` reads these four fields to build the request's supporting data, and the inputs
   * below name them as `path` strings, so a rename has to reach both places.
   */
  sumberDana2: string;
  tujuanTransaksi2: string;
  namaBank2: string;
  noRek: string;
}

/**
 * Shared by both drop-downs as their first option. A server row with an empty code would have the
 * same value as this one and could not be told apart from it.
 */
const NONE = { value: '', label: 'None' };

/** The "Supporting Data" card: two drop-downs ("None" stores the empty text) and two entries of at most 50 characters. */
export function SupportingData({
  model,
  sumberDana,
  tujuanTransaksi,
}: {
  model: SupportingFields;
  sumberDana: ListSumberDanaResponse;
  tujuanTransaksi: ListTujuanTransaksiResponse;
}) {
  // Prefixes the ids that tie each label to its input, so they stay distinct even if the card is
  // drawn twice on a page.
  const id = useId();
  // Rows follow in the reply's order; a reply without rows leaves "None" as the one choice.
  const sumberDanaOptions = [
    NONE,
    ...sumberDana.ArrResult.map((r) => ({ value: r.SumberDanaCode, label: r.SumberDanaName })),
  ];
  const tujuanTransaksiOptions = [
    NONE,
    ...tujuanTransaksi.ArrResult.map((r) => ({ value: r.TujuanTransaksiCode, label: r.TujuanTransaksiName })),
  ];
  return (
    <section className="booking-card" aria-label="Supporting Data">
      <h2 className="booking-heading">Supporting Data</h2>
      <label className="confirm-field-label" htmlFor={`${id}-sd`}>
        Sumber Dana
      </label>
      <BoundInput
        id={`${id}-sd`}
        className="confirm-field"
        model={model}
        path="sumberDana2"
        kind="select"
        options={sumberDanaOptions}
      />
      <label className="confirm-field-label" htmlFor={`${id}-tt`}>
        Tujuan Transaksi
      </label>
      <BoundInput
        id={`${id}-tt`}
        className="confirm-field"
        model={model}
        path="tujuanTransaksi2"
        kind="select"
        options={tujuanTransaksiOptions}
      />
      <label className="confirm-field-label" htmlFor={`${id}-nb`}>
        Nama Bank
      </label>
      <BoundInput
        id={`${id}-nb`}
        className="confirm-field"
        model={model}
        path="namaBank2"
        maxLength={50}
        placeholder="Ex : BCA, CIMB. . . . "
      />
      <label className="confirm-field-label" htmlFor={`${id}-nr`}>
        No. Rekening
      </label>
      <BoundInput
        id={`${id}-nr`}
        className="confirm-field"
        model={model}
        path="noRek"
        maxLength={50}
        placeholder="Ex : 1902919283901"
      />
    </section>
  );
}
