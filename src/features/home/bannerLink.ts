/** Only web addresses open; any other scheme could reach an app or a script on the device. */
export function allowedLink(url: string): URL | null {
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}
