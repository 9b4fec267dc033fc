import { useId, useState, type InputHTMLAttributes, type ReactNode } from 'react';
import { useSnapshot } from 'valtio';
import type { FetchStatus } from '../../core/server';
import { PhotoSourcePopup, PhotoTile } from '../../documents/capture';
import { Icon } from '../../frame/icons';
import { Layout } from '../../frame/Layout/Layout';
import { MenuIcon } from '../../frame/MenuIcon/MenuIcon';
import { useLifecycle, useRunner } from '../../platform/lifecycle';
import type { ParamSpec, ParamValues } from '../../platform/params';
import { LoadingPopup } from '../../platform/ui/Popup';
import { dateFromInput, dateInputValue } from '../birthDate';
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
import { makeModel } from './model';
import '../ui/AccountForm.css';
import './SignUpCustomer.css';

interface Option {
  value: string;
  label: string;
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

/** A text input under its label, showing `value` and handing each change to `onChange`. */
function TextInput({
  label,
  value,
  onChange,
  ...attributes
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'id' | 'value' | 'onChange'>) {
  return (
    <Field label={label}>
      {(id) => <input id={id} {...attributes} value={value} onChange={(e) => onChange(e.target.value)} />}
    </Field>
  );
}

/**
 * A drop-down with no empty choice: while its value matches no option it shows blank (or
 * "Loading..." while its rows are fetched), and that blank cannot be chosen back. A failed fetch
 * offers "Try again".
 */
function Dropdown({
  id,
  name,
  value,
  options,
  required = false,
  status = 'fetched',
  onChange,
  onRetry,
}: {
  id: string;
  name: string;
  value: string;
  options: readonly Option[];
  required?: boolean;
  status?: FetchStatus;
  onChange: (value: string) => void;
  onRetry?: () => void;
}) {
  const matched = options.some((o) => o.value === value);
  return (
    <div className="signup-dropdown">
      <select
        id={id}
        name={name}
        value={value}
        aria-required={required || undefined}
        aria-busy={status === 'fetching' || undefined}
        onChange={(e) => onChange(e.target.value)}
      >
        {matched ? null : (
          <option value={value} disabled hidden>
            {status === 'fetching' ? 'Loading...' : ''}
          </option>
        )}
        {options.map((o, i) => (
          <option key={i} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
      {status === 'failed' && onRetry ? (
        <button type="button" className="signup-retry" onClick={onRetry}>
          Try again
        </button>
      ) : null}
    </div>
  );
}

const GENDERS = [
  ['L', 'male', 'Male'],
  ['P', 'female', 'Female'],
] as const;

/** "Gender *": a button each for "L" male and "P" female, the chosen one pressed. */
function GenderButtons({ value, onChange }: { value: string; onChange: (value: string) => void }) {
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
  config: SignUpCustomerConfig<S>;
  params: ParamValues<S> & { ProjectCode: string };
}) {
  const [model] = useState(() => makeModel(config, params));
  // Read synchronously, so a field keeps its caret while the user types.
  const snap = useSnapshot(model, { sync: true });
  const run = useRunner();

  useLifecycle({
    onInitialize: () => {
      void run(FetchGetIdType, model, config);
      void run(FetchGetMaritalStatuses, model, config);
    },
    onReady: () => run(OnReadyGetToken, model, config),
  });

  const form = snap.RequestSignupCustomer;
  const type = form.SelIDType;
  const idTypes = snap.GetIdType.List.map((r) => ({ value: r.IdType.ID_Type, label: r.IdType.ID_TypeName }));
  const statuses = snap.GetMaritalStatuses.List.map((r) => ({
    value: r.MaritalStatus.MarStatus,
    label: r.MaritalStatus.MarStatusName,
  }));
  const countries = snap.GetCountry.ArrResult.map((c) => ({ value: c.CountryName, label: c.CountryName }));
  const cities = snap.GetCity.ArrResult.map((c) => ({ value: c.City, label: c.City }));
  const ktpNumber = type === '1' || type === COMPANY;

  return (
    <Layout ProjectCode={params.ProjectCode} HeaderLeft={<MenuIcon />} Title="Register Customer">
      <div className="signup-customer">
        <Field label="ID Type *">
          {(id) => (
            <Dropdown
              id={id}
              name="Dropdown3"
              required
              value={type}
              options={idTypes}
              status={snap.GetIdType.status}
              onChange={(v) => (model.RequestSignupCustomer.SelIDType = v)}
              onRetry={() => void run(FetchGetIdType, model, config)}
            />
          )}
        </Field>
        <TextInput
          label="Fullname *"
          name="Input_TextVar4"
          aria-required
          disabled={snap.nameReadOnly}
          value={form.Name}
          onChange={(v) => (model.RequestSignupCustomer.Name = v)}
        />
        <TextInput
          label="Birth Date *"
          name="Input_TextVar14"
          type="date"
          aria-required
          disabled={snap.birthDateReadOnly}
          value={dateInputValue(snap.BirthDate2)}
          onChange={(v) => (model.BirthDate2 = dateFromInput(v))}
        />
        <GenderButtons value={snap.gender2} onChange={(v) => (model.gender2 = v)} />
        <TextInput
          label="Email Address *"
          name="Input_TextVar5"
          type="email"
          aria-required
          value={form.Email}
          onChange={(v) => (model.RequestSignupCustomer.Email = v)}
        />
        <TextInput
          label="Mobile Phone No. *"
          name="Input_TextVar12"
          inputMode={snap.NumericInputs ? 'tel' : undefined}
          aria-required
          value={form.Handphone}
          onChange={(v) => (model.RequestSignupCustomer.Handphone = v)}
        />
        <TextInput
          label="Birth Place *"
          name="Input_TextVar15"
          aria-required
          value={form.Birthplace}
          onChange={(v) => (model.RequestSignupCustomer.Birthplace = v)}
        />
        <Field label="Marital Status *">
          {(id) => (
            <Dropdown
              id={id}
              name="Dropdown1"
              value={snap.status}
              options={statuses}
              status={snap.GetMaritalStatuses.status}
              onChange={(v) => (model.status = v)}
              onRetry={() => void run(FetchGetMaritalStatuses, model, config)}
            />
          )}
        </Field>
        <Field label="Correspondence Address *">
          {(id) => (
            <textarea
              id={id}
              name="TextArea_CorresAddress"
              rows={3}
              value={form.CorresAddress}
              onChange={(e) => (model.RequestSignupCustomer.CorresAddress = e.target.value)}
            />
          )}
        </Field>
        <Field label="Country *">
          {(id) => (
            <Dropdown
              id={id}
              name="Dropdown4"
              required
              value={snap.country3}
              options={countries}
              onChange={(v) => (model.country3 = v)}
            />
          )}
        </Field>
        <Field label="City *">
          {(id) => (
            <Dropdown
              id={id}
              name="Dropdown5"
              required
              value={snap.city3}
              options={cities}
              onChange={(v) => (model.city3 = v)}
            />
          )}
        </Field>
        <TextInput
          label="Post Code *"
          name="Input_TextVar16"
          inputMode={snap.NumericInputs ? 'numeric' : undefined}
          aria-required
          value={snap.postCode3}
          onChange={(v) => (model.postCode3 = v)}
        />
        <TextInput
          label={ktpNumber ? 'KTP Number *' : 'KITAS Number *'}
          name={ktpNumber ? 'Input_TextVar13' : 'Input_TextVar17'}
          aria-required
          value={snap.IdNo}
          onChange={(v) => (model.IdNo = v)}
        />
        <TextInput
          label="NPWP Number "
          name="Input_TextVar3"
          aria-required
          value={form.NPWPNo}
          onChange={(v) => (model.RequestSignupCustomer.NPWPNo = v)}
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
