/*
 * Requests event 102's attendee list over HTTP with varying options and compares the replies with
 * the unfiltered list.
 */
import { startBackend, type Backend } from '../server';
import { routes } from './dome';

// The summit's generated crowd: enough pages, and every filter of the attendee list narrows it.

let backend: Backend;
/**
 * Issued straight from the database for user 1, skipping the login request.
 */
let token = '';

beforeAll(async () => {
  backend = await startBackend({ port: 0, extraRoutes: routes });
  token = backend.db.issueToken(1);
});
afterAll(() => backend.close());

/**
 * Options in `extra` are spread last, so they override the defaults, including page size 200.
 */
async function list(extra: object = {}): Promise<{ customerList: { id: number; fullName: string; userPhoto: string; workingIndustry: string }[]; totalRecords: number }> {
  const res = await fetch(`${backend.apiUrl}domeUser/customerList`, {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ eventId: 102, pageIndex: 1, pageSize: 200, search: '', ...extra }),
  });
  const reply = (await res.json()) as { status: number; data: never };
  expect(reply.status).toBe(200);
  return reply.data;
}

describe('the summit crowd', () => {
  it('spans several pages of 20, with and without pictures, and each filter narrows it', async () => {
    const all = await list();
    expect(all.totalRecords).toBeGreaterThan(60);
    expect(all.customerList.some((c) => c.userPhoto === '')).toBe(true);
    expect(all.customerList.some((c) => c.userPhoto !== '')).toBe(true);
    // Page 4 of 20 starts at record 61, hence the total above 60 demanded before.
    const last = await list({ pageSize: 20, pageIndex: 4 });
    expect(last.customerList.length).toBeGreaterThan(0);
    for (const filter of [{ active: 2 }, { segment: 'Healthcare' }, { industry: 'Retail' }, { search: 'ava' }]) {
      const narrowed = await list(filter);
      // Strictly between none and all: a filter that is ignored fails, and so does one that
      // matches nobody.
      expect({ filter, fewer: narrowed.totalRecords > 0 && narrowed.totalRecords < all.totalRecords }).toEqual({ filter, fewer: true });
    }
    const za = (await list({ sorting: 2 })).customerList.map((c) => c.fullName);
    // Sorts a copy, because sort() works in place and would otherwise make the comparison pass for
    // any order.
    expect(za).toEqual([...za].sort((a, b) => b.localeCompare(a)));
  });
});
