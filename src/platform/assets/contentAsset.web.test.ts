/** @jest-environment jsdom */
import { whenBuildReplaced } from '@/platform/offline/newBuild';

import { createTextAssetReader } from './contentAsset.web';

const ADDRESS = '/assets/data-00112233445566778899aabbccddeeff.json';
const replaced = jest.fn();

beforeEach(() => {
  document.head.innerHTML = `<link rel="preload" href="${ADDRESS}" as="fetch" crossorigin>`;
  replaced.mockClear();
  whenBuildReplaced(replaced);
});
afterEach(() => whenBuildReplaced(undefined));

const answering = (status: number, body = '') =>
  (global.fetch = jest.fn(async () => ({ ok: status === 200, status, text: async () => body })) as never);

test("reads the document the page names, its own build's", async () => {
  answering(200, '{"vocabulary":[]}');
  expect(await createTextAssetReader().readContentDocument()).toBe('{"vocabulary":[]}');
  expect(global.fetch).toHaveBeenCalledWith(ADDRESS, { cache: 'default' });
  expect(replaced).not.toHaveBeenCalled();
});

test('a document the server no longer has means a newer build has replaced the page', async () => {
  answering(404);
  await expect(createTextAssetReader().readContentDocument()).rejects.toThrow(`${ADDRESS}: HTTP 404`);
  expect(replaced).toHaveBeenCalledTimes(1);
});

test('the development server, whose page names no document, serves it under its plain name', async () => {
  document.head.innerHTML = '';
  answering(404);
  await expect(createTextAssetReader().readContentDocument()).rejects.toThrow('/assets/data.json: HTTP 404');
  expect(replaced).not.toHaveBeenCalled();
});
