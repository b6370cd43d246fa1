import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { useAppModel } from '../app/app_scope';
import { BottomBanner } from '../services/ads/bottom_banner';
import { useRatePromptCheck } from '../services/rate_prompt_check';
import type { AppTheme } from '../theme/app_theme';
import { cssColor } from '../theme/color';
import { ThemeScope } from '../theme/theme_scope';
import { AppDrawerHost } from '../widgets/drawer/app_drawer_host';
import { AssetCoverImage } from '../widgets/asset_cover_image';
import { GamificationBuilder } from '../widgets/gamification_builder';
import { ActivityAppBarSection } from './activity_app_bar_section';
import type { BaseActivityModel } from './base_activity_model';

/** The screen's theme: its own, or the global one. */
export function screenThemeOf(model: BaseActivityModel, globalTheme: AppTheme): AppTheme {
  return model.theme ?? globalTheme;
}

/** Status bar content drawn light over a dark theme or a dark app bar, dark over a light theme. */
export function statusBarStyleOf(theme: AppTheme): 'light' | 'dark' {
  return theme.appBarTheme?.lightStatusBarContent || theme.brightness === 'dark' ? 'light' : 'dark';
}

/** Re-rendered only when the style changes, not on every frame of a screen's animations. */
const ScreenStatusBar = memo(function ScreenStatusBar({ style }: { style: 'light' | 'dark' }) {
  return <StatusBar style={style} />;
});

/**
 * The screen's background: the theme's scaffold colour with the model's picture over it. The
 * status bar follows the theme of the screen on top. It is the screen's main landmark, named by
 * the model's label, so that assistive technology announces which screen it is in.
 */
export function ScreenBackground({
  model,
  theme,
  children,
}: {
  model: BaseActivityModel;
  theme: AppTheme;
  children: ReactNode;
}) {
  return (
    <View
      role="main"
      accessibilityLabel={model.accessibilityLabel}
      style={[styles.fill, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
    >
      {model.backgroundImage ? <AssetCoverImage path={model.backgroundImage} testID="screen-background" /> : null}
      {children}
      <ScreenStatusBar style={statusBarStyleOf(theme)} />
    </View>
  );
}

/** The bottom slot: the banner when the screen shows banner ads, otherwise nothing at all. */
export function BottomSlot({ model }: { model: BaseActivityModel }) {
  return model.bannerAdsEnabled ? (
    <View>
      <BottomBanner model={model} />
    </View>
  ) : null;
}

/**
 * The frame of an activity screen: theme, background, app bar with search, drawer, body, game
 * overlay and banner strip, all decided by the model.
 */
export function BaseActivityWidget({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  const appModel = useAppModel();
  useRatePromptCheck();
  const theme = screenThemeOf(model, appModel.globalTheme);
  return (
    <ThemeScope theme={theme}>
      <ScreenBackground model={model} theme={theme}>
        <AppDrawerHost enabled={model.appBarLeadingType === 'drawer'} drawer={appModel.appDrawer}>
          <View style={styles.fill}>
            {model.showAppBar ? (
              <ActivityAppBarSection model={model}>{children}</ActivityAppBarSection>
            ) : (
              <SafeAreaView style={styles.fill}>{children}</SafeAreaView>
            )}
            <GamificationBuilder route={model.route} />
          </View>
          <BottomSlot model={model} />
        </AppDrawerHost>
      </ScreenBackground>
    </ThemeScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
