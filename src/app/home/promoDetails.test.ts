import type { ApiResult } from '../../api/apiResult';
import { setRequestValues } from '../../api/appConfig';
import { HomeStore } from '../../stores';
import { getPromoViewDetails, type PromoDetailDeps } from './promoDetails';
import type { Promotion } from '../../api/promotion';
import type { ScreenContext } from '../../navigation';

function harness(answer: () => Promise<ApiResult>) {
  const opened: Promotion[] = [];
  const dialogs: unknown[] = [];
  const urls: string[] = [];
  const context = {
    mounted: true,
    showDialog: (builder: () => unknown) => dialogs.push(builder()),
  } as unknown as ScreenContext;
  const deps: PromoDetailDeps = {
    get: (url) => {
      urls.push(url);
      return answer();
    },
    openPromotion: (entry) => opened.push(entry),
    warningToast: (error) => `toast:${error.message}`,
  };
  return { opened, dialogs, urls, context, deps, store: new HomeStore() };
}

beforeEach(() => setRequestValues({ apiBaseUrl: 'https://api.test/api/', siteCode: 's', apiKey: 'k' }));

describe('promotion detail', () => {
  it.each<[string, ApiResult, number, unknown[]]>([
    [
      'an object opens the promotion',
      { ok: true, value: '{"id":12,"Title":"Bonus","Content":"<p>x</p>"}' },
      1,
      [],
    ],
    ['a list opens nothing', { ok: true, value: '[1,2]' }, 0, []],
    ['a text that is not JSON opens nothing', { ok: true, value: 'oops' }, 0, []],
    ['an unreadable object opens nothing', { ok: true, value: '{"id":"twelve"}' }, 0, []],
    [
      'a failure shows the warning toast',
      { ok: false, error: { message: 'No such promotion' } },
      0,
      ['toast:No such promotion'],
    ],
  ])('%s', async (_name, answer, openedCount, dialogs) => {
    const h = harness(async () => answer);
    await getPromoViewDetails(h.store, h.context, 12, h.deps);
    expect(h.urls).toEqual(['https://api.test/api/getPromoViewDetails/12']);
    expect(h.opened).toHaveLength(openedCount);
    expect(h.dialogs).toEqual(dialogs);
  });

  it('reads the entry and keeps its content as sent (it is sanitised where it is shown)', async () => {
    const h = harness(async () => ({
      ok: true,
      value: '{"id":12,"Title":"Bonus","ImgSrc":"p.png","Content":"<p onclick=\\"x()\\">Hi</p>"}',
    }));
    await getPromoViewDetails(h.store, h.context, 12, h.deps);
    const entry = h.opened[0]!;
    expect(entry).toMatchObject({ id: 12, title: 'Bonus', imageUrl: 'p.png' });
    expect(entry.content).toBe('<p onclick="x()">Hi</p>');
  });

  it('ignores a second tap while the request is out, and takes taps again after it', async () => {
    let release!: (result: ApiResult) => void;
    const h = harness(() => new Promise((resolve) => (release = resolve)));
    const first = getPromoViewDetails(h.store, h.context, 12, h.deps);
    await getPromoViewDetails(h.store, h.context, 12, h.deps);
    expect(h.urls).toHaveLength(1);
    release({ ok: true, value: '{"id":12}' });
    await first;
    expect(h.opened).toHaveLength(1);

    const third = getPromoViewDetails(h.store, h.context, 12, h.deps);
    expect(h.urls).toHaveLength(2);
    release({ ok: false, error: {} });
    await third;
  });
});
