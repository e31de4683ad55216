import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAppHooks, resetAppHooks } from '../../api/appHooks';
import { installMemoryPlatform } from '../../test/testSupport';
import { uninstallPlatform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { toastMessageOverlay } from '../../ui/toast';
import { ContactSupportLine } from './ContactSupportLine';
import { supportLineState, supportParts } from './supportLine';

let memory: MemoryPlatform;
let chats: string[];

beforeEach(() => {
  memory = installMemoryPlatform();
  chats = [];
  installAppHooks({ openLiveChat: (url) => chats.push(url) });
});

afterEach(() => {
  cleanup();
  resetAppHooks();
  uninstallPlatform();
  toastMessageOverlay.clear();
});

describe('support line parts', () => {
  it.each([
    [{}, ['liveChat']],
    [{ email: 'help@play.test' }, ['liveChat', 'email']],
    [{ whatsapp: '60-12-345' }, ['liveChat', 'whatsapp']],
    [
      { email: 'help@play.test', whatsapp: '60-12-345', chatUrl: 'https://chat.test' },
      ['liveChat', 'email', 'whatsapp'],
    ],
  ])('%j offers %j', (content, parts) => {
    expect(supportParts(supportLineState(content))).toEqual(parts);
  });

  it('sends the WhatsApp number without dashes', () => {
    expect(supportLineState({ whatsapp: '60-12-345' }).whatsappLink).toBe(
      'https://api.whatsapp.com/send?phone=6012345',
    );
    expect(supportLineState({}).whatsappLink).toBe('UnAvailable');
  });
});

describe('ContactSupportLine', () => {
  it('keeps the app in portrait while shown, and lets it turn again when it goes', () => {
    const view = render(<ContactSupportLine text="Contact us" content={{}} />);
    expect(memory.systemUi.orientations).toEqual(['portraitUp']);
    view.unmount();
    expect(memory.systemUi.orientations).toHaveLength(4);
  });

  it.each([
    ['https://chat.play.test/room', ['https://chat.play.test/room'], null],
    ['javascript:alert(1)', [], 'Unable to launch Livechat'],
    ['http://chat.play.test/room', [], 'Unable to launch Livechat'],
    [undefined, [], 'Unable to launch Livechat'],
  ])('live chat %j opens %j', async (chatUrl, opened, toast) => {
    render(<ContactSupportLine text="Contact us" content={{ chatUrl }} />);
    await userEvent.click(screen.getByRole('button', { name: 'Live Chat' }));
    expect(chats).toEqual(opened);
    expect(toastMessageOverlay.current?.text ?? null).toBe(toast);
  });

  it('opens the mail and WhatsApp links through the launcher', async () => {
    render(<ContactSupportLine text="Contact us" content={{ email: 'help@play.test', whatsapp: '60-12' }} />);
    await userEvent.click(screen.getByRole('button', { name: 'help@play.test' }));
    await userEvent.click(screen.getByRole('button', { name: 'Whatsapp' }));
    expect(memory.urlLauncher.opened).toEqual([
      'mailto:help@play.test',
      'https://api.whatsapp.com/send?phone=6012',
    ]);
  });
});
