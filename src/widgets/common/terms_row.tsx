/**
 * The terms row of the sign-in and registration forms: a check box and
 * "I Accept Terms and Conditions & Privacy Policy" with both names as links.
 * The links go through `onOpenTerms`, which opens the terms page.
 */
import { Feather } from '../../platform/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';

export type TermsLink = 'terms' | 'privacy';

export interface TermsRowProps {
  isChecked: boolean;
  onChanged: (value: boolean) => void;
  onOpenTerms: (link: TermsLink) => void;
}

const LINK = 0xff2196f3;

export function TermsRow({ isChecked, onChanged, onOpenTerms }: TermsRowProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const { fontFamily } = useTheme();
  return (
    <View style={styles.row}>
      <Pressable
        testID="terms_check"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked }}
        // The browser's checkbox needs its state and name as attributes of its own.
        aria-checked={isChecked}
        accessibilityLabel={`${s.iAccept} ${s.terms_and_conditions}${s.and}${s.privacy_policy}`}
        hitSlop={8}
        onPress={() => onChanged(!isChecked)}
        style={styles.box}
      >
        {isChecked ? <Feather name="check" size={16} color="#ffffff" /> : null}
      </Pressable>
      <Text style={[styles.text, { fontFamily }]} numberOfLines={2}>
        {s.iAccept}{' '}
        <Text style={styles.link} accessibilityRole="link" onPress={() => onOpenTerms('terms')}>
          {s.terms_and_conditions}
        </Text>
        {s.and}
        <Text style={styles.link} accessibilityRole="link" onPress={() => onOpenTerms('privacy')}>
          {s.privacy_policy}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  box: {
    width: 20,
    height: 20,
    margin: 8,
    borderWidth: 2,
    borderColor: '#ffffff',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, color: '#ffffff', fontSize: 14 },
  link: { color: color(LINK) },
});
