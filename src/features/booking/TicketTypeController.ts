import { Controller, find } from '../../core/state';
import type { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { GenderModel, genderModelList } from '../../records/reference/GenderModel';
import { AuthController } from '../auth/AuthController';
import { EventDomeController } from '../dome/EventDomeController';
import { QuestionsCarouselController } from '../event/QuestionsCarouselController';
import { MapController } from '../profile/MapController';
import { IFrameController } from './IFrameController';

/**
 * The app-wide booking controller. (A first cut with what start-up and links need; the booking
 * area fills in the rest.) Constructing it touches no storage and no network.
 */
export class TicketTypeController extends Controller {
  isfromdeeplink = false;
  selectedGender: GenderModel | undefined;
  /** The open event's full record, kept from the last event load. */
  eventDetailsModels: EventDetailsModel | undefined;
  /** When set, the next event-details load uses the id given to the event page. */
  loadEventFromPageId = false;

  constructor() {
    super();
    find(QuestionsCarouselController);
    find(EventDomeController);
    find(MapController);
    find(AuthController);
    find(IFrameController);
    this.selectedGender = genderModelList[0];
  }

  callEvDetailsApiInDome(value: boolean): void {
    this.loadEventFromPageId = value;
    this.updateLater();
  }

  checkdeeplinkstatus(): void {
    this.isfromdeeplink = true;
    this.update();
  }
}
