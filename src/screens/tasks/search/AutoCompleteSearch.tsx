// The user search box: a field whose text is searched 300 ms after the last change (from three
// characters without the outer blanks), with the suggestions dropping over what follows. Only
// the latest search's answer is shown.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../../../components/icon';
import { FOCUS_COLOUR, NO_BROWSER_OUTLINE, useFieldFocus } from '../../../components/kit';
import { colourOf, type Themed } from '../taskTheme';
import { LoadingDots } from './LoadingDots';

export const SEARCH_DEBOUNCE_MS = 300;
/**
 * Counted after trimming, although the search receives the untrimmed text.
 */
const MIN_CHARACTERS = 3;
const LIST_HEIGHT = 200;

/**
 * The list holds either suggestions or a single marker row, for loading or for no results. Markers
 * are told apart by their flag and not by their id, so a suggestion whose id happens to be
 * 'loading' is still drawn as a suggestion.
 */
type Row<T> = T | { id: 'loading'; isLoading: true } | { id: 'noResultsFound'; noResultsFound: true };
const LOADING = { id: 'loading', isLoading: true } as const;
const NO_RESULTS = { id: 'noResultsFound', noResultsFound: true } as const;

export interface AutoCompleteSearchProps<T extends { id: string }> extends Partial<Themed> {
  /**
   * May answer at once or by a promise. Null, undefined, an empty array, a rejection and a throw
   * all end in the no-results row.
   */
  getSuggestions: (text: string) => Promise<T[] | null | undefined> | T[] | null | undefined;
  onSelectSuggestion: (suggestion: T) => void;
  renderSuggestion: (suggestion: T, index: number, suggestions: Row<T>[]) => ReactNode;
  borderThemeColor?: string;
  listStyle?: StyleProp<ViewStyle>;
}

/**
 * Each change of text restarts a timer; when it fires, judge either starts a search or hides the
 * list. A search takes a number, shows the loading row and fills the rows only if its number is
 * still the latest when the answer comes. The text, the rows and whether the list is shown are
 * state, while the timer, the number and the choosing mark are refs, since handlers need their
 * current value and changing them needs no render.
 */
