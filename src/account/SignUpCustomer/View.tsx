/*
 * Draws the customer registration form and connects it to one model, built from the screen's
 * configuration and inputs. Two lookups and a token step start from the lifecycle hooks; after
 * that the fields write into the model by path, and the submit and photo actions work on that same
 * model. The chosen ID type steers the lower part of the form: the caption of the number field,
 * and which document photos are asked for. The small components above the form pair a label with
 * its control and handle lookups that are still loading or have failed.
 */
import { useId, type ReactNode } from 'react';
import type { Snapshot } from 'valtio';
import type { DataSetState } from '../../core/server';
import { NULL_DATE } from '../../core/records';
import { PhotoSourcePopup, PhotoTile } from '../../documents/capture';
import { Icon } from '../../frame/icons';
import { Layout } from '../../frame/Layout/Layout';
import { MenuIcon } from '../../frame/MenuIcon/MenuIcon';
import { useLifecycle } from '../../platform/lifecycle';
import type { ParamSpec, ParamValues } from '../../platform/params';
import { BoundInput, type BoundInputProps, type SelectInputProps } from '../../platform/ui/BoundInput';
import { DataSetView } from '../../platform/ui/DataSetView';
import { LoadingPopup } from '../../platform/ui/Popup';
import { useScreen } from '../../platform/ui/useScreen';
import {
  FetchGetIdType,
  FetchGetMaritalStatuses,
  OnReadyGetToken,
  PopupToggle,
  RegisterCustomerIndi,
  TakePhoto,
} from './actions';
import type { SignUpCustomerConfig } from './config';
import { COMPANY, DOCUMENTS } from './documents';
import { makeModel, type SignUpCustomerModel } from './model';
import '../ui/AccountForm.css';
import './SignUpCustomer.css';

/**
 * The helper components are typed against this one model, so they need not carry the screen's own
 * parameter type.
 */
type Model = SignUpCustomerModel;

/** A label of its own above its control; the label's text is exactly as given, blanks included. */
function Field({ label, children }: { label: string; children: (id: string) => ReactNode }) {
  // `children` is a function so that this generated id reaches the control; the label's `htmlFor`
  // works only if the control really takes it.
  const id = useId();
  return (
    <div className="signup-field">
      <label className="signup-label" htmlFor={id}>
        {label}
      </label>
      {children(id)}
    </div>
  );
}

/** An input bound to one field of the form's model, under its label. */
function BoundField({ label, ...input }: { label: string } & BoundInputProps<Model>) {
  // `id` comes after the spread, so the one tied to the label wins over an `id` among the input's
  // own props.
  return <Field label={label}>{(id) => <BoundInput {...input} id={id} />}</Field>;
}

/** A drop-down over a lookup data set: "Loading..." until its rows arrive, "Try again" after a failed fetch. */
function LookupField<Row extends object>({
  label,
  state,
  onRetry,
  options,
  ...input
}: {
  label: string;
  /**
   * Decides what is shown: the drop-down is drawn only from the rows that `DataSetView` passes on.
   */
  state: DataSetState<Row>;
  /**
   * The form passes the same fetch that ran at the start, so a retry fills the same data set.
   */
  onRetry: () => void;
  /**
   * Turns the rows into choices. `value` is what gets written to the model, `label` what the user
   * reads: an ID type stores `ID_Type` and shows `ID_TypeName`.
   */
  options: (rows: Snapshot<Row[]>) => { value: string; label: string }[];
} & Omit<SelectInputProps<Model>, 'kind' | 'options'>) {
  // The label stands outside `DataSetView`, so it stays visible while the rows are loading or
  // after a failure, when there is no drop-down yet.
  return (
    <Field label={label}>
      {(id) => (
        <DataSetView state={state} emptyText={null} onRetry={onRetry}>
          {(rows) => <BoundInput {...input} kind="select" id={id} options={options(rows)} />}
        </DataSetView>
      )}
    </Field>
  );
}

/**
 * Each entry holds the value kept in the model, the icon's name and the caption, in the order of
 * the buttons. `as const` keeps them as fixed tuples of literals instead of arrays of plain
 * strings.
 */
const GENDERS = [
  ['L', 'male', 'Male'],
  ['P', 'female', 'Female'],
] as const;

