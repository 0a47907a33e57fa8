/*
 * Draws a department account in four list and grid shapes and opens it when pressed. The cells
 * share one avatar component and one follow button, and a press goes through `openAccount`, which
 * settles the destination on the record and hands it to the `openDetail` entry. The cells are
 * memoised on their props, so changing a record in place does not redraw its cell; a new record
 * object does.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import defaultAvatar from '../../assets/govaffairs/ga-def.png';
import { Entry } from '../core/entrySlot.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { CachedImage } from '../ui/images/CachedImage.tsx';
import { UI } from '../ui/UI.ts';
import { hasHttp } from './config.ts';
import { AccountsLabelB, AccountsLabelC, asFeedItem, GAFollowButton, isWebAddress } from './newsParts.tsx';
import type { DepartmentRecord } from './records.ts';

/**
 * Opens an account: its own site when `gov_url` is a web address, else its `opentype`, else the
 * department home page. The record is completed in place, as the lists hand it on.
 */
export function openAccount(record: DepartmentRecord): void {
  // A web address wins even over an `opentype` the record already has: with both set, the record
  // leaves here as "web" with the address in `body`.
  if (isWebAddress(record.gov_url)) {
    record.opentype = 'web';
    record.body = record.gov_url;
  } else if (!record.opentype) {
    // Reached for an empty `opentype` as well as a missing one; any other value is kept and passed
    // on as it came.
    record.opentype = RouterConstant.UlvoDetail;
  }
  // This is the caller's own object, not a copy, so the fields set above are still on it at the
  // next press. `openRecommended` in the tabs page copies its record instead.
  Entry('openDetail', record);
}

/** The account's picture when it has an address, else the packaged one. */
export function AccountAvatar({ avatar, size }: { avatar?: unknown; size: number }) {
  // A radius of half the side makes the picture a circle: size 64 gives 32.
  const style = { width: size, height: size, borderRadius: size / 2 };
  return hasHttp(avatar) ? (
    <CachedImage testID="account-avatar" source={{ uri: avatar }} style={style} resizeMode="cover" />
  ) : (
    <Image testID="account-avatar-default" source={{ uri: defaultAvatar }} style={style} />
  );
}

/**
 * A press may write `opentype` and `body` to `info`, so pass a record that may be changed.
 */
export interface AccountCellProps {
  info: DepartmentRecord;
}

/** A card of a two-per-row grid. */
export const AccountsCardCell = memo(function AccountsCardCell({
  info,
  AcStyles,
}: AccountCellProps & { AcStyles?: string }) {
  const size = UI.scale(64);
  // Only the exact name "AcStyles1" gives the fluid card, which grows with its row but stops at
  // half of it, so a lone last card does not stretch across. Other values, and none, give the
  // fixed size.
  const box =
    AcStyles === 'AcStyles1'
      ? { flex: 1, maxWidth: '50%' as const, height: UI.scale(210), marginBottom: 5 }
      : { width: UI.scale(131), height: UI.scale(183.5) };
  // Only the picture and its category label open the account. The name and the follow button lie
  // outside the Pressable, so touching them does not navigate.
  return (
    <View style={[styles.shadowBox, box]} testID="account-card">
      <Pressable
        accessibilityRole="button"
        onPress={() => openAccount(info)}
        style={{ marginTop: UI.scale(25) }}
      >
        <AccountAvatar avatar={info.avatar} size={size} />
        <AccountsLabelB title={info.category_name ?? undefined} />
      </Pressable>
      <Text
        style={[styles.cardName, { width: UI.scale(110), marginVertical: UI.scale(18) }]}
        numberOfLines={1}
      >
        {info.department ?? ''}
      </Text>
      <GAFollowButton info={asFeedItem(info)} />
    </View>
  );
});

