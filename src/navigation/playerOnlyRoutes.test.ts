import { describe, expect, it } from 'vitest';
import { StoreRegistry } from '../stores';
import { resetPlayerData } from '../stores/playerData';
import { testNavigator } from '../test/testSupport';
import { closeWithPlayerData } from './playerOnlyRoutes';

describe('routes that show one player’s data', () => {
  it('leave their navigator with the player-data reset, and nothing else does', () => {
    const navigator = testNavigator('app', '/home');
    void navigator.pushNamed('/prizeDelivery');
    const page = navigator.top!;
    void navigator.showDialog(() => 'claim outcome');
    const dialog = navigator.top!;
    void navigator.showDialog(() => 'a site notice');
    closeWithPlayerData(page);
    closeWithPlayerData(dialog);
    resetPlayerData(new StoreRegistry({ effects: {} }));
    expect([page.active, dialog.active]).toEqual([false, false]);
    expect(navigator.entries.map((entry) => entry.name || entry.kind)).toEqual(['/home', 'dialog']);
  });

  it('forget a route closed before the reset', async () => {
    const navigator = testNavigator('app', '/home');
    void navigator.showDialog(() => 'claim outcome');
    const dialog = navigator.top!;
    closeWithPlayerData(dialog);
    navigator.removeRoute(dialog);
    await dialog.result;
    // A later route in the same place is not taken for it.
    void navigator.pushNamed('/luckyDraw');
    resetPlayerData(new StoreRegistry({ effects: {} }));
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/home', '/luckyDraw']);
  });
});
