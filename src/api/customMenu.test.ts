import { beforeEach, describe, expect, it } from 'vitest';
import { applyLanguage, resetLanguageState, supportedLanguages } from '../l10n';
import { memoryResponse, type MemoryPlatform } from '../platform/memory';
import { CustomMenuStore } from '../stores';
import {
  customMenuAppContent,
  customMenuPageData,
  customMenuPageFailed,
  customMenuPageResponseToJson,
  getCustomMenuPageData,
  readCustomMenuPageResponse,
  resetCustomMenuPage,
} from './customMenu';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../test/testSupport';

let platformSet: MemoryPlatform;
let answer: ReturnType<typeof memoryResponse>;

beforeEach(() => {
  platformSet = installMemoryPlatform();
  setTestRequestValues();
  resetCustomMenuPage();
  resetLanguageState();
  answer = memoryResponse({
    data: { view: { custom_menu_content_mobile: '<p>App</p>' }, seo: { can_url: 'c' } },
    code: 200,
  });
  platformSet.http.setHandler(() => answer);
});

function setUp() {
  const store = new CustomMenuStore();
  let notified = 0;
  store.subscribe(() => notified++);
  return { store, context: testContext().context, notified: () => notified };
}

describe('custom menu page', () => {
  it('asks once per language, with its query in the address', async () => {
    const { store, context } = setUp();
    await getCustomMenuPageData(store, context);
    await getCustomMenuPageData(store, context);
    expect(platformSet.http.requests.map((request) => request.url)).toEqual([
      'https://api.test/api/getPgData?fnKeys=seo,custom_menu_content&path=/custom-menu',
    ]);
    applyLanguage(supportedLanguages.th);
    await getCustomMenuPageData(store, context);
    expect(platformSet.http.requests.filter((request) => request.url.includes('custom-menu'))).toHaveLength(
      2,
    );
    expect(customMenuAppContent()).toBe('<p>App</p>');
  });

  it.each([
    {
      name: 'web content only',
      body: { data: { view: { custom_menu_content: '<p>Web</p>' } } },
      content: '',
      notified: 1,
    },
    { name: 'no data', body: { code: 200 }, content: '', notified: 1 },
    { name: 'an empty text', body: '', content: '<p>Before</p>', notified: 1 },
    {
      name: 'a number as content',
      body: { data: { view: { custom_menu_content_mobile: 5 } } },
      content: '<p>Before</p>',
      notified: 0,
    },
    { name: 'a failure', body: { message: 'down' }, status: 500, content: '<p>Before</p>', notified: 0 },
  ])('$name', async ({ body, status = 200, content, notified }) => {
    const { store, context, notified: count } = setUp();
    answer = memoryResponse({ data: { view: { custom_menu_content_mobile: '<p>Before</p>' } } });
    await getCustomMenuPageData(store, context);
    applyLanguage(supportedLanguages.id);
    const before = count();
    answer = memoryResponse(body, { status });
    await getCustomMenuPageData(store, context);
    expect(customMenuPageData).toBeDefined();
    expect(customMenuAppContent()).toBe(content);
    expect(count() - before).toBe(notified);
  });

  it('writes "seo" before "view" and reads its own form back', () => {
    const response = readCustomMenuPageResponse({
      data: {
        view: { custom_menu_content: 'w', custom_menu_content_mobile: 'm' },
        seo: { settings: [1], smo_img: 'i' },
      },
      code: 1,
    })!;
    const json = customMenuPageResponseToJson(response);
    expect(Object.keys(json.data as object)).toEqual(['seo', 'view']);
    expect(readCustomMenuPageResponse(JSON.parse(JSON.stringify(json)))).toEqual(response);
  });
});

describe('a custom menu page that failed', () => {
  const requests = () => platformSet.http.requests.filter((request) => request.url.includes('custom-menu'));

  it.each([
    ['a server error', () => memoryResponse({ message: 'Busy' }, { status: 500 })],
    ['an unreadable answer', () => memoryResponse('{"data": {"view": ')],
    ['a member of another type', () => memoryResponse({ data: { view: { custom_menu_content_mobile: 3 } } })],
  ])('after %s is asked for again, tells the player, and keeps the earlier page', async (_name, failure) => {
    const { store, context, notified } = setUp();
    answer = failure();
    await getCustomMenuPageData(store, context);
    expect(customMenuPageFailed()).toBe(true);
    expect(notified()).toBe(0);
    expect(context.navigator.top?.kind).toBe('dialog');

    answer = memoryResponse({ data: { view: { custom_menu_content_mobile: '<p>Now</p>' } } });
    await getCustomMenuPageData(store, context);
    expect(customMenuAppContent()).toBe('<p>Now</p>');
    expect(customMenuPageFailed()).toBe(false);
    // Once read, the page is not asked for again in this language.
    await getCustomMenuPageData(store, context);
    expect(requests()).toHaveLength(2);
  });

  it('sends no second request while one is out', async () => {
    const { store, context } = setUp();
    await Promise.all([getCustomMenuPageData(store, context), getCustomMenuPageData(store, context)]);
    expect(requests()).toHaveLength(1);
  });
});
