import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../navigation/screenContext';
import { applyLanguage, resetLanguageState, supportedLanguages } from '../l10n';
import type { HttpRequest, HttpResponse } from '../platform/ports';
import { memoryResponse, type MemoryPlatform } from '../platform/memory';
import { SiteContentStore } from '../stores';
import {
  connectLanguageReload,
  getPgData,
  homeContentAnswer,
  loadHomeContent,
  loadStartupContent,
  paymentTypesAnswer,
  reloadFailedStartupContent,
  resetStartupContentRequests,
  promotionContentAnswer,
  providersAnswer,
  resetSiteContentAnswers,
  siteSettingsAnswer,
} from './siteContent';
import { setSiteSettingsEffects } from './siteSettings';
import {
  installMemoryPlatform,
  setTestRequestValues,
  testContext,
  type TestContext,
} from '../test/testSupport';

let platformSet: MemoryPlatform;
let ctx: TestContext;
const undo: (() => void)[] = [];

/** Requests wait here until the test answers them, in any order. */
let pending: { key: string; request: HttpRequest; answer(response: HttpResponse): void }[];

const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function answerNext(key: string, body: unknown, status = 200) {
  const at = pending.findIndex((entry) => entry.key === key);
  if (at < 0) throw new Error(`no pending ${key}`);
  const [entry] = pending.splice(at, 1);
  entry!.answer(memoryResponse(body, { status }));
}

const homeAnswer = (announcement: string) => ({
  data: { view: { home_content: { Announcement: announcement } } },
  code: 200,
});

beforeEach(() => {
  platformSet = installMemoryPlatform();
  setTestRequestValues();
  resetSiteContentAnswers();
  resetStartupContentRequests();
  resetLanguageState();
  setSiteSettingsEffects({ setUpLanguages: () => undefined });
  pending = [];
  platformSet.http.setHandler(
    (request) =>
      new Promise((resolve) => {
        const key = new URL(request.url).searchParams.get('fnKeys') ?? '';
        pending.push({ key, request, answer: resolve });
      }),
  );
  ctx = testContext();
  undo.push(appNavigator.install(ctx.navigator, ctx.context));
});

afterEach(() => {
  undo.splice(0).forEach((fn) => fn());
  setSiteSettingsEffects(null);
});

function counted() {
  const store = new SiteContentStore();
  const counts = { store: 0, second: 0 };
  store.subscribe(() => counts.store++);
  return { store, second: { notify: () => counts.second++ }, counts };
}

describe('getPgData', () => {
  it('asks for the content keys and the extra query', async () => {
    void getPgData(ctx.context, 'info', { key: 'terms' });
    await flush();
    expect(pending[0]?.request.url).toBe('https://api.test/api/getPgData?fnKeys=info&key=terms');
  });
});

describe('loadStartupContent', () => {
  it('starts the five requests together, in order, and keeps each answer', async () => {
    const { store, second, counts } = counted();
    await loadStartupContent(store, second);
    await flush();
    expect(pending.map((entry) => entry.key)).toEqual([
      'webSettings',
      'home_content',
      'promotion',
      'providers',
      'payment_types',
    ]);
    answerNext('payment_types', { data: { view: { payment_types: [{ type: 'bank', img: 'b.png' }] } } });
    answerNext('providers', { data: { view: { providers: [{ brand_name: 'PG' }] } } });
    answerNext('promotion', { data: { view: { banners: [{ id: 1, Title: 'Welcome' }] } } });
    answerNext('home_content', homeAnswer('Hello'));
    answerNext('webSettings', { data: { web: { currency: 'MYR' } } });
    await flush();
    expect(paymentTypesAnswer?.data?.view?.payment_types).toEqual([{ type: 'bank', img: 'b.png' }]);
    expect(providersAnswer?.data?.view?.providers).toEqual([{ brand_name: 'PG' }]);
    expect(promotionContentAnswer?.data?.view?.banners[0]).toMatchObject({ id: 1, title: 'Welcome' });
    expect(homeContentAnswer?.data?.view?.home_content?.Announcement).toBe('Hello');
    expect(siteSettingsAnswer?.data?.web?.currency).toBe('MYR');
    // the site settings notify the store once more when their categories are rebuilt
    expect(counts).toEqual({ store: 6, second: 5 });
  });

  it('without force asks only for what is missing; with force for everything', async () => {
    const { store } = counted();
    await loadStartupContent(store);
    await flush();
    answerNext('home_content', homeAnswer('A'));
    await flush();
    pending = [];
    await loadStartupContent(store);
    await flush();
    expect(pending.map((entry) => entry.key)).toEqual([
      'webSettings',
      'promotion',
      'providers',
      'payment_types',
    ]);
    pending = [];
    await loadStartupContent(store, undefined, { force: true });
    await flush();
    expect(pending).toHaveLength(5);
  });

  it('skips every key once the context is gone', async () => {
    ctx.unmount();
    await loadStartupContent(new SiteContentStore());
    await flush();
    expect(pending).toHaveLength(0);
  });
});

