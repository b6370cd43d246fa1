import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppServices } from '../../app/app_scope';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { Cubit } from '../../state/cubit';
import { HolderProvider, useHolder, useHolderState } from '../../state/holder_provider';
import type { BannerController } from './ad_controllers';
import { requireListener } from './ad_network_start';

export abstract class BannerState {}
export class BannerStateInitial extends BannerState {}

/** Each strip's own holder; nothing changes its state, and the strip's content does not depend on it. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}

/** The banner strip under a screen: the padding and top line, with a banner when one is allowed. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  return (
    <HolderProvider type={BannerStateCubit} create={() => new BannerStateCubit()}>
      <BannerStrip model={model} />
    </HolderProvider>
  );
}

function BannerStrip({ model }: { model: BaseActivityModel }) {
  useHolderState(useHolder(BannerStateCubit));
  const { ads } = useAppServices();
  // Chosen once per strip: a new choice would replace the banner view and load it anew.
  const [controller] = useState(() => ads.bannerManager.chooseController(model));
  return (
    <View style={styles.strip} testID="banner-strip">
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.centre}>
        {controller ? <Banner controller={controller} /> : null}
      </SafeAreaView>
    </View>
  );
}

function Banner({ controller }: { controller: BannerController }) {
  const { platform } = useAppServices();
  const { adNetwork, developerLog } = platform;
  const callbacks = useMemo(
    () => ({
      onLoad: (placement: string) => developerLog.log(`Banner Ad ${placement} loaded`),
      onClick: () => requireListener(controller).clicked(controller),
      onFailed: (placement: string, errorKind: string, message: string) =>
        developerLog.log(`Banner Ad ${placement} failed: ${errorKind} ${message}`),
    }),
    [controller, developerLog],
  );
  return (
    <View style={styles.banner} testID="banner-view">
      <adNetwork.BannerView placementId={controller.placementId} {...callbacks} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingTop: 16, paddingBottom: 8, borderTopWidth: 0.5, borderTopColor: '#000000' },
  centre: { alignItems: 'center' },
  banner: { width: 320, height: 50 },
});
