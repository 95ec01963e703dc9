/**
 * The networking area ("dome"): joining an event's area, the attendee list, profiles, connection
 * and contact requests with their answers, blocks, badge scans and their logs, profile visitors,
 * the industry list and the private events the user may open. The meeting calls are in
 * `meetings.ts` and served with these.
 *
 * Every call acts for the user behind the token; ids in a body only name the other person or the
 * request, and a request can only be answered by the person it was sent to.
 */
import type { Db } from '../db';
import { BadInput, may, need, ok } from '../http';
import type { Route } from '../router';
import { privateEventIdsFor } from './eventAccess';
import type { SeedRequest } from '../seed/users';
import { industries } from '../seed/users';
import {
  attendeeJson,
  attendeesOf,
  attends,
  Connection,
  Contact,
  contactStep,
  domeState,
  ensurePair,
  type Handler,
  isBlockedBetween,
  isoAt,
  openDomeEvent,
  otherOf,
  otherPerson,
  pageOf,
  pairRow,
  personById,
  post,
  RequestKind,
  seatedDomeEvent,
  setContact,
  sharedEvent,
  sharesContactWith,
  usersOf,
} from './domeState';
import { routes as meetingRoutes } from './meetings';
import { syncChatRoom } from './chatStore';

/**
 * Measured by string length after trimming: a text of 500 passes, 501 is refused.
 */
const MAX_MESSAGE_LENGTH = 500;

/** Comma-separated names, trimmed and lower-cased, for matching. */
const namesOf = (text: string | undefined): string[] =>
  (text ?? '').split(',').map((n) => n.trim().toLowerCase()).filter(Boolean);

/**
 * A missing message becomes '', so callers store a string in every case. Trimming comes before the
 * length check, which means 500 characters with spaces around them still pass; an overlong text is
 * refused, not cut.
 */
const optionalMessage = (body: Record<string, unknown>, key: string): string => {
  const text = (may<string>(body, key, 'text') ?? '').trim();
  if (text.length > MAX_MESSAGE_LENGTH) throw new BadInput(`${key} must be at most ${MAX_MESSAGE_LENGTH} characters`);
  return text;
};

// ── Joining and the attendee list ──

const addDomeAttendUser: Handler = (body, me, db) => {
  // The result of openDomeEvent is not used here, so it can only stop a join by throwing. It has
  // to run before the attendee list is touched.
  const eventId = need<number>(body, 'eventId', 'integer');
  openDomeEvent(db.seed, eventId, me);
  const entry = db.seed.networkingAttendees.find((a) => a.eventId === eventId);
  // Joining twice is answered as a success with another message and changes nothing, which keeps
  // the user from being listed twice. An event's entry is created with its first joiner.
  if (entry?.userIds.includes(me)) return ok({}, 'You are already an attendee of this networking area');
  if (entry) entry.userIds.push(me);
  else db.seed.networkingAttendees.push({ eventId, userIds: [me] });
  return ok({}, 'Welcome to the networking area');
};

/**
 * Keyed by the "sorting" number in the request; customerList also uses a failed lookup here to
 * refuse other numbers. Base sensitivity ignores case and accents, so "Émile" and "emile" tie, and
 * tied names keep their earlier order.
 */
const SORTINGS: Record<number, (a: string, b: string) => number> = {
  1: (a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }),
  2: (a, b) => b.localeCompare(a, 'en', { sensitivity: 'base' }),
};

