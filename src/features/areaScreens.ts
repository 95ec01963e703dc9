import { lazyArea, type LazyArea } from '../core/navigation/lazyArea';

type Areas = typeof import('./areas').areas;
export type AreaName = keyof Areas;
export type AreaScreens<K extends AreaName> = Awaited<ReturnType<Areas[K]>>;

const handles = new Map<AreaName, LazyArea<unknown>>();

/**
 * The area of this name, loaded through `./areas` when first asked for; one handle for every
 * caller (the route table, the openers, a list that opens the event page).
 */
export function areaScreens<K extends AreaName>(name: K): LazyArea<AreaScreens<K>> {
  let handle = handles.get(name);
  if (!handle) {
    handle = lazyArea(() => import('./areas').then((loader) => loader.areas[name]() as Promise<AreaScreens<K>>));
    handles.set(name, handle);
  }
  return handle as LazyArea<AreaScreens<K>>;
}
