// The app root hands the navigator its route table at start-up; a test that renders the
// navigator or opens a named route without the app root gets the same table here. The table
// itself loads only when a route is first asked for.
beforeEach(() => {
  const navigator = require('./src/core/navigation/Navigator');
  // A test that stands in for the navigator has no table to take.
  if (typeof navigator.setRouteTable !== 'function') return;
  navigator.setRouteTable({
    generateRoute: (settings: { name: string; arguments?: unknown }) =>
      require('./src/core/navigation/RouteGenrator').RouteGenrator.generateRoute(settings),
  });
});
