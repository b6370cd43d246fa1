import { memo, useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type NativeSyntheticEvent, StyleSheet, TextInput, type TextInputKeyPressEventData, View } from 'react-native';

import { useBackDispatcher } from '../../app/app_scope';
import { useHolder, useHolderState } from '../../state/holder_provider';
import type { AppTheme } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../theme/color';
import { textStyleOf, useAppTheme } from '../../theme/theme_scope';
import { startAlignedText } from '../layout_direction';
import { AppBarIconButton, type MaterialIconName } from './app_bar_icon_button';
import { CloseSearchBarEvent, isSearchBarOpen, SearchBarBloc, SearchBarClosedState } from './search_bar_bloc';

/** The query field; cleared, with an empty query reported, whenever the bar closes. */
export function SearchTextField({ onSearch }: { onSearch: (query: string) => void }) {
  const theme = useAppTheme();
  const bloc = useHolder(SearchBarBloc);
  const state = useHolderState(bloc);
  const { focusNode } = state;
  const open = isSearchBarOpen(state);
  const [text, setText] = useState('');
  const inputRef = useRef<TextInput>(null);
  const backDispatcher = useBackDispatcher();
  // Read by the buttons, which are drawn once rather than on every keystroke.
  const latest = useRef({ text, onSearch });
  useLayoutEffect(() => {
    latest.current = { text, onSearch };
  });
  const clearOnClose = useEffectEvent(() => {
    setText('');
    onSearch('');
  });

  // Attached only while the bar shows: a closed bar's field cannot take focus, and the request made
  // on opening is served once the field has been revealed.
  useEffect(
    () =>
      open
        ? focusNode.attach({ focus: () => inputRef.current?.focus(), blur: () => inputRef.current?.blur() })
        : undefined,
    [focusNode, open],
  );
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (state instanceof SearchBarClosedState) clearOnClose();
      }),
    [bloc],
  );

  const clearAndClose = useCallback(() => {
    setText('');
    latest.current.onSearch('');
    bloc.add(new CloseSearchBarEvent());
  }, [bloc]);
  const searchAndClose = useCallback(() => {
    latest.current.onSearch(latest.current.text);
    bloc.add(new CloseSearchBarEvent());
  }, [bloc]);
  const onChangeText = useCallback((query: string) => {
    setText(query);
    latest.current.onSearch(query);
  }, []);
  // The browser's field keeps its keys from the page, the preview's back key among them: Escape is
  // handed to the back action here, which closes the bar as the system back does.
  const onKeyPress = useCallback(
    (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      if (event.nativeEvent.key === 'Escape') backDispatcher.handleBack();
    },
    [backDispatcher],
  );
  const look = useMemo(() => fieldLook(theme), [theme]);
  return (
    <View style={look.field}>
      <FieldIconButton
        icon="arrow-back-ios"
        color={look.iconColor}
        accessibilityLabel="Close search"
        testID="search-bar-back-button"
        onPress={clearAndClose}
      />
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        placeholder="Search"
        placeholderTextColor={look.placeholderColor}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect
        spellCheck
        multiline={false}
        returnKeyType="search"
        accessibilityLabel="Search"
        testID="search-bar-input"
        style={look.input}
      />
      <FieldIconButton
        icon="search"
        color={look.iconColor}
        accessibilityLabel="Run search"
        testID="search-bar-search-button"
        onPress={searchAndClose}
      />
    </View>
  );
}

/** The field's colours and text styles, built once per theme rather than on every keystroke. */
function fieldLook(theme: AppTheme) {
  const onBackground = theme.colorScheme.onBackground;
  return {
    field: [styles.field, { backgroundColor: cssColor(theme.colorScheme.background) }],
    // The scheme's primary: a dark theme's primary colour is its (black) surface, unseen on the field.
    iconColor: cssColor(theme.colorScheme.primary),
    placeholderColor: cssColor(withOpacity(onBackground, 0.7)),
    input: [
      styles.input,
      startAlignedText,
      textStyleOf(theme.textTheme.titleMedium),
      { color: cssColor(onBackground) },
    ],
  };
}

interface FieldIconButtonProps {
  icon: MaterialIconName;
  color: string;
  accessibilityLabel: string;
  testID: string;
  onPress: () => void;
}

/** A toolbar icon button (a 48-unit target) drawn once rather than on every keystroke. */
const FieldIconButton = memo(function FieldIconButton(props: FieldIconButtonProps) {
  return <AppBarIconButton {...props} />;
});

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  // No focus ring: the field has no border line.
  input: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 4, borderWidth: 0, outlineWidth: 0 },
});
