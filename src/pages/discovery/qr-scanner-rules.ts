// What the scanner takes from a decode: the text of a detailed result, or of a plain one.

export function scannedText(result: unknown): string {
  if (typeof result === 'string') return result.trim() ? result : '';
  const data = (result as { data?: unknown } | null | undefined)?.data;
  return typeof data === 'string' && data.trim() ? data : '';
}
