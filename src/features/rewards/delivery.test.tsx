import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryResponse } from '../../platform/memory';
import { fail } from '../../platform/result';
import { readValue } from '../../api/readers';
import { ScreenContextProvider } from '../../navigation';
import {
  AddressFormStore,
  DeliveryAddressStore,
  PrizeDeliveryStore,
  type DeliveryAddressForm,
} from '../../stores';
import { StoresProvider } from '../../stores/react';
import { ToastDialog } from '../../ui/toast/ToastDialog';
import { AddressFormScreen, dialCodeChoices } from './AddressFormScreen';
import {
  buildAddressForm,
  confirmPrizeAddress,
  confirmShippingAddress,
  deleteDeliveryAddress,
  deliveryKey,
  getDeliveryAddressById,
  getDeliveryList,
  getPrizeDeliveryDetails,
  selectAddress,
  setDialCountry,
  submitAddressForm,
  validateAddressForm,
} from './delivery';
import { DeliveryDetailsScreen } from './DeliveryDetailsScreen';
import {
  deliveryAddressFormToJson,
  deliveryAddressListResponseReader,
  deliveryDetailsResponseReader,
  prizeReceiptResponseReader,
} from './deliveryRecords';
import { PrizeDeliveryScreen } from './PrizeDeliveryScreen';
import { PrizeListKind } from './rewardElements';
import { builtProps, rewardsTest, type RewardsTest } from './testSupport';

let t: RewardsTest;
beforeEach(() => {
  t = rewardsTest();
});
afterEach(() => t.uninstall());

const read = <T,>(reader: Parameters<typeof readValue<T>>[0], value: unknown) =>
  readValue(reader, value, 'test');
const toastTitles = () =>
  t
    .dialogs()
    .map(builtProps)
    .filter((b) => b.type === ToastDialog)
    .map((b) => b.props.title ?? b.props.message);

describe('delivery records', () => {
  it.each([
    [[], []],
    [null, undefined],
    [undefined, undefined],
  ])('an address list of %s reads as %s', (data, list) => {
    expect(read(deliveryAddressListResponseReader, { status: 1, data })?.data).toEqual(list);
  });

  it.each([
    [{ locked_address: 0 }, 0],
    [{ locked_address: 1 }, 1],
    [{}, undefined],
  ])('a recipient %s reads locked_address %s', (recipient, locked) => {
    const answer = read(deliveryDetailsResponseReader, {
      data: { delivery_details: recipient, deliver_prize: {} },
    });
    expect(answer?.data?.delivery_details?.locked_address).toBe(locked);
    expect(answer?.data?.button_details).toBeUndefined();
  });

  it.each([[[]], ['ok'], [{ from_status: 1 }]])(
    'a receipt whose data is %j still reads status and message',
    (data) => {
      expect(read(prizeReceiptResponseReader, { status: 1, data, message: 'Thanks' })).toMatchObject({
        status: 1,
        message: 'Thanks',
      });
    },
  );

  it('writes the form as its eleven keys in order, the unfilled ones null', () => {
    const json = deliveryAddressFormToJson({ full_name: 'A', address_1: '' });
    expect(Object.keys(json)).toEqual([
      'full_name',
      'country_code',
      'mobile',
      'full_mobile',
      'email',
      'address',
      'address_1',
      'city',
      'state_province',
      'postal_code',
      'country',
    ]);
    expect([json.full_mobile, json.address_1, json.city]).toEqual([null, '', null]);
  });
});

