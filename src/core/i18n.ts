/**
 * The translation lookup. The only locale is English (United States) and no table is
 * registered, so every text is shown as its key, unchanged.
 */
export const supportedLocales = ['en-US'] as const;

export function tr(key: string): string {
  return key;
}