/** The event's attendees but the asker and anyone blocked either way, searched, filtered and sorted. */
const customerList: Handler = (body, me, db) => {
  const eventId = need<number>(body, 'eventId', 'integer');
  seatedDomeEvent(db.seed, eventId, me);
  const search = (may<string>(body, 'search', 'text') ?? '').trim().toLowerCase();
  const sorting = may<number>(body, 'sorting', 'integer');
  if (sorting !== undefined && !SORTINGS[sorting]) throw new BadInput('sorting must be 1 (A to Z) or 2 (Z to A)');
  const active = may<number>(body, 'active', 'integer');
  if (active !== undefined && active !== 1 && active !== 2) throw new BadInput('active must be 1 (all) or 2 (active)');
  const segments = namesOf(may<string>(body, 'segment', 'text'));
  const interests = namesOf(may<string>(body, 'industry', 'text'));
  // An empty wish list matches everybody. Otherwise one whole name in common is enough: wanted
  // "Finance, Health" matches a person with "health,Retail", while "heal" would not.
  const anyOf = (wanted: string[], text: string) => wanted.length === 0 || namesOf(text).some((n) => wanted.includes(n));

  let people = usersOf(db.seed, attendeesOf(db.seed, eventId)).filter((u) => u.id !== me && !isBlockedBetween(db.seed, me, u.id));
  if (search) {
    // A person stays when the search text occurs anywhere in at least one of these four fields.
    people = people.filter((u) =>
      [u.fullName, u.occupation, u.orgnizationName, u.workingIndustry].some((t) => t.toLowerCase().includes(search)),
    );
  }
  // "Active" attendees have set up their networking profile.
  if (active === 2) people = people.filter((u) => u.percentage > 0);
  // The two filters look at different fields: "segment" at the industry a person works in,
  // "industry" at the ones they are interested in. When both are given, both must match.
  people = people.filter((u) => anyOf(segments, u.workingIndustry) && anyOf(interests, u.interestedIndustry));
  // Without a "sorting" the order that usersOf returned is kept. The copy is there because sort
  // works in place.
  if (sorting !== undefined) people = [...people].sort((a, b) => SORTINGS[sorting](a.fullName, b.fullName));

  // Paging comes last, so the page and the counts returned with it are taken from the filtered
  // people and not from the whole area.
  const { page, ...counts } = pageOf(people, body);
  return ok({ customerList: page.map((u) => attendeeJson(db.seed, me, u, { eventId })), ...counts });
};

/** Profiles are open to people who meet at an event's networking area, or who are connected. */
function mayViewProfile(seed: Db['seed'], me: number, id: number): boolean {
  // Any area that lists both people is enough, whichever event the asker came from. Without one,
  // only a completed connection opens the profile; a pending request does not.
  if (seed.networkingAttendees.some((area) => area.userIds.includes(me) && area.userIds.includes(id))) return true;
  return pairRow(seed, me, id)?.connectionStatus === Connection.connected;
}

/**
 * One person's profile; opening someone else's counts as a visit. Anyone else is answered like
 * an unknown id, so ids cannot be walked to read every profile.
 */
const custDetails: Handler = (body, me, db) => {
  const id = need<number>(body, 'id', 'integer');
  // Returning here keeps a look at one's own profile out of the visits.
  if (id === me) return ok(attendeeJson(db.seed, me, currentUserRow(db, me)));
  const person = otherPerson(db.seed, me, id);
  if (!mayViewProfile(db.seed, me, id)) throw new BadInput('User not found');
  // One row is kept per visitor and visited person. A second visit overwrites the event and time
  // of the first, so the visitor list shows the latest visit, not a count. Both refusals above
  // come first, so a refused profile leaves no visit behind.
  const visit = db.seed.profileVisits.find((v) => v.visitorId === me && v.visitedId === id);
  const eventId = sharedEvent(db.seed, me, id);
  if (visit) Object.assign(visit, { eventId, visitedAt: db.now() });
  else db.seed.profileVisits.push({ eventId, visitorId: me, visitedId: id, visitedAt: db.now() });
  return ok(attendeeJson(db.seed, me, person));
};

/**
 * Turns a missing user into a BadInput answer instead of a failure further on. The id need not be
 * the asker's: contactCard passes the other person's.
 */
function currentUserRow(db: Db, me: number) {
  const user = personById(db.seed, me);
  if (!user) throw new BadInput('User not found');
  return user;
}

// ── Connection requests ──

