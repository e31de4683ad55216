import { announcementDirection, announcementLine } from './AnnouncementBar';
import { tickerList } from './LatestTransactionsTicker';
import { resetLanguageState } from '../../l10n';
import { setCurrentLocale } from '../../l10n/state';

const deposits = [{ amount: '10' }];
const withdrawals = [{ amount: '20' }];
const lists = { lastDeposit: deposits, lastWithdraw: withdrawals };

describe('tickerList', () => {
  it.each([
    ['both tabs, deposits selected', true, true, 'Deposits', deposits],
    ['both tabs, withdrawals selected', true, true, 'Withdrawals', withdrawals],
    ['both tabs, a label of another language selected', true, true, 'Depósitos', withdrawals],
    ['deposits only', true, false, 'Withdrawals', deposits],
    ['withdrawals only', false, true, 'Deposits', withdrawals],
    ['neither', false, false, 'Deposits', undefined],
  ])('%s', (_name, depositsShown, withdrawalsShown, selected, expected) => {
    expect(tickerList(lists, depositsShown, withdrawalsShown, selected, 'Deposits')).toBe(expected);
  });

  it('shows nothing (tabs included) when the selected list is empty', () => {
    expect(
      tickerList({ lastDeposit: [], lastWithdraw: withdrawals }, true, true, 'Deposits', 'Deposits'),
    ).toEqual([]);
  });
});

describe('announcement', () => {
  afterEach(() => resetLanguageState());

  it('runs as one line', () => {
    expect(announcementLine('Welcome!\nMaintenance on Sunday.')).toBe('Welcome! Maintenance on Sunday.');
    expect(announcementLine(undefined)).toBe('');
  });

  it.each([
    ['en', 'rtl', false],
    ['ur', 'ltr', true],
    ['ar', 'rtl', false],
  ])('in %s its direction is %s', (languageCode, textDirection, runsLeftToRight) => {
    setCurrentLocale({ languageCode });
    expect(announcementDirection()).toEqual({ textDirection, runsLeftToRight });
  });
});