/** "Gender *": a button each for "L" male and "P" female, the chosen one pressed. */
function GenderButtons({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  // Names the whole group through `aria-labelledby`; a `label` element can belong to just one
  // control, and here there are two buttons. A `value` that is neither "L" nor "P" leaves both
  // unpressed.
  const id = useId();
  return (
    <div className="signup-field">
      <span className="signup-label" id={id}>
        Gender *
      </span>
      <div className="signup-gender" role="group" aria-labelledby={id}>
        {GENDERS.map(([gender, icon, text]) => (
          <button key={gender} type="button" aria-pressed={value === gender} onClick={() => onChange(gender)}>
            <Icon name={icon} /> {text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The registration form that both registration screens show, set up by the screen's configuration. */
export function SignUpCustomerForm<S extends ParamSpec>({
  config,
  params,
}: {
  /**
   * Handed on to the fetches, the token step and the submit, so these follow the screen's
   * configuration as well as the fields do.
   */
  config: SignUpCustomerConfig<S>;
  /**
   * `ProjectCode` is demanded on top of `S` because the layout needs it, and an arbitrary
   * parameter set would not guarantee that it exists.
   */
  params: ParamValues<S> & { ProjectCode: string };
}) {
  // A factory is passed because the starting model depends on `config` and `params`. Handlers
  // below write to `model`, while values to display come from `snap`.
  const { model, snap, run } = useScreen(() => makeModel(config, params));
  // The fields bind by path; the screen's own inputs play no part in it.
  const form = model as Model;

  useLifecycle({
    // The two lookups start side by side and neither waits for the other, so one that fails does
    // not hold up the other's drop-down.
    onInitialize: () => {
      void run(FetchGetIdType, model, config);
      void run(FetchGetMaritalStatuses, model, config);
    },
    // Returns the promise of the token step to the hook, unlike the lookups above, which are
    // started and let go.
    onReady: () => run(OnReadyGetToken, model, config),
  });

  // Read from the snapshot, so choosing another ID type redraws the number field and the photo
  // tiles.
  const type = snap.RequestSignupCustomer.SelIDType;
  // Type '1' and `COMPANY` ask for a KTP number; every other value, an empty one included, asks
  // for a KITAS number. The field's `key` changes with this, so React builds a new input, yet both
  // variants write to `IdNo`: a number typed as KTP is still in the model after a switch to KITAS.
  const ktpNumber = type === '1' || type === COMPANY;

  // Tiles are drawn only for documents that `shownFor` accepts for the chosen type, while the
  // photo source popups below are mounted for all of `DOCUMENTS` and stay closed until their own
  // flag is set. Tile and popup of a document share `PopupToggle`. Country and city offer names as
  // both value and caption, so the model holds the name itself.
  return (
    <Layout ProjectCode={params.ProjectCode} HeaderLeft={<MenuIcon />} Title="Register Customer">
      <div className="signup-customer">
        <LookupField
          label="ID Type *"
          state={model.GetIdType}
          onRetry={() => void run(FetchGetIdType, model, config)}
          name="Dropdown3"
          aria-required
          model={form}
          path="RequestSignupCustomer.SelIDType"
          options={(rows) => rows.map((r) => ({ value: r.IdType.ID_Type, label: r.IdType.ID_TypeName }))}
        />
        <BoundField
          label="Fullname *"
          name="Input_TextVar4"
          aria-required
          disabled={snap.nameReadOnly}
          model={form}
          path="RequestSignupCustomer.Name"
        />
        <BoundField
          label="Birth Date *"
          kind="date"
          nullDate={NULL_DATE}
          name="Input_TextVar14"
          aria-required
          disabled={snap.birthDateReadOnly}
          model={form}
          path="BirthDate2"
        />
        <GenderButtons value={snap.gender2} onChange={(v) => (model.gender2 = v)} />
        <BoundField
          label="Email Address *"
          type="email"
          name="Input_TextVar5"
          aria-required
          model={form}
          path="RequestSignupCustomer.Email"
        />
        <BoundField
          label="Mobile Phone No. *"
          name="Input_TextVar12"
          inputMode={snap.NumericInputs ? 'tel' : undefined}
          aria-required
          model={form}
          path="RequestSignupCustomer.Handphone"
        />
        <BoundField
          label="Birth Place *"
          name="Input_TextVar15"
          aria-required
          model={form}
          path="RequestSignupCustomer.Birthplace"
        />
        <LookupField
          label="Marital Status *"
          state={model.GetMaritalStatuses}
          onRetry={() => void run(FetchGetMaritalStatuses, model, config)}
          name="Dropdown1"
          model={form}
          path="status"
          options={(rows) =>
            rows.map((r) => ({
              value: r.MaritalStatus.MarStatus,
              label: r.MaritalStatus.MarStatusName,
            }))
          }
        />
        <Field label="Correspondence Address *">
          {(id) => (
            <textarea
              id={id}
              name="TextArea_CorresAddress"
              rows={3}
              value={snap.RequestSignupCustomer.CorresAddress}
              onChange={(e) => (model.RequestSignupCustomer.CorresAddress = e.target.value)}
            />
          )}
        </Field>
        <BoundField
          label="Country *"
          kind="select"
          name="Dropdown4"
          aria-required
          model={form}
          path="country3"
          options={snap.GetCountry.ArrResult.map((c) => ({ value: c.CountryName, label: c.CountryName }))}
        />
        <BoundField
          label="City *"
          kind="select"
          name="Dropdown5"
          aria-required
          model={form}
          path="city3"
          options={snap.GetCity.ArrResult.map((c) => ({ value: c.City, label: c.City }))}
        />
        <BoundField
          label="Post Code *"
          name="Input_TextVar16"
          inputMode={snap.NumericInputs ? 'numeric' : undefined}
          aria-required
          model={form}
          path="postCode3"
        />
        <BoundField
          key={ktpNumber ? 'Input_TextVar13' : 'Input_TextVar17'}
          label={ktpNumber ? 'KTP Number *' : 'KITAS Number *'}
          name={ktpNumber ? 'Input_TextVar13' : 'Input_TextVar17'}
          aria-required
          model={form}
          path="IdNo"
        />
        <BoundField
          label="NPWP Number "
          name="Input_TextVar3"
          aria-required
          model={form}
          path="RequestSignupCustomer.NPWPNo"
        />
        {DOCUMENTS.filter((doc) => doc.shownFor(type)).map((doc) => (
          <PhotoTile
            key={doc.picture}
            label={doc.label(type, config.npwpTileLabel)}
            picture={snap[doc.picture]}
            onToggle={() => PopupToggle(model, doc)}
          />
        ))}
        <button type="button" className="account-button" onClick={() => void run(RegisterCustomerIndi, model, config)}>
          {'Submit '}
        </button>
      </div>
      {DOCUMENTS.map((doc) => (
        <PhotoSourcePopup
          key={doc.popup}
          open={snap[doc.popup]}
          onToggle={() => PopupToggle(model, doc)}
          onCamera={() => void run(TakePhoto, model, doc, 'Camera')}
          onGallery={() => void run(TakePhoto, model, doc, 'Gallery')}
        />
      ))}
      <LoadingPopup open={snap.ShowPopUpLoading} text="Loading ..." />
    </Layout>
  );
}
