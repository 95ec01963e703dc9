import type { ReactElement } from 'react';

import { pageRoute, type PageRoute } from '../../core/navigation/PageRoute';
import type { SearchParams } from '../home/eventSearch';
import { idParam, webRoutes } from './AppRouter';

/** A path-router route was opened with parameters it does not take. */
export class WebRouteError extends Error {
  constructor(route: string, what: string) {
    super(`route "${route}" needs ${what}`);
    this.name = 'WebRouteError';
  }
}

interface Params {
  path: Record<string, string>;
  query: Record<string, string>;
}

const isTextMap = (v: unknown): v is Record<string, string> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((x) => typeof x === 'string');

function paramsOf(route: string, arg: unknown): Params {
  const map = (arg ?? {}) as { path?: unknown; query?: unknown };
  const path = map.path ?? {};
  const query = map.query ?? {};
  if (typeof arg !== 'object' || !isTextMap(path) || !isTextMap(query)) throw new WebRouteError(route, 'text path and query parameters');
  return { path, query };
}

function requireId(route: string, params: Params): number {
  const id = idParam(params.query.id);
  if (id === undefined) throw new WebRouteError(route, 'a decimal "id"');
  return id;
}

/**
 * The search the web home started last, and which first-page run it is: its results page shows
 * that run and pages on with the same values, without sending the first page again.
 */
let lastSearch: Omit<SearchParams, 'isInitFirst'> = {};
let lastSearchRun: number | undefined;

export function setWebSearch(search: Omit<SearchParams, 'isInitFirst'>, startedRun: number): void {
  lastSearch = search;
  lastSearchRun = startedRun;
}

/** The pages the path router opens; the route table hands them in, each from its own area. */
export interface WebRoutePages {
  /** The selected event's page (the card stored the event before opening it). */
  eventInfo(): ReactElement;
  category(categoryId: number, categoryName: string): ReactElement;
  /** The home's last search and the first-page run it already started. */
  searchResults(filters: Omit<SearchParams, 'isInitFirst'>, startedRun: number | undefined): ReactElement;
  profile(): ReactElement;
}

/** The path router's routes, for the app's route table. */
export function webRouteRows(pages: WebRoutePages): [string, (arg: unknown, name: string) => PageRoute][] {
  return [
    [
      webRoutes.eventInfo,
      (arg, name) => {
        requireId(name, paramsOf(name, arg));
        return pageRoute(() => pages.eventInfo());
      },
    ],
    [
      webRoutes.category,
      (arg, name) => {
        const params = paramsOf(name, arg);
        const id = requireId(name, params);
        return pageRoute(() => pages.category(id, params.path.eventName ?? ''));
      },
    ],
    [webRoutes.searchResults, () => pageRoute(() => pages.searchResults(lastSearch, lastSearchRun))],
    [webRoutes.profile, () => pageRoute(() => pages.profile())],
  ];
}
