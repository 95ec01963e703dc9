// The country and state lists the attendee forms and the older profile form choose from.
import type { TicketTypeController } from '../shared/TicketTypeController';
import { Getcountry } from '../../records/reference/Getcountry';
import { Getstate } from '../../records/reference/Getstate';
import { settle } from './callResults';

/** Keeps the country list when the answer has one; a failure leaves the list and shows nothing. */
export async function callGetAllCountriesApi(c: TicketTypeController): Promise<void> {
  c.updateCountriesLoading(true);
  try {
    const result = await settle(() => c.api.getcountrylist(), () => new Getcountry());
    if (result.isSuccess && result.data.countries.length > 0) c.countriesList = result.data.countries;
    else if (!result.isSuccess) console.log('country list not loaded');
  } finally {
    c.updateCountriesLoading(false);
  }
}

/** Loads the states of a country (none: the whole list); the list is replaced only by a non-empty answer. */
export async function callGetAllStateApi(c: TicketTypeController, { idOfCountry }: { idOfCountry?: number } = {}): Promise<void> {
  c.updateStatesLoading(true);
  try {
    const result = await settle(() => c.api.getstatelist({ countryId: idOfCountry ?? null }), () => new Getstate());
    if (result.isSuccess && result.data.state.length > 0) {
      c.stateList = result.data.state;
      c.update();
    } else if (!result.isSuccess) {
      console.log('state list not loaded');
    }
  } finally {
    c.updateStatesLoading(false);
  }
}
