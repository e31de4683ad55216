import type { ReactNode } from 'react';

/**
 * A text that stays English in every language. In a right-to-left page it is
 * an isolated left-to-right run, so it reads as English does: "Day 3" stays
 * "Day 3" and a sentence keeps its full stop at its end. The element around
 * it keeps the page's alignment.
 */
export function FixedEnglish({ children }: { children: ReactNode }) {
  return (
    <bdi dir="ltr" lang="en">
      {children}
    </bdi>
  );
}
