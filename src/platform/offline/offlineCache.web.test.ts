/** @jest-environment jsdom */
import { keepForOffline } from './offlineCache.web';

// The second call finds the link that the first one put in the head, so linkManifest returns
// without adding another.
it('links the web app manifest from the page once, however often it is called', async () => {
  await keepForOffline();
  await keepForOffline();
  const links = document.querySelectorAll('link[rel="manifest"]');
  expect(links).toHaveLength(1);
  expect(links[0]!.getAttribute('href')).toBe('/manifest.webmanifest');
});
