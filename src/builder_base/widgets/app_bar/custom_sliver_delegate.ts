import { defaultAppBarElevation } from '../../helpers/app_bar_helpers';

/** Height of the toolbar row, below the status bar. */
export const toolbarHeight = 56;

export interface HeaderExtents {
  /** Collapsed: the toolbar below the status bar. */
  readonly minExtent: number;
  /** Expanded: the expanded height below the status bar, never less than collapsed. */
  readonly maxExtent: number;
}

export function headerExtents(topInset: number, expandedHeight: number): HeaderExtents {
  const minExtent = toolbarHeight + topInset;
  return { minExtent, maxExtent: Math.max(minExtent, topInset + expandedHeight) };
}

export interface HeaderLayout {
  /** Height the header is laid out with. */
  readonly extent: number;
  /** How far the collapsed header has scrolled up out of view (0 or negative). */
  readonly offsetY: number;
  /** Toolbar height beyond the standard 56, for a collapsed height taller than toolbar and inset. */
  readonly extraToolbarHeight: number;
  /** The toolbar fades out while the collapsed header scrolls away. */
  readonly toolbarOpacity: number;
}

/**
 * The header at `scrollOffset` into it: it first shrinks from its largest extent to its smallest,
 * then scrolls away with the content (neither pinned nor floating).
 */
export function headerLayout(extents: HeaderExtents, topInset: number, scrollOffset: number): HeaderLayout {
  const { minExtent, maxExtent } = extents;
  const extraToolbarHeight = Math.max(0, minExtent - topInset - toolbarHeight);
  const opacity = (maxExtent - scrollOffset - topInset - extraToolbarHeight) / toolbarHeight;
  return {
    extent: Math.max(minExtent, maxExtent - scrollOffset),
    offsetY: Math.min(0, maxExtent - scrollOffset - minExtent),
    extraToolbarHeight,
    toolbarOpacity: Math.min(1, Math.max(0, opacity)),
  };
}

/**
 * Raised only while forced (the caller's content is scrolled under the header): the given
 * elevation, else the default. A scrolling header never overlaps content of its own accord.
 */
export function headerElevation(forceElevated: boolean, elevation: number | undefined): number {
  return forceElevated ? (elevation ?? defaultAppBarElevation) : 0;
}
