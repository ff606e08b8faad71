/*
 * Lists the registered devices, each with a remove button, or shows a loading or empty message in
 * their place. Icon, title and subtitle are derived from the raw record by the account security
 * rules. A press on the button sends the record's id up through `onRemove`; the list changes when
 * the parent passes a new one.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { DeviceRecord } from '../api/records';
import { brand, slate } from '../frame/kit/colors';
import { MaterialIcons } from '../frame/kit/icons';
import { SectionCard } from '../frame/kit/SectionCard';
import { textStyle } from '../frame/kit/typography';
import { deviceIcon, deviceSubtitle, deviceTitle } from './accountSecurityRules';
import { CardLoading, RecordRow } from './RecordRow';

type RowProps = { record: DeviceRecord; onRemove: (id: number) => void };

/** An id that is not a whole number fails in the request, which reports the failure. */
const idOf = (record: DeviceRecord): number =>
  typeof record['id'] === 'number' ? record['id'] : Number.NaN;

export function DeviceRow({ record, onRemove }: RowProps) {
  // Kept in a variable because it is used twice: as the row's title and in the button's label,
  // where an empty title becomes "Remove device".
  const title = deviceTitle(record);
  return (
    <RecordRow
      testID="device-row"
      icon={deviceIcon(record)}
      colour={brand}
      title={title}
      subtitle={deviceSubtitle(record)}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${title === '' ? 'device' : title}`}
          hitSlop={8}
          onPress={() => onRemove(idOf(record))}
          style={styles.remove}
        >
          <MaterialIcons name="delete" size={22} color={slate} />
        </Pressable>
      }
    />
  );
}

export const deviceRow = (props: RowProps) => <DeviceRow {...props} />;

type Props = { devices: readonly DeviceRecord[] | undefined; onRemove: (id: number) => void };

export function DevicesCard({ devices, onRemove }: Props) {
  // `undefined` means the list has not arrived, which differs from an empty array, and must be
  // tested first because `length` cannot be read from it. Rows are keyed by position, so after a
  // removal later records move into earlier rows; `DeviceRow` keeps no state that could stay
  // behind.
  let body;
  if (devices === undefined) body = <CardLoading label="Loading devices" />;
  else if (devices.length === 0)
    body = <Text style={textStyle(13, 400, slate)}>No registered devices.</Text>;
  else
    body = devices.map((record, index) => (
      <DeviceRow key={index} record={record} onRemove={onRemove} />
    ));
  return <SectionCard>{body}</SectionCard>;
}

const styles = StyleSheet.create({
  remove: { padding: 6, borderRadius: 18 },
});
