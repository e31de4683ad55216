// Reading and paging a long statement: a banking history of 20,000 rows (BENCH_ROWS)
// read with the client's reader, then every page sliced as the page does. A page
// shows five cards whatever the length, so what grows with the history is this
// work alone. A benchmark: it prints, it does not judge (npx tsx scripts/benchStatements.ts).
import { readJsonText } from '../src/api/readers';
import { bankingHistoryResponseSchema } from '../src/features/account/statementRecords';
import { pageRows } from '../src/features/account/statementStore';

const ROWS = Number(process.env.BENCH_ROWS ?? 20000);

const items = Array.from({ length: ROWS }, (_, i) => ({
  TransID: i,
  TransDateTime: '2026-12-31T10:00:00',
  TransType: i % 2 ? 'Deposit' : 'Withdrawal',
  BankName: 'Maybank',
  Status: 'Approved',
  Reason: null,
  Amount: '10.00',
  Debit: '0.00',
  Credit: '10.00',
}));
const text = JSON.stringify({ data: { items, total_count: ROWS }, s: 'success', transaction_type: 8 });

const read = performance.now();
const answer = readJsonText(bankingHistoryResponseSchema, text, 'bench');
const readMs = performance.now() - read;
const rows = answer?.data?.items ?? [];
const page = performance.now();
let shown = 0;
for (let index = 0; index * 5 < rows.length; index++) shown = Math.max(shown, pageRows(rows, index).length);
const pageMs = performance.now() - page;
console.log(
  `${ROWS} rows (${(text.length / 1e6).toFixed(1)} MB): read ${readMs.toFixed(0)} ms, ` +
    `all ${Math.ceil(rows.length / 5)} pages sliced in ${pageMs.toFixed(1)} ms, at most ${shown} cards a page`,
);
