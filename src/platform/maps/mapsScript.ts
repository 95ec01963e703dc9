import { config } from '../../core/config';

/** The key the settings carry when none was configured; it selects the local map. */
export const LOCAL_MAPS_KEY = 'local-maps-key';
const SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';

/** The configured maps key, or null when the local map is to be used. */
export function scriptMapsKey(key: string = config.mapsKey): string | null {
  const k = key.trim();
  return k === '' || k === LOCAL_MAPS_KEY ? null : k;
}

export function mapsScriptUrl(key: string): string {
  return `${SCRIPT_URL}?key=${encodeURIComponent(key)}&v=weekly`;
}

let loading: Promise<void> | null = null;

/** Adds the maps script to the page once; later calls share the first load. A failed load may be retried. */
export function loadMapsScript(key: string, doc: Document = document): Promise<void> {
  loading ??= new Promise<void>((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = mapsScriptUrl(key);
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      loading = null;
      script.remove();
      reject(new Error('The map could not be loaded'));
    };
    doc.head.appendChild(script);
  });
  return loading;
}
