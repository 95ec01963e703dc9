/** The pages the in-event drawer opens above the area. */
export { Hosts } from './Hosts';
export { TracksListScreen } from './TracksListScreen';
