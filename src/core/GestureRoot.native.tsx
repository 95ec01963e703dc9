import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root of the app's gestures: every page, dialog and sheet lies inside it. */
export const GestureRoot = GestureHandlerRootView;
