/*
 * Checks the key that attempt limits count a caller under: IPv4 stays whole, also when mapped into
 * IPv6, while IPv6 is cut to its first four groups, so 2001:db8::1 becomes 2001:db8:0:0::/64.
 */
import { clientAddress } from './attempts';

describe('the address a limit counts a caller by', () => {
  it.each([
    ['IPv4 as it came in', '203.0.113.7', '203.0.113.7'],
    ['IPv4 mapped into IPv6', '::ffff:203.0.113.7', '203.0.113.7'],
    ['IPv6, by its /64', '2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['another address of the same /64', '2001:0db8:0001:0002::5', '2001:db8:1:2::/64'],
    ['the next /64', '2001:db8:1:3::5', '2001:db8:1:3::/64'],
    ['a /64 written short', '2001:db8::1', '2001:db8:0:0::/64'],
    ['upper case and a zone', 'FE80::1%eth0', 'fe80:0:0:0::/64'],
    ['the loopback', '::1', '0:0:0:0::/64'],
  ])('%s', (_case, remote, counted) => {
    expect(clientAddress(remote)).toBe(counted);
  });
});
