import { ScrollView, StyleSheet, Text, type TextProps, View } from 'react-native';
import { Button, TouchableRipple } from 'react-native-paper';

import { useAppModel, useAppNavigator, usePlatform } from '../builder_base/app/app_scope';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { openExternally } from '../builder_base/services/open_externally';
import { black, cssColor, withOpacity } from '../builder_base/theme/color';
import { textStyleOf, useAppTheme } from '../builder_base/theme/theme_scope';
import { InternalWebView } from '../internal_web_view/internal_web_view';
import type { AboutModel } from './about_model';
import { contactAddress } from './contact_address';

/** The About screen: names, versions, the developer's page, the terms and a contact link. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return (
    <BaseActivityWidget model={model}>
      <TopArea model={model} />
    </BaseActivityWidget>
  );
}

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/** Takes its share of the height the column leaves free on a tall screen. */
function Spacer({ weight }: { weight: number }) {
  return <View style={{ flexGrow: weight }} />;
}

function TopArea({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  const navigator = useAppNavigator();
  const { linkLauncher } = usePlatform();
  const { colorScheme, textTheme } = useAppTheme();
  const secondary = colorScheme.secondary;
  // Not awaited and not caught: an address that cannot be opened ends in the crash reporter's
  // global hooks, and the screen stays as it is.
  const openOutside = (address: string) => void openExternally(linkLauncher, address);

  return (
    <View
      testID="about-content"
      style={[
        styles.fill,
        { backgroundColor: model.backgroundImage ? cssColor(withOpacity(black, 0.45)) : 'transparent' },
      ]}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.column}
        persistentScrollbar
        showsVerticalScrollIndicator
      >
        <Gap height={32} />
        <Text style={textStyleOf(textTheme.labelSmall)}>
          {`VERSION ${appModel.builderVersion} / ${appModel.appVersion}`}
        </Text>
        <Gap height={24} />
        <Text
          role="heading"
          {...sectionHeading}
          style={[styles.name, textStyleOf(textTheme.headlineMedium), { color: cssColor(colorScheme.onBackground) }]}
        >
          {appModel.appName}
        </Text>
        <Gap height={4} />
        <Text style={[styles.name, textStyleOf(textTheme.headlineSmall)]}>{model.developerName}</Text>
        <Spacer weight={1} />
        <Gap height={8} />
        <Button
          mode="text"
          uppercase={false}
          onPress={() => openOutside(model.developerPageUrl)}
          style={[
            styles.developerPageButton,
            { borderColor: cssColor(secondary), backgroundColor: cssColor(withOpacity(secondary, 0.25)) },
          ]}
          contentStyle={styles.developerPageButtonContent}
          labelStyle={[
            styles.developerPageButtonLabel,
            textStyleOf(textTheme.labelLarge),
            { color: cssColor(secondary) },
          ]}
        >
          {"DEVELOPER'S PAGE (AD)"}
        </Button>
        <Gap height={16} />
        <Text style={[styles.thankYou, textStyleOf(textTheme.bodyMedium)]}>{model.thankYouMessage}</Text>
        <Gap height={32} />
        <Spacer weight={3} />
        <Spacer weight={1} />
        <Gap height={8} />
        <TextLink
          label="Terms & Conditions"
          onPress={() => navigator.push(<InternalWebView url={model.termsUrl} aboutModel={model} />)}
        />
        <Gap height={10} />
        <TextLink label="Contact Developer" onPress={() => openOutside(contactAddress(model.developerEmail))} />
        <Gap height={10} />
        <Gap height={10} />
      </ScrollView>
    </View>
  );
}

/**
 * The application's name heads the screen's content, below the screen title of the app bar.
 * React Native's types know no heading level; react-native-web hands it to the page.
 */
const sectionHeading = { 'aria-level': 2 } as TextProps;

/** An underlined title whose whole padded area answers taps. */
function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  const { textTheme } = useAppTheme();
  return (
    <TouchableRipple accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text style={[textStyleOf(textTheme.titleMedium), styles.underlined]}>{label}</Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // At least as tall as the visible area, so the spacers share what is left on a tall screen.
  column: { flexGrow: 1, alignItems: 'center' },
  name: { textAlign: 'center', marginLeft: 16, marginRight: 16, marginBottom: 16 },
  developerPageButton: { borderRadius: 1000, borderWidth: 1 },
  developerPageButtonContent: { paddingHorizontal: 40, paddingVertical: 20 },
  developerPageButtonLabel: { marginHorizontal: 0, marginVertical: 0 },
  thankYou: { marginLeft: 16, marginRight: 16 },
  link: { paddingHorizontal: 8, paddingVertical: 15 },
  underlined: { textDecorationLine: 'underline' },
});
