import { headerElevation, headerExtents, headerLayout } from './custom_sliver_delegate';

describe('headerExtents', () => {
  it.each([
    [0, 400, 56, 400],
    [24, 400, 80, 424],
    [24, 56, 80, 80],
    [24, 30, 80, 80],
  ])('inset %d, expanded %d: %d..%d', (topInset, expandedHeight, minExtent, maxExtent) => {
    expect(headerExtents(topInset, expandedHeight)).toEqual({ minExtent, maxExtent });
  });
});

describe('headerLayout', () => {
  const inset = 24;
  const extents = headerExtents(inset, 400); // 80..424

  it.each([
    ['fully expanded', 0, 424, 0, 1],
    ['shrinking', 100, 324, 0, 1],
    ['just collapsed', 344, 80, 0, 1],
    ['scrolling away, half faded', 372, 80, -28, 0.5],
    ['gone', 400, 80, -56, 0],
    ['far past', 1000, 80, -656, 0],
    ['pulled past the top', -20, 444, 0, 1],
  ])('%s (offset %d)', (_name, offset, extent, offsetY, opacity) => {
    const layout = headerLayout(extents, inset, offset);
    expect(layout.extent).toBe(extent);
    expect(layout.offsetY).toBe(offsetY);
    expect(layout.toolbarOpacity).toBeCloseTo(opacity, 10);
    expect(layout.extraToolbarHeight).toBe(0);
  });

  it('keeps a header of toolbar height collapsed from the start', () => {
    const collapsed = headerExtents(0, 56);
    expect(headerLayout(collapsed, 0, 0)).toEqual({ extent: 56, offsetY: 0, extraToolbarHeight: 0, toolbarOpacity: 1 });
    expect(headerLayout(collapsed, 0, 28).toolbarOpacity).toBeCloseTo(0.5, 10);
  });
});

describe('headerElevation', () => {
  it.each([
    [false, undefined, 0],
    [false, 8, 0],
    [true, undefined, 4],
    [true, 8, 8],
    [true, 0, 0],
  ])('forced %p, given %p: %d', (forceElevated, elevation, expected) => {
    expect(headerElevation(forceElevated, elevation)).toBe(expected);
  });
});
