import { useState } from 'react';
import { platform } from '../../platform';
import type { InboxMemo } from '../../stores/inboxRecords';
import { InlineHtml } from '../../ui/html';
import { CodePointIcon } from '../../ui/icons';
import { memoAttachmentUrl } from './memoFormat';
import styles from './MemoViewScreen.module.css';

/** Opens the attachment outside the app when the launcher can; otherwise nothing happens. */
export async function openMemoAttachment(fileName: string | undefined): Promise<boolean> {
  const address = memoAttachmentUrl(fileName);
  const launcher = platform().urlLauncher;
  if (address === null || !launcher.canOpen(address)) return false;
  return (await launcher.openUrl(address)).ok;
}

/**
 * One personal memo: its HTML (through the one sanitiser) and a link to its
 * attachment. The page has no title bar; the system back closes it.
 */
export function MemoDetailView({ memo }: { memo: InboxMemo }) {
  const [attachment] = useState(memo.attachments);
  return (
    <div className={styles.detail} data-testid="memo-detail">
      <InlineHtml className={styles.html} html={memo.content ?? ''} />
      <div style={{ blockSize: 10 }} />
      {attachment !== undefined && attachment !== '' ? (
        <div className={styles.attachmentLine}>
          <CodePointIcon codePoint={0xe0b1} size={16} />
          <button
            type="button"
            className={styles.attachmentName}
            onClick={() => void openMemoAttachment(attachment)}
          >
            {attachment}
          </button>
        </div>
      ) : null}
    </div>
  );
}
