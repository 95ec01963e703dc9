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
