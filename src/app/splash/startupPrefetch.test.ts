import { MemoryHttp, memoryResponse } from '../../platform/memory/memoryHttp';
import type { HttpRequest } from '../../platform/ports';
import { PrimedHttp } from './startupPrefetch';

const settings: HttpRequest = {
  method: 'GET',
  url: 'https://operator.test/api/getPgData?fnKeys=webSettings',
  headers: { 'd-key': 'PLAYDEMO', 'lang-code': 'en' },
  connectTimeoutMs: 5000,
  receiveTimeoutMs: 30000,
  responseType: 'text',
};

function primed(lifetimeMs = 1000) {
  let served = 0;
  const inner = new MemoryHttp(() => memoryResponse({ served: ++served }));
  return { inner, http: new PrimedHttp(inner, lifetimeMs) };
}

const body = async (answer: ReturnType<PrimedHttp['request']>) => {
  const result = await answer;
  return result.ok ? (JSON.parse(result.value.text) as { served: number }).served : undefined;
};

afterEach(() => vi.useRealTimers());

describe('an HTTP port with answers asked for ahead', () => {
  it('hands the answer to the first identical request only, headers in any order', async () => {
    const { inner, http } = primed();
    http.prime(settings);
    const reordered = { ...settings, headers: { 'lang-code': 'en', 'd-key': 'PLAYDEMO' } };
    expect(await body(http.request(reordered))).toBe(1);
    expect(await body(http.request(settings))).toBe(2);
    expect(inner.requests).toHaveLength(2);
  });

  it.each`
    case                         | request
    ${'another language'}        | ${{ ...settings, headers: { ...settings.headers, 'lang-code': 'zh' } }}
    ${'another address'}         | ${{ ...settings, url: `${settings.url},home_content` }}
    ${'answer kept as bytes'}    | ${{ ...settings, responseType: 'bytes' }}
    ${'an answer not to cache'}  | ${{ ...settings, cache: 'no-store' }}
    ${'a post of the same form'} | ${{ ...settings, method: 'POST', body: { kind: 'json', value: {} } }}
  `('sends a request that differs by $case itself', async ({ request }) => {
    const { inner, http } = primed();
    http.prime(settings);
    expect(await body(http.request(request as HttpRequest))).toBe(2);
    expect(inner.requests).toHaveLength(2);
  });

  it('never sends a post ahead', () => {
    const { inner, http } = primed();
    http.prime({ ...settings, method: 'POST', body: { kind: 'json', value: { amount: 10 } } });
    expect(inner.requests).toHaveLength(0);
  });

  it('lets an answer that waited too long go, and asks again', async () => {
    vi.useFakeTimers();
    const { inner, http } = primed(1000);
    http.prime(settings);
    vi.advanceTimersByTime(1001);
    expect(await body(http.request(settings))).toBe(2);
    expect(inner.requests).toHaveLength(2);
  });
});
