/** @jest-environment jsdom */
const FLAG_ASSET = { testUri: '../../../assets/turkey-flag.png' };

/** The flag the module finds when the page holds `root` as the app's root. */
function flagOnPage(root: string) {
  document.body.innerHTML = `<div id="root">${root}</div>`;
  let flag: unknown;
  jest.isolateModules(() => {
    flag = jest.requireActual<typeof import('./titleFlag.web')>('./titleFlag.web').titleFlag;
  });
  return flag;
}

test.each([
  [
    'the copy the exported page draws',
    '<img id="page-flag" src="data:image/png;base64,iVBORw==">',
    { uri: 'data:image/png;base64,iVBORw==' },
  ],
  ['the image asset when the page has no copy', '', FLAG_ASSET],
  [
    'the image asset when the copy is not an image inside the page',
    '<img id="page-flag" src="https://elsewhere/flag.png">',
    FLAG_ASSET,
  ],
])('the title row draws %s', (_, root, expected) => {
  expect(flagOnPage(root)).toEqual(expected);
});
