import { setStatusBarStyle } from 'expo-status-bar';
import { StatusBar } from 'react-native';

/** A transparent status bar over the app's own background. */
export function makeStatusBarTransparent(): void {
  try {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  } catch {
    // Edge-to-edge systems draw the bar transparent already and refuse these calls.
  }
}

/** Dark icons on a transparent bar. */
export function setDarkStatusBar(): void {
  setStatusBarStyle('dark');
}