/** A white row: picture, name over its one line, follow button. */
export const AccountsBCell = memo(function AccountsBCell({ info }: AccountCellProps) {
  // Here the whole row opens the account, with the follow button nested inside it. A missing
  // summary is replaced by a line built from the name: department "A" shows "A官号".
  const size = UI.scale(70);
  return (
    <Pressable
      testID="account-b"
      accessibilityRole="button"
      onPress={() => openAccount(info)}
      style={[styles.bRow, { height: UI.scale(90) }]}
    >
      <AccountAvatar avatar={info.avatar} size={size} />
      <View style={styles.bText}>
        <Text style={styles.bName} numberOfLines={1}>
          {info.department ?? ''}
        </Text>
        <Text style={styles.bSummary} numberOfLines={1}>
          {info.summary ? info.summary : `${info.department ?? ''}官号`}
        </Text>
      </View>
      <GAFollowButton info={asFeedItem(info)} />
    </Pressable>
  );
});

/** A grid cell taking a third of the row when `config` is 3, else a quarter. */
export const AccountsCCell = memo(function AccountsCCell({
  info,
  config,
}: AccountCellProps & { config?: number }) {
  // `Number(config)` lets the text "3" count as 3. A missing `config` becomes NaN, which is not 3,
  // and so gives quarter-width cells.
  const size = UI.scale(50);
  return (
    <View testID="account-c" style={[styles.cCell, { width: Number(config) === 3 ? '33.33%' : '25%' }]}>
      <Pressable accessibilityRole="button" onPress={() => openAccount(info)} style={styles.centre}>
        <View>
          <AccountAvatar avatar={info.avatar} size={size} />
          <AccountsLabelC title={info.category_name ?? undefined} />
        </View>
        <Text style={styles.cName} numberOfLines={1}>
          {info.department ?? ''}
        </Text>
      </Pressable>
      <GAFollowButton info={asFeedItem(info)} st />
    </View>
  );
});

/** A card of the horizontal strip of recommended accounts. */
export const AccountsDCell = memo(function AccountsDCell({ info }: AccountCellProps) {
  // Both card sides are fixed, and the name box keeps its height even when the name is missing, so
  // cards in the strip line up. `space-between` then pushes the follow button to the lower edge.
  const size = UI.scale(50);
  return (
    <View testID="account-d" style={[styles.dCard, { width: UI.scale(112), height: UI.scale(157) }]}>
      <Pressable accessibilityRole="button" onPress={() => openAccount(info)} style={styles.centre}>
        <View>
          <AccountAvatar avatar={info.avatar} size={size} />
          <AccountsLabelC title={info.category_name ?? undefined} />
        </View>
        <View style={[styles.dNameBox, { height: UI.scale(31) }]}>
          <Text style={styles.dName} numberOfLines={1}>
            {info.department ?? ''}
          </Text>
        </View>
      </Pressable>
      <GAFollowButton info={asFeedItem(info)} st />
    </View>
  );
});

/**
 * Sizes that follow the screen are set inline through `UI.scale` at render; the font sizes and
 * margins here stay fixed. `bText` takes the width left between picture and button, which is what
 * lets long names be cut to one line. `cCell` has no side margins, because its percentage widths
 * already use up the row: three cells take 99.99%, four take 100%.
 */
const styles = StyleSheet.create({
  shadowBox: {
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    marginHorizontal: 5,
  },
  cardName: { fontSize: 16, color: '#333', textAlign: 'center' },
  bRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 13 },
  bText: { flex: 1, marginHorizontal: 10 },
  bName: { fontSize: 17, color: '#333' },
  bSummary: { fontSize: 12, color: '#666', marginTop: 6 },
  cCell: { alignItems: 'center', marginBottom: 17.5 },
  centre: { alignItems: 'center' },
  cName: { fontSize: 15, color: '#333', marginVertical: 8, maxWidth: '90%' },
  dCard: {
    backgroundColor: '#fff',
    borderRadius: 5,
    marginHorizontal: 4.5,
    paddingTop: 14,
    paddingBottom: 15,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dNameBox: { justifyContent: 'center', paddingHorizontal: 6 },
  dName: { fontSize: 14, color: '#333', textAlign: 'center' },
});