const sendingDomeRequest: Handler = (body, me, db) => {
  const receiverId = need<number>(body, 'receiverId', 'integer');
  const eventId = need<number>(body, 'eventId', 'integer');
  const msg = optionalMessage(body, 'msg');
  seatedDomeEvent(db.seed, eventId, me);
  const receiver = otherPerson(db.seed, me, receiverId);
  if (!attends(db.seed, eventId, receiverId)) throw new BadInput('This person is not an attendee of this event');

  // The pair is looked up without regard to who asked first, so a request in the opposite
  // direction is found too. Only a pair that is neither connected nor pending gets past these
  // checks.
  const existing = pairRow(db.seed, me, receiverId);
  if (existing?.connectionStatus === Connection.connected) throw new BadInput('You are already connected with this attendee');
  if (existing?.connectionStatus === Connection.pending) {
    throw new BadInput(
      existing.senderID === me ? 'You have already sent a request to this attendee' : 'This attendee has already sent you a request',
    );
  }
  // The pair's row is reused for a new request, and its direction may turn: if 7 asked 12 and was
  // ignored, 12 can ask later and becomes senderID. contactStatus is not among the assigned
  // fields, so a contact shared earlier is not reset by a new connection request.
  const row = ensurePair(db, me, receiverId, eventId);
  const at = isoAt(db.now());
  Object.assign(row, {
    senderID: me, receiverID: receiverId, eventId, connectionStatus: Connection.pending, connectionMsg: msg, createdAt: at, modifiedAt: at,
  });
  return ok(attendeeJson(db.seed, me, receiver, { eventId }), 'Connection request sent');
};

/** The pair's row for a request id, when `me` is one of the two and the other is not blocked. */
function requestRow(db: Db, id: number, me: number): SeedRequest {
  // A deleted row, someone else's request and a blocked partner all get the same answer, so the
  // caller cannot tell them apart. Both sides of the pair pass this check; whoever uses the row
  // must still test who sent the request and who may answer it.
  const row = db.seed.networkingRequests.find((r) => r.id === id && !r.isDelete);
  if (!row || (row.senderID !== me && row.receiverID !== me) || isBlockedBetween(db.seed, me, otherOf(row, me))) {
    throw new BadInput('Request not found');
  }
  return row;
}

/** The contact card handed over when a shared contact or an exchange is accepted. */
function contactCard(db: Db, id: number): Record<string, unknown> {
  // Reads the user row by id with no permission check of its own, so it must be called only after
  // the contact has been accepted, as acceptingDomeRequest does.
  const user = currentUserRow(db, id);
  return {
    id: user.id, fullName: user.fullName, vCardLink: user.vCardLink, email: user.email, phoneCode: user.phoneCode,
    mobileNo: user.mobileNo, userPhoto: user.userPhoto,
  };
}

/**
 * One row carries both a connection state and a contact state, so the id alone does not say what
 * is being answered: requestType picks the state. senderId must also match the stored sender,
 * which stops an answer meant for an earlier request from settling one that now runs the other
 * way.
 */
