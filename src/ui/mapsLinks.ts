/** Directions links of the two maps services; coordinates are the texts the backend sent. */

const query = (params: Record<string, string>) =>
  Object.entries(params)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');

/** The web maps search, which phones hand to their maps application. */
export function searchMapsUrl(latitude: string, longitude: string): string {
  return `https://www.google.com/maps/search/?${query({ api: '1', query: `${latitude},${longitude}` })}`;
}

/** Driving directions in the maps application of iOS. */
export function appleDirectionsUrl(latitude: string, longitude: string): string {
  return `https://maps.apple.com/?${query({ saddr: '', daddr: `${latitude},${longitude}`, directionsmode: 'driving' })}`;
}
