// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { proxy } from 'valtio';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoundInput } from './BoundInput';
import { readField, writeField } from './fieldPath';

/**
 * The model holds this text when no date is picked; the field must never show it as a real date.
 */
const NULL_DATE = '1900-01-01';

/**
 * Each test gets its own valtio proxy, so writes do not leak between tests and a change made
 * outside the input can still redraw it. `search` sits at the top and the rest under `Request`,
 * which covers paths of one and of two steps.
 */
function makeModel() {
  return proxy({
    search: '',
    Request: { Name: 'Ann', Age: 30, BirthDate: NULL_DATE, Married: false, Sex: 'F' },
  });
}

afterEach(cleanup);

describe('field paths', () => {
  it('read and write a field at any depth', () => {
    const m = { a: 1, b: { c: { d: 'x' } } };
    expect(readField(m, 'b.c.d')).toBe('x');
    // Reading past a missing record gives undefined, while writing there throws, as the last check
    // shows: a write with nowhere to go must not be lost silently.
    expect(readField(m, 'b.z.d')).toBeUndefined();
    writeField(m, 'b.c.d', 'y');
    writeField(m, 'a', 2);
    expect(m).toEqual({ a: 2, b: { c: { d: 'y' } } });
    // The failing write comes last and sits in a function, so `expect` can catch what it throws.
    expect(() => writeField(m, 'b.z.d', 'w')).toThrow('No record holds the field b.z.d');
  });
});

