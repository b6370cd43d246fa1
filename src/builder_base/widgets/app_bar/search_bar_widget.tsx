import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { useBackDispatcher } from '../../app/app_scope';
import { useBackGuard } from '../../app/use_back_guard';
import { useHolder, useHolderState } from '../../state/holder_provider';
import { cssColor, white, withOpacity } from '../../theme/color';
import type { AppTheme } from '../../theme/app_theme';
import { textStyleOf, useAppTheme } from '../../theme/theme_scope';
import { ConcealedView } from '../concealed_view';
import { useIdleMount } from '../use_idle_mount';
import { startAlignedText } from '../layout_direction';
import { runController } from './animation_controller';
import { AppBarIconButton, type MaterialIconName } from './app_bar_icon_button';
import {
  CloseSearchBarEvent,
  isSearchBarOpen,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
} from './search_bar_bloc';

/** The bar's reveal and hide time. */
export const searchBarRevealDuration = 400;

/** The standard ease curve; React Native's `Easing.ease` is an ease-in. */
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface SearchBarWidgetProps {
  /** Called with the query on every edit, on the search icon and with "" whenever the bar closes. */
  onSearch: (query: string) => void;
  /** Height of the bar, at most the space it is placed in. */
  height: number;
}

/**
 * The search bar over the toolbar: revealed from the right while open, closed by the system back
 * action instead of leaving the screen. It fills the area it is placed in and lets touches
 * through where it shows nothing.
 */
export function SearchBarWidget({ onSearch, height }: SearchBarWidgetProps) {
  const theme = useAppTheme();
  const bloc = useHolder(SearchBarBloc);
  const state = useHolderState(bloc);
  const [width, setWidth] = useState(0);
  // The closed bar's field is not drawn in the screen's first frame: it comes when the start is over.
  const fieldDrawn = useIdleMount(isSearchBarOpen(state));
  useBackGuard(() => {
    bloc.add(new CloseSearchBarEvent());
    return true;
  }, state instanceof SearchBarOpenState);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID="search-bar-area"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <SearchBarSizeTransition isOpen={isSearchBarOpen(state)} fullWidth={width}>
        <View
          style={[styles.box, { width, height, borderBottomColor: cssColor(theme.colorScheme.onBackground) }]}
          testID="search-bar"
        >
          {fieldDrawn ? <SearchTextField onSearch={onSearch} /> : null}
        </View>
      </SearchBarSizeTransition>
    </View>
  );
}

/**
 * Reveals its child from the right edge leftwards over 400 ms (ease both ways); the child stays
 * aligned to the left of the visible part, so its left side shows first.
 */
function SearchBarSizeTransition({
  isOpen,
  fullWidth,
  children,
}: {
  isOpen: boolean;
  fullWidth: number;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const width = useMemo(
    () => Animated.multiply(progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: ease }), fullWidth),
    [progress, fullWidth],
  );
  useEffect(() => runController(progress, isOpen ? 1 : 0, searchBarRevealDuration), [isOpen, progress]);
  return (
    <Animated.View
      style={[styles.reveal, { width }]}
      testID="search-bar-reveal"
      pointerEvents={isOpen ? 'auto' : 'none'}
    >
      <ConcealedView hidden={!isOpen}>{children}</ConcealedView>
    </Animated.View>
  );
}

/** The query field; cleared, with an empty query reported, whenever the bar closes. */
function SearchTextField({ onSearch }: { onSearch: (query: string) => void }) {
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
  reveal: { position: 'absolute', top: 0, right: 0, bottom: 0, overflow: 'hidden' },
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    maxHeight: '100%',
    backgroundColor: cssColor(white),
    borderBottomWidth: 0.3,
    justifyContent: 'center',
  },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  // No focus ring: the field has no border line.
  input: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 4, borderWidth: 0, outlineWidth: 0 },
});
