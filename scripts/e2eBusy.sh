#!/usr/bin/env bash
# The end-to-end suite on a busy machine: one endless busy loop per core for
# half the machine's cores, beside `npm run test:e2e`. The suite must pass so;
# run it after a change to the suite or to how the app waits. The loops are
# stopped however the run ends (pass, failure, Ctrl-C). Extra arguments go to
# vitest, e.g. `npm run test:e2e:busy -- e2e/shell.e2e.ts`.
set -u
cd "$(dirname "$0")/.."

cores=$(node -p 'require("node:os").availableParallelism()')
count=$((cores / 2))
[ "$count" -ge 1 ] || count=1

loops=()
stop_loops() {
  for pid in "${loops[@]}"; do kill "$pid" 2>/dev/null; done
  wait "${loops[@]}" 2>/dev/null
}
trap stop_loops EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

for _ in $(seq "$count"); do
  node -e 'for (;;) {}' &
  loops+=("$!")
done
echo "Busy: ${count} of ${cores} cores run a busy loop beside the end-to-end suite."

npm run test:e2e -- "$@"
