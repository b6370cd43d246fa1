import type { ReactNode } from 'react';

/** On a phone the app fills the screen: there is no frame. */
export function PreviewPhoneFrame({ children }: { children: ReactNode }) {
  return children;
}
