/*
 * Checks the attendee controller and the helpers around it without rendering a screen. Requests go
 * to a scripted backend that records every body sent, so the tests assert both on what went out
 * and on the state left behind. Several tests hold a reply back in a promise and release it later,
 * which fixes the order in which overlapping requests finish. The controller registry and the
 * stored user are reset before each test, so lists, filters and flags do not carry over.
 */
import { NetworkCalls } from '../../../core/api/NetworkCalls';
import { toastText } from '../../../core/navigation/Toast';
import { find, resetRegistry } from '../../../core/state';
import { HiveUtil } from '../../../core/store/HiveUtil';
import { ConnectionStatus, ContactExchangeStatus } from '../../../records/networking/ConnectionStatus';
import { Customer } from '../../../records/networking/Customer';
import { UserModel } from '../../../records/UserModel';
import { Industry, OrganizationEnum } from '../../profile/Industry';
import { getData, getFabLayout, onTapOfExchangeContact } from './AttendeeDetailsScreen';
import * as contactDialogs from '../requests/shareContactAlert';
import { cardAbout, cardButton, cardSubtitle } from './AttendeesCard';
import { searchAction } from './useAttendeeSearch';
import { isLinkAvailable, chipPieces } from './attendeeProfileBlocks';
import { connectionGreeting, MESSAGE_NO_EVENT, onSend, onTapOfBlock } from './attendeeSheets';
import { EventDomeController } from '../EventDomeController';
import { collapsedText } from './ExpandableText';
import { suggestionsFor } from './AttendeeFilterBoShee';

type Reply = Record<string, unknown>;

/** Answers each POST by its path, in turn when given a list; a reply may be delayed by its own promise. */
function backend(replies: Record<string, (Reply | Promise<Reply>)[] | Reply>) {
  // The live array is returned to the test, so requests made after backend() returns show up in it
  // too.
  const sent: [string, Record<string, unknown>][] = [];
  jest.spyOn(NetworkCalls, 'post').mockImplementation(async (url, body) => {
    // Keeps only what follows the API prefix, which is the form used for the keys of replies.
    const path = url.split('/api/v3/')[1];
    // Recorded before the reply is awaited, so a request whose answer is still held back already
    // counts as sent.
    sent.push([path, JSON.parse(body)]);
    const reply = replies[path];
    // A list is used up one reply per request, in order; a single object answers every request to
    // its path.
    const next = Array.isArray(reply) ? reply.shift() : reply;
    // An exhausted list or an unknown path yields a 404 body instead of throwing, so an unexpected
    // request takes the code's ordinary failure path. The result is a string because callers parse
    // the text themselves.
    return JSON.stringify((await next) ?? { status: 404, message: `no reply for ${path}` });
  });
  return sent;
}

const LIST = 'domeUser/customerList';
/**
 * Ids run on from the start value: people(21, 20) gives 21 to 40, so an id tells which page a
 * person came from.
 */
const people = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, fullName: `P${from + i}` }));
/**
 * totalRecords is the size of the whole list, not of this page. The default of 45 makes two full
 * pages of 20 and a last one of 5.
 */
const page = (from: number, count: number, totalRecords = 45) => ({ status: 200, message: 'ok', data: { customerList: people(from, count), totalRecords } });
const user = (fields: Record<string, unknown>) => UserModel.fromJson({ user: fields as Record<string, never>, token: 't' });

