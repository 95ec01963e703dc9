import { Observable } from '../../core/state';

/** The selected tab of the networking area: 0 Event Info, 1 Attendees, 2 Connected, 3 Requests. */
export const selectedDomeScreenNotifier = new Observable<number>(0);