const acceptingDomeRequest: Handler = (body, me, db) => {
  const id = need<number>(body, 'id', 'integer');
  const senderId = need<number>(body, 'senderId', 'integer');
  const requestType = need<number>(body, 'requestType', 'integer');
  const acceptType = need<number>(body, 'acceptType', 'integer');
  if (requestType !== RequestKind.connection && requestType !== RequestKind.contact) {
    throw new BadInput('requestType must be 1 (connection) or 2 (contact)');
  }
  const row = requestRow(db, id, me);

  if (requestType === RequestKind.connection) {
    // Only the receiver of a request that is still pending gets through. A second accept therefore
    // fails, because the first has already changed the status.
    if (row.connectionStatus !== Connection.pending || row.receiverID !== me || row.senderID !== senderId) {
      throw new BadInput('Request not found');
    }
    if (acceptType === Connection.connected) {
      // connectedOn holds the raw clock value and modifiedAt its ISO text. The row is written
      // before syncChatRoom, which is given just the two ids and so has to take the pair's state
      // from the store. This is the only call here that passes "create".
      Object.assign(row, { connectionStatus: Connection.connected, connectedOn: db.now(), modifiedAt: isoAt(db.now()) });
      syncChatRoom(db, row.senderID, row.receiverID, { create: true });
      return ok({}, 'Connection request accepted');
    }
    if (acceptType === Connection.none) {
      // Ignoring puts the pair back to "none", which lets either of them send a new request.
      Object.assign(row, { connectionStatus: Connection.none, modifiedAt: isoAt(db.now()) });
      return ok({}, 'Connection request ignored');
    }
    throw new BadInput('acceptType must be 3 (accept) or 1 (ignore) for a connection request');
  }

  // The contact state has its own sender, separate from row.senderID: the person who connected
  // first need not be the one who shared a contact.
  const step = contactStep(db.seed, row);
  const open = row.contactStatus === Contact.shared || row.contactStatus === Contact.exchangeAsked;
  // requestRow lets both sides in, so the test against `me` is what stops people from accepting
  // their own share or exchange request.
  if (!open || step.senderId !== senderId || senderId === me) throw new BadInput('Request not found');
  // The status decides which accept value is valid: a shared contact can only become "added", an
  // exchange request only "exchanged". Sending the accept value of the other kind ends in the
  // error at the bottom.
  const accepted = row.contactStatus === Contact.shared ? Contact.added : Contact.exchanged;
  if (acceptType === accepted) {
    // The original sender is passed on, not the person accepting, so the step stays in the giver's
    // name. The card returned is the sender's as well.
    setContact(db, row, accepted, senderId);
    return ok(contactCard(db, senderId), accepted === Contact.added ? 'Contact added' : 'Contacts exchanged');
  }
  if (acceptType === Contact.none) {
    setContact(db, row, Contact.none, senderId);
    return ok({}, 'Contact request declined');
  }
  throw new BadInput(`acceptType must be ${accepted} (accept) or 1 (decline) for this contact request`);
};

/**
 * The sender's counterpart to acceptingDomeRequest. It finds the row through the other person's id
 * instead of a request id, and only the one who sent the open request can take it back.
 */
const withdrawRequest: Handler = (body, me, db) => {
  const receiverId = need<number>(body, 'receiverId', 'integer');
  const requestType = need<number>(body, 'requestType', 'integer');
  const row = pairRow(db.seed, me, receiverId);
  if (requestType === RequestKind.connection) {
    // With no row for the pair, the optional chaining yields undefined, which differs from
    // "pending", so that case ends in the same error.
    if (row?.connectionStatus !== Connection.pending || row.senderID !== me) {
      throw new BadInput('There is no connection request to withdraw');
    }
    Object.assign(row, { connectionStatus: Connection.none, modifiedAt: isoAt(db.now()) });
    return ok({}, 'Connection request withdrawn');
  }
  if (requestType === RequestKind.contact) {
    // The same two states that acceptingDomeRequest can answer. Once a contact is added or
    // exchanged, it can no longer be withdrawn.
    const open = row?.contactStatus === Contact.shared || row?.contactStatus === Contact.exchangeAsked;
    if (!row || !open || contactStep(db.seed, row).senderId !== me) throw new BadInput('There is no contact request to withdraw');
    setContact(db, row, Contact.none, me);
    return ok({}, 'Contact request withdrawn');
  }
  throw new BadInput('requestType must be 1 (connection) or 2 (contact)');
};

/**
 * Either side may end a connection, whoever asked for it. The row stays and goes back to "none",
 * so a later request finds it again.
 */
const removeConnection: Handler = (body, me, db) => {
  const receiverId = need<number>(body, 'receiverId', 'integer');
  const row = pairRow(db.seed, me, receiverId);
  if (row?.connectionStatus !== Connection.connected) throw new BadInput('You are not connected with this attendee');
  Object.assign(row, { connectionStatus: Connection.none, modifiedAt: isoAt(db.now()) });
  // The row is reused by later requests, so the old connection date must not stay on it.
  delete row.connectedOn;
  // An exchange is only asked between connections; contacts already given stay given.
  if (row.contactStatus === Contact.exchangeAsked) setContact(db, row, Contact.none, contactStep(db.seed, row).senderId);
  // Called without "create", unlike on acceptance, and after the status has been changed.
  syncChatRoom(db, me, receiverId);
  return ok({}, 'Connection removed');
};

