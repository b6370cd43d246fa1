import { createContext, type ReactNode, useContext } from 'react';

/** The e-commerce service's settings; this system has no e-commerce module. */
export interface EcommerceApiConfig {
  readonly languageCurrencySelection: boolean;
}

const EcommerceApiConfigContext = createContext<EcommerceApiConfig | null>(null);

/** The root scope: its one override makes the e-commerce configuration absent. */
export function RootScope({ children }: { children: ReactNode }) {
  return <EcommerceApiConfigContext.Provider value={null}>{children}</EcommerceApiConfigContext.Provider>;
}

/** The e-commerce configuration, absent everywhere in this system. */
export function useEcommerceApiConfig(): EcommerceApiConfig | null {
  return useContext(EcommerceApiConfigContext);
}
