/** A branch's contact entries under its picture, with the way to the contact form. */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { S } from '../../l10n/l10n';
import type { Contact } from '../../records/contact';
import { ContactCard } from './contact_card';

export interface ContactListProps {
  contacts: readonly Contact[];
  /**
   * Matters only while `contacts` is empty; entries already there stay on show during a fetch.
   */
  isFetching: boolean;
  onSendMessage: () => void;
}

/**
 * Draws nothing, a centred notice or the full column, depending on the entries and the fetch. The
 * message button stands after the FlatList and not inside it, so it keeps its place while the
 * cards scroll.
 */
export function ContactList({ contacts, isFetching, onSendMessage }: ContactListProps) {
  const context = useBuildContext();
  const s = S.of(context);
  if (contacts.length === 0) {
    // Drawing nothing here keeps the "no contacts" notice from showing before the fetch has ended.
    if (isFetching) return null;
    return (
      <View style={styles.emptyBox}>
        <Text style={styles.empty}>{s.noContacts}</Text>
      </View>
    );
  }
  // The empty list has returned above, so index 0 exists. Only the first entry's picture is drawn
  // here, and without one the column starts at the heading.
  const picture = contacts[0].img;
  return (
    <View style={styles.column} testID="contact-list">
      {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
      <Text style={styles.heading}>{s.contactUs}</Text>
      <View style={styles.rule} />
      <FlatList
        style={styles.fill}
        data={contacts}
        keyExtractor={(_c, i) => String(i)}
        renderItem={({ item }) => <ContactCard item={item} />}
        windowSize={5}
      />
      <Pressable testID="contact-send-us" accessibilityRole="button" onPress={onSendMessage} style={styles.send}>
        <Text style={styles.sendText}>{s.send_us_message}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Text and rule are white and no background is set here, so the surface behind the list has to be
 * dark enough to read them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch' },
  picture: { alignSelf: 'center', width: '100%', height: 160 },
  heading: { marginTop: 12, color: '#ffffff', fontSize: 24, fontWeight: '700', textAlign: 'center' },
  rule: { alignSelf: 'center', width: 100, height: 2, backgroundColor: '#ffffff', marginVertical: 8 },
  send: { paddingVertical: 14 },
  sendText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  emptyBox: { flex: 1, justifyContent: 'center' },
  empty: { color: '#ffffff', textAlign: 'center' },
});