// ── Contacts ──

const exchangeContact: Handler = (body, me, db) => {
  const receiverId = need<number>(body, 'receiverId', 'integer');
  const contactStatus = need<number>(body, 'contactStatus', 'integer');
  if (contactStatus !== Contact.exchangeAsked) throw new BadInput('contactStatus must be 4 (exchange request)');
  const receiver = otherPerson(db.seed, me, receiverId);
  const row = pairRow(db.seed, me, receiverId);
  if (row?.connectionStatus !== Connection.connected) throw new BadInput('You can exchange contacts only with your connections');
  // Tells who took the last contact step. It matters only for the "asked" and "shared" states
  // below.
  const fromMe = contactStep(db.seed, row).senderId === me;
  if (row.contactStatus === Contact.exchanged) throw new BadInput('You have already exchanged contacts');
  if (row.contactStatus === Contact.exchangeAsked) {
    throw new BadInput(
      fromMe ? 'You have already asked for a contact exchange' : 'This attendee has already asked you for a contact exchange',
    );
  }
  // Going on would replace the other person's unanswered share with this request. A share sent by
  // the user themselves may go on and is raised to an exchange request.
  if (row.contactStatus === Contact.shared && !fromMe) {
    throw new BadInput('This attendee has shared their contact with you; answer it first');
  }
  setContact(db, row, Contact.exchangeAsked, me);
  return ok(attendeeJson(db.seed, me, receiver, { eventId: row.eventId }), 'Contact exchange request sent');
};

/**
 * After a badge scan: the scan goes into both people's logs, and with "isExchange" 1 the user
 * shares their own contact too, which completes an exchange when the other person gave theirs or
 * asked for one.
 */
const saveContact: Handler = (body, me, db) => {
  const viewerId = need<number>(body, 'viewerId', 'integer');
  const isExchange = need<number>(body, 'isExchange', 'integer');
  if (isExchange !== 0 && isExchange !== 1) throw new BadInput('isExchange must be 0 or 1');
  otherPerson(db.seed, me, viewerId);
  // A save follows a scan of the person's badge (or a connection): an id alone puts nobody in
  // another person's log or hands them a contact.
  const scanned =
    domeState(db.seed).badgeLookups.has(`${me}:${viewerId}`) ||
    db.seed.badgeScans.some((s) => s.scannerId === me && s.scannedId === viewerId);
  // Lookups are kept per direction: when 7 looks up the badge of 12, the key is "7:12", which does
  // not let 12 save 7. An earlier scan row or a current connection also counts, so a repeated save
  // needs no new lookup.
  if (!scanned && pairRow(db.seed, me, viewerId)?.connectionStatus !== Connection.connected) {
    throw new BadInput("Scan this attendee's badge to save their contact");
  }
  const eventId = sharedEvent(db.seed, me, viewerId);
  // A single row serves both logs: myScansUser finds it by scannerId, mineScannedCustomer by
  // scannedId. Saving the same person again renews its event and time instead of adding a row.
  const scan = db.seed.badgeScans.find((s) => s.scannerId === me && s.scannedId === viewerId);
  if (scan) Object.assign(scan, { eventId, scannedAt: db.now() });
  else db.seed.badgeScans.push({ eventId, scannerId: me, scannedId: viewerId, scannedAt: db.now() });
  // A plain save stops before ensurePair, so it does not touch the pair's row.
  if (isExchange === 0) return ok({}, 'Contact saved');

  const row = ensurePair(db, me, viewerId, eventId);
  const status = row.contactStatus;
  if (status === Contact.exchanged) return ok({}, 'Contact saved; you have already exchanged contacts');
  if (status === Contact.none) {
    setContact(db, row, Contact.shared, me);
    return ok({}, 'Contact saved and yours shared');
  }
  // Any status other than "none" and "exchanged" comes down to who took the last step. Example: 7
  // scans 12 with isExchange 1 and the contact is shared; if 7 repeats it, nothing changes; if 12
  // then scans 7 with isExchange 1, the last step was not theirs and the exchange is complete.
  if (contactStep(db.seed, row).senderId === me) return ok({}, 'Contact saved; yours is already on its way');
  setContact(db, row, Contact.exchanged, me);
  return ok({}, 'Contact saved and contacts exchanged');
};

