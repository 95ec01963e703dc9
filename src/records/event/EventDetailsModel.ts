import { JsonReader } from '../reader';
import { CustomerDetailRequired } from './CustomerDetailRequired';
import { EventCategoryList } from './EventCategoryList';
import { EventGuestList } from './EventGuestList';
import { FaqList } from './FaqList';
import { OrderType } from './OrderType';
import { OrganiserDetails } from './OrganiserDetails';
import { SimilarEventsList, MoreEventsList } from './SimilarEventsList';
import { SlotDateModel } from './SlotDateModel';
import { SpeakerGroupListElement } from './SpeakerGroupListElement';
import { SponsorGroupListElement } from './SponsorGroupListElement';
import { TicketDetailsApiResponse } from './TicketDetailsApiResponse';
import { TicketTypeStyleCard } from './TicketTypeStyleCard';
import { Timezone } from './Timezone';
import { eventPerformerList } from './eventPerformerList';
import { eventTracks } from './eventTracks';
import { latestTicketOfEvent } from './latestTicketOfEvent';
import { pollDetails, surveyDetails } from './pollDetails';
import { resource } from './resource';
import { sponsorList } from './sponsorList';
import { checkTypes } from './typeChecks';

/**
 * One event's full details. The event's own values come from the block under "EventDetails" and
 * sit directly on the record; the organiser, the form, the limits and every list come from the top level.
 * Times are epoch milliseconds; flags are integers, 1 set.
 */
export class EventDetailsModel {
  // The event block.
  id = 0;
  noSeatEvent = 0;
  /** 1 while tickets are on sale. */
  isSaleon = 0;
  isMultipleSlots = 0;
  eventName = '';
  /** 0 refuses a further booking to a user who has ordered for this event already. */
  allowMultiBooking = 0;
  /** 1 direct order, 2 booking that needs the organiser's approval. */
  bookingType = 0;
  /** Orders the signed-in user has placed for this event. */
  numberOfOrderPlaced = 0;
  /** The category text. */
  EventCategory = '';
  eventStartDate = 0;
  eventEndDate = 0;
  eventAddress = '';
  /** Rich text (HTML). */
  eventDescription = '';
  /** The booking terms. */
  eventTermandCondition = '';
  bannerUrl = '';
  favourite = 0;
  /** The venue's latitude as the backend writes it; the map parses it. */
  latittude = '';
  longitude = '';
  isFree = 0;
  isBookingNotAllowed = 0;
  eventtype = '';
  isMore = 0;
  /** 2: the booking takes every date and slot at once; otherwise the first date and its first slot. */
  scheduleType = 0;
  smallBannerUrl?: string;
  mediumBannerUrl?: string;
  largeBannerUrl?: string;
  thumbThumnailUrl?: string;
  smallThumbnailUrl?: string;
  speakerTitle = '';
  sponsorTitle = '';
  isTrack = 0;
  isEventPublic = 0;
  parentEventId = 0;
  successParticipateMessage = '';
  failParticipateMesage = '';
  isTrackApplicable = 0;
  isMoreSpeakers = 0;
  eventOrganiserId?: number;
  bookingDisabled = 0;
  /** Not 0 for an online event, shown without a venue map. */
  IsOnline = 0;
  EventVideoUrl = '';
  EventStatus = 0;
  /** 1 when the event has a networking area. */
  isDome = 0;
  ticketPriceRange = '';
  timezone?: Timezone;
  SaleStartDate?: number;
  SaleEndDate?: number;
  eventCategoryList: EventCategoryList[] = [];
  eventguestlist: EventGuestList[] = [];

  // The top level.
  organiserDetails = new OrganiserDetails();
  customerDetailRequired = new CustomerDetailRequired();
  orderType = new OrderType();
  TicketDetails: TicketDetailsApiResponse[] = [];
  TicketTypeStyleCard: TicketTypeStyleCard[] = [];
  latestOrder: latestTicketOfEvent[] = [];
  slots: SlotDateModel[] = [];
  faqList: FaqList[] = [];
  eventPerformerList: eventPerformerList[] = [];
  sponsorList: sponsorList[] = [];
  resourseList: resource[] = [];
  pollDetails: pollDetails[] = [];
  surveyDetails: surveyDetails[] = [];
  speakerGroupList: SpeakerGroupListElement[] = [];
  sponsorGroupList: SponsorGroupListElement[] = [];
  /** Filled only when the event block's "isMoreTrack" is 1. */
  EventTracks: eventTracks[] = [];
  /** Filled only when "isMoreTrack" is 0. */
  similareventlist: SimilarEventsList[] = [];
  /** Filled only when "isMoreTrack" is 0. */
  moreEventsList: MoreEventsList[] = [];

