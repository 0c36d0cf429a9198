import * as Clipboard from 'expo-clipboard';

/** Puts plain text on the system clipboard; true only when it is there. */
export async function copyText(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text).catch(() => false);
}
