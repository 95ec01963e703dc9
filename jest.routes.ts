// The app root hands the navigator its route table at start-up; a test that renders the
// navigator or opens a named route without the app root gets the same table here. The table
// itself loads only when a route is first asked for.
beforeEach(() => {
  const navigator = require('./src/core/navigation/Navigator');
  // A test that stands in for the navigator has no table to take.
  if (typeof navigator.setRouteTable !== 'function') return;
  navigator.setRouteTable({
    generateRoute: (settings: { name: string; arguments?: unknown }) =>
      require('./src/app/RouteGenrator').RouteGenrator.generateRoute(settings),
  });
});

// The splash's work and decision come with the rest of the app, which the app root loads after
// the first picture; here it loads when first waited for, without the root's registrations.
beforeEach(() => {
  const appLoad = require('./src/app/appLoad');
  if (typeof appLoad.setAppLoader !== 'function') return;
  appLoad.setAppLoader(() => require('./src/app/appModule').loadedApp, true);
});

// The chat's documents live in memory in unit tests; a test may hand in its own store.
beforeEach(() => {
  const { chatDocumentsOverride } = require('./src/platform/documents/chatDocumentsOverride');
  const { MemoryChatDocuments } = require('./src/platform/documents/MemoryChatDocuments');
  chatDocumentsOverride.store = new MemoryChatDocuments();
});

// The areas' openers likewise: the app root hands over the table at start-up; here the area a
// name belongs to (the part before its dot) loads when one of its openers is first asked for.
beforeEach(() => {
  const openers = require('./src/core/navigation/openers');
  if (typeof openers.setOpenerTable !== 'function') return;
  const areaOpeners = (name: string): Record<string, unknown> => {
    try {
      return require(`./src/features/${name.split('.')[0]}/openers`).openers;
    } catch {
      return {};
    }
  };
  openers.setOpenerTable(new Proxy({}, { get: (_table, name) => (typeof name === 'string' ? areaOpeners(name)[name] : undefined) }));
});

// A toast or message bar shown in a case hides itself on a timer of a few seconds: taken down
// after each case, its timer does not keep the test process alive once the run is over.
afterEach(() => {
  const { hideToast } = require('./src/core/navigation/Toast');
  const { hideSnackBar } = require('./src/core/navigation/SnackBar');
  if (typeof hideToast === 'function') hideToast();
  if (typeof hideSnackBar === 'function') hideSnackBar();
});
