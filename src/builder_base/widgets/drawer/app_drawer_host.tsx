import { type ReactNode, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useBackGuard } from '../../app/use_back_guard';
import { ConcealedView } from '../concealed_view';
import { useLayoutDirection } from '../layout_direction';
import type { AppDrawer } from './app_drawer';
import { AppDrawerPanel, drawerWidth } from './app_drawer_panel';
import { type DrawerControls, DrawerControlsContext } from './drawer_controls';

export interface AppDrawerHostProps {
  /** Set for `appBarLeadingType` "drawer" alone; otherwise the content is shown without a drawer. */
  enabled: boolean;
  drawer: AppDrawer;
  children: ReactNode;
}

/**
 * The side drawer around a screen's content: opened by the leading menu button
 * (`useDrawerControls`) or an edge swipe, closed by its entries, a tap on the scrim or the back
 * action, which it takes before the screen's own guards.
 */
export function AppDrawerHost({ enabled, drawer, children }: AppDrawerHostProps) {
  return enabled ? <AppDrawerLayout drawer={drawer}>{children}</AppDrawerLayout> : children;
}

function AppDrawerLayout({ drawer, children }: { drawer: AppDrawer; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const direction = useLayoutDirection();
  const controls = useMemo<DrawerControls>(
    () => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) }),
    [],
  );
  useBackGuard(() => {
    setOpen(false);
    return true;
  }, open);
  return (
    <DrawerControlsContext.Provider value={controls}>
      <Drawer
        open={open}
        onOpen={controls.openDrawer}
        onClose={controls.closeDrawer}
        drawerType="front"
        // From the start edge: the right in right-to-left.
        direction={direction}
        drawerStyle={styles.drawer}
        renderDrawerContent={() => (
          <ConcealedView hidden={!open}>
            <AppDrawerPanel drawer={drawer} />
          </ConcealedView>
        )}
      >
        {children}
      </Drawer>
    </DrawerControlsContext.Provider>
  );
}

const styles = StyleSheet.create({
  drawer: { width: drawerWidth, backgroundColor: 'transparent' },
});
