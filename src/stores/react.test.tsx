import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppStateStore, HomeStore, SessionStore } from '.';
import { StoreBuilder, StoresProvider, useStore, useStoreAwareState, useStores } from './react';
import { StoreRegistry } from './registry';

function renderWith(registry: StoreRegistry, ui: ReactNode) {
  return render(<StoresProvider registry={registry}>{ui}</StoresProvider>);
}

describe('store lookups in components', () => {
  it('re-renders a listening component on notify and leaves a non-listening one alone', () => {
    const registry = new StoreRegistry();
    const renders = { listening: 0, silent: 0 };
    const seen: SessionStore[] = [];
    function Listening() {
      const session = useStore(SessionStore);
      renders.listening++;
      seen.push(session);
      return <p>listening {session.loggedIn ? 'in' : 'out'}</p>;
    }
    function Silent() {
      const session = useStores().get(SessionStore);
      renders.silent++;
      seen.push(session);
      return <p>silent {session.loggedIn ? 'in' : 'out'}</p>;
    }
    renderWith(
      registry,
      <>
        <Listening />
        <Silent />
      </>,
    );

    act(() => {
      const session = registry.get(SessionStore);
      session.loggedIn = true;
      session.notify();
    });

    expect(screen.getByText('listening in')).toBeInTheDocument();
    expect(screen.getByText('silent out')).toBeInTheDocument();
    expect(renders).toEqual({ listening: 2, silent: 1 });
    expect(new Set(seen).size).toBe(1);
  });

  it('rebuilds a builder bound to two stores after a notification of either', () => {
    const registry = new StoreRegistry();
    const build = vi.fn((session: SessionStore, appState: AppStateStore) => (
      <p>
        {session.loggedIn ? 'in' : 'out'}/{appState.landingPageEnabled ? 'landing' : 'home'}
      </p>
    ));
    renderWith(registry, <StoreBuilder stores={[SessionStore, AppStateStore]}>{build}</StoreBuilder>);
    expect(screen.getByText('out/home')).toBeInTheDocument();

    act(() => {
      registry.get(AppStateStore).landingPageEnabled = true;
      registry.get(AppStateStore).notify();
    });
    expect(screen.getByText('out/landing')).toBeInTheDocument();

    act(() => {
      registry.get(SessionStore).loggedIn = true;
      registry.get(SessionStore).notify();
    });
    expect(screen.getByText('in/landing')).toBeInTheDocument();

    act(() => registry.get(HomeStore).notify());
    expect(build).toHaveBeenCalledTimes(3);
  });

  it('disposes the registry when the provider is removed for good', async () => {
    const registry = new StoreRegistry();
    function Reader() {
      useStore(HomeStore);
      return null;
    }
    const view = renderWith(registry, <Reader />);
    const home = registry.get(HomeStore);
    view.unmount();
    await Promise.resolve();
    expect(registry.disposed).toBe(true);
    expect(home.disposed).toBe(true);
  });

  it("survives React's development re-mount of effects without disposing the registry", async () => {
    const registry = new StoreRegistry();
    render(
      <StrictMode>
        <StoresProvider registry={registry}>
          <p>app</p>
        </StoresProvider>
      </StrictMode>,
    );
    await Promise.resolve();
    expect(registry.disposed).toBe(false);
  });

  it('fails at once when a screen reads a store slot it never filled', () => {
    const registry = new StoreRegistry();
    let reading = () => {};
    function Screen() {
      const state = useStoreAwareState('homeStore');
      reading = () => void state.sessionStore;
      return <p>{state.homeStore === registry.get(HomeStore) ? 'filled' : 'other'}</p>;
    }
    renderWith(registry, <Screen />);
    expect(screen.getByText('filled')).toBeInTheDocument();
    expect(reading).toThrow(/sessionStore/);
  });
});
