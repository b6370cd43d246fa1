/*
 * Builds dashboard cards from one shared set of fields, renders them in the screen harness and
 * reads the drawn result back through test IDs, roles and texts. The cases go from the plain
 * card's drawing and its style cache to the accessible name, the focus ring and the fitting of
 * long titles, and end with what a tap does on the two card kinds. Whether the title counts as
 * drawn decides much of this: with a transparent or blank title the name comes from the card kind
 * and the text is hidden, so such titles are looked up with hidden elements included. Taps are
 * judged by what the harness's platform doubles recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { fixturePage } from '../../../test_support/app_model_fixture';
import { webViewModelFixture } from '../../../test_support/model_fixtures';
import { renderScreen } from '../../../test_support/screen_harness';
import * as openExternallyModule from '../../services/open_externally';
import type { TextStyleData } from '../../theme/app_theme';
import { cssColor } from '../../theme/color';
import { ActivityCard } from './activity_card';
import { DashboardCard, type DashboardCardFields, titleStripMinHeight } from './dashboard_card';
import { LinkCard } from './link_card';

/**
 * Alpha is the top byte of the colour, here 0, so a card with this style counts its title as not
 * drawn although the text is present.
 */
const transparentStyle: TextStyleData = { color: 0x00000000, fontSize: 20 };

/**
 * A complete, valid field set that each test bends. The overrides are spread last and one level
 * deep: a given `shape` or `margin` replaces the whole object, and `image: undefined` removes the
 * picture rather than keeping the default.
 */
const cardFields = (overrides: Partial<DashboardCardFields> = {}): DashboardCardFields => ({
  crossAxisCellCount: 4,
  mainAxisCellCount: 2,
  margin: { left: 10, top: 2, right: 5, bottom: 2 },
  shape: { topLeft: 20, topRight: 20, bottomRight: 20, bottomLeft: 20 },
  image: 'downloaded_assets/custompage_1_a/file_1.png',
  title: 'Features',
  titleStyle: { color: 0xffffffff, fontSize: 20 },
  secondaryTextStyle: { color: 0xff000000, fontSize: 20 },
  titleBackgroundColor: 0x80000000,
  iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
  ...overrides,
});

