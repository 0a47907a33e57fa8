/*
 * Draws two kinds of row for people connected with a team: a member who can be deleted, and a join
 * request that can be adopted or refused. Both components are stateless: they turn the record in
 * their props into text and a picture and pass presses back through the callbacks, so what a press
 * does is up to the caller. Pictures go through one helper that falls back to a default portrait
 * when the record gives no usable address. Missing text fields become an empty string and a
 * missing activity count 0, so the word undefined does not reach the screen.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { UI } from '../ui/UI.ts';
import { ShadowBox } from './ActivityCells.tsx';
import { webPicture } from './params.ts';
import { PracticePictures } from './pictures.ts';
import type { TeamMemberRecord } from './teamDetail.ts';
import type { JoinRequestRecord } from './records.ts';

export type { JoinRequestRecord } from './records.ts';

/**
 * The style sheet below calls this while the module loads, so its sizes are worked out once and do
 * not follow a later change of scale.
 */
const s = (x: number) => UI.scale(x);

/**
 * Gives an Image source: an object with the address when webPicture returns one, otherwise the
 * default portrait, which also covers a member without memberInfo.
 */
const picture = (v: unknown) => {
  const uri = webPicture(v);
  return uri ? { uri } : PracticePictures.portraitDefault;
};

/** A member with the creator's "删除". */
export const MemberDelete = memo(function MemberDelete(props: {
  info: TeamMemberRecord;
  onDeletePress: () => void;
}) {
  const { info, onDeletePress } = props;
  // Worked out again beside picture() just to set the testID, so a test can tell a member's own
  // picture from the default without looking at the image source.
  const uri = webPicture(info.memberInfo?.avatar);
  return (
    <View style={styles.row}>
      <Image
        source={picture(info.memberInfo?.avatar)}
        style={styles.avatar42}
        testID={uri ? 'member-picture' : 'member-default'}
      />
      <View style={styles.body}>
        <Text style={styles.name}>{String(info.name ?? '')}</Text>
        <Text style={styles.grey}>{`活动次数：${info.activity_count ?? 0}`}</Text>
      </View>
      <Pressable onPress={onDeletePress} style={styles.delete} accessibilityRole="button">
        <Text style={styles.deleteText}>删除</Text>
      </Pressable>
    </View>
  );
});

/** A request card with "通过" and "拒绝". */
export const MemberApproval = memo(function MemberApproval(props: {
  /**
   * name, phone and addr each fall back to '', so a request without a phone still shows the label
   * 电话： with nothing after it.
   */
  info: JoinRequestRecord;
  onAdoptPress: () => void;
  onRefusePress: () => void;
}) {
  const { info, onAdoptPress, onRefusePress } = props;
  return (
    <View style={styles.cardWrap}>
      <ShadowBox>
        <View style={styles.card}>
          <Image source={PracticePictures.approvalStamp} style={styles.stamp} />
          <View style={styles.top}>
            <Image source={picture(info.avatar)} style={styles.avatar48} />
            <View style={styles.body}>
              <Text style={styles.name}>{String(info.name ?? '')}</Text>
              <Text style={styles.grey}>{`电话：${info.phone ?? ''}`}</Text>
              <Text style={styles.grey}>{`住址：${info.addr ?? ''}`}</Text>
            </View>
          </View>
          <View style={styles.actions}>
            <Pressable style={styles.action} onPress={onAdoptPress} accessibilityRole="button">
              <Text style={styles.adopt}>通过</Text>
            </Pressable>
            <View style={styles.split} />
            <Pressable style={styles.action} onPress={onRefusePress} accessibilityRole="button">
              <Text style={styles.refuse}>拒绝</Text>
            </Pressable>
          </View>
        </View>
      </ShadowBox>
    </View>
  );
});

/**
 * Each avatar's radius is half its side, 21 for 42 and 24 for 48, which makes it a circle; change
 * both together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(15),
    paddingVertical: s(12),
    backgroundColor: '#fff',
  },
  avatar42: { width: s(42), height: s(42), borderRadius: s(21), backgroundColor: '#f2f2f2' },
  avatar48: { width: s(48), height: s(48), borderRadius: s(24), backgroundColor: '#f2f2f2' },
  body: { flex: 1, marginLeft: s(12) },
  name: { fontSize: s(16), color: '#222', fontWeight: '600' },
  grey: { fontSize: s(13), color: '#999', marginTop: s(4) },
  delete: {
    backgroundColor: '#FA6767',
    borderRadius: s(13),
    paddingHorizontal: s(14),
    height: s(26),
    justifyContent: 'center',
  },
  deleteText: { color: '#fff', fontSize: s(13) },
  cardWrap: { minHeight: s(175), marginHorizontal: s(8), marginTop: s(6) },
  card: { flex: 1, minHeight: s(155), justifyContent: 'space-between' },
  stamp: { position: 'absolute', top: 0, right: 0, width: s(52), height: s(52), opacity: 0.8 },
  top: { flexDirection: 'row', padding: s(16) },
  actions: { flexDirection: 'row', borderTopWidth: UI.px(1), borderTopColor: '#EFF0F1', height: s(46) },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: UI.px(1), backgroundColor: '#EFF0F1', marginVertical: s(10) },
  adopt: { fontSize: s(16), color: '#2FAEFF' },
  refuse: { fontSize: s(16), color: '#FA6767' },
});
