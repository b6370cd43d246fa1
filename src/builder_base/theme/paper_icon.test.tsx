/*
 * Checks the path from a Paper icon name to the Material glyph drawn for it: first the name
 * translation alone, then the renderer that Paper's provider receives, then the component used
 * where Paper draws community icons itself. The last two rely on the translation, and both end in
 * the mocked icon set, whose text shows the resolved name.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Appbar, PaperProvider } from 'react-native-paper';

import PaperCommunityIcons from './paper_community_icons';
import { materialIconNameFor, paperSettings } from './paper_icon';

// The icon set draws nothing until its font has loaded; a stand-in shows what it was asked to draw.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  // Jest hoists this mock above the imports, so the factory fetches what it needs itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<{ default: { glyphMap: Record<string, number> } }>(
    '@expo/vector-icons/MaterialIcons',
  );
  function MaterialIcons({ name, ...props }: { name: string }) {
    return <Text {...props}>{name}</Text>;
  }
  MaterialIcons.glyphMap = actual.default.glyphMap;
  return { __esModule: true, default: MaterialIcons };
});

describe('materialIconNameFor', () => {
  it.each([
    ['menu', 'menu'],
    ['arrow-left', 'arrow-back'],
    ['dots-vertical', 'more-vert'],
    ['close', 'close'],
    ['magnify', 'search'],
    ['information-outline', 'info-outline'],
    ['close-circle-outline', 'highlight-off'],
    ['checkbox-marked', 'check-box'],
    ['chevron-down', 'expand-more'],
  ])('draws the Paper icon %p as the Material icon %p', (paperName, materialName) => {
    expect(materialIconNameFor(paperName)).toBe(materialName);
  });

  it('passes a Material icon name through', () => {
    expect(materialIconNameFor('open-in-new')).toBe('open-in-new');
  });

  // 'constructor' is inherited by ordinary objects, so a plain lookup would find a function; the
  // own-property checks let it fall through to the square.
  it.each(['no-such-icon', 'constructor', ''])('draws the neutral square for the unknown name %p', (name) => {
    expect(materialIconNameFor(name)).toBe('crop-square');
  });
});

describe('paperSettings', () => {
  it("draws the icons of Paper's components from Material Icons", () => {
    render(
      <PaperProvider settings={paperSettings}>
        <Appbar.Action icon="dots-vertical" color="#ffffff" size={34} testID="overflow" onPress={() => {}} />
      </PaperProvider>,
    );
    // The renderer marks its icon aria-hidden, hence the query that admits hidden elements.
    expect(screen.getByText('more-vert', { includeHiddenElements: true }).props).toMatchObject({
      size: 34,
      color: '#ffffff',
    });
  });

  it('mirrors an icon drawn right to left', () => {
    const icon = paperSettings.icon?.({ name: 'arrow-left', size: 24, color: 'black', direction: 'rtl' });
    render(<>{icon}</>);
    // Direction decides the sign of scaleX: -1 for 'rtl', 1 otherwise. The glyph name itself does
    // not change.
    expect(
      StyleSheet.flatten(screen.getByText('arrow-back', { includeHiddenElements: true }).props.style).transform,
    ).toEqual([{ scaleX: -1 }]);
  });
});

describe('PaperCommunityIcons', () => {
  it.each([
    ['arrow-left', 'arrow-back'],
    ['menu', 'menu'],
    ['no-such-icon', 'crop-square'],
  ])('draws the community icon %p as the Material icon %p, keeping its props', (name, drawn) => {
    render(<PaperCommunityIcons name={name} size={24} color="#123456" testID="icon" />);
    expect(screen.getByTestId('icon').props).toMatchObject({ children: drawn, size: 24, color: '#123456' });
  });
});
