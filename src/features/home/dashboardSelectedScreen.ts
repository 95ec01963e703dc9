import { Observable } from '../../core/state';

/** The dashboard's selected slot, for the whole run: later dashboards open on it. */
export const dashboardSelectedScreen = new Observable(0);
