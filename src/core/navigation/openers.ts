/**
 * Dialogs, sheets and pages that one part of the app opens for another, asked for by name: a
 * controller or a shared component opens them without importing the area that draws them (that
 * area imports the controller, so the import would close a ring).
 *
 * Each area declares its own openers by adding them to `Openers` (a module augmentation in its
 * `openers.ts`); a name starts with the area's folder name and a dot (`booking.paymentPage`). The
 * app root hands the table of every area's openers over at start-up, as it does the route table.
 */
// Filled by the areas' augmentations.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Openers {}

export type OpenerName = keyof Openers;

export type OpenerTable = { readonly [K in OpenerName]?: Openers[K] };

let table: OpenerTable = {};

export function setOpenerTable(next: OpenerTable): void {
  table = next;
}

/** The opener registered under this name; a name no area registered fails here, before anything opens. */
export function opener<K extends OpenerName>(name: K): Openers[K] {
  const found = table[name];
  if (found === undefined) throw new Error(`no opener is registered as "${String(name)}": the area that draws it registers it at start-up`);
  return found as Openers[K];
}
