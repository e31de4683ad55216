import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../../test/testSupport';
import { parseCurrentLevel, parseLevelSetting, parseUserRecord } from '../../api/userInfo';
import { parsePhoneCountry } from '../../api/phoneCountry';
import { parsePopupBanner } from '../../api/popupBanner';
import type { HttpRequest } from '../../platform/ports';
import { memoryResponse, type MemoryHttp } from '../../platform/memory/memoryHttp';
import { AccountStore } from '../../stores';
import { DialogType } from '../../stores/enums';
import { joinWithSeparator } from '../../ui/components/join';
import { myInfoUpdateResponseSchema, suspendInfoResponseSchema } from './accountRecords';
import {
  countryToSave,
  datePart,
  fillAccountForm,
  getSuspendAccountInfo,
  updateEmail,
  updateMobile,
  updateMyInfo,
} from './accountStore';
import { readValue } from '../../api/readers';
import { dateOfBirthText } from './generalSettings';
import { levelProgress, memberName, nextLevelName } from './MemberCard';

const API = 'https://api.test/api/';
let http: MemoryHttp;

beforeEach(() => {
  http = installMemoryPlatform().http as MemoryHttp;
  setTestRequestValues(API);
});
afterEach(() => {
  http.setHandler(null);
});

function answering(table: Record<string, unknown>) {
  http.routes(
    Object.fromEntries(
      Object.entries(table).map(([word, body]) => [
        `${API}${word}`,
        typeof body === 'function'
          ? (body as (r: HttpRequest) => ReturnType<typeof memoryResponse>)
          : memoryResponse(body),
      ]),
    ),
  );
}

const bodyOf = (request: HttpRequest | undefined) =>
  request?.body?.kind === 'json' ? (request.body.value as Record<string, unknown>) : undefined;

function toastsOf(navigator: ReturnType<typeof testContext>['navigator']) {
  return navigator.entries
    .filter((entry) => entry.kind === 'dialog')
    .map(
      (entry) =>
        (entry.spec.build(entry) as ReactElement<{ kind: DialogType; title: string; message: string }>).props,
    );
}

