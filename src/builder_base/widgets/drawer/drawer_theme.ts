import { type AppTheme, type TextRole, type TextTheme, textRoles } from '../../theme/app_theme';
import { type Argb, withOpacity } from '../../theme/color';
import { themeFromColorScheme } from '../../theme/theme_derivation';

export interface DividerDefaults {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerTheme {
  readonly theme: AppTheme;
  /** For dividers that do not state their own thickness and indent. */
  readonly divider: DividerDefaults;
}

/** Every role but headline large and label medium comes from the screen's text theme. */
const carriedTextRoles = textRoles.filter((role) => role !== 'headlineLarge' && role !== 'labelMedium');
const carriedPrimaryTextRoles: readonly TextRole[] = ['headlineSmall', 'titleMedium'];

function carry(base: TextTheme, from: TextTheme, roles: readonly TextRole[]): TextTheme {
  return { ...base, ...Object.fromEntries(roles.map((role) => [role, from[role]])) };
}

/**
 * The drawer's own theme: the toolkit theme of the screen's colour scheme (2018 typography), with
 * the screen's icon theme and most of its text styles carried over.
 */
export function drawerThemeOf(screen: AppTheme): DrawerTheme {
  const base = themeFromColorScheme(screen.colorScheme);
  return {
    theme: {
      ...base,
      iconTheme: screen.iconTheme,
      textTheme: carry(base.textTheme, screen.textTheme, carriedTextRoles),
      primaryTextTheme: carry(base.primaryTextTheme, screen.primaryTextTheme, carriedPrimaryTextRoles),
    },
    divider: { color: withOpacity(screen.colorScheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
