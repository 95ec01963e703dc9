import React, { forwardRef } from 'react';

import { LocalMap } from './LocalMap';
import type { MapViewHandle, MapViewProps } from './mapTypes';
import { scriptMapsKey } from './mapsScript';
import { ScriptMap } from './ScriptMap.web';

export type { MapCamera, MapCoordinate, MapViewHandle, MapViewMarker, MapViewProps } from './mapTypes';
export { clampCoordinate } from './mapTypes';

/** In the browser: the maps script when a maps key is configured, else the map drawn locally. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const key = scriptMapsKey();
  return key ? <ScriptMap ref={ref} apiKey={key} {...props} /> : <LocalMap ref={ref} {...props} />;
});
