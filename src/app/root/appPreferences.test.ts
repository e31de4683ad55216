import { installPlatform, uninstallPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { AppPreferences, initPreferencesOnce } from './appPreferences';

afterEach(() => uninstallPlatform());

describe('initPreferencesOnce', () => {
  it('reaches the platform store once and keeps it', async () => {
    const memory = createMemoryPlatform();
    const get = vi.spyOn(memory.preferences, 'get');
    installPlatform(memory, 'memory');
    await initPreferencesOnce();
    await initPreferencesOnce();
    expect(AppPreferences).toMatchObject({ ready: true, store: memory.preferences });
    expect(get).toHaveBeenCalledOnce();
  });
});
