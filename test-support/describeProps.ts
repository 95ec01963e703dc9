/** A short, safe description of a placeholder's arguments: names and kinds, never values of records. */
export function describeProps(props: object): string {
  return Object.entries(props)
    .map(([key, value]) => {
      if (value === undefined || value === null) return `${key}: none`;
      if (typeof value === 'number' || typeof value === 'boolean') return `${key}: ${String(value)}`;
      if (typeof value === 'string') return `${key}: "${value}"`;
      return `${key}: ${(value as object).constructor?.name ?? 'object'}`;
    })
    .join(', ');
}
