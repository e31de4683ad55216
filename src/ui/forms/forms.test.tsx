import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '../../platform';
import { AppStateStore, Store, TextFieldController } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { StoreRegistry } from '../../stores/registry';
import { FieldType } from '../../stores/enums';
import { CountryPicker, countryListHeight } from './CountryPicker';
import { FileChooserField, pickImageFile, type ImagePick } from './FileChooserField';
import { installMemoryPlatform } from '../../test/testSupport';
import { FormFieldRow } from './FormFieldRow';
import { FormTextInput } from './FormTextInput';
import { AmountTextInput } from './AmountTextInput';
import { LabeledFormField } from './LabeledFormField';

const indonesia = { country_code: 'ID', country_name: 'Indonesia', phone: '62' };
const malaysia = { country_code: 'MY', country_name: 'Malaysia', phone: '60' };

class FormStore extends Store {
  selectedCountry: string | undefined = undefined;
}

function withStores(children: ReactNode, registry = new StoreRegistry()) {
  return { registry, ...render(<StoresProvider registry={registry}>{children}</StoresProvider>) };
}

describe('CountryPicker', () => {
  const hint = 'Enter to Search or Scroll the list';

  it('opens and closes with two taps, and a pick shows the country and tells the form', () => {
    const formStore = new FormStore();
    const { registry } = withStores(
      <CountryPicker hint={hint} countries={[indonesia, malaysia]} formStore={formStore} />,
    );
    const field = screen.getByRole('button', { name: hint });
    expect(field.textContent).toBe(hint);
    fireEvent.click(field);
    expect(screen.getByRole('listbox')).toHaveStyle({ height: '130px' });
    expect(registry.get(AppStateStore).countryListOpen).toBe(true);
    fireEvent.click(field);
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(field);
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Indonesia (+62)' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field.textContent).toBe('Indonesia (+62)');
    expect(formStore.selectedCountry).toBe('Indonesia');
    expect(registry.get(AppStateStore)).toMatchObject({ countryListOpen: false, pickedCountry: indonesia });
  });

  it('shares the picked country with every picker', () => {
    const registry = new StoreRegistry();
    registry.get(AppStateStore).pickedCountry = malaysia;
    withStores(<CountryPicker hint={hint} countries={[]} formStore={new FormStore()} />, registry);
    expect(screen.getByRole('button', { name: hint }).textContent).toBe('Malaysia (+60)');
  });

  it.each([
    [2, 130],
    [10, 200],
  ])('a list of %i countries is %i high', (count, height) => {
    expect(countryListHeight(count)).toBe(height);
  });
});

describe('FormFieldRow', () => {
  it('the phone row without a chosen index shows the first dial code and reports a choice', () => {
    const onDialCode = vi.fn();
    withStores(
      <FormFieldRow
        label="Phone"
        kind={FieldType.phone}
        controller={new TextFieldController()}
        countries={[indonesia, malaysia]}
        onDialCode={onDialCode}
      />,
    );
    const box = screen.getByRole('button', { name: /^Phone/ });
    expect(box.textContent).toContain('+ 62');
    fireEvent.click(box);
    fireEvent.click(screen.getByRole('option', { name: 'Malaysia (+ 60)' }));
    expect(onDialCode).toHaveBeenCalledWith(1, malaysia);
  });

  it('a digits-only text row drops letters typed or pasted', () => {
    const controller = new TextFieldController();
    withStores(
      <FormFieldRow label="Postcode" kind={FieldType.textField} keyboard="digits" controller={controller} />,
    );
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: '12a3' } });
    expect(controller.text).toBe('123');
    fireEvent.change(input, { target: { value: '123 45-6x' } });
    expect(controller.text).toBe('123456');
    expect(input).toHaveValue('123456');
  });

  it('the switch row reports the new value', () => {
    const onSwitch = vi.fn();
    withStores(
      <FormFieldRow label="Default" kind={FieldType.toggel} switchValue={false} onSwitch={onSwitch} />,
    );
    fireEvent.click(screen.getByRole('switch', { name: 'Default' }));
    expect(onSwitch).toHaveBeenCalledWith(true);
  });
});

describe('FormTextInput', () => {
  it('erase empties the controller, then runs on-erase, and hides itself', () => {
    const controller = new TextFieldController('abc');
    const onErase = vi.fn(() => expect(controller.text).toBe(''));
    render(<FormTextInput controller={controller} erasable onErase={onErase} label="User" required />);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onErase).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(screen.getByLabelText(/User/)).toHaveValue('');
  });

  it('shows an error under the field', () => {
    render(<FormTextInput controller={new TextFieldController()} errorText="Please enter password" />);
    expect(screen.getByRole('alert').textContent).toBe('Please enter password');
    expect(screen.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
  });
});

