/*
 * Hands the component from App to Expo as the app's root.
 */
import { registerRootComponent } from 'expo';

import Main from './App';

registerRootComponent(Main);
