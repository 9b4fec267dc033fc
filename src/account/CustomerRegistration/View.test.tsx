// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../frame/localStore', async (orig) => ({
  ...(await orig<typeof import('../../frame/localStore')>()),
  readMembersInStoredOrder: vi.fn(async () => []),
}));
vi.mock('../../core/server', async (orig) => ({
  ...(await orig<typeof import('../../core/server')>()),
  fetchDataSet: vi.fn(),
  callServerAction: vi.fn(),
}));

const { callServerAction, fetchDataSet, CommunicationFailure } = await import('../../core/server');
const { IdTypeRec, MaritalStatusRec } = await import('../../core/shared/customer');
const { ErrorSinkContext } = await import('../../platform/lifecycle');
const { cameraService } = await import('../../platform/device/camera');
const { closeCurrentMessage, currentMessage } = await import('../../platform/messages');
const { readParams } = await import('../../platform/params');
const { default: BookingView } = await import('../SignUpCustomerVerivication/View');
const { default: PPView } = await import('../SignUpCustomerPPOnline/View');
const { SignUpCustomerPPOnlineInputs } = await import('../SignUpCustomerPPOnline/screen');

/** What each data set and list call answers, by operation; one without an answer never answers. */
const replies: Record<string, unknown> = {};
const answer = (name: string) => {
  const reply = replies[name];
  if (reply === undefined) return new Promise(() => undefined);
  return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
};
vi.mocked(fetchDataSet).mockImplementation(((ep: { operation: { name: string } }) =>
  answer(ep.operation.name)) as unknown as typeof fetchDataSet);
vi.mocked(callServerAction).mockImplementation(((ep: { operation: { name: string } }) =>
  answer(ep.operation.name)) as unknown as typeof callServerAction);

const rows = <R,>(list: R[]) => ({ List: list, Count: BigInt(list.length) });
const ID_TYPES = rows(
  [
    ['1', 'KTP'],
    ['5', 'KITAS'],
    ['7', 'Company'],
    ['3', '<b>SIM</b>'],
  ].map(([ID_Type, ID_TypeName], i) => IdTypeRec.wrap(IdTypeRec.make({ Id: BigInt(i + 1), ID_Type, ID_TypeName }))),
);
const STATUSES = rows([
  MaritalStatusRec.wrap(MaritalStatusRec.make({ Id: 1n, MarStatus: 'M', MarStatusName: 'Married' })),
]);
const COUNTRIES = {
  ResponseListCountry: { Code: 1n, Message: '', ArrResult: [{ CountryName: 'Japan' }, { CountryName: 'Indonesia' }] },
};
const CITIES = { ResponseListCity: { Code: 1n, Message: '', ArrResult: [{ City: 'Jakarta' }, { City: 'Bandung' }] } };

const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD/';
let picked = JPEG;

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const sink = vi.fn();

async function booking() {
  render(
    <ErrorSinkContext.Provider value={sink}>
      <BookingView
        params={{
          ProjectCode: 'PRJ001',
          unitNo: '',
          unitCode: '',
          tower: '',
          towerName: '',
          project: '',
          projectName: '',
        }}
      />
    </ErrorSinkContext.Provider>,
  );
  await settle();
}

async function pp(query: string) {
  const params = readParams(SignUpCustomerPPOnlineInputs, new URLSearchParams(query));
  render(
    <ErrorSinkContext.Provider value={sink}>
      <PPView params={params} />
    </ErrorSinkContext.Provider>,
  );
  await settle();
}

const field = (label: string) =>
  screen.getByLabelText(label, { exact: true, normalizer: (t) => t }) as HTMLInputElement;
const select = (label: string) => field(label) as unknown as HTMLSelectElement;
const tiles = () => [...document.querySelectorAll('.photo-tile-label')].map((t) => t.textContent);
const numberLabel = () => [...document.querySelectorAll('.signup-label')].map((l) => l.textContent)[12];
const shownOption = (s: HTMLSelectElement) => s.options[s.selectedIndex]?.textContent;

async function click(element: HTMLElement) {
  fireEvent.click(element);
  await settle();
}

async function chooseType(value: string) {
  fireEvent.change(select('ID Type *'), { target: { value } });
  await settle();
}

/** Opens a tile's popup and picks a photo from the gallery. */
async function pickPhoto(tile: string) {
  await click(screen.getByRole('button', { name: `Photo: ${tile}` }));
  fireEvent.click(within(document.querySelector('dialog[open]')!).getByRole('button', { name: 'Gallery' }));
  await settle();
}

beforeEach(() => {
  for (const k of Object.keys(replies)) delete replies[k];
  Object.assign(replies, {
    GetIdType: ID_TYPES,
    GetMaritalStatuses: STATUSES,
    GetListCountry: COUNTRIES,
    GetCity: CITIES,
  });
  picked = JPEG;
  cameraService.replace({ availability: () => 'available', capture: async () => ({ ok: true, value: picked }) });
  closeCurrentMessage();
});
afterEach(() => {
  cleanup();
  cameraService.replace(null);
});

