import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { useAppServices, useScreenContext } from '../../app/app_scope';
import type { SearchResult } from '../../services/search/search_result';
import { textStyleOf, useAppTheme } from '../../theme/theme_scope';
import { startAlignedText } from '../layout_direction';

const longestTitle = 70;

/** A title over 70 characters as its first 69 and "..."; shorter ones whole. */
export function shortenTitle(title: string): string {
  // By code point, so that a character outside the basic plane is never cut in half.
  const characters = Array.from(title);
  return characters.length > longestTitle ? `${characters.slice(0, longestTitle - 1).join('')}...` : title;
}

interface SearchResultItemProps {
  result: SearchResult;
  height?: number;
}

/**
 * One result row; a tap opens its activity. A row draws its model alone: each search's new result
 * for the same model leaves it as it is.
 */
export const SearchResultItemWidget = memo(
  SearchResultItem,
  (previous, next) => previous.height === next.height && previous.result.activityModel === next.result.activityModel,
);

function SearchResultItem({ result, height }: SearchResultItemProps) {
  const theme = useAppTheme();
  const context = useScreenContext();
  const { navigationController } = useAppServices();
  const model = result.activityModel;
  return (
    <List.Item
      title={shortenTitle(model.title)}
      titleStyle={[startAlignedText, textStyleOf(theme.textTheme.titleMedium)]}
      titleNumberOfLines={0}
      contentStyle={styles.content}
      style={height === undefined ? undefined : { height, justifyContent: 'center' }}
      accessibilityRole="button"
      testID={`search-result-${model.route}`}
      // Not awaited: the controller reports its own failures.
      onPress={() => void navigationController.navigate(context, model, context.navigator)}
    />
  );
}

const styles = StyleSheet.create({
  // The list row's text sits 16 from the start edge in either direction: its own start padding
  // is physical (left), which the web keeps on the left in right to left, so both sides get the
  // same margin instead.
  content: { paddingLeft: 0, marginHorizontal: 8 },
});
