import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setAppLoader, withApp, type LoadedApp } from './appLoad';
import { GestureRoot } from '../core/GestureRoot';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { pageRoute } from '../core/navigation/PageRoute';
import { useScreenRecorder } from '../core/sizing';
import { SplashScreen } from './splash/SplashScreen';

/** The route table, the controllers and every area: one chunk, registered as it arrives. */
async function loadRest(): Promise<LoadedApp> {
  const rest = await import('./appModule');
  rest.registerAppControllers();
  return rest.loadedApp;
}

const firstRoute = () => pageRoute(<SplashScreen />);

/**
 * The root view: screen sizing and the navigator, which opens on the splash; the app-wide
 * controllers, push set-up and the hosts beside the navigator follow with the rest of the app.
 */
export function EventApp() {
  useState(() => setAppLoader(loadRest));
  const [app, setApp] = useState<LoadedApp | undefined>(undefined);
  useEffect(() => {
    let live = true;
    withApp((loaded) => {
      if (!live) return;
      loaded.startAppServices();
      setApp(loaded);
    });
    return () => {
      live = false;
    };
  }, []);
  const screen = useScreenRecorder();
  if (screen.width === 0 || screen.height === 0) return null;
  const Hosts = app?.AppHosts;
  return (
    <SafeAreaProvider>
      <GestureRoot style={styles.root}>
        <AppNavigator firstRoute={firstRoute} />
        {Hosts ? <Hosts /> : null}
      </GestureRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
