import { useRef } from 'react';

import { showToast } from '../../core/navigation/Toast';
import { config } from '../../core/config';
import { shareEvent } from '../../core/util/shareEvent';
import type { AuthController } from '../shared/AuthController';
import { DeeplinkData } from '../../records/discovery/DeeplinkData';
import { Resource } from '../../records/Resource';
import { EventSortDetails } from '../../ui/EventSortDetails';

function withFavourite(event: EventSortDetails, isFav: boolean): EventSortDetails {
  return new EventSortDetails(event.name, event.id, event.endDate, event.categories, isFav);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Flips the selected event's heart at once and tells the server. When the server refuses, the
 * heart goes back (unless a later tap or another event has taken over) and its message shows.
 */
export async function toggleFavourite(auth: AuthController): Promise<void> {
  const event = auth.selectedEvent;
  if (!event) return;
  const isFav = !event.isFav;
  auth.setSelectedEventId(withFavourite(event, isFav));
  let result: Resource<unknown>;
  try {
    result = await auth.callAddFavoriteApi({ id: event.id ?? 0, favouriteEvent: isFav ? 1 : 2 });
  } catch (error) {
    result = Resource.error(undefined, messageOf(error));
  }
  if (result.isSuccess) return;
  const current = auth.selectedEvent;
  if (current && current.id === event.id && current.isFav === isFav) auth.setSelectedEventId(withFavourite(current, !isFav));
  if (result.message !== '') showToast(result.message);
}

/**
 * Asks for the selected event's invitation link and opens the share sheet with it. The link of
 * an earlier event is dropped first; when the call fails no sheet opens (the controller has
 * shown the server's message).
 */
export async function shareSelectedEvent(auth: AuthController): Promise<void> {
  const event = auth.selectedEvent;
  if (!event) return;
  auth.shareLinkData = DeeplinkData.fromJson({});
  const result = await auth.postdeeplinkapi(event.id ?? 0);
  if (!result.isSuccess) return;
  const link = result.data.shareLink ?? auth.shareLinkData.shareLink ?? '';
  // The sheet needs a title; an event known only by its id (a link) has no name yet.
  await shareEvent(`You are invited to ${event.name}\n${link} `, event.name || config.appTitle);
}

/** The share button's action: one share at a time, a failed one only logged. */
export function useShareSelectedEvent(auth: AuthController): () => Promise<void> {
  const sharing = useRef(false);
  return async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      await shareSelectedEvent(auth);
    } catch (error) {
      console.log('share failed', messageOf(error));
    } finally {
      sharing.current = false;
    }
  };
}
