// Native views that have no JavaScript fallback under jest.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const Map = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: Map, Marker: Map, PROVIDER_GOOGLE: 'google' };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  const Pdf = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: Pdf };
});

// The zoomable picture's gestures run on the native worklet runtime.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
