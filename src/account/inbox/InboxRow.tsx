// One row of the inbox and the archive, with its swipe actions.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { FaIcon } from '../../ui/icons';
import { SwipeRow, type RowAction } from '../../ui/SwipeRow';

export type { RowAction };

export interface InboxRowProps {
  rowKey: string;
  title: string;
  age: string;
  unread: boolean;
  icon: string;
  primary: string;
  onPress: () => void;
  /** Revealed by a swipe to the left (a mouse drag in the browser); none: no swipe. */
  actions?: RowAction[];
  actionWidth?: number;
}

const READ_GREY = '#929292';

/** One inbox row: the category circle, the title (bold while unread) and the age. */
export function InboxRow({
  rowKey,
  title,
  age,
  unread,
  icon,
  primary,
  onPress,
  actions,
  actionWidth = 120,
}: InboxRowProps) {
  const body = (press: () => void) => (
    <Pressable onPress={press} style={styles.row} role="button" testID={`inbox-row-${rowKey}`}>
      <View style={[styles.circle, { backgroundColor: unread ? primary : READ_GREY }]}>
        <FaIcon name={icon} iconStyle="solid" size={25} color="#fff" />
      </View>
      <AppText style={[styles.title, unread && styles.bold]} numberOfLines={2}>
        {title}
      </AppText>
      <AppText style={styles.age}>{age}</AppText>
    </Pressable>
  );
  if (!actions?.length) return body(onPress);
  return (
    <SwipeRow actions={actions} actionWidth={actionWidth}>
      {(guard) => body(guard(onPress))}
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  circle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  title: { flex: 1, fontSize: 15, color: '#111' },
  bold: { fontWeight: 'bold' },
  age: { marginLeft: 8, fontSize: 12, color: '#555' },
});