/** A badge's code names its owner; a badge scanned at an event both attend hands over the contact details. */
const getCustomerByCode: Handler = (body, me, db) => {
  // Trimmed before the empty check, so a code of spaces alone is refused. The match is exact and
  // respects case.
  const code = need<string>(body, 'searchCode', 'text').trim();
  if (!code) throw new BadInput('searchCode is required');
  const owner = db.seed.users.find((u) => u.badgeCode === code);
  // A block is answered like an unknown code, so the reply does not reveal it.
  if (!owner || isBlockedBetween(db.seed, me, owner.id)) throw new BadInput('No attendee found for this code');
  if (owner.id === me) throw new BadInput('This is your own badge');
  // This entry is what saveContact looks for. It is added only after the refusals above, so a
  // failed lookup does not open the way to a save.
  domeState(db.seed).badgeLookups.add(`${me}:${owner.id}`);
  // 0 stands for no common event. The badge owner is still returned then, but without contact
  // details.
  const eventId = sharedEvent(db.seed, me, owner.id);
  return ok(attendeeJson(db.seed, me, owner, { eventId, withContact: eventId !== 0 }));
};

// ── The requests list ──

function requestJson(db: Db, row: SeedRequest, me: number, kind: 'connection' | 'contact') {
  // The same row can be shown as a connection request or as a contact request, with opposite
  // directions. For a row from 7 to 12 whose contact step was taken by 12, "connection" gives
  // sender 7 and receiver 12, "contact" gives sender 12 and receiver 7. The message belongs to the
  // connection alone, and createdAt follows the kind too.
  const other = personById(db.seed, otherOf(row, me));
  const step = contactStep(db.seed, row);
  const senderID = kind === 'connection' ? row.senderID : step.senderId;
  return {
    id: row.id,
    eventId: row.eventId,
    senderID,
    receiverID: senderID === row.senderID ? row.receiverID : row.senderID,
    fullName: other?.fullName ?? '',
    userPhoto: other?.userPhoto ?? '',
    occupation: other?.occupation ?? '',
    ...(other && sharesContactWith(db.seed, other.id, me) ? { email: other.email } : {}),
    connectionStatus: row.connectionStatus,
    contactStatus: row.contactStatus,
    connectionMsg: kind === 'connection' ? row.connectionMsg : null,
    createdAt: kind === 'connection' ? row.createdAt : step.at,
    modifiedAt: row.modifiedAt,
    isUserBlocked: 0,
    isUserReported: row.isUserReported,
    isDelete: row.isDelete,
    reportId: row.reportId,
    reportMsg: row.reportMsg,
  };
}

/**
 * Compares the dates as text, which gives time order only while all of them are ISO strings of one
 * format.
 */
const newestFirst = (a: { createdAt: string }, b: { createdAt: string }) => b.createdAt.localeCompare(a.createdAt);

