/*
 * Runs openPendingLinks against controllers from the registry and checks what it reports, opens,
 * selects and clears. Each row gives the two pending ids as text, then the expected calls in
 * order. Navigation and the backend report are stubbed, so only the arguments are observed.
 */
import { pushNamed } from '../../core/navigation/Navigator';
import { find, resetRegistry } from '../../core/state';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { EventDomeController } from '../dome/EventDomeController';
import { openPendingLinks } from './pendingLinks';

jest.mock('../../core/navigation/Navigator', () => ({ pushNamed: jest.fn(() => Promise.resolve()) }));

beforeEach(() => {
  resetRegistry();
  jest.mocked(pushNamed).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('following a link that waited for sign-in', () => {
  // Reports carry 1 for a networking area and 0 for an event. With both pending the area is pushed
  // first, so the event page is opened last.
  it.each([
    ['an event link', undefined, '17', [[0, 17]], [['EventInfoScreen']], 17],
    ['a networking-area link', '42', undefined, [[1, 42]], [['/event_dome', 42]], undefined],
    ['both', '42', '17', [[1, 42], [0, 17]], [['/event_dome', 42], ['EventInfoScreen']], 17],
    ['nothing pending', undefined, undefined, [], [], undefined],
    ['ids that are not positive whole numbers are dropped', 'abc', '-3', [], [], undefined],
    ['a zero id is dropped, a good one beside it followed', '0', '17', [[0, 17]], [['EventInfoScreen']], 17],
    ['a fraction is dropped', '4.5', undefined, [], [], undefined],
  ])('%s', (_name, domeId, eventId, reports, pushes, selected) => {
    // The spy sits on the registry's own instance, the one openPendingLinks will look up.
    const report = jest.spyOn(find(TicketTypeController), 'calldeeplinkapiexist').mockResolvedValue();
    find(EventDomeController).pendingDomeEventId = domeId;
    find(AuthController).pendingEventId = eventId;
    openPendingLinks();
    expect(report.mock.calls).toEqual(reports);
    expect(jest.mocked(pushNamed).mock.calls).toEqual(pushes);
    expect(find(AuthController).selectedEvent?.id).toBe(selected);
    // Rejected ids must be cleared too, or a bad link would be tried again.
    expect([find(EventDomeController).pendingDomeEventId, find(AuthController).pendingEventId]).toEqual([undefined, undefined]);
  });
});
