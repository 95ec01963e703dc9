import { Dimensions } from 'react-native';

import { Controller, find, useController } from '../../../core/state';
import type { AvailableMeetingTime } from '../../../records/meetings/AvailableMeetingTime';
import type { UserAvailableMeetingTime } from '../../../records/meetings/UserAvailableMeetingTime';
import { EventDomeController } from '../../dome/EventDomeController';
import { EventDomeRepository } from '../../dome/EventDomeRepository';
import { buildSlots, defaultBand, getTimeFromOffset, type Schduledata } from './calendarLayout';
import { showErrorDialog } from '../../dome/domeAlerts';
import { HEIGHT_PER_MINUTE } from './dayGeometry';

/**
 * The state behind the calendar's day column: the tiles of the day shown, the selection band
 * (`dragStartY`/`dragEndY`, 0 meaning absent) and the conversion of positions to times of day.
 * One instance for the app, reached through `calenderlProvider`.
 */
export class CalenderController extends Controller {
  /** Today's date at the time of day of `dragStartY`. */
  startTime: Date | undefined;
  /** Today's date at the time of day of `dragEndY`. */
  endTime: Date | undefined;
  /** The tiles of the day shown, in drawing order. */
  slots: Schduledata[] = [];
  /** The day column's vertical offset, kept by the mounted day page. */
  scrollOffset = 0;
  /** The logical screen height, to place a new band. */
  screenHeight = Dimensions.get('window').height;
  /** Starts at the column's own scale: a position read before any day page starts still gives a time. */
  heightPerMinute = HEIGHT_PER_MINUTE;
  private _isdrag = false;
  private _dragStartY = 0;
  private _dragEndY = 0;
  readonly eventDomeController = find(EventDomeController);

  /** Counts slot loads: only the answer of the latest one is applied (both kinds replace `slots`). */
  private slotsRequest = 0;

  get isdrag(): boolean {
    return this._isdrag;
  }

  set isdrag(value: boolean) {
    this._isdrag = value;
    this.update();
  }

  get dragStartY(): number {
    return this._dragStartY;
  }

  set dragStartY(value: number) {
    this._dragStartY = value;
    this.startTime = this.getTimeFromOffset(value);
    this.update();
  }

  get dragEndY(): number {
    return this._dragEndY;
  }

  set dragEndY(value: number) {
    this._dragEndY = value;
    this.endTime = this.getTimeFromOffset(value);
    this.update();
  }

  /** The time of day at a column position, on today's date. */
  getTimeFromOffset(y: number): Date {
    return getTimeFromOffset(y, this.heightPerMinute);
  }

  private dayValue(): number | null {
    return this.eventDomeController.selectedDateWithoutTime?.getTime() ?? null;
  }

  /**
   * Loads the signed-in user's booked and unavailable hours of the selected day. A failure empties
   * the tiles and, with `showFailure`, opens the "Error" dialog. Completes when the answer is handled.
   */
  async getAvailableMeetingTime(eventId: number, slotId: number, { showFailure = false }: { showFailure?: boolean } = {}): Promise<void> {
    const ticket = ++this.slotsRequest;
    const result = await EventDomeRepository.getAvailMeetingTime({ eventId, slotId, meetStartDate: this.dayValue() });
    if (ticket !== this.slotsRequest) return;
    this.slots = [];
    if (result.isSuccess) {
      this._generateavailable(result.data);
      this.update();
    } else if (showFailure) {
      this.showAlert(result.message);
    }
  }

  /** The same for the attendee whose calendar is shown; a failure only empties the tiles. */
  async getUserAvailMeetingTime(eventId: number, slotId: number, userId: number): Promise<void> {
    const ticket = ++this.slotsRequest;
    const result = await EventDomeRepository.getUserAvailMeetingTime({ eventId, slotId, userId, meetStartDate: this.dayValue() });
    if (ticket !== this.slotsRequest) return;
    this.slots = [];
    if (!result.isSuccess) return;
    this._generateBookedSlots(result.data);
    this.update();
  }

  private _generateavailable(data: AvailableMeetingTime): void {
    this.slots.push(...buildSlots(data.bookedSlots, data.notAvailableTime, this.heightPerMinute, false));
  }

  private _generateBookedSlots(data: UserAvailableMeetingTime): void {
    this.slots.push(...buildSlots(data.bookedSlots, data.notAvailableTime, this.heightPerMinute, true));
  }

  /** Places a 50-minute band a third of the screen below the visible top, or removes the band. */
  adddata(): void {
    if (this.dragStartY === 0) {
      const band = defaultBand(this.screenHeight, this.scrollOffset);
      this.dragStartY = band.top;
      this.dragEndY = band.bottom;
    } else {
      this.dragStartY = 0;
      this.dragEndY = 0;
    }
    this.updateLater();
  }

  /** Removes the selection band. */
  clear(): void {
    this.dragStartY = 0;
    this.dragEndY = 0;
  }

  /** The failure dialog: "Error", the message and "OK", which closes it. */
  showAlert(message: string): void {
    void showErrorDialog(message, { closeBeneath: false });
  }
}

/**
 * The app's one calendar controller. Code without a component of its own reads it with `read()`;
 * components watch it with `useCalenderlProvider()`.
 */
export const calenderlProvider = {
  read: (): CalenderController => find(CalenderController),
};

/** The calendar controller; the calling component rebuilds on every change. */
export function useCalenderlProvider(): CalenderController {
  return useController(CalenderController);
}
