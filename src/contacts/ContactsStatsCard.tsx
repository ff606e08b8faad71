/*
 * Shows four totals about the loaded contacts on a gradient card that fades and slides in. The
 * counts arrive ready-made, so the card does no counting or filtering; it formats each number and
 * lays it out with statRow.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Animate } from '../frame/kit/Animate';
import { animationChain, millisecondsDuration } from '../frame/kit/animationChain';
import { brandGradient, diagonal, white } from '../frame/kit/colors';
import { groupThousands } from '../frame/kit/groupThousands';
import { MaterialIcons } from '../frame/kit/icons';
import { statRow } from '../frame/kit/statRow';
import { textStyle } from '../frame/kit/typography';
import type { ContactCounts } from './contactListRules';

/**
 * Built once when the module loads, so every render passes the same chain object instead of a new
 * one.
 */
const entrance = animationChain()
  .fade({ duration: millisecondsDuration(300) })
  .slideY({ from: 0.08 });

/** The summary of every loaded contact, whatever the search and the tabs show. */
export function ContactsStatsCard({ counts }: { counts: ContactCounts }) {
  // The last row counts groups, not contacts, so it can exceed the total: a single contact with
  // the tags Clients and VIP gives a total of 1 and 2 groups.
  return (
    <Animate chain={entrance}>
      <LinearGradient
        testID="contacts-summary"
        colors={brandGradient}
        start={diagonal.start}
        end={diagonal.end}
        style={styles.card}
      >
        <View style={styles.header}>
          <MaterialIcons name="insights" size={20} color={white} />
          <Text accessibilityRole="header" style={[styles.title, textStyle(15.5, 800, white)]}>
            Contacts Summary
          </Text>
        </View>
        {statRow('people-outline', 'Total Contacts', groupThousands(counts.total))}
        {statRow(
          'phone-iphone',
          'Phone Contacts (from device)',
          groupThousands(counts.deviceContactCount),
        )}
        {statRow(
          'upload-file',
          'Imported (CSV / import)',
          groupThousands(counts.importedContactCount),
        )}
        {statRow('groups', 'Contact Groups', groupThousands(counts.contactGroupCount))}
      </LinearGradient>
    </Animate>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 18, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { marginLeft: 8 },
});
