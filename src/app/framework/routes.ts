import { installedOnce } from '@/platform/installed';

/**
 * The props each screen's page takes, by the screen's name. This layer names no screen: the route
 * table (`src/app/routes/pages.ts`) declares its pages into this interface.
 */
export interface PageProps extends NoPages {}
type NoPages = Record<never, object>;

/** `open<Name>()` for a page without props, `open<Name>(props)` for one with. */
type Opener<P> = keyof P extends never ? () => void : (props: P) => void;

/**
 * Every screen a controller can open, each on top of the stack. Controllers stay free of React by
 * opening screens through these; the app installs the real pages at start-up, tests install
 * `createTestRoutes`.
 */
export type AppRoutes = { [Name in keyof PageProps & string as `open${Name}`]: Opener<PageProps[Name]> };

const installed = installedOnce<AppRoutes>('The app routes');

export const installRoutes = installed.install;

export const routes = installed.get;
