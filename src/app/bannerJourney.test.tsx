// A scripted session through the whole app, counting banner requests as the phone makes them: on
// the phone's road (the real ad adapter over the library mock, whose banner view requests at every
// mount) and on the web stand-in (which counts a request per mount of its view in the same way).
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { installRoutes } from '@/app/framework/routes';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { translate } from '@/app/framework/textService';
import { GroupController } from '@/app/modules/group/GroupController';
import { HomeBinding } from '@/app/modules/home/HomeBinding';
import { HomeController } from '@/app/modules/home/HomeController';
import { MyApp } from '@/app/MyApp';
import { appRoutes } from '@/app/routes/pages';
import { createAdService } from '@/platform/ads/ads';
import { type MountedBanner, native } from '@/platform/ads/googleMobileAds.mock';
import { createFakePlatform } from '@/platform/fakePlatform';
import { contentDocumentText } from '@/platform/generated/contentDocument';
import { installPlatform } from '@/platform/services';
import { testSettings } from '@/platform/settings/testSettings';
import { fake, settle } from '@/testing/support';

/** Each native banner view as it mounts: its unit and whether its screen was on top then. */
const mockViews: { unitId: string; onTop: boolean }[] = [];

jest.mock('@/platform/ads/googleMobileAds', () => {
  const library = jest.requireActual('@/platform/ads/googleMobileAds.mock');
  const { createElement, useEffect } = jest.requireActual('react');
  const { useScreenKey } = jest.requireActual('@/app/framework/ScreenContext');
  const { ScreenNavigator: navigator } = jest.requireActual('@/app/framework/ScreenNavigator');
  function BannerAd(props: { unitId: string }) {
    const screenKey = useScreenKey();
    const { unitId } = props;
    // Noted at the mount, when the native view makes its request.
    useEffect(
      () => void mockViews.push({ unitId, onTop: navigator.topKey() === screenKey }),
      [unitId, screenKey],
    );
    return createElement(library.BannerAd, props);
  }
  return { ...library, __esModule: true, BannerAd };
});
jest.mock('@/platform/settings/settings', () => ({
  readAppSettings: () => jest.requireActual('@/platform/settings/testSettings').testSettings,
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** How long the network takes to bring a requested banner. */
const ARRIVAL_MS = 300;

interface Request {
  placement: string;
  onTop: boolean;
  at: number;
  /** The appearance on top (of the screen on top) it was asked in. */
  appearance: number;
}

/**
 * The appearances of slots on top: one per change of the screen on top, and on a home screen per
 * bottom tab shown (each tab's page has its own slot), with when each began and ended.
 */
class Appearances {
  readonly spans: { from: number; to?: number }[] = [];
  private shown?: string;
  note = () => {
    const top = ScreenNavigator.top().name;
    const onHome = top === '/' || top === '/HomePage';
    const shown = `${ScreenNavigator.topKey()} ${onHome ? ControllerRegistry.lookup(HomeController).selectedIndex : ''}`;
    if (shown === this.shown) return;
    this.shown = shown;
    const now = Date.now();
    const last = this.spans.at(-1);
    if (last) last.to = now;
    this.spans.push({ from: now });
  };
  get current(): number {
    return this.spans.length - 1;
  }
}

const placementOf = (unitId: string) =>
  Object.entries(testSettings.adUnitIds).find(([, id]) => id === unitId)?.[0] ?? unitId;

const group = () => ControllerRegistry.lookup(GroupController);
const tapTestId = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));
const tapText = (text: string) => () => fireEvent.press(screen.getAllByText(text).at(-1)!);

/** The network, on the phone's road: every mounted view's ad arrives a moment after it asked. */
class PhoneNetwork {
  private readonly arrived = new Set<MountedBanner>();
  private readonly displayed = new Set<MountedBanner>();

  /** Brings the ads asked for, then notes which arrived ads are on show. */
  async deliver(): Promise<void> {
    for (const banner of native.mountedBanners) {
      if (this.arrived.has(banner)) continue;
      this.arrived.add(banner);
      act(() => banner.arrive());
    }
    await settle();
    for (const banner of this.arrived) {
      if (!native.mountedBanners.has(banner) || this.displayed.has(banner)) continue;
      const view = screen.UNSAFE_root.findAll(
        (node: { props: { nativeID?: string } }) => node.props.nativeID === banner.id,
      )[0];
      if (view && !isHiddenFromAccessibility(view)) this.displayed.add(banner);
    }
  }

  get neverDisplayed(): number {
    return [...this.arrived].filter((banner) => !this.displayed.has(banner)).length;
  }
}

/**
 * The session: 4 categories opened and left (learn and exercise tabs), 2 quizzes played to their
 * end, 5 bottom-tab switches, 6 screens walked back (and on to the first home screen), then 65 s
 * quiet on a home screen and 65 s quiet on a category page.
 */
async function session(wait: (ms: number) => Promise<void>, closeFullScreenAd: () => void) {
  const step = async (action: () => unknown, ms = 1500) => {
    await act(async () => void (await action()));
    await wait(ms);
  };
  const quiet = async () => {
    const from = Date.now();
    for (let passed = 0; passed < 65_000; passed += 5000) await wait(5000);
    return { from, to: Date.now() };
  };

  await wait(2500); // the first list, after its 2-second wait
  for (let category = 0; category < 4; category += 1) {
    await step(tapTestId(`category-tile-${category}`));
    await step(tapText(translate('exercise')));
    await step(() => ScreenNavigator.back());
  }
  for (let quiz = 0; quiz < 2; quiz += 1) {
    await step(tapTestId('category-tile-0'));
    await step(tapText(translate('exercise')));
    await step(tapText(translate('russian-turkish')));
    while (!group().quizFinished) {
      const question = group().quizQuestions[group().questionIndex]!;
      await step(() => group().answerQuestion(question.options[0]!.text), 200);
      await step(() => group().nextQuestion(), 200);
    }
    await step(() => group().finishQuiz(1));
    await step(closeFullScreenAd); // the learner closes the interstitial, if one was there
    await step(tapTestId('back-arrow')); // a new home screen over the category page
  }
  for (const tab of ['tests', 'phrases', 'learn', 'tests', 'learn'] as const) {
    await step(tapText(translate(tab)));
  }
  for (let walked = 0; walked < 6; walked += 1) await step(() => ScreenNavigator.back(), 300);
  while (ScreenNavigator.depth > 1) await step(() => ScreenNavigator.back(), 300);
  const homeQuiet = await quiet();
  await step(tapTestId('category-tile-1'), 0);
  const pageQuiet = await quiet();
  return { homeQuiet, pageQuiet };
}

/**
 * The app started on one road, with its banner requests noted as they are made and `wait`, which
 * lets time pass and (on the phone) brings the ads asked for.
 */
async function startApp(road: 'phone' | 'web') {
  const appearances = new Appearances();
  const requests: Request[] = [];
  const note = (placement: string, onTop: boolean) =>
    requests.push({ placement, onTop, at: Date.now(), appearance: appearances.current });
  const network = new PhoneNetwork();
  if (road === 'phone') {
    // react-native's AppState.currentState: the app is in front, as the consent calls need.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    installPlatform({ ...createFakePlatform(), ads: createAdService((line) => fake().log(line)) });
  } else {
    fake().ads.options = {
      delayMs: ARRIVAL_MS,
      fail: false,
      onRequest: (request) => {
        const placement = /^banner (.+)$/.exec(request)?.[1];
        if (placement) note(placement, true);
      },
    };
  }
  fake().assets.text = contentDocumentText;
  await fake().ads.start();
  const stopNoting = ScreenNavigator.subscribe(appearances.note);
  mockViews.length = 0;
  // As at start-up (the app installs these once per run of its code; each session is a run).
  HomeBinding.dependencies();
  installRoutes(appRoutes);
  render(<MyApp />);
  const wait = async (ms: number) => {
    appearances.note();
    await settle(ms);
    if (road === 'phone') {
      for (const view of mockViews.splice(0)) note(placementOf(view.unitId), view.onTop);
      await network.deliver();
    }
  };
  return { requests, appearances, network, wait, stopNoting };
}

/** The session on one road: its banner requests, and the arrived banners never displayed. */
async function runSession(road: 'phone' | 'web') {
  const { requests, appearances, network, wait, stopNoting } = await startApp(road);
  const quiets = await session(wait, () => (road === 'web' ? fake().ads.closeShown() : undefined));
  stopNoting();
  return { requests, appearances, neverDisplayed: network.neverDisplayed, ...quiets };
}

const countBy = (requests: Request[], key: (request: Request) => string) => {
  const counts: Record<string, number> = {};
  for (const request of requests) counts[key(request)] = (counts[key(request)] ?? 0) + 1;
  return counts;
};

/**
 * The bench (`npm run bench`) runs this journey with BANNER_FIGURES naming a file, where the phone
 * road's figures go: the most requests for one appearance of a slot on top beyond the reload of a
 * view kept a minute, the requests and the appearances that asked, those from beneath, and the
 * arrived banners never displayed.
 */
function writeFiguresForTheBench({
  requests,
  appearances,
  neverDisplayed,
}: Awaited<ReturnType<typeof runSession>>) {
  const file = process.env.BANNER_FIGURES;
  if (!file) return;
  const perAppearance = countBy(requests, (request) => `${request.appearance} ${request.placement}`);
  const beyondReload = Object.entries(perAppearance).map(([key, count]) => {
    const span = appearances.spans[Number(key.split(' ')[0])]!;
    return (span.to ?? Date.now()) - span.from >= 60_000 ? count - 1 : count;
  });
  const figures = {
    mostPerAppearance: Math.max(0, ...beyondReload),
    requests: requests.length,
    appearancesAsking: beyondReload.length,
    fromBeneath: requests.filter((request) => !request.onTop).length,
    neverDisplayed,
  };
  jest.requireActual<typeof import('node:fs')>('node:fs').writeFileSync(file, JSON.stringify(figures));
}

beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-03T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

/** Requests in the span of a quiet stretch, by placement. */
const within = (requests: Request[], { from, to }: { from: number; to: number }) =>
  countBy(
    requests.filter((request) => request.at > from && request.at < to),
    (request) => request.placement,
  );

test('a scripted session asks for a banner once per showing on top, on the phone and on the web stand-in alike', async () => {
  const phone = await runSession('phone');
  const { requests, appearances } = phone;

  writeFiguresForTheBench(phone);
  // None from a screen beneath the top.
  expect(requests.filter((request) => !request.onTop)).toEqual([]);
  // At most one per appearance of a slot on top, and one more for a view that stayed a minute.
  const perAppearance = countBy(requests, (request) => `${request.appearance} ${request.placement}`);
  for (const [key, count] of Object.entries(perAppearance)) {
    const span = appearances.spans[Number(key.split(' ')[0])]!;
    const allowed = (span.to ?? Date.now()) - span.from >= 60_000 ? 2 : 1;
    expect({ key, count: Math.min(count, allowed) }).toEqual({ key, count });
  }
  expect(phone.neverDisplayed).toBe(0);
  // In each quiet 65 s, at most 2 for the slot on top and none for any other.
  for (const [quiet, slot] of [
    [phone.homeQuiet, 'discover-banner'],
    [phone.pageQuiet, 'learn-banner'],
  ] as const) {
    const asked = within(requests, quiet);
    expect(Object.keys(asked).filter((placement) => placement !== slot)).toEqual([]);
    expect(asked[slot] ?? 0).toBeLessThanOrEqual(2);
  }

  // The same session on the web stand-in asks for the same.
  screen.unmount();
  ControllerRegistry.reset();
  ScreenNavigator.reset();
  installPlatform(createFakePlatform());
  const web = await runSession('web');
  expect(countBy(web.requests, (request) => request.placement)).toEqual(
    countBy(requests, (request) => request.placement),
  );
}, 120_000);

test('a walk back through 20 screens in 7 s asks for no banner on the way, and once on the screen it ends on', async () => {
  const { requests, wait, stopNoting } = await startApp('phone');
  const step = async (action: () => unknown, ms: number) => {
    await act(async () => void (await action()));
    await wait(ms);
  };
  await wait(2500);
  for (let pair = 0; pair < 10; pair += 1) {
    await step(tapTestId('category-tile-0'), 1500);
    await step(tapTestId('back-arrow'), 1500); // a new home screen over the category page
  }
  expect(ScreenNavigator.depth).toBe(21);
  const walkStarts = Date.now();
  for (let walked = 0; walked < 20; walked += 1) await step(() => ScreenNavigator.back(), 350);
  const walkEnds = Date.now();
  expect(requests.filter((request) => request.at > walkStarts && request.at <= walkEnds)).toEqual([]);

  await wait(1500);
  stopNoting();
  const afterWalk = requests.filter((request) => request.at > walkEnds);
  expect(afterWalk.map((request) => [request.placement, request.onTop])).toEqual([['discover-banner', true]]);
}, 60_000);
