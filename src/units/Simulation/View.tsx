/*
 * Draws a home-loan simulator: the price, down payment percentage, term in years and yearly
 * interest rate are entered, and the down payment, loan and monthly instalment are shown
 * read-only. The entries are bound to the model by path, and a change runs that entry's action.
 * The view does no arithmetic or range checks itself; it draws the amounts and the two warning
 * flags it finds in the snapshot.
 */
import { useId, type ReactNode } from 'react';
import { Layout } from '../../frame/Layout/Layout';
import { HiddenMenuIcon } from '../../frame/HeaderParts/HeaderParts';
import { MenuIcon } from '../../frame/MenuIcon/MenuIcon';
import { DecimalInput, MoneyInput, WholeNumberInput } from '../../platform/ui/MoneyInput';
import { useScreen } from '../../platform/ui/useScreen';
import {
  Input_hargaPropertyOnChange,
  Input_TextVar3OnChange,
  Input_TextVar6OnChange,
  Input_TextVar6OnChange2,
} from './actions';
import { makeModel } from './model';
import './Simulation.css';

/** A grey unit box beside an entry; red with white text while its warning shows. */
function Unit({ id, warn = false, children }: { id: string; warn?: boolean; children: ReactNode }) {
  // The id is required because the entry beside the box names itself by it: the price field is
  // announced as its row label followed by "Rp".
  return (
    <span id={id} className={`simulation-unit${warn ? ' simulation-unit-warn' : ''}`}>
      {children}
    </span>
  );
}

/** A read-only amount after its "Rp" box, named by its row's label. */
function Amount({ labelId, value, prompt }: { labelId: string; value: string; prompt?: string }) {
  // The "Rp" box gets an id of its own for each use of this component. The page shows three
  // amounts, and a fixed id would be repeated, leaving their accessible names pointing at the
  // wrong box.
  const rp = useId();
  // The text is shown exactly as given, so any formatting has to be done before it gets here. An
  // empty text lets the prompt through: "0" for the down payment and the loan, nothing for the
  // monthly instalment, which passes no prompt. Being disabled, the field needs no change handler
  // and is skipped by the Tab key.
  return (
    <div className="simulation-boxes simulation-money">
      <Unit id={rp}>Rp</Unit>
      <input
        type="text"
        className="simulation-amount"
        disabled
        value={value}
        placeholder={prompt}
        aria-labelledby={`${labelId} ${rp}`}
      />
    </div>
  );
}

/** A warning under its entry, shown and hidden with an animation. */
function Warning({ shown, small = false, children }: { shown: boolean; small?: boolean; children: ReactNode }) {
  // The paragraph stays in the page in both states and just its `shown` class changes. Rendering
  // it conditionally would remove it at once and cut off the hiding animation.
  return (
    <p className={`simulation-warning${small ? ' simulation-warning-small' : ''}${shown ? ' shown' : ''}`}>
      {children}
    </p>
  );
}

export default function SimulationView() {
  // `model` is the live object handed to the entries and actions, which may change it; `snap` is
  // what drawing reads, so that a change brings a new render. Drawing from `model` instead could
  // leave old amounts on the page.
  const { model, snap, run } = useScreen(makeModel);
  const id = useId();
  // Builds ids that are unique to this mounted screen, such as the screen's id followed by
  // "-price". The labels are plain spans, so these ids are the one link between a label and its
  // entry: a name changed in one place and not the other silently loses the accessible name.
  const ids = (name: string) => `${id}-${name}`;

  // One flag drives both signs of a bad entry: `isPercent` turns the "%" box red and shows the 10
  // to 100 percent warning, and `isPercent2` does the same for the rate's 6 to 12 percent. Those
  // limits are plain text here, so they must be kept in step with whatever sets the flags. The
  // term has no warning; its entry is limited to three digits.
  return (
    <Layout
      ProjectCode=""
      // The back link: the left angle at double size, back with no transition.
      HeaderLeft={<MenuIcon MenuAction="Back" />}
      Title="Simulation"
      HeaderRight={<HiddenMenuIcon />}
    >
      <div className="simulation">
        <div className="simulation-row">
          <span className="simulation-label" id={ids('price')}>
            Harga Property
          </span>
          <div className="simulation-boxes simulation-money">
            <Unit id={ids('price-unit')}>Rp</Unit>
            <MoneyInput
              className="simulation-entry"
              aria-labelledby={`${ids('price')} ${ids('price-unit')}`}
              model={model}
              path="hargaProperty"
              onChange={() => void run(Input_hargaPropertyOnChange, model)}
            />
          </div>
        </div>

        <div className="simulation-row">
          <span className="simulation-label" id={ids('down')}>
            Uang Muka
          </span>
          <div className="simulation-split">
            <div className="simulation-boxes simulation-percent">
              <DecimalInput
                className="simulation-entry"
                aria-labelledby={`${ids('down')} ${ids('percent-unit')}`}
                model={model}
                path="persenMuka"
                onChange={() => void run(Input_TextVar3OnChange, model)}
              />
              <Unit id={ids('percent-unit')} warn={snap.isPercent}>
                %
              </Unit>
            </div>
            <Amount labelId={ids('down')} value={snap.uangMuka} prompt="0" />
          </div>
          <Warning shown={snap.isPercent}>Should not be less than 10 percent or more than 100 percent</Warning>
        </div>

        <div className="simulation-row">
          <span className="simulation-label" id={ids('loan')}>
            Jumlah Pinjaman
          </span>
          <Amount labelId={ids('loan')} value={snap.jumlahPinjaman} prompt="0" />
        </div>

        <div className="simulation-row simulation-halves">
          <div className="simulation-half">
            <span className="simulation-label" id={ids('term')}>
              Jangka Waktu
            </span>
            <div className="simulation-boxes">
              <WholeNumberInput
                className="simulation-entry"
                maxDigits={3}
                aria-labelledby={`${ids('term')} ${ids('term-unit')}`}
                model={model}
                path="jangkaWaktu"
                onChange={() => void run(Input_TextVar6OnChange, model)}
              />
              <Unit id={ids('term-unit')}>Tahun</Unit>
            </div>
          </div>
          <div className="simulation-half simulation-end">
            <span className="simulation-label" id={ids('rate')}>
              Estimasi Suku Bunga
            </span>
            <div className="simulation-boxes">
              <DecimalInput
                className="simulation-entry"
                aria-labelledby={`${ids('rate')} ${ids('rate-unit')}`}
                model={model}
                path="sukuBunga"
                onChange={() => void run(Input_TextVar6OnChange2, model)}
              />
              <Unit id={ids('rate-unit')} warn={snap.isPercent2}>
                %/Tahun
              </Unit>
            </div>
            <Warning shown={snap.isPercent2} small>
              Should not be less than 6 percent or more than 12 percent
            </Warning>
          </div>
        </div>

        <div className="simulation-row">
          <span className="simulation-label" id={ids('monthly')}>
            Angsuran Per Bulan
          </span>
          <Amount labelId={ids('monthly')} value={snap.angsuranPerbulan} />
        </div>

        <p className="simulation-footnote">* Simulasi di atas hanya pehitungan dengan suku bunga fixed</p>
      </div>
    </Layout>
  );
}
