/*
 * Renders the community-icon replacement over a text mock of Material Icons, so the chosen glyph
 * name can be read back as the element's children.
 */
import { render, screen } from '@testing-library/react-native';

import PaperCommunityIcons from './paper_community_icons';

jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<{ default: { glyphMap: Record<string, number> } }>('@expo/vector-icons/MaterialIcons');
  function MaterialIcons({ name, ...props }: { name: string }) {
    return <Text {...props}>{name}</Text>;
  }
  // The real glyph map stays because name lookup consults it: 'menu' has no translation entry and
  // is accepted as a key of this map.
  MaterialIcons.glyphMap = actual.default.glyphMap;
  return { __esModule: true, default: MaterialIcons };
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
