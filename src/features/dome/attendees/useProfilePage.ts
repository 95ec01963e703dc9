import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { canPop, closeRoute, pop } from '../../../core/navigation/Navigator';
import { useRouteId } from '../../../core/navigation/RouteIdContext';
import { showToast } from '../../../core/navigation/Toast';
import { find, useObservable, useWatch } from '../../../core/state';
import { HiveUtil } from '../../../core/store/HiveUtil';
import type { UserModel } from '../../../records/UserModel';
import { ChatController } from '../chat/ChatController';
import { EventDomeController, MISSING_ID } from '../EventDomeController';

export const MESSAGE_FETCH_FAILED = "Unable to fetch this user's information";

/**
 * One's own profile needs no request: `show` puts the stored user in the page's record. False when
 * `id` is someone else's.
 */
export function showOwnProfile(id: number, show: (dome: EventDomeController, user: UserModel) => void): boolean {
  const user = HiveUtil.getUser();
  if (!user || user.id !== id) return false;
  const dome = find(EventDomeController);
  show(dome, user);
  dome.update();
  return true;
}

interface ProfileLoad {
  /** Starts filling the page's record for the person. */
  load: (id: number) => Promise<unknown>;
  /** Whether the page's record is there. */
  loaded: (dome: EventDomeController) => boolean;
  /** Whether the failure is still told once the page was closed meanwhile. */
  toastWhenClosed: boolean;
  /** Controllers the page wants in place before the networking one. */
  before?: () => void;
}

/**
 * What both profile screens do around their sheet: load the person, and when after the next frame
 * there is still no record, say so and close the page. `removal(personId)` is the more-options
 * sheet's "remove": once the backend agrees it closes the sheet it was asked on, then the page
 * (either may have been closed meanwhile).
 */
export function useProfilePage(id: number, { load, loaded, toastWhenClosed, before }: ProfileLoad) {
  const [dome] = useState(() => {
    find(ChatController);
    before?.();
    return find(EventDomeController);
  });
  useWatch(dome);
  const loading = useObservable(dome.isAttendeeDetailsLoading);
  const { width, height } = useWindowDimensions();
  const pageId = useRouteId();

  useEffect(() => {
    let gone = false;
    void load(id).then(() => {
      requestAnimationFrame(() => {
        if (loaded(dome) || (gone && !toastWhenClosed)) return;
        showToast(MESSAGE_FETCH_FAILED);
        if (!gone && canPop()) pop();
      });
    });
    return () => {
      gone = true;
    };
    // The load and its check are the page's own functions, fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dome, id]);

  const removal = (personId: number | undefined) => (sheetId: string | undefined) => {
    void dome.removeConnection(personId ?? MISSING_ID).then((removed) => {
      if (!removed) return;
      closeRoute(sheetId);
      closeRoute(pageId);
    });
  };
  return { dome, loading, width, height, removal };
}
