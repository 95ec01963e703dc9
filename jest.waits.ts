import { configure } from '@testing-library/react-native';

// `findBy…` and `waitFor` wait for what a test is about; their limit is only a backstop. A file's
// first screen loads the route table and UI kit while it waits, which on a busy machine takes
// seconds, past the library's one-second default. Below the test's own limit, so a screen that
// never comes still fails with the query's message.
configure({ asyncUtilTimeout: 20_000 });
