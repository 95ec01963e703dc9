/** An http(s) address with a host, trimmed; anything else (script, data, file, app links) gives undefined. */
export function httpAddress(text: string | undefined | null): string | undefined {
  const trimmed = (text ?? '').trim();
  return /^https?:\/\/[^\s/?#]+/i.test(trimmed) && !/\s/.test(trimmed) ? trimmed : undefined;
}