export function AutoCompleteSearch<T extends { id: string }>({
  getSuggestions,
  onSelectSuggestion,
  renderSuggestion,
  theme,
  rootContainer,
  borderThemeColor = 'light',
  listStyle,
}: AutoCompleteSearchProps<T>) {
  const { t } = useTranslation('components');
  const [text, setText] = useState('');
  const [shown, setShown] = useState(false);
  const [rows, setRows] = useState<Row<T>[]>([]);
  // Number of the latest search. Raising it makes the answer of any running search stale, which is
  // how a choice or an unmount drops one without having to cancel the request.
  const latest = useRef(0);
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True while a pointer or finger is on a suggestion; the blur handler reads it to keep the list
  // open for the press.
  const choosing = useRef(false);

  // Must keep the same identity between renders: the cleanup effect below depends on it, and a new
  // function each time would run that cleanup after every render, cancelling the wait and
  // discarding answers.
  const cancelWait = useCallback(() => {
    if (wait.current) clearTimeout(wait.current);
    wait.current = null;
  }, []);

  // Leaving the screen drops the waiting search and any answer still to come.
  useEffect(
    () => () => {
      cancelWait();
      latest.current += 1;
    },
    [cancelWait],
  );

  const search = (typed: string) => {
    latest.current += 1;
    // Kept by this search's own settle. If search 1 answers after search 2 has begun, it compares
    // 1 with 2 and leaves the rows alone.
    const mine = latest.current;
    setShown(true);
    setRows([LOADING]);
    const settle = (result: T[] | null | undefined) => {
      if (mine !== latest.current) return;
      setRows(Array.isArray(result) && result.length > 0 ? result : [NO_RESULTS]);
    };
    let answer: Promise<T[] | null | undefined>;
    // A plain result is wrapped in a promise and a throw is turned into a rejection, so the line
    // after handles every outcome in one way.
    try {
      answer = Promise.resolve(getSuggestions(typed));
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(settle, () => settle(undefined));
  };

  // Runs when the timer has fired, so the handle is spent and is cleared first. Text that is too
  // short hides the list without raising the search number: a late answer may still fill the rows,
  // but they stay unseen until a new search replaces them with the loading row.
  const judge = (typed: string) => {
    wait.current = null;
    if (typed.trim().length >= MIN_CHARACTERS) search(typed);
    else setShown(false);
  };

  // The field is controlled, so its text is set at once and only the search waits. Clearing the
  // former timer first is what leaves a single search for a run of quick keystrokes.
  const onChangeText = (typed: string) => {
    setText(typed);
    cancelWait();
    wait.current = setTimeout(() => judge(typed), SEARCH_DEBOUNCE_MS);
  };

  // Cancels the waiting search and outdates the running one, so neither can bring rows back after
  // the choice. The text is emptied through state and not through onChangeText, so no new wait is
  // started here.
  const choose = (suggestion: T) => {
    choosing.current = false;
    cancelWait();
    latest.current += 1;
    setText('');
    onSelectSuggestion(suggestion);
    setShown(false);
  };

  // The field shows the focus by its border; a blur closes the suggestions unless one is being chosen.
  const focus = useFieldFocus(() => {
    if (!choosing.current) setShown(false);
  });
  // Without a theme the four colours fall back to fixed values, so the box can be drawn on its
  // own.
  const border = theme ? colourOf(theme, rootContainer, borderThemeColor) : '#d9d9d9';
  const background = theme ? colourOf(theme, rootContainer, 'background') : '#ffffff';
  const textColour = theme ? colourOf(theme, rootContainer, 'dark') : '#333333';
  const icon = theme ? colourOf(theme, rootContainer, 'medium') : '#808184';

  return (
    <View style={styles.box} testID="autoCompleteSearch">
      <View
        testID="searchField"
        style={[
          styles.field,
          { borderColor: focus.focused ? FOCUS_COLOUR : border, backgroundColor: background },
        ]}
      >
        <TextInput
          testID="searchInput"
          value={text}
          onChangeText={onChangeText}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          placeholder={t('components:AutoCompleteSearch.placeholder')}
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode={Platform.OS === 'ios' ? 'while-editing' : undefined}
          style={[styles.input, { color: textColour }, NO_BROWSER_OUTLINE]}
        />
        <Icon name="search" size={16} color={icon} />
      </View>
      {shown ? (
        <ScrollView
          testID="suggestions"
          keyboardShouldPersistTaps="handled"
          style={[
            styles.list,
            { borderColor: border, backgroundColor: background },
            rows.length > 1 ? styles.tall : null,
            listStyle,
          ]}
        >
          {rows.map((row, index) => {
            // Tests the value as well as the presence of the flag, so a suggestion that has an
            // isLoading field of its own set to false is not taken for the marker.
            if ('isLoading' in row && row.isLoading === true) {
              return (
                <View key={row.id} testID="loader">
                  <LoadingDots />
                </View>
              );
            }
            if ('noResultsFound' in row && row.noResultsFound === true) {
              return (
                <Text key={row.id} style={[styles.noResults, { color: icon }]}>
                  {t('components:AutoCompleteSearch.noResultsFound')}
                </Text>
              );
            }
            // Both markers are ruled out above, but the compiler cannot narrow the generic T by
            // those checks, hence the cast.
            const suggestion = row as T;
            return (
              <Pressable
                key={suggestion.id}
                testID="suggestion"
                accessibilityRole="button"
                // A pointer on a suggestion takes the focus from the field before the press
                // ends: the list stays for that press.
                onHoverIn={() => {
                  choosing.current = true;
                }}
                onHoverOut={() => {
                  choosing.current = false;
                }}
                onPressIn={() => {
                  // A touch brings no hover before it, so the press itself has to set the mark
                  // too.
                  choosing.current = true;
                }}
                onPress={() => choose(suggestion)}
              >
                {renderSuggestion(suggestion, index, rows)}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list is positioned absolutely at 40, the height of the field, so it hangs from the field's
 * lower edge without pushing down what follows; the box's zIndex lifts it above that content. The
 * fixed height applies from two rows on, beyond which the list scrolls, and a height in listStyle
 * overrides it.
 */
const styles = StyleSheet.create({
  box: { zIndex: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 40,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 0 },
  list: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  tall: { height: LIST_HEIGHT },
  noResults: { padding: 12, fontSize: 14 },
});
