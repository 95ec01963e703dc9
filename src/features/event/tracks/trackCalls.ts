// The booking controller's track calls: one track's details and joining it.
import type { TicketTypeController } from '../../shared/TicketTypeController';
import { EventTrackDetails } from '../../../records/tracks/EventTrackDetails';
import { alertBox } from '../../auth/alertBox';
import { settle } from '../../booking/callResults';
import { lauchSite } from '../linkOpeners';

/**
 * Loads one track. The track held before is dropped first, so a failed load shows no other
 * track (whose participate button would act on it); only the latest load's reply is kept.
 */
export async function callEventTrackDetails(c: TicketTypeController, eventId: number, trackId: number): Promise<void> {
  c.trackRun += 1;
  const run = c.trackRun;
  c.eventTrackDetails = undefined;
  c.trackPerformerSchedule = [];
  c.updateIsEventTrackDetailsLoading(true);
  const result = await settle(() => c.api.getEventTrackDetails({ eventId, trackId }), () => new EventTrackDetails());
  if (run !== c.trackRun) return;
  if (result.isSuccess) {
    c.eventTrackDetails = result.data;
    c.trackPerformerSchedule = result.data.performerSchedule;
  } else {
    alertBox(result.message);
  }
  c.updateIsEventTrackDetailsLoading(false);
}

/**
 * Takes part in a track from its join dialog. A tap while a join runs sends nothing. Without a
 * participation link the success dialog follows; a link is opened outside the app instead.
 */
export async function callAddTrackApi(c: TicketTypeController, dialog: { close: () => void }, eventId: number, trackId: number): Promise<void> {
  if (c.isTrackLoading) return;
  c.updateIsTrackLoading(true);
  try {
    const result = await settle(() => c.api.getTrack({ trackId, eventId }), () => ({}));
    if (!result.isSuccess) {
      alertBox(result.message);
      return;
    }
    const data = result.data;
    const link = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>).participateUrl : undefined;
    const url = typeof link === 'string' ? link : '';
    dialog.close();
    if (url.trim() === '') c.showAlertaftertrackparticiptaed();
    else void lauchSite(url);
  } finally {
    c.updateIsTrackLoading(false);
  }
}
