import { pushNamed, pushNamedAndRemoveAll } from '../../core/navigation/Navigator';
import { find } from '../../core/state';
import { TicketTypeController } from '../shared/TicketTypeController';

/**
 * The web layout's path router: pages opened by name with path and query parameters. The
 * parameters travel with the route on the one stack; nothing goes into the address bar.
 */
export const webRoutes = {
  /** Path "eventName", "categories"; query "id" (decimal text). */
  eventInfo: 'webEventInfo',
  /** Path "eventName" (the category's title); query "id" (decimal text). */
  category: 'webCategory',
  /** The results the search controller holds. */
  searchResults: 'webSearchResults',
  /** The web home page, as the only page. */
  home: '/WebDashboard',
  /** The signed-in user's own profile. */
  profile: 'webProfile',
} as const;

export interface WebRouteParams {
  path?: Record<string, string>;
  query?: Record<string, string>;
}

/** Opens a page of the path router. */
export function openWebRoute(name: string, params: WebRouteParams = {}): void {
  if (name === webRoutes.home) void pushNamedAndRemoveAll(name);
  else if (name === 'loginScreen') void pushNamedAndRemoveAll(name);
  else void pushNamed(name, { path: params.path ?? {}, query: params.query ?? {} });
}

/** A decimal id text of a path-router route; anything else is refused. */
export function idParam(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

export class AppRouter {
  /**
   * Opens one event's page. The caller has made it the selected event first; the page then loads
   * that event rather than an id an earlier page handed over.
   */
  static navigateToEventInfoScreen(categories: string, id: string, eventName: string): void {
    find(TicketTypeController).callEvDetailsApiInDome(false);
    openWebRoute(webRoutes.eventInfo, { path: { eventName, categories }, query: { id } });
  }
}
