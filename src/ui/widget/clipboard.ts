import { ownText } from '@/common/l10n/own_text';
import { showToast } from '@/ui/widget/toast';

import { copyFailedText } from './clipboard_texts';

/**
 * Puts a text on the system clipboard; true only when it got there. Falls back to a hidden field
 * where the clipboard API is missing or refused (no focus, an insecure origin).
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (e) {
    console.log(`clipboard API refused: ${String(e)}`);
  }
  if (typeof document === 'undefined') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch (e) {
    console.log(`copy command refused: ${String(e)}`);
    return false;
  } finally {
    field.remove();
  }
}

/** Copies, then says how it went: `doneText` only when the text is on the clipboard. */
export async function copyAndTell(text: string, doneText: string): Promise<boolean> {
  const copied = await copyText(text);
  showToast(copied ? doneText : ownText(copyFailedText));
  return copied;
}
