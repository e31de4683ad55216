import { bottomItems, decideTab, type TabAction } from './tabRules';

const replace = (route: string): TabAction => ({ kind: 'replace', route });
const none: TabAction = { kind: 'none' };
const more: TabAction = { kind: 'moreMenu' };
const wallet: TabAction = { kind: 'walletHome' };

describe('bottom bar items', () => {
  it.each([
    [false, ['home', 'search', 'promotions', 'more']],
    [true, ['home', 'search', 'wallet', 'promotions', 'more']],
  ])('logged in %s', (loggedIn, items) => {
    expect(bottomItems(loggedIn)).toEqual(items);
  });
});

describe('tab rules', () => {
  it.each`
    loggedIn | landing  | current | tap  | action                    | next
    ${false} | ${false} | ${1}    | ${0} | ${replace('/home')}       | ${0}
    ${false} | ${true}  | ${1}    | ${0} | ${replace('/landing')}    | ${0}
    ${false} | ${false} | ${0}    | ${1} | ${replace('/search')}     | ${1}
    ${false} | ${false} | ${0}    | ${2} | ${replace('/promotions')} | ${2}
    ${false} | ${false} | ${0}    | ${3} | ${more}                   | ${3}
    ${true}  | ${false} | ${0}    | ${2} | ${wallet}                 | ${2}
    ${true}  | ${false} | ${0}    | ${3} | ${replace('/promotions')} | ${3}
    ${true}  | ${false} | ${0}    | ${4} | ${more}                   | ${4}
    ${true}  | ${false} | ${0}    | ${7} | ${none}                   | ${7}
  `(
    'logged in $loggedIn, landing $landing: tap $tap from $current',
    ({ loggedIn, landing, current, tap, action, next }) => {
      expect(decideTab(tap, { currentIndex: current, loggedIn, landingPageEnabled: landing })).toEqual({
        action,
        nextIndex: next,
      });
    },
  );

  it.each`
    loggedIn | index | action
    ${false} | ${0}  | ${none}
    ${false} | ${1}  | ${none}
    ${false} | ${2}  | ${none}
    ${false} | ${3}  | ${more}
    ${true}  | ${0}  | ${none}
    ${true}  | ${3}  | ${none}
    ${true}  | ${4}  | ${more}
  `(
    'a repeated tap on $index (logged in $loggedIn) gives $action.kind and keeps the index',
    ({ loggedIn, index, action }) => {
      expect(decideTab(index, { currentIndex: index, loggedIn, landingPageEnabled: false })).toEqual({
        action,
        nextIndex: index,
      });
    },
  );

  it('keeps a guest more index after login, where it means promotions', () => {
    const state = { currentIndex: 3, loggedIn: true, landingPageEnabled: false };
    // the highlighted item is now promotions; tapping it again does nothing
    expect(decideTab(3, state).action).toEqual(none);
    expect(decideTab(4, state).action).toEqual(more);
  });
});