describe('LabeledFormField', () => {
  it.each([
    [true, 'Amount *'],
    [false, 'Amount'],
  ])('required %s reads %s', (required, text) => {
    const { container } = render(
      <LabeledFormField label="Amount" required={required} style={{ fontSize: 14 }} />,
    );
    expect(container.textContent).toBe(text);
  });
});

describe('FileChooserField', () => {
  const receipt: PickedFile = {
    name: 'receipt.png',
    mimeType: 'image/png',
    size: 3,
    blob: new Blob(['abc']),
  };

  it('without a file says so; a cancelled pick changes nothing', async () => {
    const onPicked = vi.fn();
    const pick = vi.fn(async (): Promise<ImagePick> => ({ kind: 'none' }));
    render(<FileChooserField label="Receipt" onPicked={onPicked} pick={pick} />);
    expect(screen.getByRole('button', { name: 'Receipt' }).textContent).toBe('Choose file no file chosen');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Receipt' })));
    expect(pick).toHaveBeenCalledTimes(1);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('hands a picked file on and shows its name once the owner keeps it', async () => {
    const onPicked = vi.fn();
    const { rerender } = render(
      <FileChooserField
        label="Receipt"
        onPicked={onPicked}
        pick={async () => ({ kind: 'image', file: receipt })}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Receipt' }));
    await waitFor(() => expect(onPicked).toHaveBeenCalledWith(receipt));
    rerender(
      <FileChooserField
        label="Receipt"
        onPicked={onPicked}
        file={receipt}
        pick={async () => ({ kind: 'image', file: receipt })}
      />,
    );
    expect(screen.getByRole('button', { name: 'Receipt' }).textContent).toContain('receipt.png');
  });

  it('says why a file of another kind is not taken, and keeps the file it had', async () => {
    const onPicked = vi.fn();
    render(
      <FileChooserField
        label="Receipt"
        onPicked={onPicked}
        file={receipt}
        pick={async () => ({ kind: 'wrongType', name: 'page.png' })}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Receipt' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Please choose a JPG or PNG image.');
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Receipt' }).textContent).toContain('receipt.png');
  });
});

describe('pickImageFile', () => {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
  const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0, 0];
  const html = [...new TextEncoder().encode('<html><script>')];
  it.each([
    ['receipt.png', 'image/png', png, 'image'],
    ['receipt.JPG', 'image/jpeg', jpeg, 'image'],
    ['receipt.jpeg', 'image/jpeg', jpeg, 'image'],
    // The name says image, the bytes say otherwise.
    ['receipt.png', 'text/html', html, 'wrongType'],
    ['receipt.png', 'image/png', [0x89, 0x50], 'wrongType'],
    ['receipt.png', 'image/png', [], 'wrongType'],
    // The bytes say image, the name does not.
    ['receipt.gif', 'image/png', png, 'wrongType'],
    ['receipt.png.html', 'image/png', png, 'wrongType'],
  ])('%s (%s) is %s', async (name, mimeType, bytes, kind) => {
    const platform = installMemoryPlatform();
    const blob = new Blob([new Uint8Array(bytes)]);
    platform.filePicker.next = [{ name, mimeType, size: bytes.length, blob }];
    expect((await pickImageFile()).kind).toBe(kind);
  });

  it('gives nothing when the player backs out', async () => {
    const platform = installMemoryPlatform();
    platform.filePicker.next = null;
    expect(await pickImageFile()).toEqual({ kind: 'none' });
  });
});

describe('AmountTextInput', () => {
  // The message names what is wrong with the text: "12.505" has one decimal point, but too many decimals.
  it.each([
    ['0.60', 2, null],
    ['12.', 2, null],
    ['100.50', 2, null],
    ['1e3', 2, 'Please enter the amount in digits, with at most one decimal point.'],
    ['12.505', 2, 'This amount has more decimal places than the currency allows.'],
    ['12.5', 0, 'Please enter a whole amount, without a decimal point.'],
  ])('%j with %i decimals stays as typed, with the message %j', (typed, decimals, message) => {
    const controller = new TextFieldController();
    render(<AmountTextInput controller={controller} decimals={decimals} name="amount" />);
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: typed } });
    expect(controller.text).toBe(typed);
    expect((field as HTMLInputElement).inputMode).toBe('decimal');
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(message);
  });
});