describe('answers', () => {
  it('the last answer to arrive wins when loads overlap', async () => {
    const { store } = counted();
    loadHomeContent(store, ctx.context);
    loadHomeContent(store, ctx.context);
    await flush();
    const [first, second] = pending.splice(0);
    second!.answer(memoryResponse(homeAnswer('second sent')));
    await flush();
    first!.answer(memoryResponse(homeAnswer('first sent')));
    await flush();
    expect(homeContentAnswer?.data?.view?.home_content?.Announcement).toBe('first sent');
  });

  it.each([
    { name: 'an empty text', body: '', kept: 'before', notified: 1 },
    {
      name: 'a member of another type',
      body: { data: { view: { home_content: { Jackpot: 'x' } } } },
      kept: 'before',
      notified: 0,
    },
    {
      name: 'a date that is a text',
      body: { data: { view: { home_content: { last_deposit: [{ created_at: 'x' }] } } } },
      kept: 'before',
      notified: 0,
    },
    { name: 'data null', body: { data: null, code: 200 }, kept: undefined, notified: 1 },
  ])('$name', async ({ body, kept, notified }) => {
    const { store, second, counts } = counted();
    loadHomeContent(store, ctx.context, second);
    await flush();
    answerNext('home_content', homeAnswer('before'));
    await flush();
    counts.store = counts.second = 0;
    loadHomeContent(store, ctx.context, second);
    await flush();
    pending[0]!.answer(memoryResponse(body === '' ? '' : body));
    await flush();
    expect(homeContentAnswer).toBeDefined();
    expect(homeContentAnswer?.data?.view?.home_content?.Announcement).toBe(kept);
    expect(counts).toEqual({ store: notified, second: notified });
  });

  it('a failure shows the warning toast, keeps the content and notifies nobody', async () => {
    const { store, counts } = counted();
    loadHomeContent(store, ctx.context);
    await flush();
    answerNext('home_content', { message: 'Server busy' }, 500);
    await flush();
    expect([homeContentAnswer, counts.store]).toEqual([undefined, 0]);
    expect(ctx.navigator.top?.kind).toBe('dialog');
  });

  it('a language change reloads all five, and answers in the earlier language are dropped', async () => {
    undo.push(connectLanguageReload());
    const { store, second, counts } = counted();
    loadHomeContent(store, ctx.context, second);
    await flush();
    applyLanguage(supportedLanguages.ms, second);
    await flush();
    expect(pending.map((entry) => entry.key)).toEqual([
      'home_content',
      'webSettings',
      'home_content',
      'promotion',
      'providers',
      'payment_types',
    ]);
    expect(pending[1]?.request.headers?.['lang-code']).toBe('ms');
    answerNext('home_content', homeAnswer('in English'));
    await flush();
    expect([homeContentAnswer, counts.second]).toEqual([undefined, 0]);
    answerNext('home_content', homeAnswer('dalam Bahasa Melayu'));
    await flush();
    expect(homeContentAnswer?.data?.view?.home_content?.Announcement).toBe('dalam Bahasa Melayu');
    // the forced reload tells the given store, not the one it made
    expect([counts.store, counts.second]).toEqual([0, 1]);
  });
});

describe('contents that failed are asked for again', () => {
  const keys = () => pending.map((entry) => entry.key);

  it('only what failed or did not read, never what arrived or is on its way', async () => {
    const { store, second, counts } = counted();
    await loadStartupContent(store, second);
    await flush();
    answerNext('home_content', { message: 'Server busy' }, 500);
    answerNext('promotion', '{"data": {"view": {"banners": ');
    answerNext('providers', { data: { view: { providers: [{ brand_name: 'A' }] } }, code: 200 });
    await flush();
    // The unreadable answer is a failure the player is told of, like the server error.
    expect(ctx.navigator.entries.filter((entry) => entry.kind === 'dialog')).toHaveLength(2);
    expect([homeContentAnswer, promotionContentAnswer, counts.store]).toEqual([undefined, undefined, 1]);

    reloadFailedStartupContent(store, ctx.context, second);
    reloadFailedStartupContent(store, ctx.context, second);
    await flush();
    // webSettings and payment_types are still out from the first load; providers arrived.
    expect(keys()).toEqual(['webSettings', 'payment_types', 'home_content', 'promotion']);
    answerNext('home_content', homeAnswer('back'));
    answerNext('promotion', { data: { view: { banners: [{ id: 1 }] } }, code: 200 });
    await flush();
    expect(homeContentAnswer?.data?.view?.home_content?.Announcement).toBe('back');
    expect(promotionContentAnswer?.data?.view?.banners).toHaveLength(1);

    reloadFailedStartupContent(store, ctx.context, second);
    await flush();
    expect(keys()).toEqual(['webSettings', 'payment_types']);
  });

  it('asks for nothing before any load has failed', async () => {
    const { store } = counted();
    reloadFailedStartupContent(store, ctx.context);
    await flush();
    expect(keys()).toEqual([]);
  });
});