describe('the shared record readers', () => {
  it.each([
    ['no balance', {}, { balance: '0.00' }],
    ['a null balance', { Bal: null }, { balance: '0.00' }],
    ['a number balance', { Bal: 12.5 }, { balance: '12.5' }],
    ['a text balance', { Bal: '7.00' }, { balance: '7.00' }],
    ['no reward switch', {}, { rewardProgramStatus: false }],
    ['a banner that is text', { popUpBanner: '' }, { popUpBanner: undefined }],
  ])('a user record with %s', (_name, json, expected) => {
    expect(parseUserRecord(json)).toMatchObject(expected);
  });

  it('reads a written user record back unchanged', async () => {
    const { userInfoToJson } = await import('../../api/userInfo');
    const user = parseUserRecord({
      player_id: 1,
      UserName: 'a',
      Bal: '3.00',
      player_level: { level_id: 2, level_progress: 40 },
      player_next_level: { levelid: 3 },
      popUpBanner: { PopUpImg: 'x.png' },
    })!;
    expect(parseUserRecord(userInfoToJson(user))).toEqual(user);
  });

  it.each([
    ['42', { level_progress: 42 }, '42'],
    ['a text', { level_progress: '12.5' }, '12.5'],
    ['absent', {}, undefined],
    ['null', { level_progress: null }, undefined],
  ])('a level progress that is %s', (_name, json, progress) => {
    expect(parseCurrentLevel(json)?.levelProgress).toBe(progress);
  });

  it.each([
    [
      'a level setting',
      () => parseLevelSetting({ levelid: 3, level_name: 'Gold' }),
      { levelId: 3, levelName: 'Gold' },
    ],
    [
      'a country',
      () => parsePhoneCountry({ country_name: 'Malaysia', phone: '60' }),
      { country_name: 'Malaysia', phone: '60' },
    ],
    ['a banner', () => parsePopupBanner({ PopUpImg: 'a.png' }), { PopUpImg: 'a.png' }],
  ])('%s', (_name, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it.each([
    ['a text level id', () => parseCurrentLevel({ level_id: '2' })],
    ['a number country name', () => parsePhoneCountry({ country_name: 1 })],
    ['a number banner', () => parsePopupBanner({ PopUpImg: 1 })],
  ])('%s is unreadable', (_name, read) => {
    expect(read()).toBeUndefined();
  });

  it.each([
    ['"m" and an "s" other than "f"', { m: 'Saved', s: 'success' }, { message: 'Saved', status: 1 }],
    ['an "s" of "f"', { m: 'Bad date', s: 'f' }, { message: 'Bad date', status: 0 }],
    [
      'its own message and status',
      { message: 'Done', status: 1, m: 'x', s: 'f' },
      { message: 'Done', status: 1 },
    ],
  ])('a personal-details answer with %s', (_name, json, expected) => {
    expect(readValue(myInfoUpdateResponseSchema, json, 'test')).toEqual(expected);
  });
});

describe('fillAccountForm', () => {
  it.each([
    ['a date and a time', '2000-01-31 00:00:00', '2000-01-31'],
    ['a date alone', '2000-01-31', '2000-01-31'],
    ['two blanks', '2000-01-31 00:00 x', '2000-01-31'],
    ['nothing', undefined, ''],
  ])('takes the date of birth of %s up to its first blank', (_name, dob, field) => {
    expect(datePart(dob)).toBe(field);
    const store = new AccountStore();
    store.myInfoAnswer = { data: { dob, identity: 'ID1', address: 'A', country: 'Malaysia' } };
    fillAccountForm(store);
    expect([
      store.dobField.text,
      store.identityField.text,
      store.addressField.text,
      store.countryField.text,
    ]).toEqual([field, 'ID1', 'A', 'Malaysia']);
  });

  it('copies the e-mail and phone only from a given profile', () => {
    const store = new AccountStore();
    store.emailField.text = 'typed@x.y';
    fillAccountForm(store);
    expect(store.emailField.text).toBe('typed@x.y');
    fillAccountForm(store, { data: parseUserRecord({ Email: 'e@x.y', Phone: '601' }) });
    expect([store.emailField.text, store.phoneField.text]).toEqual(['e@x.y', '601']);
  });
});

describe('the account updates', () => {
  it('sends the personal details with the country on record when none was picked, and dates as yyyy-MM-dd', async () => {
    const { context, registry } = testContext();
    const store = registry.get(AccountStore);
    answering({ 'update-myinfo': { status: 1, message: 'ok' } });
    store.countryField.text = 'Malaysia';
    expect(dateOfBirthText(new Date(1990, 4, 7))).toBe('1990-05-07');
    await updateMyInfo(
      store,
      context,
      'Addr',
      countryToSave(store),
      dateOfBirthText(new Date(2001, 2, 3)),
      'ID',
    );
    expect(bodyOf(http.lastRequest)).toEqual({
      address: 'Addr',
      country: 'Malaysia',
      dob: '2001-03-03',
      identity: 'ID',
    });
    store.selectedCountry = 'Singapore';
    expect(countryToSave(store)).toBe('Singapore');
  });

  it.each([
    [
      'e-mail accepted',
      'update-email',
      { status: 1, message: 'm', data: { email: 'new@x.y' } },
      DialogType.success,
    ],
    ['e-mail refused', 'update-email', { status: 0, message: 'm' }, DialogType.warning],
    ['phone accepted', 'update-mobile', { data: { status: 1, message: 'm' } }, DialogType.success],
    ['phone refused', 'update-mobile', { data: { status: 0, message: 'm' } }, DialogType.warning],
    ['details accepted', 'update-myinfo', { m: 'm', s: 'success' }, DialogType.success],
    ['details refused', 'update-myinfo', { m: 'm', s: 'f' }, DialogType.warning],
  ])('shows the toast of the answer: %s', async (_name, word, answer, kind) => {
    const { context, registry, navigator } = testContext();
    const store = registry.get(AccountStore);
    answering({ [word]: answer });
    if (word === 'update-email') await updateEmail(store, context);
    else if (word === 'update-mobile') await updateMobile(store, context);
    else await updateMyInfo(store, context, '', '', '', '');
    const toasts = toastsOf(navigator);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatchObject({
      kind,
      title: kind === DialogType.success ? 'SUCCESS' : 'WARNING',
      message: 'm',
    });
    if (word === 'update-email' && kind === DialogType.success) expect(store.emailField.text).toBe('new@x.y');
  });

  it('sends one request for a double tap and keeps what was typed after a failure', async () => {
    const { context, registry, navigator } = testContext();
    const store = registry.get(AccountStore);
    let calls = 0;
    answering({
      'update-mobile': () => {
        calls++;
        return memoryResponse({ message: 'Server busy' }, { status: 500 });
      },
    });
    store.phoneField.text = '60123';
    await Promise.all([updateMobile(store, context), updateMobile(store, context)]);
    expect(calls).toBe(1);
    expect(store.phoneField.text).toBe('60123');
    expect(toastsOf(navigator)[0]).toMatchObject({ kind: DialogType.warning, message: 'Server busy' });
  });

  it('keeps a suspend answer without options but leaves the lists and listeners alone', async () => {
    const { context, registry } = testContext();
    const store = registry.get(AccountStore);
    let notified = 0;
    store.subscribe(() => notified++);
    answering({ getSuspendAccountInfo: { data: { message: 'x' } } });
    await getSuspendAccountInfo(store, context);
    expect(store.suspendInfoAnswer).toEqual({ data: { message: 'x' } });
    expect([store.suspendOptionList, notified]).toEqual([[], 0]);
    expect(
      readValue(suspendInfoResponseSchema, { data: { options: [{ type: 'Days', value: 30 }] } }, 't')?.data
        ?.options,
    ).toEqual([{ type: 'Days', value: 30 }]);
  });
});

describe('the member card', () => {
  it.each([
    [
      'no next level',
      { player_level: { player_name: 'amy', level_progress: 25 } },
      ['', '0.00%', 0.25, 'New'],
    ],
    [
      'a quarter',
      { player_level: { player_name: 'amy', level_progress: 25 }, player_next_level: { level_name: 'Gold' } },
      ['amy', '25%', 0.25, 'Gold'],
    ],
    ['no progress', { player_level: {}, player_next_level: {} }, ['', '0.0%', 0, 'New']],
    ['over 100', { player_level: { level_progress: 140 }, player_next_level: {} }, ['', '140%', 1, 'New']],
    ['no number', { player_level: { level_progress: 'n/a' }, player_next_level: {} }, ['', 'n/a%', 0, 'New']],
  ])('with %s', (_name, json, [name, text, fraction, next]) => {
    const user = parseUserRecord(json);
    expect([
      memberName(user),
      levelProgress(user).text,
      levelProgress(user).fraction,
      nextLevelName(user),
    ]).toEqual([name, text, fraction, next]);
  });
});

describe('joinWithSeparator', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('joins %j into 2n - 1 entries', (items, joined) => {
    const input = [...items];
    expect(joinWithSeparator('|', input)).toEqual(joined);
    expect(input).toEqual(items);
  });

  it('puts the same separator object at every odd place', () => {
    const separator = {};
    const joined = joinWithSeparator<object>(separator, [{}, {}, {}]);
    expect(joined[1]).toBe(separator);
    expect(joined[3]).toBe(separator);
  });
});