beforeAll(async () => {
  await HiveUtil.useMemoryStorage();
});
beforeEach(() => {
  jest.useFakeTimers();
  // Makes the next find() build a new controller; without it, filters and lists from one test
  // would show in the next.
  resetRegistry();
  void HiveUtil.userClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Gives the real clock back, so fake timers do not outlast the test that used them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('attendee list', () => {
  it('sends the plain body without filters, and the filter keys in order when set', async () => {
    const sent = backend({ [LIST]: [page(1, 20), page(1, 20)] });
    const dome = find(EventDomeController);
    await dome.getAttendeeList(102);
    expect(Object.keys(sent[0][1])).toEqual(['eventId', 'pageIndex', 'pageSize', 'search']);
    expect(dome.getFilterApplied()).toBe(0);
    dome.updateSortByFilter(new OrganizationEnum('Name (Z - A)', 2));
    dome.updateStatusFilter(new OrganizationEnum('Active', 2));
    dome.addToSegmentFilter(new Industry('B'));
    // Added after B on purpose: the request must carry "B,A", the order of choosing, not an
    // alphabetical one.
    dome.addToSegmentFilter(new Industry('A'));
    dome.addToInterestedFilter(new Industry('Retail'));
    await dome.getAttendeeList(102);
    expect(sent[1][1]).toEqual({ eventId: 102, pageIndex: 1, pageSize: 20, search: '', sorting: 2, active: 2, segment: 'B,A', industry: 'Retail' });
    // toEqual ignores the order of keys, so the order is checked separately through Object.keys.
    expect(Object.keys(sent[1][1])).toEqual(['eventId', 'pageIndex', 'pageSize', 'search', 'sorting', 'active', 'segment', 'industry']);
    // Counts kinds of filter, not values: sorting, status, segment and industry make 4, although
    // two segments were chosen.
    expect(dome.getFilterApplied()).toBe(4);
  });

  it('pages through 45 attendees and then sends nothing; a load in flight ignores further calls', async () => {
    let release: (r: Reply) => void = () => undefined;
    // Holds page 2 open until release is called, which keeps the load in flight during the calls
    // below.
    const slow = new Promise<Reply>((resolve) => (release = resolve));
    const sent = backend({ [LIST]: [page(1, 20), slow, page(41, 5)] });
    const dome = find(EventDomeController);
    await dome.getAttendeeList(102);
    // The index names the next page to ask for, so it is 2 once page 1 has arrived.
    expect([dome.attendeeList.length, dome.attendeePageIndex]).toEqual([20, 2]);
    const second = dome.getAttendeeList(102, { isPagging: true });
    // Both a paging call and a plain reload return while page 2 is pending; the count stays at two
    // requests.
    await dome.getAttendeeList(102, { isPagging: true });
    await dome.getAttendeeList(102);
    expect(sent).toHaveLength(2);
    release(page(21, 20));
    await second;
    await dome.getAttendeeList(102, { isPagging: true });
    // 20 + 20 + 5 gives all 45, and the index has moved past page 3 to 4.
    expect([dome.attendeeList.length, dome.attendeePageIndex]).toEqual([45, 4]);
    // Nothing is left to load, so no fourth request joins the page indexes 1, 2 and 3.
    await dome.getAttendeeList(102, { isPagging: true });
    expect(sent.map(([, body]) => body.pageIndex)).toEqual([1, 2, 3]);
  });

  it('a failed page shows the message, keeps the list and still announces so the spinner goes', async () => {
    backend({ [LIST]: [page(1, 20), { status: 400, message: 'Nope' }] });
    const dome = find(EventDomeController);
    await dome.getAttendeeList(102);
    const heard = jest.fn();
    dome.subscribe(heard);
    await dome.getAttendeeList(102, { isPagging: true });
    // The index stays at 2, so the next paging call asks for the failed page again instead of
    // skipping it.
    expect([toastText(), dome.attendeeList.length, dome.attendeePageIndex, dome.isAttendeeListPaging.value]).toEqual(['Nope', 20, 2, false]);
    expect(heard).toHaveBeenCalled();
  });

  it('the list is the open area’s: another event’s late page is dropped, and the open area loads its own', async () => {
    let releaseMeetup: (r: Reply) => void = () => undefined;
    // The first area's answer is held back so that it arrives after the second area has loaded its
    // list.
    const meetup = new Promise<Reply>((resolve) => (releaseMeetup = resolve));
    const sent = backend({ [LIST]: [meetup, page(1001, 20, 57)] });
    const dome = find(EventDomeController);
    dome.enterArea(101);
    const first = dome.getAttendeeList(101);
    // Left before the answer; the summit's area opens and asks for its own list.
    dome.enterArea(102);
    // Goes out although the load for 101 is still unanswered: the in-flight guard must not block a
    // newly opened area.
    await dome.getAttendeeList(102);
    releaseMeetup(page(1, 10, 10));
    await first;
    expect(sent.map(([, body]) => body.eventId)).toEqual([101, 102]);
    // Id 1001 comes from the second reply; had the late page been taken, the list would start at 1
    // or hold 30 people.
    expect([dome.attendeeList[0]?.id, dome.attendeeList.length, dome.attendeePageIndex]).toEqual([1001, 20, 2]);
    expect([dome.isAttendeeListLoading.value, dome.attendeeListEventId]).toEqual([false, 102]);
    // A late call for the area left behind sends nothing and leaves the list as it is.
    await dome.getAttendeeList(101);
    // The event id is compared with the open area for paging calls as well as for plain ones.
    await dome.getAttendeeList(101, { isPagging: true });
    expect(sent).toHaveLength(2);
    expect(dome.attendeeList[0]?.id).toBe(1001);
  });

  it('a blocked person leaves the search results at once', async () => {
    backend({ [LIST]: [page(1, 3)], 'domeUser/blockUnblockUser': { status: 200, message: 'User blocked', data: {} } });
    const dome = find(EventDomeController);
    dome.enterArea(102);
    await dome.getAttendeeSearchResult(102, 'P');
    dome.updateIsSearching(true);
    const heard = jest.fn();
    dome.subscribe(heard);
    // Index 1 is the person with id 2, so 1 and 3 must remain. There is no sheet in this test,
    // hence the undefined route id.
    await onTapOfBlock(dome.attendeeSearchList[1], undefined);
    expect(dome.attendeeSearchList.map((c) => c.id)).toEqual([1, 3]);
    expect(heard).toHaveBeenCalled();
  });

  it('shows only the answer to the latest search, whatever order the answers arrive in', async () => {
    let releaseOld: (r: Reply) => void = () => undefined;
    const old = new Promise<Reply>((resolve) => (releaseOld = resolve));
    const sent = backend({ [LIST]: [old, page(500, 2)] });
    const dome = find(EventDomeController);
    const first = dome.getAttendeeSearchResult(102, 'sam');
    await dome.getAttendeeSearchResult(102, 'sam p');
    // The older search is answered last. Its seven people must not replace the two found by the
    // newer one.
    releaseOld(page(900, 7));
    await first;
    expect(dome.attendeeSearchList.map((c) => c.id)).toEqual([500, 501]);
    // A search asks for one page of 200 and, with no filters set, carries no filter keys.
    expect(sent[1][1]).toEqual({ eventId: 102, pageIndex: 1, pageSize: 200, search: 'sam p' });
  });

  it('search mode follows the text; three characters search, an emptied field reloads', async () => {
    // The raw length counts, so three spaces do search, while only a truly empty field triggers
    // the reload.
    expect([searchAction('a'), searchAction('ab'), searchAction('abc'), searchAction('   '), searchAction('')]).toEqual(['none', 'none', 'search', 'search', 'reload']);
    const dome = find(EventDomeController);
    dome.updateIsSearching(true);
    expect(dome.isSearching).toBe(true);
  });

  it('removing a chip puts the industry back at the end of the suggestions; clear drops every filter', () => {
    const dome = find(EventDomeController);
    dome.filterIndustries = [new Industry('Retail')];
    dome.addToSegmentFilter(new Industry('Healthcare'));
    dome.updateSortByFilter(new OrganizationEnum('Name (A - Z)', 1));
    // The chosen Healthcare is left out. The other entry comes back as the same text, with its
    // spaces untouched.
    expect(suggestionsFor([new Industry('Healthcare'), new Industry(' retail ')], dome.segmentFilterList, '')).toEqual([new Industry(' retail ')]);
    // A new object with the same name removes the chip, so entries are matched by name and not by
    // identity.
    dome.removeFromSegmentFilter(new Industry('Healthcare'));
    expect(dome.filterIndustries.map((i) => i.name)).toEqual(['Retail', 'Healthcare']);
    dome.clearFilter();
    expect([dome.sortByFilter, dome.statusFilter, dome.segmentFilterList, dome.interestedFilterList]).toEqual([undefined, undefined, [], []]);
  });
});

describe('removal and requests', () => {
  it('one removal at a time; the server message is shown either way', async () => {
    let release: (r: Reply) => void = () => undefined;
    const slow = new Promise<Reply>((resolve) => (release = resolve));
    const sent = backend({ 'domeUser/removeConnection': [slow, { status: 400, message: 'You are not connected' }] });
    const dome = find(EventDomeController);
    const first = dome.removeConnection(2);
    // Returns false at once while the first removal is pending, and without a request, as the
    // final count of two shows.
    expect(await dome.removeConnection(2)).toBe(false);
    expect(dome.isRemovingConnection).toBe(true);
    release({ status: 200, message: 'Connection removed', data: {} });
    expect(await first).toBe(true);
    expect([toastText(), dome.isRemovingConnection, dome.loadingController.isLoading.value]).toEqual(['Connection removed', false, false]);
    // The flag has been cleared, so this call does reach the server; here false comes from the 400
    // reply, not from the guard.
    expect(await dome.removeConnection(2)).toBe(false);
    expect(toastText()).toBe('You are not connected');
    expect(sent).toHaveLength(2);
  });

  it('greets with the stored name when there is one', () => {
    const sam = Object.assign(new Customer(), { fullName: 'Sam Patel' });
    const tail = ' I would be really glad, if we could connect. We have some interesting going on and stay updated on upcoming events together!';
    expect(connectionGreeting(sam, user({ id: 1, fullName: 'Alex Morgan' }))).toBe(`Hi Sam Patel! here, Alex Morgan,${tail}`);
    // With neither a name nor a stored user, the name is left empty and the sender clause
    // disappears.
    expect(connectionGreeting(new Customer(), undefined)).toBe(`Hi !${tail}`);
  });

  it('sending: refused without an event or receiver, marks the listed attendee pending on success', async () => {
    const sent = backend({ 'domeUser/sendingDomeRequest': [{ status: 400, message: 'Already sent' }, { status: 200, message: 'ok', data: { id: 2 } }], 'domeUser/requestedList': { status: 200, message: 'ok', data: {} } });
    const dome = find(EventDomeController);
    const sam = Object.assign(new Customer(), { id: 2, fullName: 'Sam' });
    dome.attendeeList = [sam];
    // currentEventId is not set yet, so onSend stops before any request and the queued 400 reply
    // stays unused.
    expect(await onSend(2, sam, 'hi')).toBe(false);
    expect(toastText()).toBe(MESSAGE_NO_EVENT);
    dome.currentEventId = 102;
    // A receiver of -1 is refused inside the controller, also without a request; only the two
    // onSend calls below appear in the log.
    expect(await dome.sendConnectionReq(102, '', -1)).toBe(false);
    expect(await onSend(2, sam, '  hello  ')).toBe(false);
    expect([toastText(), sam.connectionStatus]).toEqual(['Already sent', ConnectionStatus.NOT_CONNECTED]);
    // A separate object with the same id, as when the profile is open beside the list. onSend
    // marks only the list entry itself, so this one turning pending shows that the controller
    // updates the open profile.
    dome.attendeeDetails = Object.assign(new Customer(), { id: 2 });
    expect(await onSend(2, sam, '  hello  ')).toBe(true);
    expect([toastText(), sam.connectionStatus, dome.attendeeDetails.connectionStatus]).toEqual(['Request sent.', ConnectionStatus.PENDING, ConnectionStatus.PENDING]);
    // Filtered by path because a successful send also reloads the request list, which is recorded
    // as well.
    expect(sent.filter(([p]) => p === 'domeUser/sendingDomeRequest').map(([, b]) => b)).toEqual([
      { receiverId: 2, msg: 'hello', eventId: 102 },
      { receiverId: 2, msg: 'hello', eventId: 102 },
    ]);
  });
});

describe('profile', () => {
  it('the own profile comes from the stored user with no call; another is loaded after clearing', async () => {
    HiveUtil.setUser(user({ id: 1, fullName: 'Alex', percentage: '90' }));
    const sent = backend({ 'domeUser/custDetails': { status: 400, message: 'No such attendee' } });
    const dome = find(EventDomeController);
    expect(await getData(1)).toBe(true);
    expect([dome.attendeeDetails?.fullName, sent.length]).toEqual(['Alex', 0]);
    // Left unawaited so the next line can see that the old profile is cleared at once, before the
    // reply arrives; otherwise the previous person would still show during the load.
    const loaded = getData(-1);
    expect(dome.attendeeDetails).toBeUndefined();
    expect(await loaded).toBe(false);
    expect(toastText()).toBe('No such attendee');
    // Runs timers due within 1 ms of fake time before the loading flag is read.
    await jest.advanceTimersByTimeAsync(1);
    expect(dome.isAttendeeDetailsLoading.value).toBe(false);
  });

  it('the action row follows the connection and contact states', () => {
    const C = ConnectionStatus;
    const X = ContactExchangeStatus;
    // Each row is connection status, contact status, a number and the expected layout. The first
    // two rows differ only in the number: undefined gives "connect", 5 gives "none". A pending
    // connection wins over its contact status.
    const rows: [ConnectionStatus, ContactExchangeStatus, number | undefined, string][] = [
      [C.NOT_CONNECTED, X.NO_EXCHANGE, undefined, 'connect'],
      [C.NOT_CONNECTED, X.NO_EXCHANGE, 5, 'none'],
      [C.PENDING, X.EXCHANGE_CONTACT_ACCEPT, 5, 'pending'],
      [C.CONNECTED, X.NO_EXCHANGE, 1, 'exchangeAndSchedule'],
      [C.CONNECTED, X.CONTACT_REQUEST_SENT, 1, 'contactSent'],
      [C.CONNECTED, X.EXCHANGE_CONTACT_REQUEST, 1, 'contactSent'],
      [C.CONNECTED, X.CONTACT_REQUEST_ACCEPT, 1, 'none'],
      [C.CONNECTED, X.EXCHANGE_CONTACT_ACCEPT, 1, 'none'],
    ];
    expect(rows.map(([c, x, e]) => getFabLayout(c, x, e))).toEqual(rows.map((r) => r[3]));
    // The card shares the first rules, but a connected attendee gets no button there, while the
    // profile offers exchange and schedule.
    expect([cardButton(C.NOT_CONNECTED, 1), cardButton(C.NOT_CONNECTED, 5), cardButton(C.PENDING, 5), cardButton(C.CONNECTED, 1)]).toEqual(['connect', 'none', 'pending', 'none']);
  });

  it('"Exchange Contact" refuses a profile opened without an id, as the other actions do, and asks the dialog otherwise', () => {
    HiveUtil.setUser(user({ id: 1, fullName: 'Alex', phoneCode: '+44', mobileNo: '7700900101' }));
    const dialog = jest.spyOn(contactDialogs, 'shareContactAlert').mockResolvedValue(undefined);
    const sam = Object.assign(new Customer(), { id: 2, fullName: 'Sam' });
    // The record has id 2, yet the call is refused: the id passed separately decides, not the one
    // on the record.
    onTapOfExchangeContact(sam, -1);
    expect(toastText()).toBe('Unable to send contact exchange request');
    expect(dialog).not.toHaveBeenCalled();
    onTapOfExchangeContact(sam, 2);
    expect(dialog).toHaveBeenCalledWith(sam, 2);
  });

  it('cuts long texts at their limits', () => {
    // Exactly 400 characters still fit; one more is the first length to be cut. The dots are added
    // after the 400 kept characters, so the shown text is 403 long.
    expect(collapsedText('a'.repeat(400), 400)).toEqual({ shown: 'a'.repeat(400), cut: false });
    expect(collapsedText('a'.repeat(401), 400)).toEqual({ shown: `${'a'.repeat(400)}...`, cut: true });
    expect([cardAbout('b'.repeat(150)), cardAbout('b'.repeat(151)), cardAbout('  ')]).toEqual(['b'.repeat(150), `${'b'.repeat(150)}...`, undefined]);
    const c = (occupation?: string, orgnizationName?: string) => cardSubtitle(Object.assign(new Customer(), { occupation, orgnizationName }));
    // The comma appears only when both parts exist, and with neither the result is undefined
    // rather than an empty string.
    expect([c('Founder', 'Studio'), c('Founder'), c(undefined, 'Studio'), c()]).toEqual(['Founder, Studio', 'Founder', 'Studio', undefined]);
    // Splits on the comma alone, so the second piece keeps its leading space.
    expect(chipPieces('Retail, Healthcare')).toEqual(['Retail', ' Healthcare']);
  });

  it('shows contact info for social links only', () => {
    const rec = (fields: Partial<Customer>) => Object.assign(new Customer(), fields);
    // A website does not count as a social link, and a link of only spaces is treated as absent.
    expect([isLinkAvailable(undefined), isLinkAvailable(rec({ website: 'https://a.example' })), isLinkAvailable(rec({ facebookLink: '   ' })), isLinkAvailable(rec({ twitterLink: 'https://x.com/a' }))]).toEqual([false, false, false, true]);
  });
});