const requestedList: Handler = (_body, me, db) => {
  // Rows with a missing or blocked person are only left out of the answer, not changed, so they
  // can show up again once the block is gone.
  const visible = (other: number) => personById(db.seed, other) !== undefined && !isBlockedBetween(db.seed, me, other);
  const mine = db.seed.networkingRequests.filter(
    (r) => !r.isDelete && (r.senderID === me || r.receiverID === me) && visible(otherOf(r, me)),
  );
  // `sent` picks the side: true keeps the requests the user sent, false those they received.
  const connections = (sent: boolean) =>
    mine
      .filter((r) => r.connectionStatus === Connection.pending && (r.senderID === me) === sent)
      .map((r) => requestJson(db, r, me, 'connection'))
      .sort(newestFirst);
  // The direction comes from the contact step and not from row.senderID, so one row can be under
  // received connections and sent contacts at once.
  const contacts = (status: number, sent: boolean) =>
    mine
      .filter((r) => r.contactStatus === status && (contactStep(db.seed, r).senderId === me) === sent)
      .map((r) => requestJson(db, r, me, 'contact'))
      .sort(newestFirst);
  // Here the user is the one asked (userId) and customerId is the requester; meetings the user
  // asked for are not listed. filter returns a new array, so sorting by start time leaves the
  // stored order alone.
  const meetings = db.seed.meetings
    .filter((m) => m.userId === me && m.meetingStatus === 1 && !m.isCancelled && !m.isDelete && visible(m.customerId))
    .sort((a, b) => a.meetStartTime - b.meetStartTime)
    .map((m) => {
      const requester = personById(db.seed, m.customerId);
      // The card shows and opens the requester, and the answer names them as "userId".
      return {
        meetingId: m.id, eventId: m.eventId, fullName: requester?.fullName ?? '', userPhoto: requester?.userPhoto ?? '',
        meetStartDate: m.meetStartDate, meetStartTime: m.meetStartTime, meetEndTime: m.meetEndTime,
        userId: m.customerId, customerId: m.customerId, meetingStatus: m.meetingStatus,
      };
    });
  return ok({
    connectionRequestList: connections(false),
    connectionRequestSentList: connections(true),
    contactRequestList: contacts(Contact.shared, false),
    contactRequestSentList: contacts(Contact.shared, true),
    exchangeContactRequestList: contacts(Contact.exchangeAsked, false),
    exchangeContactRequestSentList: contacts(Contact.exchangeAsked, true),
    meetingRequestReceivedList: meetings,
  });
};

// ── Blocks ──

const blockUnblockUser: Handler = (body, me, db) => {
  const customerId = need<number>(body, 'customerId', 'integer');
  const type = need<number>(body, 'type', 'integer');
  if (customerId === me) throw new BadInput('You cannot block yourself');
  if (!personById(db.seed, customerId)) throw new BadInput('User not found');
  // Blocks have a direction, and this finds only the user's own. If both have blocked each other
  // there are two rows, and unblocking removes one, so the pair still counts as blocked.
  const index = db.seed.blockedUsers.findIndex((b) => b.userId === me && b.blockedUserId === customerId);
  if (type === 1) {
    if (index >= 0) throw new BadInput('You have already blocked this user');
    db.seed.blockedUsers.push({ userId: me, blockedUserId: customerId, blockedAt: db.now() });
    // The block is stored first because syncChatRoom gets only the two ids. The pair's request row
    // is not changed by this handler; the lists leave it out while the block lasts.
    syncChatRoom(db, me, customerId);
    return ok({}, 'User blocked');
  }
  if (type === 2) {
    if (index < 0) throw new BadInput('This user is not blocked');
    db.seed.blockedUsers.splice(index, 1);
    syncChatRoom(db, me, customerId);
    return ok({}, 'User unblocked');
  }
  throw new BadInput('type must be 1 (block) or 2 (unblock)');
};

const blockedUserList: Handler = (body, me, db) => {
  // Lists only the blocks the user made, not those made against them.
  const rows = db.seed.blockedUsers.filter((b) => b.userId === me).sort((a, b) => b.blockedAt - a.blockedAt);
  const people = usersOf(db.seed, rows.map((b) => b.blockedUserId));
  const { page, ...counts } = pageOf(people, body);
  return ok({ data: page.map((u) => attendeeJson(db.seed, me, u)), ...counts });
};

// ── Scan logs and visitors ──

