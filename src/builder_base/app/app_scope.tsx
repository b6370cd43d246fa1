import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';

import type { AppModel } from '../models/app_model';
import { useHolderLookup } from '../state/holder_provider';
import type { PlatformServices } from '../../platform/platform_services_types';
import type { AppServices } from './app_services';
import type { DialogController } from '../dialogs/dialog_host';
import type { AppNavigator } from './app_navigator';
import type { BackDispatcher } from './back_dispatcher';
import type { ScreenContext } from './screen_context';

export interface AppScopeValue {
  appModel: AppModel;
  services: AppServices;
  navigator: AppNavigator;
  dialogs: DialogController;
  backDispatcher: BackDispatcher;
}

const AppScopeContext = createContext<AppScopeValue | null>(null);

/** The application-wide objects every screen looks up. */
export function AppScope({ value, children }: { value: AppScopeValue; children: ReactNode }) {
  return <AppScopeContext.Provider value={value}>{children}</AppScopeContext.Provider>;
}

function useAppScope(): AppScopeValue {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('No application scope above this element.');
  return scope;
}

export const useAppModel = (): AppModel => useAppScope().appModel;
export const useAppServices = (): AppServices => useAppScope().services;
export const usePlatform = (): PlatformServices => useAppScope().services.platform;
export const useAppNavigator = (): AppNavigator => useAppScope().navigator;
export const useDialogs = (): DialogController => useAppScope().dialogs;
export const useBackDispatcher = (): BackDispatcher => useAppScope().backDispatcher;

/** The calling screen's context for work that runs after rendering (taps, links, menu actions). */
export function useScreenContext(): ScreenContext {
  const { appModel, services, navigator } = useAppScope();
  const lookup = useHolderLookup();
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useMemo(
    () => ({ appModel, services, navigator, lookup, mounted: () => mountedRef.current }),
    [appModel, services, navigator, lookup],
  );
}
