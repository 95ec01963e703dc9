/**
 * Demo organisers. One object per organiser carries both what the organiser list shows and the
 * organiser page's card; the events of each organiser are in `events.ts` ("eventOrganiserId").
 */

/** Where the seed's pictures and documents are served: the stand-in backend's default address. */
export const MEDIA_BASE = 'http://127.0.0.1:8787/media';

export const mediaUrl = (path: string): string => `${MEDIA_BASE}/${path}`;

export interface SeedOrganiser {
  id: number;
  // The organiser list row.
  ownerName: string;
  organisationName: string;
  email: string;
  profileImage: string;
  city: string;
  country: number;
  description: string;
  contactWebsite: string;
  totalEvent: number;
  // The organiser page's card.
  name: string;
  webSite: string;
  mobile: string;
  companyBanner: string;
  companyLogo: string;
  companyName: string;
}

function organiser(
  id: number,
  ownerName: string,
  companyName: string,
  slug: string,
  city: string,
  country: number,
  mobile: string,
  totalEvent: number,
  description: string,
): SeedOrganiser {
  const site = `https://${slug}.quorila.test`;
  return {
    id,
    ownerName,
    organisationName: companyName,
    email: `hello@${slug}.quorila.test`,
    profileImage: mediaUrl(`organisers/${id}/profile.png`),
    city,
    country,
    description,
    contactWebsite: site,
    totalEvent,
    name: ownerName,
    webSite: site,
    mobile,
    companyBanner: mediaUrl(`organisers/${id}/banner.jpg`),
    companyLogo: mediaUrl(`organisers/${id}/logo.png`),
    companyName,
  };
}

export const organisers: SeedOrganiser[] = [
  organiser(201, 'Maya Lindqvist', 'Brightline Events', 'brightline', 'Lisbon', 1, '+351 210 000 201', 4,
    'Community meetups and conferences for people who build software.'),
  organiser(202, 'Daniel Okafor', 'Northwind Stages', 'northwind', 'Berlin', 2, '+49 30 0000 202', 3,
    'Concerts, festivals and design days in venues across Europe.'),
  organiser(203, 'Priya Raman', 'Open Classroom Co.', 'openclassroom', 'Toronto', 3, '+1 416 000 0203', 3,
    'Online workshops and webinars on business and learning.'),
  // Listed by the backend, left out of the organisers tab: it has no events yet.
  organiser(204, 'Tomás Ferreira', 'Quiet Hours Collective', 'quiethours', 'Porto', 1, '+351 220 000 204', 0,
    'Wellness retreats; the first season is being planned.'),
];

const GENERATED_TEAMS = [
  ['Aiko Tanaka', 'Lantern Hall', 'Lisbon'], ['Bruno Costa', 'Tagus Talks', 'Lisbon'], ['Chloé Martin', 'Canal Sessions', 'Berlin'],
  ['Dmitri Volkov', 'Spree Works', 'Berlin'], ['Elena Rossi', 'Maple Forum', 'Toronto'], ['Farid Haddad', 'Quayside Guild', 'Dublin'],
  ['Grace Kim', 'Lighthouse Labs', 'Lisbon'], ['Hugo Silva', 'Ribeira Nights', 'Porto'], ['Ines Moreau', 'Atelier Nord', 'Berlin'],
  ['Jonas Berg', 'Fjord Events', 'Berlin'], ['Kara Singh', 'Lakeshore Circle', 'Toronto'], ['Liam Byrne', 'Liffey Live', 'Dublin'],
  ['Mina Park', 'Pixel Commons', 'Lisbon'], ['Nils Ek', 'Northern Lines', 'Berlin'], ['Olivia Reyes', 'Plaza Studio', 'Toronto'],
  ['Pedro Alves', 'Douro Days', 'Porto'], ['Quinn Walsh', 'Docklands Club', 'Dublin'], ['Rosa Lopes', 'Alfama Arts', 'Lisbon'],
  ['Sven Krause', 'Kiez Collective', 'Berlin'], ['Tara Nolan', 'Grafton Stage', 'Dublin'], ['Umar Sheikh', 'Union Yard', 'Toronto'],
  ['Vera Nunes', 'Baixa Works', 'Lisbon'], ['Wen Li', 'Bridge Makers', 'Toronto'], ['Yara Haddad', 'Cedar House', 'Berlin'],
] as const;

/** The first id of the generated organisers; each hosts one generated event. */
export const FIRST_GENERATED_ORGANISER_ID = 205;

/** Generated organisers, so the organiser list has pages to scroll through; they come with the generated events. */
export const generatedOrganisers: SeedOrganiser[] = GENERATED_TEAMS.map(([owner, company, city], i) =>
  organiser(
    FIRST_GENERATED_ORGANISER_ID + i,
    owner,
    company,
    company.toLowerCase().replace(/[^a-z]+/g, ''),
    city,
    city === 'Toronto' ? 3 : city === 'Berlin' ? 2 : 1,
    `+351 210 001 ${String(100 + i)}`,
    1,
    `${company} brings people together in ${city}.`,
  ),
);

// One organiser's website is a small page this server serves, so the app can show it inside.
organisers[1].webSite = mediaUrl('pages/northwind-stages.html');
