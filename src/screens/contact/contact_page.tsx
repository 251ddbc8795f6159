/**
 * A branch's contacts on the two-layer backdrop, with a band of branch
 * chips when the shop has more than one branch.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { useAnimationController } from '../../common/animation_controller';
import { useBuildContext } from '../../common/build_context';
import { withOpacity } from '../../common/color';
import { kLoadingWidget } from '../../widgets/common/loading';
import { useNotifier, useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import type { Branch } from '../../records/branch';
import { BranchModel } from '../../models/branch/branch_model';
import { ContactModel } from '../../models/contact/contact_model';
import { BackdropContact } from '../../widgets/backdrop/backdrop_contact';
import { ContactList } from '../../widgets/contact/contact_list';
import type { BuildContext } from '../../common/build_context_types';
import { openPage } from '../../routes/navigator';

/** The form's code loads with its first opening. */
async function openContactForm(context: BuildContext): Promise<void> {
  await openPage(context, 'contactForm', {}, { name: 'contact-form', waitForCode: true });
}

export interface ContactPageProps {
  /** The branch the page was opened for; the band highlights none until one is chosen. */
  branchId?: string;
}

/**
 * The pill fades over 200 ms when selected changes. The unselected end is white with zero opacity,
 * so only the opacity moves and the hue does not shift on the way. accessibilityState carries the
 * same flag for screen readers.
 */
function Chip({ branch, selected, onPress }: { branch: Branch; selected: boolean; onPress: () => void }) {
  const pill = useAnimatedStyle(() => ({
    backgroundColor: withTiming(selected ? withOpacity(0xffffffff, 0.24) : 'rgba(255, 255, 255, 0)', { duration: 200 }),
  }));
  return (
    <Pressable testID={`branch-chip-${branch.id ?? ''}`} accessibilityRole="button" accessibilityState={{ selected }} onPress={onPress}>
      <Animated.View style={[styles.chip, pill]}>
        <Text style={styles.chipText}>{(branch.name ?? '').toUpperCase()}</Text>
      </Animated.View>
    </Pressable>
  );
}

export function ContactPage(props: ContactPageProps) {
  void props;
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  const model = useReadModel(ContactModel);
  const branches = useReadModel(BranchModel);
  useNotifier(model);
  useNotifier(branches);
  // Shared with BackdropContact: choose starts it here, and the backdrop receives the same object.
  const controller = useAnimationController({ duration: 450, value: 1 });
  // '0' is the start value and also the fallback for a branch without an ID, so no chip with a
  // different ID is highlighted at first.
  const [newBranchId, setNewBranchId] = useState('0');

  // This is the only place on the page that requests contacts; before a chip is pressed, the list
  // shows what the model already holds.
  const choose = (branch: Branch) => {
    const id = branch.id ?? '0';
    setNewBranchId(id);
    void controller.forward();
    // Emptied before the request starts, so the previous branch's contacts do not stand under the
    // newly chosen chip. For branch '2' the chip lights up, the list becomes [], and page 1 of
    // that branch is requested.
    model.setContactsList([]);
    void model.getContactsList({ branchId: id, page: 1, lang: context.locale });
  };

  const list = branches.branches;
  // An undefined list, an empty one and a single branch all give undefined, and the backdrop then
  // gets no band, as there is nothing to choose between. The loading widget can replace the chips
  // only while a list of two or more is already held, for instance during a reload.
  const bar =
    list !== undefined && list.length > 1 ? (
      <View style={[styles.band, { backgroundColor: theme.primaryColor }]} testID="branch-bar">
        {branches.isLoading ? (
          kLoadingWidget()
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {list.map((b, i) => (
              <Chip key={b.id ?? i} branch={b} selected={b.id === newBranchId} onPress={() => choose(b)} />
            ))}
          </ScrollView>
        )}
      </View>
    ) : undefined;

  return (
    <View style={styles.page} testID="contact-page">
      <BackdropContact
        controller={controller}
        frontTitle={s.contactUs}
        backTitle={s.filter}
        appbarCategory={bar}
        backLayer={<View />}
        frontLayer={
          <ContactList
            contacts={model.contactsList}
            isFetching={model.isFetching}
            onSendMessage={() => void openContactForm(context)}
          />
        }
      />
    </View>
  );
}

/**
 * In chips, flexGrow lets the content fill the band, so a few chips sit centred, while a longer
 * row outgrows the width and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { height: 50, justifyContent: 'center' },
  chips: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingStart: 10, gap: 3 },
  chip: { borderRadius: 30, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { color: '#ffffff', fontSize: 12, fontWeight: '500', letterSpacing: 0.5 },
});