/**
 * The components pass arrays of styles, so they are flattened to what finally applies, later
 * entries winning. The lookup throws when several elements carry the test ID, so it suits screens
 * with a single card.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('DashboardCard', () => {
  it('takes its tile from its spans and keeps the given key', () => {
    const card = new DashboardCard(cardFields({ key: 'linkcard_1_a', crossAxisCellCount: 5, mainAxisCellCount: 5 }));
    expect(card.staggeredTile).toEqual({ crossAxisCellCount: 5, mainAxisCellCount: 5 });
    expect(card.key).toBe('linkcard_1_a');
    // The same key must also be the React key of the built element, since that is what keeps a
    // card's identity among its siblings in a grid.
    expect(card.build().key).toBe('linkcard_1_a');
  });

  // Generated keys come from a counter shared by the whole module, so their numbers depend on how
  // many cards were made before. The test therefore compares keys with each other and expects no
  // particular value.
  it('gives every card without a key a key of its own, which stays with the card', () => {
    const first = new DashboardCard(cardFields());
    const second = new DashboardCard(cardFields());
    expect(first.key).not.toBe(second.key);
    // The key is made in the constructor, not in `build`; a new one per build would make React
    // remount the card at each render.
    expect(first.build().key).toBe(first.build().key);
  });

  it('draws the picture to cover the card, the title strip at least 67 tall, and the margin', async () => {
    const card = new DashboardCard(cardFields());
    await renderScreen(() => card.build());
    expect(screen.getByTestId('dashboard-card-image').props).toMatchObject({
      resizeMode: 'cover',
      source: { uri: 'asset:/downloaded_assets/custompage_1_a/file_1.png' },
    });
    // The strip colour 0x80000000 has alpha 0x80, which is 128 of 255 and is written as 0.502.
    expect(styleOf('dashboard-card-title-strip')).toMatchObject({
      minHeight: titleStripMinHeight,
      paddingLeft: 15,
      paddingTop: 8,
      paddingRight: 15,
      paddingBottom: 17.5,
      backgroundColor: 'rgba(0, 0, 0, 0.502)',
    });
    expect(titleStripMinHeight).toBe(67);
    expect(StyleSheet.flatten(screen.getByText('Features').props.style)).toMatchObject({
      color: 'rgba(255, 255, 255, 1)',
    });
    expect(styleOf(`dashboard-card-${card.key}`)).toMatchObject({
      marginLeft: 10,
      marginTop: 2,
      marginRight: 5,
      marginBottom: 2,
    });
  });

  it('clips to its outline on a transparent, flat surface, with the tap ripple drawn over the picture', async () => {
    const card = new DashboardCard(cardFields());
    await renderScreen(() => card.build());
    // The card's fixed colour 0x00b5daea gives 181, 218, 234 with alpha 0, so the surface shows
    // nothing itself and still clips its content to the rounded corners.
    expect(styleOf('dashboard-card-surface')).toMatchObject({
      overflow: 'hidden',
      elevation: 0,
      borderTopLeftRadius: 20,
      borderBottomRightRadius: 20,
      backgroundColor: 'rgba(181, 218, 234, 0)',
    });
    // The ripple settings are a prop of the component, so it is found by its type inside the
    // surface.
    const ripple = within(screen.getByTestId('dashboard-card-surface')).UNSAFE_getByType(TouchableRipple);
    expect(ripple.props.background).toEqual({ borderless: false, foreground: true });
  });

  // A plain card has no better source for a name than its title, so even an undrawn title still
  // names the button. The press goes through that name to show that the invisible card remains
  // reachable and tappable.
  it('with a transparent title and strip and no picture shows nothing, yet is still a button', async () => {
    const onTap = jest.fn();
    const card = new DashboardCard(
      cardFields({
        image: undefined,
        title: 'Dashboard button',
        titleStyle: transparentStyle,
        titleBackgroundColor: 0x00f1f7f5,
        onTap,
      }),
    );
    await renderScreen(() => card.build());
    expect(screen.queryByTestId('dashboard-card-image')).toBeNull();
    expect(styleOf('dashboard-card-title-strip').backgroundColor).toBe('rgba(241, 247, 245, 0)');
    // An undrawn title is hidden from assistive technology, and the default query would not find
    // it.
    const title = screen.getByText('Dashboard button', { includeHiddenElements: true });
    expect(StyleSheet.flatten(title.props.style).color).toBe('rgba(0, 0, 0, 0)');
    fireEvent.press(screen.getByRole('button', { name: 'Dashboard button' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Both rows share one body: the last column says whether an outline is expected, and without a
  // side the test ends once its absence is shown.
  it.each([
    ['draws a border side along the rounded outline', { color: 0xffffffff, width: 2 }, true],
    ['draws no outline without a border side', undefined, false],
  ])('%s', async (_name, side, drawn) => {
    const card = new DashboardCard(
      cardFields({ shape: { topLeft: 25, topRight: 25, bottomRight: 25, bottomLeft: 25, side } }),
    );
    await renderScreen(() => card.build());
    if (!drawn) {
      expect(screen.queryByTestId('dashboard-card-border')).toBeNull();
      return;
    }
    // The outline lies over the whole card, so it has to let touches through to the button beneath
    // it.
    expect(styleOf('dashboard-card-border')).toMatchObject({
      borderWidth: 2,
      borderColor: 'rgba(255, 255, 255, 1)',
      borderTopLeftRadius: 25,
      borderBottomRightRadius: 25,
      pointerEvents: 'none',
    });
  });
  // Compiled styles are cached under a key made from shape, margin, card colour, strip colour and
  // title style. If one of these were left out of that key, a card differing in just that field
  // would be drawn in the styles of the card before it. Cards a and b have equal designs and so
  // share an entry, while c to g each vary one part of the key.
  it('draws every card in its own design, however many cards share one', async () => {
    // Each design after the first two differs from theirs in one field only.
    const designs: [string, Partial<DashboardCardFields>][] = [
      ['a', {}],
      ['b', {}],
      ['c', { titleBackgroundColor: 0xff112233 }],
      ['d', { margin: { left: 1, top: 2, right: 3, bottom: 4 } }],
      ['e', { titleStyle: { color: 0xff00ff00, fontSize: 20 } }],
      ['f', { shape: { ...cardFields().shape, topLeft: 7 } }],
      ['g', { shape: { ...cardFields().shape, side: { color: 0xff0000ff, width: 3 } } }],
    ];
    // The design's letter serves as key and as title, so each card can be found by its test ID and
    // its text while all are on the screen together.
    const cards = designs.map(([key, fields]) => new DashboardCard(cardFields({ ...fields, key, title: key })));
    await renderScreen(() => <>{cards.map((card) => card.build())}</>);
    for (const card of cards) {
      // All cards repeat the same inner test IDs, so each lookup is confined to one card's own
      // subtree.
      const view = within(screen.getByTestId(`dashboard-card-${card.key}`));
      const styleIn = (testID: string) => StyleSheet.flatten(view.getByTestId(testID).props.style);
      expect(StyleSheet.flatten(screen.getByTestId(`dashboard-card-${card.key}`).props.style)).toMatchObject({
        marginLeft: card.margin.left,
        marginBottom: card.margin.bottom,
      });
      expect(styleIn('dashboard-card-title-strip').backgroundColor).toBe(cssColor(card.titleBackgroundColor));
      expect(StyleSheet.flatten(view.getByText(card.title).props.style).color).toBe(cssColor(card.titleStyle.color!));
      expect(styleIn('dashboard-card-surface').borderTopLeftRadius).toBe(card.shape.topLeft);
      // Compares two yes-or-no answers: the outline is missing exactly when the shape has no side.
      expect(view.queryByTestId('dashboard-card-border') === null).toBe(card.shape.side === undefined);
    }
    // This lookup would throw on a second outline, so it also proves that g's side did not leak to
    // the others. The radius is 20 because g spreads the default shape and adds the side alone.
    expect(StyleSheet.flatten(screen.getByTestId('dashboard-card-border').props.style)).toMatchObject({
      borderWidth: 3,
      borderColor: 'rgba(0, 0, 255, 1)',
      borderTopLeftRadius: 20,
    });
  });
});

describe('the name a screen reader says for a card', () => {
  const drawn: TextStyleData = { color: 0xffffffff, fontSize: 20 };
  const opens = webViewModelFixture({ title: 'Guide' });
  // The default title here is transparent, so a case that needs a visible title passes the `drawn`
  // style itself.
  const link = (url: string, fields: Partial<DashboardCardFields> = {}) =>
    new LinkCard({ ...cardFields({ title: 'Link Card', titleStyle: transparentStyle, ...fields }), url });
  const activity = (fields: Partial<DashboardCardFields> = {}) =>
    new ActivityCard({
      ...cardFields({ title: 'Dashboard button', titleStyle: transparentStyle, ...fields }),
      activityModel: opens,
    });

  it.each<[string, DashboardCard, string]>([
    [
      'a configured label, over a drawn title',
      link('https://example.com', { titleStyle: drawn, accessibilityLabel: 'Official website' }),
      'Official website',
    ],
    [
      'a configured label, over a page card',
      activity({ titleStyle: drawn, accessibilityLabel: 'Read the guide' }),
      'Read the guide',
    ],
    ['the title when it is drawn', activity({ title: 'Features', titleStyle: drawn }), 'Features'],
    ['the title in the default colour', activity({ title: 'Features', titleStyle: { fontSize: 20 } }), 'Features'],
    ['a link card with a drawn title: its title', link('https://example.com', { titleStyle: drawn }), 'Link Card'],
    [
      'a link card: the site of a web address',
      link('https://play.google.com/store/apps/details?id=a.b'),
      'play.google.com',
    ],
    [
      'a link card: the site, without "www." and in lower case',
      link('HTTP://user@WWW.Example.com:8080/x'),
      'example.com',
    ],
    ['a link card: another address as written', link('market://details?id=a.b'), 'market://details?id=a.b'],
    ['a button with a transparent title: the activity it opens', activity(), 'Guide'],
    ['a button with an empty title: the activity it opens', activity({ title: ' ', titleStyle: drawn }), 'Guide'],
    [
      'a plain card with a transparent title: its title',
      new DashboardCard(cardFields({ title: 'Plain', titleStyle: transparentStyle })),
      'Plain',
    ],
  ])('%s', async (_case, card, name) => {
    expect(card.accessibleName).toBe(name);
    await renderScreen(() => card.build());
    // Checks that the computed name really reaches the rendered button, which the getter alone
    // would not show.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it.each([
    ['hides a transparent title from assistive technology, which says the label alone', transparentStyle, false],
    ['keeps a drawn title for assistive technology', drawn, true],
  ])('%s', async (_case, titleStyle, told) => {
    const card = link('https://example.com', { titleStyle, accessibilityLabel: 'Official website' });
    await renderScreen(() => card.build());
    const title = screen.getByText('Link Card', { includeHiddenElements: true });
    // The default query skips hidden elements, so finding the title this way means that a screen
    // reader can reach it too.
    expect(screen.queryByText('Link Card') !== null).toBe(told);
    // Not drawn, it is marked unseen, as a browser's checks understand it.
    expect(StyleSheet.flatten(title.props.style).opacity).toBe(told ? undefined : 0);
  });
});

describe('the focus ring', () => {
  it('is drawn inside the clipping surface, in its corners, while the card has the focus', async () => {
    // Four different radii reveal a swapped corner. The last two are smaller than the ring's width
    // of 3, so the inner band's radii must stop at 0: 1 - 3 would be -2.
    const shape = { topLeft: 20, topRight: 8, bottomRight: 1, bottomLeft: 0 };
    const card = new DashboardCard(cardFields({ shape, onTap: jest.fn() }));
    await renderScreen(() => card.build());
    const button = screen.getByRole('button');
    expect(screen.queryByTestId('focus-ring')).toBeNull();

    fireEvent(button, 'focus', { target: null });
    // Searched for inside the surface because the surface clips: a ring placed around it would not
    // follow the card's corners from within.
    const ring = within(screen.getByTestId('dashboard-card-surface')).getByTestId('focus-ring');
    expect(StyleSheet.flatten(ring.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      borderWidth: 3,
      borderColor: '#000000',
      borderTopLeftRadius: 20,
      borderTopRightRadius: 8,
      borderBottomRightRadius: 1,
      borderBottomLeftRadius: 0,
      pointerEvents: 'none',
    });
    // The light band inside the dark one, its corners 3 tighter.
    expect(StyleSheet.flatten(within(ring).getByTestId('focus-ring-inner').props.style)).toMatchObject({
      borderWidth: 3,
      borderColor: '#ffffff',
      borderTopLeftRadius: 17,
      borderTopRightRadius: 5,
      borderBottomRightRadius: 0,
      borderBottomLeftRadius: 0,
    });

    fireEvent(button, 'blur');
    expect(screen.queryByTestId('focus-ring')).toBeNull();
  });
});

describe('a title too long for its card', () => {
  // The line limit is the number of words. "  Tips " splits into an empty string, "Tips" and an
  // empty string, and dropping the empty ones leaves 1.
  it.each([
    ['one word', 'Disadvantages', 1],
    ['three words', 'How to Play', 3],
    ['spaces around', '  Tips ', 1],
  ])(
    'of %s may take one line a word, shrinking to half its size before it ends in an ellipsis',
    async (_case, title, lines) => {
      await renderScreen(() => new DashboardCard(cardFields({ title })).build());
      // These are the native fitting props; the web variant of `cardTitleFit` returns a style
      // instead and would not match.
      expect(screen.getByText(title).props).toMatchObject({
        numberOfLines: lines,
        adjustsFontSizeToFit: true,
        minimumFontScale: 0.5,
        ellipsizeMode: 'tail',
      });
    },
  );
});

describe('ActivityCard', () => {
  it('opens its activity through the navigation controller', async () => {
    const card = new ActivityCard({ ...cardFields({ title: 'Intro' }), activityModel: fixturePage });
    const { platform } = await renderScreen(() => card.build());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Intro' })));
    expect(await screen.findByText(`screen ${fixturePage.title}`)).toBeTruthy();
    // Looks for the navigation event among whatever else was logged, so further events do not
    // break the test.
    expect(platform.analyticsAgent.events).toContainEqual({
      eventId: 'v3-navigation',
      parameters: { to: 'WebViewModel' },
    });
  });
});

describe('LinkCard', () => {
  // Puts the real `openExternally` back after a test that replaced it, so the mock does not reach
  // the next one.
  afterEach(() => jest.restoreAllMocks());
  const url = 'https://example.com/pebble-quest';
  // With the title transparent and no label, the button is named by the site of its address,
  // "example.com", which is the name the presses below look for.
  const linkCard = () =>
    new LinkCard({
      ...cardFields({ title: 'Link Card', titleStyle: transparentStyle, titleBackgroundColor: 0x00f1f7f5 }),
      url,
    });

  it('opens its address outside the app', async () => {
    const card = linkCard();
    const { platform } = await renderScreen(() => card.build());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'example.com' })));
    // The whole address is handed over, although the card's name shows its host alone.
    expect(platform.linkLauncher.opened).toEqual([url]);
  });

  it('hands an address nothing can open to the open-externally operation, which fails, and can be tapped again', async () => {
    // Taken before the spy is installed; looked up inside the mock, the same name would lead back
    // to the mock and recurse without end.
    const real = openExternallyModule.openExternally;
    const outcomes: Promise<unknown>[] = [];
    // Observed here so the expected failure does not count as the test's own.
    jest.spyOn(openExternallyModule, 'openExternally').mockImplementation((launcher, address) => {
      const opening = real(launcher, address);
      // Both endings become a fulfilled value, the word 'opened' or the error itself, so each
      // tap's outcome can be awaited later in the same way. There is one entry per tap, in order.
      outcomes.push(
        opening.then(
          () => 'opened',
          (error: unknown) => error,
        ),
      );
      // The card drops the promise it gets, so a rejected one would surface as an unhandled
      // rejection.
      return opening.catch(() => undefined);
    });
    const card = linkCard();
    const { platform } = await renderScreen(() => card.build());
    platform.linkLauncher.unopenable.add(url);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'example.com' })));
    await expect(outcomes[0]).resolves.toEqual(new Error(`Could not launch ${url}`));
    expect(platform.linkLauncher.opened).toEqual([]);

    // The card is not rendered again: the second tap goes to the same button and shows that the
    // failure left it working.
    platform.linkLauncher.unopenable.delete(url);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'example.com' })));
    await expect(outcomes[1]).resolves.toBe('opened');
    // One entry after two taps, since the failed attempt recorded nothing.
    expect(platform.linkLauncher.opened).toEqual([url]);
  });
});
