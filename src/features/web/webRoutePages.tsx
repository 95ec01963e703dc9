import React from 'react';

import { pageRoute, type PageRoute } from '../../core/navigation/PageRoute';
import type { SearchParams } from '../booking/TicketTypeController';
import { NewMobileEventInfo } from '../event/NewMobileEventInfo';
import { ExploreCategory } from '../home/ExploreCategory';
import { OnlineEvent } from '../home/OnlineEvent';
import { Profile } from '../profile/Profile';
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

/** The path router's routes, for the app's route table. */
export const webRouteRows: [string, (arg: unknown, name: string) => PageRoute][] = [
  [
    webRoutes.eventInfo,
    (arg, name) => {
      requireId(name, paramsOf(name, arg));
      // The page shows the selected event, which the card stored before opening it.
      return pageRoute(() => <NewMobileEventInfo />);
    },
  ],
  [
    webRoutes.category,
    (arg, name) => {
      const params = paramsOf(name, arg);
      const id = requireId(name, params);
      return pageRoute(() => <ExploreCategory categoryId={id} categoryName={params.path.eventName ?? ''} />);
    },
  ],
  [webRoutes.searchResults, () => pageRoute(() => <OnlineEvent title="" filters={lastSearch} startedRun={lastSearchRun} />)],
  [webRoutes.profile, () => pageRoute(() => <Profile />)],
];
