import { type ReactNode, type RefObject, useMemo, useRef, useState } from 'react';
import { StyleSheet, type Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useBackGuard } from '../../app/use_back_guard';
import { useModalFocus } from '../../dialogs/modal_focus';
import { ConcealedView } from '../concealed_view';
import { useLayoutDirection } from '../layout_direction';
import { useIdleMount } from '../use_idle_mount';
import type { AppDrawer } from './app_drawer';
import { AppDrawerPanel } from '../deferred_parts_code';
import { type DrawerControls, DrawerControlsContext } from './drawer_controls';

/** The toolkit's drawer width. */
const drawerWidth = 304;

export interface AppDrawerHostProps {
  /** Set for `appBarLeadingType` "drawer" alone; otherwise the content is shown without a drawer. */
  enabled: boolean;
  drawer: AppDrawer;
  children: ReactNode;
}

/**
 * The side drawer around a screen's content: opened by the leading menu button
 * (`useDrawerControls`) or an edge swipe, closed by its entries, a tap on the scrim or the back
 * action, which it takes before the screen's own guards. Open, it is modal: it holds the focus,
 * the screen behind is kept from the keyboard and screen readers, and focus goes back to where it
 * was (the menu button) once it closes.
 */
export function AppDrawerHost({ enabled, drawer, children }: AppDrawerHostProps) {
  return enabled ? <AppDrawerLayout drawer={drawer}>{children}</AppDrawerLayout> : children;
}

function AppDrawerLayout({ drawer, children }: { drawer: AppDrawer; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const panel = useRef<View>(null);
  const title = useRef<Text>(null);
  const direction = useLayoutDirection();
  // The closed panel is not drawn in the screen's first frame: it comes when the start is over.
  const panelDrawn = useIdleMount(open);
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
          <>
            <ConcealedView hidden={!open}>
              <View
                ref={panel}
                role="navigation"
                accessibilityLabel="Navigation menu"
                // Takes focus from code alone, when the drawer opens.
                tabIndex={-1}
                style={styles.fill}
              >
                {panelDrawn ? <AppDrawerPanel drawer={drawer} titleRef={title} /> : null}
              </View>
            </ConcealedView>
            {/* After the panel, so that it is no longer inert when this moves focus into it. */}
            {open ? <DrawerFocus panel={panel} title={title} /> : null}
          </>
        )}
      >
        <ConcealedView hidden={open}>{children}</ConcealedView>
      </Drawer>
    </DrawerControlsContext.Provider>
  );
}

/** Mounted while the drawer is open: it holds the focus as a modal dialog does. */
function DrawerFocus({ panel, title }: { panel: RefObject<View | null>; title: RefObject<Text | null> }) {
  useModalFocus(panel, title);
  return null;
}

const styles = StyleSheet.create({
  drawer: { width: drawerWidth, backgroundColor: 'transparent' },
  fill: { flex: 1 },
});
