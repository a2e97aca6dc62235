/*
 * Pins down the exact address string built from the configured hosts and a city id, and the inputs
 * that yield null instead.
 */
import { titleSocketAddress } from './titleSocketAddress';

const site = 'https://tirvel.example/';

describe('the title socket address', () => {
  // A ws origin of its own wins over the platform host; an https one is passed over, and the
  // platform's port 8082 gives way to 8133.
  it.each([
    [
      'secure platform, no own origin',
      '',
      'https://radio.example/',
      site,
      'wss://radio.example:8133',
    ],
    [
      'plain platform, no own origin',
      '',
      'http://radio.example:8082/',
      site,
      'ws://radio.example:8133',
    ],
    ['own origin', 'ws://127.0.0.1:40123', 'http://127.0.0.1:8082/', site, 'ws://127.0.0.1:40123'],
    [
      'own origin that is no socket',
      'https://x.example',
      'https://radio.example/',
      site,
      'wss://radio.example:8133',
    ],
  ])('%s', (_, titleSocket, platformHost, siteHost, origin) => {
    expect(titleSocketAddress({ titleSocket, platformHost, siteHost }, 7)).toBe(
      `${origin}/?channelName=tirvel.example7&type=mobile`,
    );
  });

  it('names the city by the site host with its port, escaped', () => {
    const hosts = {
      titleSocket: '',
      platformHost: 'http://p/',
      siteHost: 'http://127.0.0.1:8081/',
    };
    expect(titleSocketAddress(hosts, 5)).toBe(
      'ws://p:8133/?channelName=127.0.0.1%3A80815&type=mobile',
    );
  });

  // The last two rows have a valid ws origin, so null comes from the site host lacking a scheme or
  // from the fractional id.
  it.each([
    ['no platform host', { titleSocket: '', platformHost: '', siteHost: site }, 5],
    ['no site host', { titleSocket: 'ws://s', platformHost: '', siteHost: 'nohost' }, 5],
    [
      'a city id that is no whole number',
      { titleSocket: 'ws://s', platformHost: '', siteHost: site },
      1.5,
    ],
  ])('gives nothing for %s', (_, hosts, cityId) => {
    expect(titleSocketAddress(hosts, cityId)).toBeNull();
  });
});
