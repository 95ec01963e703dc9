import { CommonActions, StackActions } from '@react-navigation/native';

import { GlobalVariable } from './GlobalVariable';
import type { PageRoute } from './PageRoute';
import { addEntry, getEntry, releaseEntry, type RouteEntry } from './routeEntries';

/**
 * Navigation on the root navigator for code with or without a screen of its own.
 * Calls made before the navigator is ready (a link at start-up) wait until it is.
 */

/** The named routes; the app root hands its table over at start-up. */
export interface RouteTable {
  generateRoute(settings: { name: string; arguments?: unknown }): PageRoute;
}

let routeTable: RouteTable | undefined;

export function setRouteTable(table: RouteTable): void {
  routeTable = table;
}

export function hasRouteTable(): boolean {
  return routeTable !== undefined;
}

/** The page of a named route; a bad argument throws. */
export function namedRoute(name: string, args?: unknown): PageRoute {
  if (!routeTable) throw new Error('no route table: the app root sets it at start-up');
  return routeTable.generateRoute({ name, arguments: args });
}

const waiting: (() => void)[] = [];
let live = new Set<string>();

function ref() {
  return GlobalVariable.navState;
}

function whenReady(action: () => void): void {
  if (ref().isReady()) action();
  else waiting.push(action);
}

/** The root container calls this once it is ready. */
export function navigatorReady(): void {
  syncEntries();
  while (waiting.length > 0) waiting.shift()!();
}

function stackRoutes() {
  return ref().isReady() ? ref().getRootState() : undefined;
}

const idOf = (route: { params?: object }) => (route.params as { id?: string } | undefined)?.id;

function stackIds(): string[] {
  return stackRoutes()?.routes.map((r) => idOf(r) ?? '') ?? [];
}

/** Settles and forgets the pages that left the stack; the container calls it on every change. */
export function syncEntries(): void {
  const now = new Set(stackIds());
  for (const id of live) if (!now.has(id)) releaseEntry(id);
  live = now;
}

function topEntry(): RouteEntry | undefined {
  const ids = stackIds();
  return getEntry(ids[ids.length - 1]);
}

export function depth(): number {
  return stackIds().length;
}

export function canPop(): boolean {
  return depth() > 1;
}

/** Pushes a page; the promise gives what the page is popped with. */
export function push<T = unknown>(route: PageRoute): Promise<T | undefined> {
  const { entry, done } = addEntry(route);
  whenReady(() => ref().dispatch(StackActions.push(route.kind, { id: entry.id })));
  return done as Promise<T | undefined>;
}

/** Replaces every route with this page. */
export function pushAndRemoveAll<T = unknown>(route: PageRoute): Promise<T | undefined> {
  const { entry, done } = addEntry(route);
  whenReady(() =>
    ref().dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.kind, params: { id: entry.id } }] })),
  );
  return done as Promise<T | undefined>;
}

/** Replaces the topmost route with this page. */
export function pushReplacement<T = unknown>(route: PageRoute): Promise<T | undefined> {
  const { entry, done } = addEntry(route);
  whenReady(() => ref().dispatch(StackActions.replace(route.kind, { id: entry.id })));
  return done as Promise<T | undefined>;
}

/** Pushes a named route of the route table; a bad argument throws before anything moves. */
export function pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
  return push<T>(namedRoute(name, args));
}

/** Opens a named route with every other route removed. */
export function pushNamedAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
  return pushAndRemoveAll<T>(namedRoute(name, args));
}

/** Closes the topmost page or dialog with an optional result; the first route stays. */
export function pop(result?: unknown): void {
  whenReady(() => {
    if (!canPop()) return;
    topEntry()?.settle(result);
    ref().dispatch(StackActions.pop());
  });
}

/**
 * Closes the route with this id if it is still on the stack, and nothing else; the first route
 * stays. An answer that arrives after the person closed its sheet or dialog, or a second tap
 * while one closes, must not take the page beneath with it. True when the route was there.
 */
export function closeRoute(routeId: string | undefined, result?: unknown): boolean {
  const state = stackRoutes();
  if (routeId === undefined || !state) return false;
  const at = state.routes.findIndex((r) => idOf(r) === routeId);
  if (at <= 0) return false;
  getEntry(routeId)?.settle(result);
  ref().dispatch({ ...StackActions.pop(), source: state.routes[at].key, target: state.key });
  return true;
}

/** Whether the route with this id is on the stack (not closed, nor on its way out). */
export function isOnStack(routeId: string | undefined): boolean {
  return routeId !== undefined && stackIds().includes(routeId);
}

/** The id of the topmost route. */
export function topRouteId(): string | undefined {
  return stackIds().at(-1);
}

/** The id of the route directly beneath this one on the stack now; undefined when there is none. */
export function routeBelow(routeId: string | undefined): string | undefined {
  const state = stackRoutes();
  if (routeId === undefined || !state) return undefined;
  const at = state.routes.findIndex((r) => idOf(r) === routeId);
  return at > 0 ? idOf(state.routes[at - 1]) : undefined;
}

/** Pops until only the first route is left. */
export function popToFirst(): void {
  whenReady(() => {
    if (canPop()) ref().dispatch(StackActions.popToTop());
  });
}

/**
 * The one back action for the system back button, the browser's back and on-screen arrows:
 * the topmost page's own handlers decide first (the latest registered first), else the page is
 * popped. 'none' means nothing could go back (a phone may then leave the app).
 */
export function backStep(): 'handled' | 'popped' | 'none' {
  const entry = topEntry();
  if (entry) {
    for (let i = entry.backHandlers.length - 1; i >= 0; i -= 1) {
      if (entry.backHandlers[i]()) return 'handled';
    }
  }
  if (!canPop()) return 'none';
  pop();
  return 'popped';
}

/** Runs the back action; true when the app took it. */
export function handleBack(): boolean {
  return backStep() !== 'none';
}

/** Pops `count` routes in one move (the browser jumping back several entries). */
export function popMany(count: number): void {
  whenReady(() => {
    const n = Math.min(count, depth() - 1);
    if (n > 0) ref().dispatch(StackActions.pop(n));
  });
}

/** Registers a back handler on the given route; returns its removal. */
export function addBackHandler(routeId: string, handler: () => boolean): () => void {
  const entry = getEntry(routeId);
  if (!entry) return () => undefined;
  entry.backHandlers.push(handler);
  return () => {
    const at = entry.backHandlers.indexOf(handler);
    if (at >= 0) entry.backHandlers.splice(at, 1);
  };
}

/** The kinds of the routes on the stack, bottom first (for diagnostics and tests). */
export function stackKinds(): string[] {
  return stackIds().map((id) => getEntry(id)?.route.kind ?? 'unknown');
}

export const Navigator = {
  push,
  pushAndRemoveAll,
  pushReplacement,
  pushNamed,
  pushNamedAndRemoveAll,
  pop,
  closeRoute,
  popToFirst,
  canPop,
  depth,
  handleBack,
};