describe('visibility by ID type', () => {
  it.each([
    ['1', 'KTP Number *', ['KTP *', 'NPWP ']],
    ['5', 'KITAS Number *', ['KITAS *', 'Passport ', 'NPWP ']],
    ['7', 'KTP Number *', ['KTP Pengurus / Direksi *', 'NPWP ', 'Tanda Daftar Perusahaan *']],
    ['3', 'KITAS Number *', ['KITAS *', 'NPWP ']],
    ['', 'KITAS Number *', ['KITAS *', 'NPWP ']],
  ])('ID type %j labels the number %j and shows the tiles %j', async (type, label, shown) => {
    await booking();
    if (type !== '') await chooseType(type);
    expect(numberLabel()).toBe(label);
    expect(tiles()).toEqual(shown);
  });

  it('keeps the number and the photos while tiles hide and show again; one photo under "KTP *" and "KITAS *"', async () => {
    await booking();
    await chooseType('5');
    fireEvent.input(field('KITAS Number *'), { target: { value: 'KT-778' } });
    await pickPhoto('KITAS *');
    picked = '/9j/PASSPORT';
    await pickPhoto('Passport');
    expect(currentMessage()).toMatchObject({ kind: 'Success', text: 'Resource picture saved.' });
    await chooseType('7');
    expect(field('KTP Number *').value).toBe('KT-778');
    expect(screen.queryByRole('img', { name: 'KITAS *' })).toBeNull();
    await chooseType('1');
    expect(screen.getByRole('img', { name: 'KTP *' }).getAttribute('src')).toBe(`data:image/jpeg;base64,${JPEG}`);
    expect(screen.queryByRole('img', { name: 'Passport' })).toBeNull();
    await chooseType('5');
    expect(screen.getByRole('img', { name: 'Passport' }).getAttribute('src')).toBe(
      'data:image/jpeg;base64,/9j/PASSPORT',
    );
    expect(field('KITAS Number *').value).toBe('KT-778');
  });

  it('shows a picture that is not Base64 as no picture', async () => {
    await booking();
    picked = 'javascript:alert(1)';
    await pickPhoto('NPWP');
    expect(document.querySelectorAll('.photo-tile img')).toHaveLength(0);
  });

  it('toggles a popup from the camera icon and its close image; a choice of marital status changes no tile', async () => {
    await booking();
    await click(screen.getByRole('button', { name: 'Photo: NPWP' }));
    expect(document.querySelectorAll('dialog[open]')).toHaveLength(1);
    await click(screen.getByRole('button', { name: 'Close' }));
    expect(document.querySelectorAll('dialog[open]')).toHaveLength(0);
    fireEvent.change(select('Marital Status *'), { target: { value: 'M' } });
    expect(tiles()).toEqual(['KITAS *', 'NPWP ']);
  });
});

describe('the drop-downs', () => {
  it('offer no empty choice: blank while the value matches no option, "Indonesia" once listed', async () => {
    delete replies.GetIdType;
    delete replies.GetListCountry;
    await booking();
    expect(document.querySelector('[aria-busy="true"]')?.textContent).toBe('Loading...');
    expect(document.querySelector('select[name="Dropdown3"]')).toBeNull();
    expect(shownOption(select('Country *'))).toBe('');
    replies.GetIdType = ID_TYPES;
    replies.GetListCountry = COUNTRIES;
    cleanup();
    await booking();
    const types = select('ID Type *');
    expect([...types.options].map((o) => [o.textContent, o.disabled])).toEqual([
      ['', true],
      ['KTP', false],
      ['KITAS', false],
      ['Company', false],
      ['<b>SIM</b>', false],
    ]);
    expect(shownOption(types)).toBe('');
    expect(shownOption(select('Country *'))).toBe('Indonesia');
    expect([...select('Country *').options].map((o) => o.value)).toEqual(['Japan', 'Indonesia']);
    await chooseType('3');
    expect([...select('ID Type *').options].map((o) => o.textContent)).toEqual([
      'KTP',
      'KITAS',
      'Company',
      '<b>SIM</b>',
    ]);
  });

  it('after a failed fetch pass the failure on and offer "Try again"', async () => {
    const failure = CommunicationFailure.status(500);
    replies.GetMaritalStatuses = failure;
    await booking();
    expect(sink).toHaveBeenCalledWith(failure);
    replies.GetMaritalStatuses = STATUSES;
    await click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect([...select('Marital Status *').options].map((o) => o.textContent)).toEqual(['', 'Married']);
  });
});

describe('the name and birth date', () => {
  it('on the priority-pass form show as passed and cannot be changed', async () => {
    await pp('name=%3Ci%3ESari%3C%2Fi%3E&BirthDate2=1993-02-01');
    expect(field('Fullname *')).toMatchObject({ value: '<i>Sari</i>', disabled: true });
    expect(field('Birth Date *')).toMatchObject({ value: '1993-02-01', disabled: true });
    expect(tiles()).toEqual(['KITAS *', 'NPWP *']);
  });

  it('on the priority-pass form can be given when passed empty; a null date shows blank', async () => {
    await pp('name=');
    expect(field('Fullname *')).toMatchObject({ value: '', disabled: false });
    expect(field('Birth Date *')).toMatchObject({ value: '', disabled: false });
  });

  it('on the booking form start empty and are entered here; gender starts at Male', async () => {
    await booking();
    expect(field('Fullname *')).toMatchObject({ value: '', disabled: false });
    expect(field('Birth Date *')).toMatchObject({ value: '', disabled: false });
    expect(screen.getByRole('button', { name: 'Male' }).getAttribute('aria-pressed')).toBe('true');
    await click(screen.getByRole('button', { name: 'Female' }));
    expect(screen.getByRole('button', { name: 'Female' }).getAttribute('aria-pressed')).toBe('true');
    expect(field('Mobile Phone No. *')).toMatchObject({ type: 'text', inputMode: 'tel' });
    expect(field('Post Code *')).toMatchObject({ type: 'text', inputMode: 'numeric' });
  });
});
