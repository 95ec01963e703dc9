import { Controller, find } from '../../core/state';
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

  constructor() {
    super();
    find(QuestionsCarouselController);
    find(EventDomeController);
    find(MapController);
    find(AuthController);
    find(IFrameController);
    this.selectedGender = genderModelList[0];
  }

  checkdeeplinkstatus(): void {
    this.isfromdeeplink = true;
    this.update();
  }
}
