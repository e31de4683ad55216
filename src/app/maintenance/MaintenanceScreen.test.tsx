import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installPlatform, uninstallPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { MaintenanceStore, StoreRegistry } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { createScreenContext, Navigator, ProvideScreenContext } from '../../navigation';
import { connectivityWatcher } from './connectivityWatcher';
import type * as MaintenanceFetchModule from './maintenanceFetch';

const fetches: number[] = [];
vi.mock('./maintenanceFetch', async (original) => {
  const actual = await original<typeof MaintenanceFetchModule>();
  return {
    ...actual,
    fetchMaintenanceContent: async () => {
      fetches.push(Date.now());
    },
  };
});

const { MaintenanceScreen } = await import('./MaintenanceScreen');
const { setMaintenanceResponse } = await import('./maintenanceFetch');

let memory: MemoryPlatform;
let registry: StoreRegistry;

function renderScreen(): void {
  const navigator = new Navigator({
    routeFactory: () => ({ build: () => null }),
    initialRoute: '/maintenance',
  });
  const context = createScreenContext({ navigator, registry });
  const wrap = (children: ReactNode) => (
    <StoresProvider registry={registry}>
      <ProvideScreenContext context={context}>{children}</ProvideScreenContext>
    </StoresProvider>
  );
  render(wrap(<MaintenanceScreen />));
}

async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  fetches.length = 0;
  memory = createMemoryPlatform();
  installPlatform(memory, 'memory');
  registry = new StoreRegistry();
  setMaintenanceResponse(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  uninstallPlatform();
});

describe('MaintenanceScreen', () => {
  it('fetches on opening and after each change of connectivity, not on repeats', async () => {
    memory.hostResolver.setOnline(true);
    renderScreen();
    await settle();
    expect(fetches).toHaveLength(1);

    memory.hostResolver.setOnline(false);
    memory.connectivity.setConnected(false);
    await settle();
    expect(fetches).toHaveLength(2);

    memory.connectivity.setConnected(false);
    await settle();
    expect(fetches).toHaveLength(2);

    memory.hostResolver.setOnline(true);
    memory.connectivity.setConnected(true);
    await settle();
    expect(fetches).toHaveLength(3);
    expect(connectivityWatcher().lastResult).toBe(true);
  });

  it('shows the spinner until content arrives, then the content with its countdown', async () => {
    renderScreen();
    await settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => {
      setMaintenanceResponse({ data: { content: '<p>Back <script>x()</script>soon</p>', duration: 3600 } });
      registry.get(MaintenanceStore).notify();
    });
    expect(screen.getByTestId('maintenance-content').innerHTML).toBe('<p>Back soon</p>');
    expect(screen.getByTestId('countdown')).toHaveTextContent('DAYS00HOURS01MINUTES00SECONDS00');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('countdown')).toHaveTextContent('DAYS00HOURS00MINUTES59SECONDS59');
    expect(
      screen.getByText('Please contact our customers support for any inquiry.', { exact: false }),
    ).toBeInTheDocument();
  });

  it('tells the maintenance store once when the countdown has run out', async () => {
    setMaintenanceResponse({ data: { duration: 1 } });
    renderScreen();
    await settle();
    let notified = 0;
    registry.get(MaintenanceStore).subscribe(() => (notified += 1));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('countdown')).toHaveTextContent('SECONDS00');
    expect(notified).toBe(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(notified).toBe(1);
  });

  it('shows no countdown for a zero duration', async () => {
    setMaintenanceResponse({ data: { content: 'x', duration: 0 } });
    renderScreen();
    await settle();
    expect(screen.queryByTestId('countdown')).toBeNull();
  });
});
