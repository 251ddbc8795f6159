/** The panel after a placed order: the user's record is read again (new points), then the way to the order list. */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { UserModel } from '../../models/user/user_model';
import { BusyLayer } from '../../widgets/common/busy_layer';
import { useOnceAfterFirstLayout } from '../../common/once_after_first_layout';

/**
 * No text on the panel comes from userModel, so its content is the same whatever the read brings;
 * the read only decides how long the layer stays busy.
 */
export function OrderedSuccess() {
  const context = useBuildContext();
  const s = S.of(context);
  const theme = useTheme();
  const userModel = useReadModel(UserModel);
  // Starts as true because the read begins only after the first layout; with false the panel would
  // first appear idle and then turn busy.
  const [isLoading, setIsLoading] = useState(true);

  useOnceAfterFirstLayout(() => {
    const getUser = async () => {
      setIsLoading(true);
      // The finally block ends the busy state after a failed read too, otherwise the way to the
      // orders could stay covered.
      try {
        await userModel.getUser();
      } finally {
        // The user may leave while the read is still running, and state is then no longer set.
        if (context.mounted) setIsLoading(false);
      }
    };
    void getUser();
  });

  const font = { fontFamily: theme.fontFamily };
  return (
    <BusyLayer busy={isLoading}>
      <ScrollView testID="ordered-success">
        <View style={[styles.box, { backgroundColor: theme.primaryColorLight }]}>
          <Text style={[styles.ordered, font]}>{s.itsOrdered}</Text>
        </View>
        <View style={styles.gap30} />
        <Text style={[styles.title, font]}>{s.orderSuccessTitle1}</Text>
        <View style={styles.gap15} />
        <Text style={[styles.message, { color: theme.accentColor }, font]}>{s.orderSuccessMsg1}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void context.navigator.pushNamed('/orders')}
          style={styles.button}
          testID="show-orders"
        >
          <Text style={[styles.buttonText, { color: theme.primaryColor }, font]}>{s.showAllMyOrdered.toUpperCase()}</Text>
        </Pressable>
      </ScrollView>
    </BusyLayer>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not as a factor, so the 1.4 is multiplied out
 * with the font size: 14 * 1.4 = 19.6. A change to the message's fontSize has to be made in both
 * places.
 */
const styles = StyleSheet.create({
  box: { marginTop: 20, padding: 15, borderRadius: 3 },
  ordered: { color: '#fff', fontSize: 16 },
  gap30: { height: 30 },
  gap15: { height: 15 },
  title: { color: '#fff', fontSize: 18 },
  message: { fontSize: 14, lineHeight: 14 * 1.4 },
  button: { height: 45, marginVertical: 30, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '600' },
});