  static fromJson(json: unknown): EventDetailsModel {
    const top = new JsonReader(json, 'EventDetailsModel');
    const m = new EventDetailsModel();
    if (Object.keys(top.json).length === 0) return m;

    const e = new JsonReader(top.object('EventDetails'), 'EventDetailsModel.EventDetails');
    m.customerDetailRequired = top.obj('customerDetailRequired', CustomerDetailRequired.fromJson);

    m.id = e.int('EventId');
    m.noSeatEvent = e.int('noSeatEvent');
    m.isSaleon = e.int('isSaleOn');
    m.isMultipleSlots = e.int('isMultipleSlots');
    m.eventName = e.str('EventName');
    m.allowMultiBooking = e.int('allowMultiBooking');
    m.bookingType = e.int('bookingType');
    m.numberOfOrderPlaced = e.int('numberOfOrderPlaced');
    m.EventCategory = e.str('EventCategory');
    m.eventStartDate = e.int('EventStartDate');
    m.eventEndDate = e.int('EventEndDate');
    m.eventAddress = e.str('EventAddress');
    m.eventDescription = e.str('EventDescription');
    m.eventTermandCondition = e.str('EventTermsandCondition');
    m.bannerUrl = e.str('EventBannerUrl');
    m.favourite = e.int('Favourite');
    m.latittude = e.str('latittude');
    m.longitude = e.str('longitude');
    m.isFree = e.int('isFree');
    m.isBookingNotAllowed = e.int('isBookingNotAllowed');
    m.eventtype = e.str('EventType');
    m.isMore = e.int('isMore');
    m.scheduleType = e.int('scheduleType');
    m.smallBannerUrl = e.optStr('smallBannerUrl');
    m.mediumBannerUrl = e.optStr('mediumBannerUrl');
    m.largeBannerUrl = e.optStr('largeBannerUrl');
    m.thumbThumnailUrl = e.optStr('thumbThumnailUrl');
    m.smallThumbnailUrl = e.optStr('smallThumbnailUrl');
    m.speakerTitle = e.str('speakerTitle');
    m.sponsorTitle = e.str('sponsorTitle');
    m.isTrack = e.int('isTrack');
    m.isEventPublic = e.int('isEventPublic');
    m.parentEventId = e.int('parentEventId');
    m.successParticipateMessage = e.str('successParticipateMessage');
    m.failParticipateMesage = e.str('failParticipateMesage');
    m.isTrackApplicable = e.int('isTrackApplicable');
    m.isMoreSpeakers = e.int('isMoreSpeakers');
    m.eventOrganiserId = e.optInt('eventOrganiserId');
    m.bookingDisabled = e.int('bookingDisabled');
    m.IsOnline = e.int('IsOnline');
    m.EventVideoUrl = e.str('EventVideoUrl');
    m.EventStatus = e.int('EventStatus');
    m.isDome = e.int('isDome');
    m.ticketPriceRange = e.str('ticketPriceRange');
    m.SaleStartDate = e.optInt('SaleStartDate');
    m.SaleEndDate = e.optInt('SaleEndDate');
    m.eventCategoryList = e.list('EventCategoryList', EventCategoryList.fromJson);
    m.eventguestlist = e.list('EventGuest', EventGuestList.fromJson);
    checkTypes(e, {
      int: ['deeplinkUser', 'EventTotalSeats'],
      str: ['orgProfileLink', 'BookDisableMsg', 'organiserName', 'thumbBannerUrl', 'mediumThumbnailUrl',
        'largeThumbnailUrl'],
    });

    // "isMoreTrack" picks the related lists: 0 the similar and more events, 1 the tracks, else none.
    const isMoreTrack = e.int('isMoreTrack');
    if (isMoreTrack === 0) {
      m.similareventlist = top.list('SimilarEvents', SimilarEventsList.fromJson);
      m.moreEventsList = top.list('MoreEvents', MoreEventsList.fromJson);
    } else if (isMoreTrack === 1) {
      m.EventTracks = top.list('EventTracks', eventTracks.fromJson);
    }

    m.TicketDetails = top.list('TicketDetails', TicketDetailsApiResponse.fromJson);
    m.TicketTypeStyleCard = top.list('TicketTypeStyleCard', TicketTypeStyleCard.fromJson);
    m.latestOrder = top.list('latestOrder', latestTicketOfEvent.fromJson);
    m.slots = top.list('Slots', SlotDateModel.fromJson);
    m.faqList = top.list('faqList', FaqList.fromJson);
    m.eventPerformerList = top.list('eventPerformerList', eventPerformerList.fromJson);
    m.sponsorList = top.list('sponsorList', sponsorList.fromJson);
    m.resourseList = top.list('resourseList', resource.fromJson);
    m.pollDetails = top.list('pollDetails', pollDetails.fromJson);
    m.surveyDetails = top.list('surveyDetails', surveyDetails.fromJson);
    m.speakerGroupList = top.list('speakerGroupList', SpeakerGroupListElement.fromJson);
    m.sponsorGroupList = top.list('sponsorGroupList', SponsorGroupListElement.fromJson);
    m.orderType = top.obj('OrderType', OrderType.fromJson);
    m.timezone = e.optObj('timezone', Timezone.fromJson);
    m.organiserDetails = top.obj('OrganiserDetails', OrganiserDetails.fromJson);
    return m;
  }
}
