import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppInfoStore } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { StoreRegistry } from '../../stores/registry';
import { installMemoryPlatform } from '../../test/testSupport';
import { useAppVersionReadOnOpen } from './appVersion';

function VersionedScreen() {
  useAppVersionReadOnOpen();
  return null;
}

describe('a screen that reads the app version when it opens', () => {
  it('takes the installed version and application id afresh at each opening', async () => {
    const memory = installMemoryPlatform();
    const registry = new StoreRegistry();
    const info = registry.get(AppInfoStore);
    const open = async () => {
      const view = render(
        <StoresProvider registry={registry}>
          <VersionedScreen />
        </StoresProvider>,
      );
      await act(async () => {});
      return view;
    };
    memory.packageInfo.info = {
      ...memory.packageInfo.info,
      version: '1.0.3',
      packageName: 'com.example.one',
    };
    (await open()).unmount();
    expect([info.installedVersion, info.applicationId]).toEqual([103, 'com.example.one']);
    memory.packageInfo.info = {
      ...memory.packageInfo.info,
      version: '1.2.0',
      packageName: 'com.example.two',
    };
    await open();
    expect([info.installedVersion, info.applicationId]).toEqual([120, 'com.example.two']);
    expect(memory.packageInfo.reads).toBe(2);
  });
});