describe('the bound input', () => {
  it('shows a text field, writes each change and tells it after the write', () => {
    const model = makeModel();
    const seen: string[] = [];
    render(
      <BoundInput
        model={model}
        path="Request.Name"
        aria-label="Name"
        maxLength={10}
        onChange={(v) => seen.push(`${v}/${model.Request.Name}`)}
      />,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Name' });
    expect([input.value, input.type, input.maxLength]).toEqual(['Ann', 'text', 10]);
    // React's `onChange` on a text field listens to the native input event, so this stands for
    // typing.
    fireEvent.input(input, { target: { value: 'Anna' } });
    expect(model.Request.Name).toBe('Anna');
    expect(seen).toEqual(['Anna/Anna']);
  });

  it('shows a change the model makes itself', async () => {
    const model = makeModel();
    render(<BoundInput model={model} path="search" type="search" aria-label="Search" />);
    // valtio tells its subscribers in a later microtask, so the async `act` is needed to let the
    // redraw happen before the check. `void` keeps the callback from returning the assigned text.
    await act(async () => void (model.search = 'bay'));
    expect(screen.getByRole<HTMLInputElement>('searchbox', { name: 'Search' }).value).toBe('bay');
  });

  // What is held and what is shown can differ. An emptied field holds 0 but stays empty, so no 0
  // appears under the user's cursor. '1e999' overflows to Infinity as a number, so the model keeps
  // its 30 and the field goes back to showing it.
  it.each([
    ['42', 42, '42'],
    ['4.5', 4.5, '4.5'],
    ['', 0, ''],
    ['1e999', 30, '30'],
  ])('a number field typed %j holds %j and shows %j', (typed, held, shown) => {
    const model = makeModel();
    render(<BoundInput model={model} path="Request.Age" kind="number" aria-label="Age" />);
    const input = screen.getByRole<HTMLInputElement>('spinbutton', { name: 'Age' });
    expect(input.value).toBe('30');
    fireEvent.input(input, { target: { value: typed } });
    expect(model.Request.Age).toBe(held);
    expect(input.value).toBe(shown);
  });

  // Clearing the field writes the null date, not an empty text, so the model holds a full date
  // text in both cases.
  it.each([
    ['2024-05-06', '2024-05-06'],
    ['', NULL_DATE],
  ])('a date field picked %j holds %j; the null date shows empty', (picked, held) => {
    const model = makeModel();
    const { container } = render(
      <BoundInput model={model} path="Request.BirthDate" kind="date" nullDate={NULL_DATE} aria-label="Birth Date" />,
    );
    // A date input has no ARIA role to query by, so it is found by its type.
    const input = container.querySelector<HTMLInputElement>('input[type="date"]')!;
    expect(input.value).toBe('');
    fireEvent.input(input, { target: { value: picked } });
    expect(model.Request.BirthDate).toBe(held);
    // For the cleared case this expects an empty field although the model now holds 1900-01-01.
    expect(input.value).toBe(picked);
  });

  it('a date field with a prompt shows it over the field while no date is held, and describes the field by it', async () => {
    const model = makeModel();
    const { container } = render(
      <BoundInput
        model={model}
        path="Request.BirthDate"
        kind="date"
        nullDate={NULL_DATE}
        prompt="Pick a day"
        className="field"
        aria-label="Birth Date"
      />,
    );
    const input = container.querySelector<HTMLInputElement>('input[type="date"]')!;
    // Looked up anew on each call, because the prompt leaves the document and comes back during
    // the test.
    const prompt = () => container.querySelector('.prompted-date-prompt');
    // The prompt's box takes the field's own class, so it lies where the field's text does.
    expect([prompt()?.textContent, prompt()?.className]).toEqual(['Pick a day', 'field prompted-date-prompt']);
    // Ties the prompt to the field for screen readers through the prompt's id.
    expect(input.getAttribute('aria-describedby')).toBe(prompt()!.id);
    // The prompt is an element of its own: the field's value stays empty and its class is
    // unchanged.
    expect([input.value, input.className]).toEqual(['', 'field']);

    fireEvent.input(input, { target: { value: '1980-03-05' } });
    expect(model.Request.BirthDate).toBe('1980-03-05');
    expect(prompt()).toBeNull();
    // The reference has to go with the prompt, or it would point at an id no element has.
    expect(input.hasAttribute('aria-describedby')).toBe(false);

    // The date is cleared through the model and not the field, so the prompt must follow the held
    // value and not only input events.
    await act(async () => void (model.Request.BirthDate = NULL_DATE));
    expect(prompt()?.textContent).toBe('Pick a day');
    expect(input.value).toBe('');
  });

  it('a checkbox holds whether it is ticked', () => {
    const model = makeModel();
    render(<BoundInput model={model} path="Request.Married" kind="checkbox" aria-label="Married" />);
    const box = screen.getByRole<HTMLInputElement>('checkbox', { name: 'Married' });
    expect(box.checked).toBe(false);
    // A click both flips the box and raises React's change handler; the model must get a boolean,
    // not the input's text value.
    fireEvent.click(box);
    expect(model.Request.Married).toBe(true);
    expect(box.checked).toBe(true);
  });

  it('a select holds the chosen option', () => {
    const model = makeModel();
    const onChange = vi.fn();
    render(
      <BoundInput
        model={model}
        path="Request.Sex"
        kind="select"
        aria-label="Sex"
        options={[
          { value: 'F', label: 'Female' },
          { value: 'M', label: 'Male' },
        ]}
        onChange={onChange}
      />,
    );
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Sex' });
    expect(select.value).toBe('F');
    fireEvent.change(select, { target: { value: 'M' } });
    expect(model.Request.Sex).toBe('M');
    // The host receives the option's value, not its label 'Male'.
    expect(onChange).toHaveBeenCalledWith('M');
  });

  it('a select whose value no option holds shows a blank that cannot be chosen back', () => {
    const model = makeModel();
    // Neither option has an empty value, so nothing in the list matches what the model holds.
    model.Request.Sex = '';
    const options = [
      { value: 'F', label: 'Female' },
      { value: 'M', label: 'Male' },
    ];
    render(<BoundInput model={model} path="Request.Sex" kind="select" aria-label="Sex" options={options} />);
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Sex' });
    const shown = () => select.options[select.selectedIndex]!;
    // Without the blank, the select would show Female while the model holds no choice. Being
    // disabled, the blank can be displayed but not picked.
    expect([shown().textContent, shown().disabled]).toEqual(['', true]);
    fireEvent.change(select, { target: { value: 'M' } });
    expect(model.Request.Sex).toBe('M');
    // Once the model holds a listed value the blank is gone, leaving just the host's two options.
    expect([...select.options].map((o) => o.value)).toEqual(['F', 'M']);
  });

  it('a select lists every entry in order, repeated values too, and a disabled one cannot be chosen', () => {
    // The held value is listed, but only as a disabled entry with an empty label.
    const model = proxy({ tower: 'GONE' });
    render(
      <BoundInput
        model={model}
        path="tower"
        kind="select"
        aria-label="Tower"
        options={[
          { value: 'GONE', label: '', disabled: true },
          { value: 'A', label: 'Tower A' },
          { value: 'A', label: 'Tower A again' },
        ]}
      />,
    );
    const options = [...screen.getByRole<HTMLSelectElement>('combobox', { name: 'Tower' }).options];
    // Two entries share the value A and both must appear, so a value alone cannot identify an
    // entry. The list also has exactly three rows: a held value that matches a disabled entry gets
    // no extra blank.
    expect(options.map((o) => [o.value, o.text, o.disabled])).toEqual([
      ['GONE', '', true],
      ['A', 'Tower A', false],
      ['A', 'Tower A again', false],
    ]);
    // The disabled entry is still the selected one, so the select does not drift to Tower A while
    // the model holds GONE.
    expect(options[0]!.selected).toBe(true);
  });
});