describe('the address rules', () => {
  const complete: DeliveryAddressForm = {
    full_name: 'Sam',
    country_code: '60',
    mobile: '1234',
    email: 's@x.io',
    address: 'Road 1',
    address_1: '',
    city: 'Ipoh',
    state_province: 'Perak',
    postal_code: '30000',
    country: 'Malaysia',
  };

  it.each([
    ['full_name', 'Full name is required'],
    ['country_code', 'Country code is required'],
    ['mobile', 'Mobile number is required'],
    ['email', 'Email is required'],
    ['address', 'Address is required'],
    ['city', 'City is required'],
    ['state_province', 'State/Province is required'],
    ['postal_code', 'Postal code is required'],
    ['country', 'Country is required'],
  ] as const)('without %s: "%s"', (key, message) => {
    expect(validateAddressForm({ ...complete, [key]: '   ' })).toBe(message);
  });

  it('checks in order, and leaves the second address line free', () => {
    expect(validateAddressForm({ ...complete, full_name: '', email: '' })).toBe('Full name is required');
    expect(validateAddressForm(complete)).toBeUndefined();
  });

  it('trims what was typed before it is checked and sent', () => {
    const store = t.registry.get(AddressFormStore);
    store.fullNameController.text = '  Sam  ';
    expect(buildAddressForm(store).full_name).toBe('Sam');
  });

  it('leaves the dial code empty for a country without one, and adds an unknown code to the choices', () => {
    const store = t.registry.get(AddressFormStore);
    setDialCountry(store, 2, { country_name: 'Nowhere' });
    expect([store.countryCodeController.text, validateAddressForm(buildAddressForm(store))]).toEqual([
      '',
      'Full name is required',
    ]);
    const countries = [{ country_name: 'Malaysia', phone: '60' }];
    expect(dialCodeChoices(countries, '60')).toBe(countries);
    expect(dialCodeChoices(countries, '999').map((c) => c.phone)).toEqual(['60', '999']);
  });
});

/** The address form with every required field typed, the e-mail as given. */
function filledForm(email: string): AddressFormStore {
  const store = t.registry.get(AddressFormStore);
  const fill: [keyof AddressFormStore, string][] = [
    ['fullNameController', 'Sam'],
    ['countryCodeController', '60'],
    ['mobileController', '1234'],
    ['emailController', email],
    ['addressLine1Controller', 'Road'],
    ['cityController', 'Ipoh'],
    ['stateController', 'Perak'],
    ['postalCodeController', '30000'],
    ['countryController', 'Malaysia'],
  ];
  for (const [key, text] of fill) (store[key] as { text: string }).text = text;
  return store;
}

describe('the address book', () => {
  const list = (ids: number[], primary?: number) => ({
    status: 1,
    data: ids.map((id) => ({ address_id: id, full_name: `N${id}`, primary: id === primary ? 1 : 0 })),
  });

  it('keeps the chosen address across reloads, else takes the default, else none', async () => {
    const store = t.registry.get(DeliveryAddressStore);
    t.answer('getDeliveryList', list([1, 2, 3], 2));
    await getDeliveryList(store);
    expect(store.selectedAddress?.address_id).toBe(2);
    selectAddress(store, store.addressList!.data![2]!);
    await getDeliveryList(store);
    expect(store.selectedAddress?.address_id).toBe(3);
    t.answer('getDeliveryList', list([1, 2], 2));
    await getDeliveryList(store);
    expect(store.selectedAddress?.address_id).toBe(2);
    t.answer('getDeliveryList', list([1]));
    await getDeliveryList(store);
    expect(store.selectedAddress).toBeUndefined();
  });

  it('fills the form of the address being edited, finding its country in the site list', async () => {
    const store = t.registry.get(AddressFormStore);
    t.answer('getDeliveryAddressById', {
      status: 1,
      data: { full_name: 'Sam', country_code: '62', city: 'Bali' },
    });
    const countries = ['60', '65', '66', '62'].map((phone) => ({ phone }));
    await getDeliveryAddressById(store, { address_id: 7, primary: 1 }, countries);
    expect([
      store.fullNameController.text,
      store.selectedCountryIndex,
      store.isDefaultAddress,
      store.cityController.text,
    ]).toEqual(['Sam', 3, true, 'Bali']);
    expect(t.platform.http.lastRequest?.url).toContain('address_id=7');
  });

  it('keeps the form and what was typed when the server refuses it, and closes it when accepted', async () => {
    const store = filledForm('bad');
    let closed = 0;
    t.answer('addDeliveryAddress', { status: 0, message: 'The email must be a valid email address.' });
    const refused = await submitAddressForm(
      store,
      t.registry.get(DeliveryAddressStore),
      undefined,
      () => closed++,
    );
    expect(refused).toEqual({ ok: false, message: 'The email must be a valid email address.', told: true });
    expect(
      t
        .dialogs()
        .map(builtProps)
        .map((b) => [b.props.kind?.toString(), b.props.message]),
    ).toEqual([['DialogType.alert', 'The email must be a valid email address.']]);
    expect([closed, store.emailController.text, t.words()]).toEqual([0, 'bad', ['addDeliveryAddress']]);

    t.answer('addDeliveryAddress', { status: 1, message: 'Added' });
    t.answer('getDeliveryList', { status: 1, data: [] });
    expect(
      await submitAddressForm(store, t.registry.get(DeliveryAddressStore), undefined, () => closed++),
    ).toEqual({ ok: true });
    expect([closed, t.words().at(-1)]).toEqual([1, 'getDeliveryList']);
    const sent = (t.platform.http.requests[1]?.body as { value: Record<string, unknown> }).value;
    expect(sent.full_mobile).toBeNull();
  });
});

