import { useId, type ReactNode } from 'react';
import type { Snapshot } from 'valtio';
import type { DataSetState } from '../../core/server';
import { NULL_DATE } from '../../core/records';
import { PhotoSourcePopup, PhotoTile } from '../../documents/capture';
import { Icon } from '../../frame/icons';
import { Layout } from '../../frame/Layout/Layout';
import { MenuIcon } from '../../frame/MenuIcon/MenuIcon';
import { BoundInput, useField, type BoundInputProps, type SelectInputProps } from '../../platform/ui/BoundInput';
import { writeField, type FieldPath } from '../../platform/ui/fieldPath';
import { DataSetView } from '../../platform/ui/DataSetView';
import { Form } from '../../platform/ui/Form';
import { LoadingPopup } from '../../platform/ui/Popup';
import { COMPANY, DOCUMENTS, type PhotoForm, type RegistrationDocument, type TileLabels } from './documents';
import type { IdTypeRow, MaritalStatusRow } from './model';
import '../ui/AccountForm.css';
import './CustomerRegistration.css';

// The customer form of the registration and profile screens: one layout, set up per screen by
// where each field is bound, which fields are read-only, which offer the numeric keypad, and the
// labels that differ. The screens' actions come in as callbacks.

/** The fields of the form, by the customer record's attribute names (`IdNo` for the ID number). */
export type CustomerField =
  | 'SelIDType'
  | 'Name'
  | 'Birthdate'
  | 'Sex'
  | 'Email'
  | 'Handphone'
  | 'Birthplace'
  | 'Marital'
  | 'CorresAddress'
  | 'Country'
  | 'City'
  | 'Postcode'
  | 'IdNo'
  | 'NPWPNo';

/** What the form needs of a screen model besides its bound fields. */
export interface CustomerFormModel extends PhotoForm {
  ShowPopUpLoading: boolean;
  /** The numeric keypad is offered (from when the screen is ready). */
  NumericInputs: boolean;
  GetIdType: DataSetState<IdTypeRow>;
  GetMaritalStatuses: DataSetState<MaritalStatusRow>;
}

export interface CustomerFormSetup<M> {
  title: string;
  projectCode: string;
  /** Where each field is bound in the model `M`, as a path to a text field. */
  paths: Record<CustomerField, FieldPath<M, string>>;
  /** Fields shown but not editable. */
  readOnly: Partial<Record<CustomerField, boolean>>;
  /** The birth date as a date field, or as the server's text. */
  birthDate: 'date' | 'text';
  /** The fields that offer a numeric keypad once the screen is ready; they stay text fields. */
  numeric: Partial<Record<CustomerField, 'numeric' | 'tel'>>;
  /** The ID number's widget under "KTP Number *" and under "KITAS Number *". */
  idNumberNames: { ktp: string; kitas: string };
  tileLabels: TileLabels;
  countries: readonly string[];
  cities: readonly string[];
}

export interface CustomerFormActions {
  retryIdTypes: () => void;
  retryMaritalStatuses: () => void;
  submit: () => void;
  toggle: (doc: RegistrationDocument) => void;
  capture: (doc: RegistrationDocument, source: 'Camera' | 'Gallery') => void;
}

