// The app starts by loading the API client, whose imports reach the route table and from there
// the networking controller. Nothing on that road may use the client while it is half-made (in
// the browser that is a start-up crash: "Cannot access … before initialization").
it('loads the API client first without any module using it half-made', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load, in this order
    expect(() => require('../../core/api/AppApi')).not.toThrow();
  });
});
