import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, ProvideScreenContext, createScreenContext, handleBackOn } from '../../navigation';
import { StoresProvider } from '../../stores/react';
import { StoreRegistry } from '../../stores/registry';
import { AppStateStore } from '../../stores';
import { DropDownBox } from '../components/DropDownBox';
import { CountryPicker } from '../forms/CountryPicker';
import { outermostRoute } from './closeOnBack';

const page = () => ({ build: () => null });
const navigatorOf = (label: string) => new Navigator({ label, routeFactory: page, initialRoute: '/' });

/** A root navigator whose page holds a nested one with a back guard, as the main shell does. */
function shellLike() {
  const root = navigatorOf('root');
  const nested = navigatorOf('nested');
  void nested.pushNamed('/form');
  const shellRoute = root.top!;
  const detach = root.attachChild(shellRoute, nested);
  const guard = vi.fn(() => {
    nested.pop();
    return false;
  });
  const removeGuard = shellRoute.addWillPop(guard);
  cleanups.push(detach, removeGuard);
  return { root, nested, guard };
}

const cleanups: (() => void)[] = [];
afterEach(() => {
  cleanups.splice(0).forEach((cleanup) => cleanup());
});

function onRoute(navigator: Navigator, children: ReactNode, registry = new StoreRegistry()) {
  const context = createScreenContext({ navigator, registry, route: navigator.top! });
  render(
    <StoresProvider registry={registry}>
      <ProvideScreenContext context={context}>{children}</ProvideScreenContext>
    </StoresProvider>,
  );
  return registry;
}

const hidden = { hidden: true } as const;
const settle = () => act(async () => {});
const back = (root: Navigator) => act(() => handleBackOn(root));

describe('outermostRoute', () => {
  it('climbs from a nested page to the root route that holds its navigator', () => {
    const { root, nested } = shellLike();
    expect(outermostRoute(nested.top!)).toBe(root.top);
    expect(outermostRoute(root.top!)).toBe(root.top);
  });
});

describe('back with an open list', () => {
  it.each([
    ['a drop-down box', 'Dial code'],
    ['a country picker', 'Country'],
  ])('%s on a nested page closes first, then back goes on as usual', async (_, name) => {
    const { root, nested, guard } = shellLike();
    const registry = onRoute(
      nested,
      name === 'Dial code' ? (
        <DropDownBox
          label="Dial code"
          value={0}
          options={['Indonesia']}
          labelOf={() => 'Indonesia'}
          shownText="+ 62"
          onChanged={() => {}}
        />
      ) : (
        <CountryPicker
          hint="Country"
          countries={[{ country_code: 'ID', country_name: 'Indonesia', phone: '62' }]}
          formStore={{ selectedCountry: undefined, notify() {} }}
        />
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    await settle();
    expect(screen.getByRole('listbox', hidden)).toBeTruthy();

    expect(await back(root)).toBe(true);
    expect(screen.queryByRole('listbox', hidden)).toBeNull();
    expect(guard).not.toHaveBeenCalled();
    expect(nested.entries).toHaveLength(2);
    expect(registry.get(AppStateStore).countryListOpen).toBe(false);

    await back(root);
    expect(guard).toHaveBeenCalledOnce();
    expect(nested.entries).toHaveLength(1);
  });

  it('a country picker removed with its list open leaves the list closed for the next one', () => {
    const registry = new StoreRegistry();
    const { unmount } = render(
      <StoresProvider registry={registry}>
        <CountryPicker
          hint="Country"
          countries={[]}
          formStore={{ selectedCountry: undefined, notify() {} }}
        />
      </StoresProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Country' }));
    expect(registry.get(AppStateStore).countryListOpen).toBe(true);
    unmount();
    expect(registry.get(AppStateStore).countryListOpen).toBe(false);
  });
});
