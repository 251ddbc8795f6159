/**
 * The search field with suggestions from the layout document, a settle
 * timer (a search starts half a second after the user stops typing) and a
 * cancel button.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { useBuildContext } from '../../../common/build_context';
import { color } from '../../../common/color';
import { useModel } from '../../../common/model_registry';
import { useTheme } from '../../../common/styles';
import { fieldTextStyle } from '../../../common/text_direction';
import { S } from '../../../l10n/l10n';
import { AppModel } from '../../../models/app_model';
import { assetSource } from '../../../platform/assets';
import { suggestionList, suggestionsFor } from '../search_rules';

/**
 * Counted from the last keystroke: typing at 0, 200 and 400 ms gives one search, at 900 ms.
 */
export const kSettleMs = 500;

/**
 * focusNode belongs to the owner, who can focus or blur the field through it. onChange hears typed
 * text after the pause and a chosen suggestion at once.
 */
export interface SearchBoxProps {
  focusNode: React.RefObject<TextInput | null>;
  onFocusChange?: (focused: boolean) => void;
  onCancel: () => void;
  onChange: (text: string) => void;
  width: number;
}

/**
 * Typed text goes through setField and restartTimer to onChange, while a tapped suggestion goes
 * through choose and skips the pause. The field is controlled, so every change to its content has
 * to pass through setField.
 */
export function SearchBox({ focusNode, onFocusChange, onCancel, onChange, width }: SearchBoxProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  const app = useModel(AppModel);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Mirrors text for callbacks that run later: the timer reads the value of that moment, not the
  // one captured in an older render.
  const textRef = useRef('');
  // The pending search, or undefined when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the owner's newest callback, so a timer started before a new render still calls the
  // current one.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  useEffect(
    () => () => {
      // Without this a search could start after the box has left the screen.
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  // Sets the ref and the state together; if only one changed, the timer would report a text other
  // than the one shown.
  const setField = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  // The suggestions were drawn anew: a search follows unless the text changes within the pause.
  const restartTimer = () => {
    // Dropping the earlier timer is what turns a run of keystrokes into a single search.
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      onChangeRef.current(textRef.current);
    }, kSettleMs);
  };

  // The list exists only while the field has focus, and empty entries are dropped because they
  // would draw as blank rows.
  const suggestions = focused ? suggestionsFor(suggestionList(app.appConfig), text).filter((v) => v !== '') : [];

  // Hides the keyboard first, then reports. A suggestion equal to the field's text returns early,
  // since the typing that produced that text has its own report through the timer.
  const choose = (suggestion: string) => {
    focusNode.current?.blur();
    if (suggestion === textRef.current) return;
    setField(suggestion);
    onChange(suggestion);
  };

  // The button is 0 wide while the field is empty and grows to 50 within 200 ms at the first
  // character. The box clips its overflow, so the label cannot show while it is closed.
  const cancelStyle = useAnimatedStyle(() => ({ width: withTiming(text === '' ? 0 : 50, { duration: 200 }) }), [text]);
  const icon = assetSource('assets/icons/tabs/icon-search.png');

  return (
    <View style={[styles.wrap, { width }]}>
      <View style={[styles.box, { backgroundColor: theme.primaryColorLight }]}>
        {icon !== undefined ? <Image source={icon} style={styles.icon} /> : null}
        <View style={{ width: 10 }} />
        <TextInput
          ref={focusNode}
          testID="search-input"
          style={[styles.input, fieldTextStyle(context.locale)]}
          value={text}
          placeholder={s.searchForItems}
          placeholderTextColor={color(0xff9e9e9e)}
          autoCorrect
          autoFocus={false}
          keyboardType="default"
          onFocus={() => {
            setFocused(true);
            onFocusChange?.(true);
          }}
          onBlur={() => {
            setFocused(false);
            onFocusChange?.(false);
          }}
          onChangeText={(value) => {
            // Only typing takes the path with the pause; choose and the cancel button call
            // setField without starting a timer.
            setField(value);
            restartTimer();
          }}
        />
        <Animated.View style={[styles.cancelBox, cancelStyle]}>
          <Pressable
            testID="search-cancel"
            accessibilityRole="button"
            onPress={() => {
              // The owner hears of the cancel first, before the field is emptied and gives up
              // focus.
              onCancel();
              setField('');
              focusNode.current?.blur();
            }}
          >
            <Text style={styles.cancel} numberOfLines={1} ellipsizeMode="tail">
              {s.cancel}
            </Text>
          </Pressable>
        </Animated.View>
      </View>
      {suggestions.length > 0 ? (
        <View style={styles.suggestions} testID="search-suggestions">
          {suggestions.map((suggestion) => (
            <Pressable
              key={suggestion}
              accessibilityRole="button"
              style={styles.suggestion}
              // Chosen before the field's blur hides the list.
              onPressIn={() => choose(suggestion)}
            >
              <Text style={styles.suggestionText} numberOfLines={1}>
                {suggestion}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The suggestions start at 45, the box's height of 40 plus its bottom margin of 5. They are
 * positioned absolutely, so they lie over what follows and do not push it down; the zIndex on wrap
 * serves the same end.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', zIndex: 10 },
  box: { height: 40, borderRadius: 6, paddingHorizontal: 10, marginHorizontal: 10, marginBottom: 5, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, tintColor: color(0xffffffff) },
  input: { flex: 1, color: color(0xffffffff), fontSize: 15, lineHeight: 24, paddingVertical: 0, outlineWidth: 0 },
  cancelBox: { overflow: 'hidden', alignItems: 'flex-end' },
  cancel: { color: color(0xffffffff) },
  suggestions: {
    position: 'absolute',
    top: 45,
    left: 10,
    right: 10,
    backgroundColor: color(0xffffffff),
    borderRadius: 4,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  suggestion: { paddingHorizontal: 16, paddingVertical: 12 },
  suggestionText: { color: color(0xff060d3b), fontSize: 15 },
});
