import { type ReactNode, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DialogController } from '../../dialogs/dialog_host';
import type { PlatformServices } from '../../../platform/platform_services_types';
import { HolderProvider, useHolder } from '../../state/holder_provider';
import { AgreementCubit, type AgreementErrorReport } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao';
import { AgreementDialog } from './agreement_dialog';
import { AgreementLaunchNoticeState, AgreementLicenseState, type AgreementState } from './agreement_state';
import { DialogTextButton } from './dialog_text_button';
import type { LaunchNoticeModel, LicenseAgreementModel } from './first_run_popup_dialog_model';

type AgreementPlatform = Pick<
  PlatformServices,
  'keyValueStore' | 'appExit' | 'linkLauncher' | 'crashReporter' | 'lifecycle' | 'recordPreview'
>;

interface AgreementScopeProps {
  launchNoticeModel: LaunchNoticeModel;
  licenseAgreementModel: LicenseAgreementModel;
  /** The root's dialog host; the dialogs appear over every screen. */
  dialogs: Pick<DialogController, 'show'>;
  platform: AgreementPlatform;
  /** The application's navigator. */
  children: ReactNode;
}

/**
 * The first-run flow around the navigator: makes one `AgreementCubit` available below and shows
 * the dialog each of its states asks for. It draws nothing of its own.
 */
export function AgreementScope({
  launchNoticeModel,
  licenseAgreementModel,
  dialogs,
  platform,
  children,
}: AgreementScopeProps) {
  return (
    <HolderProvider
      type={AgreementCubit}
      create={() =>
        new AgreementCubit(
          launchNoticeModel,
          licenseAgreementModel,
          new AgreementDaoImpl(platform.keyValueStore),
          errorReporter(platform),
        )
      }
    >
      <AgreementListener dialogs={dialogs} platform={platform}>
        {children}
      </AgreementListener>
    </HolderProvider>
  );
}

function errorReporter(platform: AgreementPlatform): AgreementErrorReport {
  return (error, step) => {
    platform.crashReporter.captureException(error, { exception: step }).catch(() => {
      // Nowhere left to report to; the flow goes on without it.
    });
  };
}

function AgreementListener({
  dialogs,
  platform,
  children,
}: {
  dialogs: Pick<DialogController, 'show'>;
  platform: AgreementPlatform;
  children: ReactNode;
}) {
  const cubit = useHolder(AgreementCubit);

  // Before the first frame is painted: a due dialog, read from the store in microtasks and shown
  // through the dialog host's synchronous store, is drawn in the same frame as the screen below.
  useLayoutEffect(() => {
    const reportError = errorReporter(platform);
    // Whether a first-run dialog is on screen; the open one is not shown a second time.
    let dialogOpen = false;
    const trackedDialogs: Pick<DialogController, 'show'> = {
      show: async (render, options) => {
        dialogOpen = true;
        try {
          return await dialogs.show(render, options);
        } finally {
          dialogOpen = false;
        }
      },
    };
    const showDue = (state: AgreementState) => {
      if (dialogOpen) return;
      const shown =
        state instanceof AgreementLicenseState
          ? showLicense(state.model, cubit, trackedDialogs, platform)
          : state instanceof AgreementLaunchNoticeState
            ? showLaunchNotice(state.model, cubit, trackedDialogs, platform)
            : null;
      shown?.catch((error: unknown) => reportError(error, 'Error in the first-run dialogs'));
    };
    const unsubscribe = cubit.subscribe((state) => {
      platform.recordPreview?.('agreements', 'due', dueDialog(state));
      showDue(state);
    });
    // Leaving the app (back on the licence) may only send it to the background: a dialog still
    // due when the app returns to the foreground is shown again until it is answered.
    const unfollowLifecycle = platform.lifecycle.subscribe((lifecycleState) => {
      if (lifecycleState === 'resumed') showDue(cubit.state);
    });
    // Started only once the listener is in place, so no state goes unseen; the screen below is
    // usable meanwhile. A repeated start (the effect run again) emits equal states, which are dropped.
    void cubit.checkAgreements();
    return () => {
      unsubscribe();
      unfollowLifecycle();
    };
  }, [cubit, dialogs, platform]);

  return <>{children}</>;
}

function dueDialog(state: AgreementState): 'license' | 'notice' | 'none' {
  if (state instanceof AgreementLicenseState) return 'license';
  return state instanceof AgreementLaunchNoticeState ? 'notice' : 'none';
}

async function showLicense(
  model: LicenseAgreementModel,
  cubit: AgreementCubit,
  dialogs: Pick<DialogController, 'show'>,
  platform: AgreementPlatform,
): Promise<void> {
  const accepted = await dialogs.show<true>(
    (close) => (
      <AgreementDialog
        model={model}
        linkLauncher={platform.linkLauncher}
        actions={[
          // Declining leaves the dialog open: the app is gone, and the next start asks again.
          <DialogTextButton key="decline" label="DECLINE" onPress={() => platform.appExit.exitApp()} />,
          <View key="gap" style={styles.gap} />,
          <DialogTextButton key="accept" label="ACCEPT" onPress={() => close(true)} />,
        ]}
      />
    ),
    { barrierDismissible: false },
  );
  if (accepted !== true) {
    // Closed by the back action: the same as declining.
    platform.appExit.exitApp();
    return;
  }
  await cubit.acceptLicense();
}

async function showLaunchNotice(
  model: LaunchNoticeModel,
  cubit: AgreementCubit,
  dialogs: Pick<DialogController, 'show'>,
  platform: AgreementPlatform,
): Promise<void> {
  // "OK" and the back action both count as having seen the notice.
  await dialogs.show<true>(
    (close) => (
      <AgreementDialog
        model={model}
        linkLauncher={platform.linkLauncher}
        actions={[<DialogTextButton key="ok" label="OK" onPress={() => close(true)} />]}
      />
    ),
    { barrierDismissible: false },
  );
  await cubit.confirmLaunchNotice();
}

const styles = StyleSheet.create({
  gap: { width: 24 },
});