/** People of a log, newest first, each once, without anyone blocked either way. */
function logPage(db: Db, me: number, body: Record<string, unknown>, entries: { personId: number; eventId: number; at: number }[]) {
  // Sorting comes before the duplicate check, so the entry kept for a person is their latest. With
  // person 12 at times 100 and 300 and person 7 at 200, the result is 12 (300), then 7 (200). The
  // copy protects the caller's array from the in-place sort, and Set.add returns the set, which is
  // truthy, so it can stand inside the condition.
  const seen = new Set<number>();
  const people = [...entries]
    .sort((a, b) => b.at - a.at)
    .filter((e) => !seen.has(e.personId) && seen.add(e.personId) && !isBlockedBetween(db.seed, me, e.personId))
    .flatMap((e) => {
      // An entry whose person no longer exists yields an empty array, which flatMap drops, so it
      // takes up no place on a page.
      const person = personById(db.seed, e.personId);
      return person ? [attendeeJson(db.seed, me, person, { eventId: e.eventId })] : [];
    });
  const { page, ...counts } = pageOf(people, body);
  return ok({ data: page, ...counts });
}

const myScansUser: Handler = (body, me, db) => {
  const scans = db.seed.badgeScans.filter((s) => s.scannerId === me);
  return logPage(db, me, body, scans.map((s) => ({ personId: s.scannedId, eventId: s.eventId, at: s.scannedAt })));
};

/**
 * The mirror of myScansUser: it filters on the scanned side and lists the scanners.
 */
const mineScannedCustomer: Handler = (body, me, db) => {
  const scans = db.seed.badgeScans.filter((s) => s.scannedId === me);
  return logPage(db, me, body, scans.map((s) => ({ personId: s.scannerId, eventId: s.eventId, at: s.scannedAt })));
};

/**
 * Relies on the visits written by custDetails; each carries the event the two shared at the latest
 * visit.
 */
const profileVisitorList: Handler = (body, me, db) => {
  const visits = db.seed.profileVisits.filter((v) => v.visitedId === me);
  return logPage(db, me, body, visits.map((v) => ({ personId: v.visitorId, eventId: v.eventId, at: v.visitedAt })));
};

// ── Reference lists ──

const INDUSTRY_STAMP = '2026-01-05T09:00:00.000Z';

/**
 * The catalogue is fixed, so every entry reports as active, with the text '1' and not a number,
 * and carries the same stamp for both dates.
 */
const industriesList: Handler = () =>
  ok(industries.map((i) => ({ id: i.id, name: i.name, is_active: '1', create_date: INDUSTRY_STAMP, modify_date: INDUSTRY_STAMP })));

/** Events that are not public but that the user holds a place at: a booking or a join by code. */
const accessablePrivateEventList: Handler = (_body, me, db) => {
  // The ids are matched against the event summaries, so the answer follows the order of the
  // summaries, and an id without a summary is left out.
  const granted = new Set(privateEventIdsFor(db.seed, me));
  const privateEvent = db.seed.eventSummaries.filter((e) => granted.has(e.id)).map((e) => ({ id: e.id, name: e.name }));
  return ok({ privateEvent });
};

/**
 * The handlers are not exported themselves, so a new one can be reached only once it is listed
 * here. The meeting routes are spread in at the end and leave with the same array.
 */
export const routes: Route[] = [
  post('domeUser/addDomeAttendUser', addDomeAttendUser, 'member'),
  post('domeUser/customerList', customerList),
  post('domeUser/custDetails', custDetails),
  post('domeUser/sendingDomeRequest', sendingDomeRequest, 'member'),
  post('domeUser/acceptingDomeRequest', acceptingDomeRequest, 'member'),
  post('domeUser/withdrawRequest', withdrawRequest),
  post('domeUser/removeConnection', removeConnection),
  post('domeUser/exchangeContact', exchangeContact, 'member'),
  post('domeUser/saveContact', saveContact, 'member'),
  post('domeUser/requestedList', requestedList),
  post('domeUser/blockUnblockUser', blockUnblockUser),
  post('domeUser/blockedUserList', blockedUserList),
  post('domeUser/myScansUser', myScansUser),
  post('domeUser/mineScannedCustomer', mineScannedCustomer),
  post('domeUser/profileVisitorList', profileVisitorList),
  post('dome/industriesList', industriesList),
  post('customer/getCustomerByCode', getCustomerByCode, 'member'),
  post('customer/accessablePrivateEventList', accessablePrivateEventList),
  ...meetingRoutes,
];
