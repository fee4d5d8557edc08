/**
 * The share layer in a browser: the browser's share sheet where it has one; otherwise the
 * address goes to the clipboard and a short alert says so. Never throws.
 */
import { showAlert } from './dialogs';
import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome };

export const copiedTitle = 'Link copied';
export const copiedMessage = 'The address is on your clipboard, ready to paste.';

type SharingNavigator = Navigator & {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
};

async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Fall through to the older way, which works where the clipboard API is refused.
  }
  try {
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.appendChild(field);
    field.select();
    const done = document.execCommand('copy');
    document.body.removeChild(field);
    return done;
  } catch {
    return false;
  }
}

export async function shareContent({ title, message, url }: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined') return 'failed';
  const nav = navigator as SharingNavigator;
  if (typeof nav.share === 'function') {
    try {
      // The address goes once, as the address; the text only when it says something more.
      const data: { title?: string; text?: string; url?: string } = { title, url };
      if (message && message !== url) data.text = message;
      await nav.share(data);
      return 'shared';
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
      // A browser that refuses (no user gesture, unsupported data) falls back to copying.
    }
  }
  if (await copyText(url)) {
    void showAlert(copiedTitle, `${copiedMessage}\n\n${url}`);
    return 'copied';
  }
  void showAlert("Couldn't share", url);
  return 'failed';
}