/** A label of its own above its control; the label's text is exactly as given, blanks included. */
function Field({ label, children }: { label: string; children: (id: string) => ReactNode }) {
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
function BoundField<M extends object>({ label, ...input }: { label: string } & BoundInputProps<M>) {
  return <Field label={label}>{(id) => <BoundInput<M> {...input} id={id} />}</Field>;
}

/** A drop-down over a lookup data set: "Loading..." until its rows arrive, "Try again" after a failed fetch. */
function LookupField<M extends object, Row extends object>({
  label,
  state,
  onRetry,
  options,
  ...input
}: {
  label: string;
  state: DataSetState<Row>;
  onRetry: () => void;
  options: (rows: Snapshot<Row[]>) => { value: string; label: string }[];
} & Omit<SelectInputProps<M>, 'kind' | 'options'>) {
  return (
    <Field label={label}>
      {(id) => (
        <DataSetView state={state} emptyText={null} onRetry={onRetry}>
          {(rows) => <BoundInput<M> {...input} kind="select" id={id} options={options(rows)} />}
        </DataSetView>
      )}
    </Field>
  );
}

const GENDERS = [
  ['L', 'male', 'Male'],
  ['P', 'female', 'Female'],
] as const;

/** "Gender *": a button each for "L" male and "P" female, the chosen one pressed (neither for another value). */
function GenderButtons({ model, path }: { model: object; path: string }) {
  const id = useId();
  const value = useField(model, path);
  return (
    <div className="signup-field">
      <span className="signup-label" id={id}>
        Gender *
      </span>
      <div className="signup-gender" role="group" aria-labelledby={id}>
        {GENDERS.map(([gender, icon, text]) => (
          <button
            key={gender}
            type="button"
            aria-pressed={value === gender}
            onClick={() => writeField(model, path, gender)}
          >
            <Icon name={icon} /> {text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** "Correspondence Address *": three lines of text. */
function AddressField({ model, path }: { model: object; path: string }) {
  const value = useField(model, path) as string;
  return (
    <Field label="Correspondence Address *">
      {(id) => (
        <textarea
          id={id}
          name="TextArea_CorresAddress"
          rows={3}
          value={value}
          onChange={(e) => writeField(model, path, e.target.value)}
        />
      )}
    </Field>
  );
}

const asOptions = (names: readonly string[]) => names.map((n) => ({ value: n, label: n }));

/** The customer form on its page frame, with its photo popups and loading popup. */
export function CustomerForm<M extends CustomerFormModel>({
  model,
  snap,
  setup,
  actions,
}: {
  model: M;
  snap: Snapshot<CustomerFormModel>;
  setup: CustomerFormSetup<M>;
  actions: CustomerFormActions;
}) {
  const { paths, readOnly, numeric } = setup;
  const type = useField(model, paths.SelIDType) as string;
  const ktpNumber = type === '1' || type === COMPANY;
  const keypad = (field: CustomerField) => (snap.NumericInputs ? numeric[field] : undefined);
  const idNumberName = ktpNumber ? setup.idNumberNames.ktp : setup.idNumberNames.kitas;
  return (
    <Layout ProjectCode={setup.projectCode} HeaderLeft={<MenuIcon />} Title={setup.title}>
      <Form className="signup-customer" onSubmit={actions.submit}>
        <LookupField
          label="ID Type *"
          state={model.GetIdType}
          onRetry={actions.retryIdTypes}
          name="Dropdown3"
          aria-required
          model={model}
          path={paths.SelIDType}
          options={(rows) => rows.map((r) => ({ value: r.IdType.ID_Type, label: r.IdType.ID_TypeName }))}
        />
        <BoundField
          label="Fullname *"
          name="Input_TextVar4"
          aria-required
          disabled={readOnly.Name}
          model={model}
          path={paths.Name}
        />
        {setup.birthDate === 'date' ? (
          <BoundField
            label="Birth Date *"
            kind="date"
            nullDate={NULL_DATE}
            name="Input_TextVar14"
            aria-required
            disabled={readOnly.Birthdate}
            model={model}
            path={paths.Birthdate}
          />
        ) : (
          <BoundField
            label="Birth Date *"
            name="Input_TextVar14"
            aria-required
            disabled={readOnly.Birthdate}
            model={model}
            path={paths.Birthdate}
          />
        )}
        <GenderButtons model={model} path={paths.Sex} />
        <BoundField
          label="Email Address *"
          type="email"
          name="Input_TextVar5"
          aria-required
          disabled={readOnly.Email}
          model={model}
          path={paths.Email}
        />
        <BoundField
          label="Mobile Phone No. *"
          name="Input_TextVar12"
          inputMode={keypad('Handphone')}
          aria-required
          model={model}
          path={paths.Handphone}
        />
        <BoundField label="Birth Place *" name="Input_TextVar15" aria-required model={model} path={paths.Birthplace} />
        <LookupField
          label="Marital Status *"
          state={model.GetMaritalStatuses}
          onRetry={actions.retryMaritalStatuses}
          name="Dropdown1"
          model={model}
          path={paths.Marital}
          options={(rows) =>
            rows.map((r) => ({
              value: r.MaritalStatus.MarStatus,
              label: r.MaritalStatus.MarStatusName,
            }))
          }
        />
        <AddressField model={model} path={paths.CorresAddress} />
        <BoundField
          label="Country *"
          kind="select"
          name="Dropdown4"
          aria-required
          model={model}
          path={paths.Country}
          options={asOptions(setup.countries)}
        />
        <BoundField
          label="City *"
          kind="select"
          name="Dropdown5"
          aria-required
          model={model}
          path={paths.City}
          options={asOptions(setup.cities)}
        />
        <BoundField
          label="Post Code *"
          name="Input_TextVar16"
          inputMode={keypad('Postcode')}
          aria-required
          model={model}
          path={paths.Postcode}
        />
        <BoundField
          key={idNumberName}
          label={ktpNumber ? 'KTP Number *' : 'KITAS Number *'}
          name={idNumberName}
          inputMode={keypad('IdNo')}
          aria-required
          model={model}
          path={paths.IdNo}
        />
        <BoundField label="NPWP Number " name="Input_TextVar3" aria-required model={model} path={paths.NPWPNo} />
        {DOCUMENTS.filter((doc) => doc.shownFor(type)).map((doc) => (
          <PhotoTile
            key={doc.picture}
            label={doc.label(type, setup.tileLabels)}
            picture={snap[doc.picture]}
            onToggle={() => actions.toggle(doc)}
          />
        ))}
        <button type="submit" className="account-button">
          {'Submit '}
        </button>
      </Form>
      {DOCUMENTS.map((doc) => (
        <PhotoSourcePopup
          key={doc.popup}
          open={snap[doc.popup]}
          onToggle={() => actions.toggle(doc)}
          onCamera={() => actions.capture(doc, 'Camera')}
          onGallery={() => actions.capture(doc, 'Gallery')}
        />
      ))}
      <LoadingPopup open={snap.ShowPopUpLoading} text="Loading ..." />
    </Layout>
  );
}
