import { AuthController } from '../../features/shared/AuthController';
import { AppPageController } from '../../features/shared/AppPageController';
import { TicketTypeController } from '../../features/shared/TicketTypeController';
import { EventDomeController } from '../../features/dome/EventDomeController';
import { createLinkService } from '../../platform/links/createLinkService';
import type { LinkParams, LinkService } from '../../platform/links/LinkService';
import { parsePositiveId, textOf } from '../../records/reader';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { pushNamed } from '../../core/navigation/Navigator';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { installLinkTestHooks } from './linkTestHooks';

/** Printed for a link of no known kind, which every start without a link delivers. */
export const LINK_NAVIGATION_ERROR = '### error in naviagtion after coming through deeplink ###';

const EVENT_LINK = 1;
const DOME_LINK = 2;

let cancel: (() => void) | undefined;
let service: LinkService | undefined;

/**
 * The map of the start (what the app was opened with, or the empty map), or the session's error
 * in its place. On a slow first start the app's code, and with it the listener, may arrive after
 * the splash's two seconds: the decision then waits for that map, so it still comes after the
 * opening link.
 */
let opening: { handled: boolean; waiting: (() => void)[] } = { handled: false, waiting: [] };

function openingHandled(): void {
  if (opening.handled) return;
  opening.handled = true;
  const run = opening.waiting;
  opening.waiting = [];
  for (const fn of run) fn();
}

/**
 * Runs `fn` once the start's map has been handled (at once when it has, or when no listener
 * runs), but after `atMostMs` in any case: a link service that never answers must not hold the
 * app on the splash.
 */
export function afterOpeningLink(fn: () => void, atMostMs: number): void {
  if (opening.handled || !cancel) {
    fn();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    fn();
  };
  const timer = setTimeout(once, atMostMs);
  opening.waiting.push(once);
}

/** Tests hand in their own link service before the listener starts. */
export function useLinkService(next: LinkService): void {
  service = next;
}

/** Stops the listener and forgets the service; for tests only. */
export function resetLinkListener(): void {
  cancel?.();
  cancel = undefined;
  service = undefined;
  opening = { handled: false, waiting: [] };
}

/**
 * Subscribes to the link sessions once per process; the subscription is never cancelled, so
 * links that arrive while the app runs are handled the same way as the one that opened it.
 */
export function startLinkListener(): void {
  if (cancel) return;
  installLinkTestHooks();
  cancel = (service ?? createLinkService()).listen(
    (params) => {
      try {
        handleLinkParams(params);
      } finally {
        openingHandled();
      }
    },
    (error) => {
      console.log(`InitSession error: ${error.code} - ${error.message}`);
      // A session that fails hands over no map: for a decision waiting on it, that is no link.
      openingHandled();
    },
  );
}

const signedIn = () => HiveUtil.userToken() !== '';

/** The id of a link as a whole number above 0, or undefined (after printing why) for any other. */
function linkEventId(params: LinkParams): { text: string; id: number } | undefined {
  const text = textOf(params.$id).trim();
  if (text === '') return undefined;
  const id = parsePositiveId(text);
  if (id === undefined) {
    console.log(LINK_NAVIGATION_ERROR);
    return undefined;
  }
  return { text: String(id), id };
}

/** Handles one parameter map of the link service. */
export function handleLinkParams(params: LinkParams): void {
  // Only the two entries the app reads: a provider may add data of its own.
  console.log(`link parameters: ${JSON.stringify({ $deeplinkType: params.$deeplinkType, $id: params.$id })}`);
  const kind = params.$deeplinkType;
  const hasKind = kind !== undefined && kind !== null;
  const hasId = params.$id !== undefined && params.$id !== null;
  if (!hasKind && hasId) {
    openEventLink(params);
    return;
  }
  if (hasKind && !(typeof kind === 'number' && Number.isInteger(kind))) {
    console.log('link kind is not a whole number; the link is ignored');
    return;
  }
  if (kind === EVENT_LINK) openEventLink(params);
  else if (kind === DOME_LINK) openDomeLink(params);
  else console.log(LINK_NAVIGATION_ERROR);
}

function openEventLink(params: LinkParams): void {
  const ticket = find(TicketTypeController);
  const auth = find(AuthController);
  find(AppPageController);
  const link = linkEventId(params);
  if (!link) return;
  ticket.checkdeeplinkstatus();
  if (!signedIn()) {
    auth.pendingEventId = link.text;
    HiveUtil.setEventIdToLocal(link.text);
    void pushNamed('loginScreen');
    return;
  }
  try {
    auth.setSelectedEventId(EventSortDetails.fromLink(link.text));
    HiveUtil.setEventIdToLocal(link.text);
    ticket.calldeeplinkapiexist(0, link.id).catch(() => undefined);
    void pushNamed('EventInfoScreen');
  } catch (error) {
    console.log(`error in naviagtion after coming through deeplink ${error instanceof Error ? error.message : 'unknown error'}`);
  }
}

function openDomeLink(params: LinkParams): void {
  const link = linkEventId(params);
  if (!link) return;
  const ticket = find(TicketTypeController);
  ticket.checkdeeplinkstatus();
  if (signedIn()) {
    ticket.calldeeplinkapiexist(1, link.id).catch(() => undefined);
    void pushNamed('/event_dome', link.id);
    return;
  }
  // A networking-area link waits for sign-in; it does not add to the private event ids.
  find(EventDomeController).pendingDomeEventId = link.text;
  void pushNamed('loginScreen');
}
