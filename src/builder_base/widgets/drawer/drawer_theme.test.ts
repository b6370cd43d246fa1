/*
 * Derives the drawer theme once from a screen theme full of recognisable values, then checks where
 * each part came from. A marked value in the result was carried over from the screen; otherwise it
 * must equal what the colour scheme alone yields.
 */
import { type TextTheme, textRoles } from '../../theme/app_theme';
import { appThemeFixture, darkColorSchemeFixture } from '../../../test_support/app_theme_fixture';
import { themeFromColorScheme } from '../../theme/theme_derivation';
import { drawerThemeOf } from './drawer_theme';

describe('drawerThemeOf', () => {
  // The role name inside the font family makes each style distinct, so a style carried into the
  // wrong role fails too.
  const marked = (role: string) => ({ fontSize: 99, fontFamily: `screen ${role}` });
  const markedTheme = (prefix: string) =>
    Object.fromEntries(textRoles.map((role) => [role, marked(`${prefix}${role}`)])) as TextTheme;
  const screenTheme = appThemeFixture({
    canvasColor: 0xff123456,
    textTheme: markedTheme(''),
    primaryTextTheme: markedTheme('primary '),
    iconTheme: { size: 30, color: 0xff00ff00, opacity: 0.5 },
    appBarTheme: { backgroundColor: 0xff000000 },
  });
  const { theme, divider } = drawerThemeOf(screenTheme);
  const schemeTheme = themeFromColorScheme(darkColorSchemeFixture);

  // One case per text role; the flag is true for the two roles that must not come from the screen.
  it.each(textRoles.map((role) => [role, role === 'headlineLarge' || role === 'labelMedium'] as const))(
    'text style %s: from the typography %p',
    (role, fromTypography) => {
      expect(theme.textTheme[role]).toEqual(fromTypography ? schemeTheme.textTheme[role] : marked(role));
    },
  );

  it.each(textRoles.map((role) => [role, role === 'headlineSmall' || role === 'titleMedium'] as const))(
    'primary text style %s: carried %p',
    (role, carried) => {
      expect(theme.primaryTextTheme[role]).toEqual(
        carried ? marked(`primary ${role}`) : schemeTheme.primaryTextTheme[role],
      );
    },
  );

  it('takes its colours from the colour scheme alone, and the icons from the screen', () => {
    expect(theme.canvasColor).toBe(darkColorSchemeFixture.background);
    // `toBe` demands the same object, not an equal copy.
    expect(theme.colorScheme).toBe(screenTheme.colorScheme);
    expect(theme.iconTheme).toBe(screenTheme.iconTheme);
    expect(theme.appBarTheme).toBeUndefined();
  });

  it('draws unconfigured dividers in on-background at 24 %, 0.75 thick, indented 15', () => {
    // Alpha 0x3d is 61, and 61 of 255 is about 24 %; the remaining ffffff is the on-background
    // colour.
    expect(divider).toEqual({ color: 0x3dffffff, thickness: 0.75, indent: 15 });
  });
});
