/**
 * The summit's crowd: generated attendees of "Design Systems Summit 2027" (event 102), enough for
 * several pages of 20, with varied names, work and segments; some have no portrait and some have
 * not set up their networking profile, so paging, search and every filter show a difference.
 */
export const SUMMIT_FIRST_ID = 1001;
export const SUMMIT_CROWD = 57;

const FIRST = ['Ava', 'Liam', 'Mia', 'Ethan', 'Zoe', 'Lucas', 'Nora', 'Owen', 'Ivy', 'Felix', 'Ruby', 'Hugo', 'Lena', 'Milo', 'Tara', 'Ravi', 'Yara', 'Kai', 'Elif'];
const LAST = ['Brooks', 'Castillo', 'Dubois', 'Eriksen', 'Fischer', 'Garcia', 'Haddad', 'Ito', 'Jensen', 'Kowalski', 'Laurent', 'Moreau', 'Novak', 'Okafor', 'Petrov'];
const OCCUPATIONS = ['Product Designer', 'Design Engineer', 'UX Researcher', 'Design Lead', 'Frontend Developer', 'Content Strategist', ''];
const ORGANISATIONS = ['Northwind Studio', 'Pixel Harbour', 'Blue Fern Labs', 'Atlas Design Co', 'Kite & Key', ''];
const SEGMENTS = ['Information Technology', 'Media & Entertainment', 'Retail', 'Financial Services', 'Healthcare', 'Education', 'Marketing & Advertising'];

/** The crowd's rows: what `base` makes for an id, with each member's own fields over it. */
export function summitAttendees<Row extends object>(base: (id: number) => Row, password: string, photoOf: (i: number) => string) {
  return Array.from({ length: SUMMIT_CROWD }, (_, i) => {
    const id = SUMMIT_FIRST_ID + i;
    const first = FIRST[i % FIRST.length];
    const last = LAST[(i * 7) % LAST.length];
    const segment = SEGMENTS[i % SEGMENTS.length];
    const second = i % 3 === 0 ? `,${SEGMENTS[(i + 2) % SEGMENTS.length]}` : '';
    const active = i % 4 !== 3;
    return {
      ...base(id),
      password,
      fullName: `${first} ${last}`,
      email: `${first}.${last}.${id}@summit.quorila.test`.toLowerCase(),
      mobileNo: `77009${String(id).padStart(5, '0')}`,
      phoneCode: '+49',
      city: 'Berlin',
      state: 'Berlin',
      fullAddress: 'Berlin',
      lat: 52.52,
      long: 13.405,
      userPhoto: i % 5 === 4 ? '' : photoOf(i),
      occupation: OCCUPATIONS[i % OCCUPATIONS.length],
      orgnizationName: ORGANISATIONS[(i * 5) % ORGANISATIONS.length],
      workingIndustry: active ? `${segment}${second}` : '',
      interestedIndustry: active ? SEGMENTS[(i + 3) % SEGMENTS.length] : '',
      aboutMe: active ? `${first} works on shared components and design tokens${i % 2 === 0 ? ', and runs a monthly critique circle for the community.' : '.'}` : '',
      percentage: active ? 30 + (i % 6) * 10 : 0,
      isTermCheck: true,
    };
  });
}
