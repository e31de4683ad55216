import { act, screen } from '@testing-library/react';
import { installPlatform, uninstallPlatform } from './platform';
import type * as PlatformModule from './platform';
import { createMemoryPlatform } from './platform/memory';
import { registeredBackgroundHandler } from './services/messagingService';
import { main } from './main';

const platformStart = vi.hoisted(() => ({ fails: false }));

vi.mock('./platform', async (original) => {
  const actual = await original<typeof PlatformModule>();
  return {
    ...actual,
    initPlatform: () =>
      platformStart.fails
        ? Promise.resolve({ ok: false, kind: 'unavailable', message: 'no Firebase options' })
        : actual.initPlatform(),
  };
});

afterEach(() => {
  uninstallPlatform();
  document.body.innerHTML = '';
});

describe('main', () => {
  // first: the background handler is registered only by a start that got past the platform
  it('shows nothing and registers nothing when the platform cannot start', async () => {
    platformStart.fails = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const container = document.body.appendChild(document.createElement('div'));
    await main(container);
    expect(container).toBeEmptyDOMElement();
    expect(registeredBackgroundHandler()).toBeUndefined();
    platformStart.fails = false;
  });

  it('starts the platform, registers the background handler, clears the bars and shows the splash', async () => {
    const memory = createMemoryPlatform();
    installPlatform(memory, 'memory');
    const container = document.body.appendChild(document.createElement('div'));
    await act(() => main(container));
    expect(registeredBackgroundHandler()).toBeTypeOf('function');
    expect(memory.systemUi.statusBarColor).toBe('#00000000');
    expect(await screen.findByTestId('splash')).toBeInTheDocument();
  });
});