describe('questions before what cannot be undone', () => {
  const prize = { unique_id: 9001, order_id: 'LD-1' };

  function renderPage(node: React.ReactNode) {
    render(
      <StoresProvider registry={t.registry}>
        <ScreenContextProvider navigator={t.navigator} route={t.navigator.top!}>
          {node}
        </ScreenContextProvider>
      </StoresProvider>,
    );
  }

  it('asks before deleting an address, and sends nothing until confirmed', () => {
    t.registry.get(DeliveryAddressStore).addressList = {
      status: 1,
      data: [{ address_id: 5, full_name: 'Sam' }],
    };
    renderPage(<DeliveryDetailsScreen prize={prize} type={PrizeListKind.luckyDrawPrizeList} />);
    const before = t.words().length;
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(toastTitles()).toContain('DELETE ADDRESS');
    expect(t.words().filter((w) => w === 'deleteDeliveryAddress')).toHaveLength(0);
    expect(t.words().length).toBe(before);
  });

  it('keeps Confirm off while no address is chosen', () => {
    t.registry.get(DeliveryAddressStore).addressList = {
      status: 1,
      data: [{ address_id: 5, full_name: 'Sam' }],
    };
    renderPage(<DeliveryDetailsScreen prize={prize} type={PrizeListKind.luckyDrawPrizeList} />);
    fireEvent.click(screen.getByRole('button', { name: /^Confirm/ }));
    expect(toastTitles()).not.toContain('CONFIRM SHIPPING ADDRESS');
  });

  it('asks before "Confirm Received", shows "Change" only for an unlocked address', () => {
    t.registry.get(PrizeDeliveryStore).detailsFor = deliveryKey(9001, PrizeListKind.luckyDrawPrizeList);
    t.registry.get(PrizeDeliveryStore).deliveryDetails = {
      status: 1,
      data: {
        delivery_details: { full_name: 'Sam', locked_address: 1 },
        deliver_prize: { prize_name: 'Watch' },
        button_details: { isButton: true },
      },
    };
    renderPage(<PrizeDeliveryScreen prize={prize} type={PrizeListKind.luckyDrawPrizeList} />);
    expect(screen.queryByRole('button', { name: 'Change' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Received' }));
    expect(toastTitles()).toContain('CONFIRM RECEIVED');
    expect(t.words()).not.toContain('confirmPrizeAddress');
  });
});

describe('every delivery change judged the one way', () => {
  const prize = { unique_id: 9001, order_id: 'LD-1' };
  const kind = PrizeListKind.luckyDrawPrizeList;
  const filled = () => filledForm('sam@x.my');
  interface Change {
    readonly word: string;
    /** Runs the change twice at once; gives whether the success step ran. */
    readonly run: () => Promise<boolean>;
  }
  const changes: Record<string, Change> = {
    'saving an address': {
      word: 'addDeliveryAddress',
      run: async () => {
        const store = filled();
        let closed = false;
        const addresses = t.registry.get(DeliveryAddressStore);
        await Promise.all([
          submitAddressForm(store, addresses, undefined, () => (closed = true)),
          submitAddressForm(store, addresses, undefined, () => (closed = true)),
        ]);
        expect(store.fullNameController.text).toBe('Sam');
        return closed;
      },
    },
    'deleting an address': {
      word: 'deleteDeliveryAddress',
      run: async () => {
        const store = t.registry.get(DeliveryAddressStore);
        await Promise.all([
          deleteDeliveryAddress(store, { address_id: 5 }),
          deleteDeliveryAddress(store, { address_id: 5 }),
        ]);
        return false;
      },
    },
    'choosing the shipping address': {
      word: 'setPrimaryAddress',
      run: async () => {
        let closed = false;
        const stores = {
          addresses: t.registry.get(DeliveryAddressStore),
          delivery: t.registry.get(PrizeDeliveryStore),
        };
        const done = await Promise.all([
          confirmShippingAddress(stores, { address_id: 5 }, prize, kind, () => (closed = true)),
          confirmShippingAddress(stores, { address_id: 5 }, prize, kind, () => (closed = true)),
        ]);
        return closed || done.includes(true);
      },
    },
    'confirming the receipt': {
      word: 'confirmPrizeAddress',
      run: async () => {
        const store = t.registry.get(PrizeDeliveryStore);
        await Promise.all([confirmPrizeAddress(store, 9001, kind), confirmPrizeAddress(store, 9001, kind)]);
        return toastTitles().some((title) => title === 'Received');
      },
    },
  };
  const general = 'Something went wrong';
  const answers = [
    ['a 500', () => memoryResponse({ message: 'Server busy' }, { status: 500 }), 'Server busy'],
    ['a 440', () => memoryResponse({ message: 'Please login' }, { status: 440 }), null],
    ['a malformed 200', () => memoryResponse('{"status": 1, "me'), general],
    ['a refusing 200', () => memoryResponse({ status: 0, message: 'Not allowed' }), 'Not allowed'],
    ['a time-out', () => fail('receiveTimeout', 'timed out'), general],
  ] as const;

  describe.each(Object.entries(changes))('%s', (_, change) => {
    it.each(answers)('after %s: one request, its message, no success', async (_a, answer, message) => {
      t.answer(change.word, answer);
      t.answer('getDeliveryList', { status: 1, data: [] });
      t.answer('getLuckyDrawDeliveryDetails', { status: 1, data: {} });
      const succeeded = await change.run();
      expect(t.words().filter((word) => word === change.word)).toHaveLength(1);
      expect(succeeded).toBe(false);
      const shown = t
        .dialogs()
        .map(builtProps)
        .filter((b) => b.type === ToastDialog)
        .map((b) => b.props.message);
      expect(shown).toEqual(message === null ? [] : [message]);
    });
  });

  it('sends one address for two clicks in one task', async () => {
    filled();
    t.answer('addDeliveryAddress', { status: 1, message: 'Added' });
    t.answer('getDeliveryList', { status: 1, data: [] });
    render(
      <StoresProvider registry={t.registry}>
        <ScreenContextProvider navigator={t.navigator} route={t.navigator.top!}>
          <AddressFormScreen />
        </ScreenContextProvider>
      </StoresProvider>,
    );
    filled();
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    act(() => {
      confirm.click();
      confirm.click();
    });
    await vi.waitFor(() => expect(t.words()).toContain('getDeliveryList'));
    expect(t.words().filter((word) => word === 'addDeliveryAddress')).toHaveLength(1);
  });
});

describe('a delivery page shows its own prize only', () => {
  const kind = PrizeListKind.luckyDrawPrizeList;
  const view = (name: string) => ({
    status: 1,
    data: {
      delivery_details: { full_name: 'Sam', address: `${name} Road`, locked_address: 0 },
      deliver_prize: { prize_name: name },
      button_details: { isButton: true },
    },
  });

  it('shows the failure with a way to load again, never the prize before it, and then its own view', async () => {
    const store = t.registry.get(PrizeDeliveryStore);
    t.answer('getLuckyDrawDeliveryDetails', view('Watch'));
    await getPrizeDeliveryDetails(store, 1, kind);
    t.answer('getLuckyDrawDeliveryDetails', () => memoryResponse('<html>502</html>', { status: 502 }));
    render(
      <StoresProvider registry={t.registry}>
        <ScreenContextProvider navigator={t.navigator} route={t.navigator.top!}>
          <PrizeDeliveryScreen prize={{ unique_id: 2 }} type={kind} />
        </ScreenContextProvider>
      </StoresProvider>,
    );
    const failure = await screen.findByTestId('prize-delivery-failure');
    expect(failure.textContent).toContain('Something went wrong');
    expect(screen.queryByText('Watch')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm Received' })).toBeNull();
    t.answer('getLuckyDrawDeliveryDetails', view('Speaker'));
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    await screen.findByText('Speaker');
    expect(screen.queryByTestId('prize-delivery-failure')).toBeNull();
    const asked = t.platform.http.requests.filter((r) => r.url.includes('getLuckyDrawDeliveryDetails'));
    expect(asked.at(-1)?.url).toContain('prize_unique_id=2');
  });
});
