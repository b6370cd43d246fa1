/*
 * Exercises the web feed without a browser, by passing a hand-made page where the feed would
 * otherwise use `window`. That page collects the listeners the feed registers and the answers it
 * posts to its parent. A test calls `follow`, delivers events by hand, then compares the answers
 * with what `show` received. Settings are the real build settings and documents derive from the
 * showcase configuration, so building and checking a model are exercised too.
 */
import { configurationPackagedFiles, repositoryConfiguration } from '../../test_support/configuration_fixture';
import type { AppModel } from '../../builder_base/models/app_model';
import { buildSettings } from './build_settings';
import { type FeedWindow, type StudioAnswer, type StudioDocumentMessage, studioFeed } from './studio_feed.web';

const origin = 'http://127.0.0.1:8082';

/**
 * With `framed` false the page becomes its own parent, as a browser's top window is; the feed
 * tells the two cases apart by that equality.
 */
function fakePage(search: string, framed = true) {
  const answers: StudioAnswer[] = [];
  const targets: string[] = [];
  const parent = {
    postMessage: (message: StudioAnswer, targetOrigin: string) => {
      answers.push(message);
      targets.push(targetOrigin);
    },
  };
  const listeners: ((event: MessageEvent) => void)[] = [];
  const page: FeedWindow = {
    location: { search, origin },
    parent,
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  if (!framed) Object.assign(page, { parent: page });
  // Runs the listeners synchronously, so a test can assert right after it. The defaults (the
  // parent as source, the page's own origin) are what the feed accepts; a test overrides one of
  // them to be turned away.
  const deliver = (data: unknown, from: { source?: unknown; origin?: string } = {}) => {
    const event = { data, source: from.source ?? parent, origin: from.origin ?? origin } as unknown as MessageEvent;
    for (const listener of listeners) listener(event);
  };
  return { page, answers, targets, listeners, deliver };
}

/**
 * Changes just the app name of a configuration that passes the check, so a shown model can be
 * traced back to its message.
 */
function documentMessage(generation: number, appName: string): StudioDocumentMessage {
  const { built } = repositoryConfiguration('showcase');
  return {
    type: 'studio-document',
    generation,
    built: { ...built, document: { ...built.document, identity: { ...built.document.identity, appName } } },
    packagedFiles: [...configurationPackagedFiles('showcase')],
  };
}

describe('the studio feed', () => {
  it.each([
    ['a page that is not framed', '?studioFrame=1', false],
    ['a framed page without the setting', '?previewNoPopups=1', true],
  ])('is absent in %s', (_case, search, framed) => {
    const { page, listeners, answers } = fakePage(search, framed);
    expect(studioFeed(page, buildSettings)).toBeUndefined();
    // Without a feed nothing may be left on the page: no listener, and no ready message to the
    // parent.
    expect(listeners).toHaveLength(0);
    expect(answers).toHaveLength(0);
  });

  it('tells its parent of its own origin that it is ready, and shows each document it is given', () => {
    const { page, answers, targets, deliver } = fakePage('?studioFrame=1&previewNoPopups=1');
    const shown: [AppModel, number][] = [];
    studioFeed(page, buildSettings)?.follow((appModel, generation) => shown.push([appModel, generation]));
    expect(answers).toEqual([{ type: 'studio-ready' }]);

    deliver(documentMessage(1, 'Edited Name'));
    deliver(documentMessage(2, 'Edited Again'));
    expect(shown.map(([appModel, generation]) => [appModel.appName, generation])).toEqual([
      ['Edited Name', 1],
      ['Edited Again', 2],
    ]);
    expect(answers.slice(1)).toEqual([
      { type: 'studio-shown', generation: 1 },
      { type: 'studio-shown', generation: 2 },
    ]);
    // The set covers the ready message as well as the answers to documents: all went to the page's
    // own origin.
    expect(new Set(targets)).toEqual(new Set([origin]));
  });

  // The first two rows carry a complete document and fail on the event's origin or source; the
  // last two come from the right window and fail the message's shape check.
  it.each([
    ['another origin', { origin: 'http://127.0.0.1:9999' }, documentMessage(1, 'Elsewhere')],
    ['another window', { source: {} }, documentMessage(1, 'Elsewhere')],
    ['a message of another kind', {}, { type: 'something-else', generation: 1 }],
    ['a document message without its files', {}, { ...documentMessage(1, 'Elsewhere'), packagedFiles: undefined }],
  ])('ignores %s', (_case, from, data) => {
    const { page, answers, deliver } = fakePage('?studioFrame=1');
    const show = jest.fn();
    studioFeed(page, buildSettings)?.follow(show);
    deliver(data, from);
    expect(show).not.toHaveBeenCalled();
    // Ignoring differs from refusing: the sender gets no answer, so the ready message stays alone.
    expect(answers).toEqual([{ type: 'studio-ready' }]);
  });

  it('refuses a document the app cannot run, and keeps what it shows', () => {
    const { page, answers, deliver } = fakePage('?studioFrame=1');
    const show = jest.fn();
    studioFeed(page, buildSettings)?.follow(show);
    const message = documentMessage(3, 'No Pages');
    // The content folder holds none of the pages the document names.
    deliver({ ...message, packagedFiles: [] });
    expect(show).not.toHaveBeenCalled();
    // Index 0 is the ready message. An empty file list is still an array and passes the shape
    // check, so it is the configuration check that throws, before `show` is reached, and its error
    // text becomes the refusal's message.
    expect(answers[1]).toEqual({
      type: 'studio-refused',
      generation: 3,
      message: expect.stringContaining('is not a packaged file'),
    });
  });
});
