/*
 * Shows a packaged page in a web view inside the activity frame. The outer component provides a
 * cubit for the screen, and the inner one has to render below that provider to look it up. The
 * cubit links the two halves of the screen: the web view's callbacks store the live view's handle
 * in it, and the back guard reads that handle to step through the page history.
 */
import { useMemo } from 'react';

import { useAppServices, usePlatform, useScreenContext } from '../builder_base/app/app_scope';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { shouldOverrideUrlLoading } from '../builder_base/services/link_routing/link_router';
import { openExternally } from '../builder_base/services/open_externally';
import { HolderProvider, useHolder } from '../builder_base/state/holder_provider';
import { PlatformWebView } from '../platform/web_view/platform_web_view';
import { useWebViewBackGuard } from './use_web_view_back_guard';
import { WebViewCubit } from './web_view_cubit';
import { webViewErrorPage } from './web_view_error_page';
import type { WebViewModel } from './web_view_model';

/** A configured page: the packaged HTML file of `model` in a web view, framed as an activity. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  return (
    <HolderProvider type={WebViewCubit} create={() => new WebViewCubit()}>
      <WebViewActivityScreen model={model} />
    </HolderProvider>
  );
}

function WebViewActivityScreen({ model }: { model: WebViewModel }) {
  const cubit = useHolder(WebViewCubit);
  const platform = usePlatform();
  const { navigationController } = useAppServices();
  const screen = useScreenContext();
  // Until the web view reports its creation the cubit holds no handle, so a back request skips the
  // page history and closes the screen or leaves the app.
  useWebViewBackGuard(cubit);

  // The scaffold gets its own copy of the action list: nothing it does reaches the configuration.
  const scaffoldModel = useMemo(() => model.copyWith({ appBarActions: [...model.appBarActions] }), [model]);

  const decide = (url: string) =>
    shouldOverrideUrlLoading(url, {
      screen,
      navigationController,
      assetBundle: platform.assetBundle,
      openExternally: (address) => openExternally(platform.linkLauncher, address),
      // A page model the router passes here is rendered by this same widget, with a cubit and back
      // guard of its own.
      webViewPage: (pageModel) => <WebViewActivityWidget model={pageModel} />,
    });

  return (
    <BaseActivityWidget model={scaffoldModel}>
      <PlatformWebView
        source={{ asset: model.initialUrl }}
        title={model.title}
        assetBundle={platform.assetBundle}
        {...cubit.webViewCallbacks(webViewErrorPage)}
        shouldOverrideUrlLoading={decide}
      />
    </BaseActivityWidget>
  );
}
