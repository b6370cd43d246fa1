// The start-ups the bench times: each screen of the app and of the floors, how it is opened and
// what the user waits for on it, and which floor each of the app's is compared with.
import type { SiteName } from './browser_session';

/** A dashboard is on screen once its cards are drawn: its frame alone comes a layout earlier. */
export const dashboardWithCards = '[aria-label="Dashboard page"] [data-testid^="dashboard-grid-item-"]';
/** The first dialog of a fresh installation (the licence) with its text drawn. */
const firstRunDialog = '[role="dialog"] [data-testid="agreement-body"]';

/** A start-up: the build, its address, whether the first-run dialogs are answered, and what the user waits for. */
export interface StartScreen {
  site: SiteName;
  query: string;
  returning: boolean;
  ready: string;
  title: string;
}

export const startScreens = {
  licence: {
    site: 'app',
    query: '',
    returning: false,
    ready: firstRunDialog,
    title: 'the app, shipped configuration, fresh installation: the licence dialog',
  },
  returning: {
    site: 'app',
    query: '',
    returning: true,
    ready: dashboardWithCards,
    title: 'the app, shipped configuration, agreements answered: the first dashboard with its cards',
  },
  showcase: {
    site: 'showcase',
    query: '',
    returning: true,
    ready: dashboardWithCards,
    title: 'the app, showcase configuration, agreements answered: app bar, picture cards, drawer',
  },
  stackDialog: {
    site: 'stack',
    query: '?dialog',
    returning: false,
    ready: '[data-testid="floor-dialog"]',
    title: 'the stack floor with its dialog over the cards',
  },
  stack: {
    site: 'stack',
    query: '',
    returning: false,
    ready: '[data-testid^="floor-card-"]',
    title: 'the stack floor: app bar, seven picture cards, drawer',
  },
  startUpDialog: {
    site: 'startUp',
    query: '?dialog',
    returning: false,
    ready: '[data-testid="floor-dialog"]',
    title: "the start-up floor with its dialog: the app's start-up, then the stack floor's screen and dialog",
  },
  startUp: {
    site: 'startUp',
    query: '',
    returning: true,
    ready: '[data-testid^="floor-card-"]',
    title: "the start-up floor: the app's start-up, then the stack floor's screen",
  },
  blank: { site: 'blank', query: '', returning: false, ready: '[data-testid="floor-ready"]', title: 'one text' },
} satisfies Record<string, StartScreen>;

export type StartName = keyof typeof startScreens;

/** A start-up of the app against the stack floor's screen of the same shape, with its limits. */
export interface StartCase {
  title: string;
  app: StartName;
  floor: StartName;
  /** Most time to the screen, ×1 and CPU ×4 alike, as a multiple of the floor's; none for a case that only shows a share. */
  maxReadyRatio?: number;
}

export const startCases: readonly StartCase[] = [
  { title: 'first start, licence dialog visible (shipped)', app: 'licence', floor: 'stackDialog', maxReadyRatio: 1.1 },
  { title: 'returning user, cards visible (shipped)', app: 'returning', floor: 'stack', maxReadyRatio: 1.05 },
  { title: 'showcase first screen, returning user', app: 'showcase', floor: 'stack', maxReadyRatio: 1.15 },
];

/**
 * Shares with no target: what the app's start-up costs under the stack floor's screen, and what the
 * app's own screens cost on top of that start-up.
 */
export const startUpShares: readonly StartCase[] = [
  { title: "the app's start-up, first start", app: 'startUpDialog', floor: 'stackDialog' },
  { title: "the app's start-up, returning user", app: 'startUp', floor: 'stack' },
  { title: 'first start, licence dialog visible (shipped)', app: 'licence', floor: 'startUpDialog' },
  { title: 'returning user, cards visible (shipped)', app: 'returning', floor: 'startUp' },
  { title: 'showcase first screen, returning user', app: 'showcase', floor: 'startUp' },
];
