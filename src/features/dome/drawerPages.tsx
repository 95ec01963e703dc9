import React from 'react';

import { useBackHandler } from '../../core/navigation/RouteIdContext';
import { DomePage, PagePlaceholder } from './DomePage';
import { switchOffOwnHighlight } from './InEventDrawer';

/** The drawer's "Agenda" page. (Its track list comes with the agenda.) */
export function TracksListScreen() {
  useBackHandler(() => {
    switchOffOwnHighlight('agenda');
    return false;
  });
  return (
    <DomePage title="Agenda" host="agenda" withBackArrow testID="tracks-list-screen">
      <PagePlaceholder name="Agenda" />
    </DomePage>
  );
}

/** The drawer's "Hosts" page. (Its organiser, speakers and sponsors come with the hosts page.) */
export function Hosts() {
  useBackHandler(() => {
    switchOffOwnHighlight('hosts');
    return false;
  });
  return (
    <DomePage title="Hosts" host="hosts" withBackArrow testID="hosts-screen">
      <PagePlaceholder name="Hosts" />
    </DomePage>
  );
}
