import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls back each time the page comes into view again after a page above it closed (not when it
 * first opens). Outside a navigator (a component test) it never calls.
 */
export function usePageReturn(onReturn: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    let seen = navigation.isFocused();
    return navigation.addListener('focus', () => {
      if (seen) latest.current();
      seen = true;
    });
  }, [navigation]);
}
