/** Puts a text on the clipboard; rejects where the browser refuses (no secure page, no permission). */
export async function copyText(text: string): Promise<void> {
  const clipboard = globalThis.navigator?.clipboard;
  if (!clipboard) throw new Error('The clipboard is not available');
  await clipboard.writeText(text);
}
