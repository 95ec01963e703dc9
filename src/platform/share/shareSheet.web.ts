import * as Clipboard from 'expo-clipboard';

import { showToast } from '../../core/navigation/Toast';

export interface ShareContent {
  title: string;
  text: string;
  link?: string;
}

/**
 * The browser's share sheet where it has one; otherwise the text and link go to the clipboard
 * and a toast says so, which is what a desktop user expects from "share".
 */
export async function shareContent({ title, text, link }: ShareContent): Promise<void> {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: (d: ShareData) => Promise<void> }) : undefined;
  if (nav?.share) {
    try {
      await nav.share({ title, text, url: link || undefined });
      return;
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return;
    }
  }
  await Clipboard.setStringAsync(link ? `${text}\n${link}` : text);
  showToast('Copied to the clipboard');
}
