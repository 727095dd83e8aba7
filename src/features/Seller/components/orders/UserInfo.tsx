import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ALL_ORDER_STATUS } from '../../constants';
import type { OrderRecord } from '../../types/records';
import { TText, TTitle } from '../TText';
import { colors, spacing } from '../theme';
import { pictureSource } from '../pictureSource';

/**
 * Typed by the group names, so a group added to `ALL_ORDER_STATUS` does not compile until it has a
 * colour here.
 */
const BADGE_COLORS: Record<keyof typeof ALL_ORDER_STATUS, string> = {
  PENDING: colors.primary,
  ACCEPTED: colors.secondary,
  CANCEL: colors.error,
  DELIVERED: colors.success,
};

/** The badge of the first status group that holds `status`: its name with only the first letter capital. */
export function statusBadge(status: string): { text: string; color: string } {
  // The groups are tried in the order they are declared. 'userCanceled' is found under CANCEL,
  // which gives "C" + "ancel" = "Cancel" in the error colour. The cast to strings lets `includes`
  // take a status outside the listed literals.
  const group = (Object.keys(ALL_ORDER_STATUS) as Array<keyof typeof ALL_ORDER_STATUS>).find(name =>
    (ALL_ORDER_STATUS[name] as readonly string[]).includes(status),
  );
  // A status in no group still gets a badge, so an unexpected value from the backend does not
  // break the card.
  if (!group) return { text: 'Unknown Status', color: colors.text };
  return { text: group[0] + group.slice(1).toLowerCase(), color: BADGE_COLORS[group] };
}

export interface UserInfoProps {
  user?: OrderRecord['user'];
  deliveryAddress?: OrderRecord['deliveryAddress'];
  status: string;
}

/** The head of an order card: the buyer, where it goes, and the status badge. */
export function UserInfo({ user, deliveryAddress, status }: UserInfoProps) {
  const badge = statusBadge(status);
  // A missing street or city leaves no comma behind; with both missing this is an empty string.
  const address = [deliveryAddress?.street, deliveryAddress?.city].filter(Boolean).join(', ');
  return (
    <View style={styles.row}>
      {user?.image ? <Image source={pictureSource(user.image)} style={styles.picture} accessibilityLabel={user.name ?? undefined} /> : null}
      <View style={styles.column}>
        <TTitle title={user?.name || 'Unknown buyer'} style={styles.name} />
        <TText textKey={`Phone: ${user?.phoneNumber ?? ''}`} />
        <TText textKey={`Address: ${address} `} />
      </View>
      <View testID="status-badge" style={[styles.badge, { backgroundColor: badge.color }]}>
        <Text style={styles.badgeText}>{badge.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: spacing.small },
  picture: { width: 60, height: 60, borderRadius: 30, marginRight: spacing.small },
  column: { flex: 1 },
  name: { fontSize: 20 },
  badge: { borderRadius: 4, paddingHorizontal: spacing.small, paddingVertical: 2 },
  badgeText: { fontWeight: 'bold', color: colors.background },
});

/**
 * Only the default export is memoised; an import by name, as in `OrderCard`, gets the plain
 * component.
 */
export default React.memo(UserInfo);
