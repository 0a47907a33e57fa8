/*
 * Shows the logged-in member's avatar and nickname and lets each be changed by pressing its row.
 * The session's `userInfo` is the source of truth, and the rows in state are a snapshot of it.
 * Each change takes the same path: the new value is sent, the fields in the reply are merged into
 * the session by `mergeUser`, and `updateList` takes a new snapshot. The merge has to come before
 * the snapshot, or the page would go on showing the old value.
 */
import { FlatList, Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { ApiConstant } from '../core/api/index.ts';
import { Dialog } from '../core/Dialog.ts';
import { metrics } from '../core/metrics.ts';
import { getSession } from '../core/session/session.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { Separator } from '../ui/lists/Separator.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { Touch } from '../ui/tabs/Touch.tsx';
import { ThemeContainer } from '../ui/theme/index.ts';
import { InputView } from '../ui/widgets/InputView.tsx';
import { ImageSelect } from '../web/pickers/index.ts';
import type { ScreenProps } from '../community/index.ts';
import { api } from './api.ts';
import { MemberChanges } from './records.ts';

/**
 * `type` also serves as the list key, as part of the test id and as the choice of press handler,
 * so it must stay unique among the rows. The avatar row fills `avatar`, the nickname row fills
 * `text`.
 */
export interface UserSettingRowRecord {
  type: 'avatar' | 'nickname';
  title: string;
  avatar?: ImageSourcePropType;
  text?: string;
}

/** The two rows of the profile, from the session's member record. */
export function profileRows(
  user: { avatar?: unknown; nickname?: unknown } | null | undefined,
): UserSettingRowRecord[] {
  // A missing, empty or non-text avatar falls back to the theme's picture, so the row has an image
  // source even without a session.
  const avatar =
    typeof user?.avatar === 'string' && user.avatar !== ''
      ? { uri: user.avatar }
      : currentTheme().Icon.avatar_defulat();
  return [
    { type: 'avatar', title: '头像', avatar },
    { type: 'nickname', title: '昵称', text: String(user?.nickname ?? '') },
  ];
}

export function UserSettingRow(props: { info: UserSettingRowRecord; onPress: () => void }) {
  const { scale } = metrics;
  const { info } = props;
  return (
    <Touch testID={`profile-row-${info.type}`} accessibilityRole="button" onPress={props.onPress}>
      <View style={[styles.row, { height: scale(60), paddingHorizontal: scale(15) }]}>
        <Text style={[styles.title, { fontSize: scale(16) }]}>{info.title}</Text>
        <View style={styles.value}>
          {info.type === 'avatar' ? (
            <Image
              source={info.avatar}
              resizeMode="cover"
              style={[styles.avatar, { width: scale(40), height: scale(40), borderRadius: scale(20) }]}
            />
          ) : (
            <Text style={[styles.text, { fontSize: scale(16) }]} numberOfLines={1}>
              {info.text}
            </Text>
          )}
        </View>
        <Image source={currentTheme().Icon.icon_right()} style={{ width: scale(20), height: scale(20) }} />
      </View>
    </Touch>
  );
}

/** Merges changed member fields into a copy of the session's record and makes it the record. */
function mergeUser(data: unknown): void {
  // Without a session there is no record to change, and the reply is dropped.
  const session = getSession();
  if (!session) return;
  // A reply that is not an object adds no fields, which leaves the member's values as they were.
  const changes = data && typeof data === 'object' ? data : {};
  // Fields in the reply win over the old ones and the rest survive: { avatar, nickname: 'A' }
  // merged with { nickname: 'B' } keeps the avatar and takes 'B'.
  session.userInfo = { ...(session.userInfo ?? {}), ...changes };
}

/** The profile: avatar and nickname of the logged-in member. */
export class UserSettingPage extends BasePage<ScreenProps, { rows: UserSettingRowRecord[] }> {
  static navigationOptions = () => ({ headerShown: false });

  pageTag = 'user_setting';
  /**
   * True while an avatar is being sent; a press on the avatar row during that time is ignored.
   */
  private uploading = false;

  constructor(props: ScreenProps) {
    super(props);
    // Spreads the state set up by the base class first, so that adding `rows` does not wipe it.
    this.state = { ...this.state, rows: profileRows(getSession()?.userInfo) };
  }

  /**
   * The snapshot does not follow the session by itself, so it is taken again whenever the page
   * gets the focus.
   */
  componentWillFocus(): void {
    super.componentWillFocus();
    this.updateList();
  }

  updateList = (): void => {
    this.setState({ rows: profileRows(getSession()?.userInfo) });
  };

  avatarChange = async (): Promise<void> => {
    if (this.uploading) return;
    const [error, response] = await ImageSelect();
    // Backing out of the picker is no error and stays silent; other picker errors are toasted.
    if (error === 'cancel') return;
    if (error) {
      Dialog().toast(error);
      return;
    }
    if (!response?.uri) return;
    // Set after the picker has answered, so the returns above have no flag to reset.
    this.uploading = true;
    try {
      const [failed, data] = await api(
        ApiConstant.AvatarUpload,
        {
          post: { file: { data: response.data ?? '', type: 'image/png', filename: 'photo.png' } },
          headers: { 'Content-Type': 'multipart/form-data' },
        },
        MemberChanges,
      );
      if (failed) {
        Dialog().toast(failed);
        return;
      }
      mergeUser(data);
      this.updateList();
    } finally {
      // Runs after the early return for a refused upload too, and if the request throws. Without
      // it the avatar row would stay dead until the page is built anew.
      this.uploading = false;
    }
  };

  nicknameChange = (): void => {
    const nickname = String(getSession()?.userInfo?.nickname ?? '');
    // Belongs to one opening of the input, so a newly opened one starts with no request pending.
    let sending = false;
    InputView.show({
      title: '好了',
      placeHolder: `${nickname},请输入少于15字符新的昵称`,
      inputProps: { maxLength: 15 },
      onSubmit: async ([text, done]) => {
        // Trimmed before the check: ' Li ' is sent as 'Li', while a text of spaces counts as empty
        // and sends nothing.
        const value = (text ?? '').trim();
        if (!value || sending) {
          done(false);
          return;
        }
        sending = true;
        const [error, data, answer] = await api(
          ApiConstant.UserEdit,
          { post: { nickname: value } },
          MemberChanges,
        );
        // Cleared before the error is looked at, so a refused nickname can be corrected and
        // submitted again from the same input.
        sending = false;
        if (error) {
          Dialog().toast(`更改失败 ${error}`);
          done(false);
          return;
        }
        mergeUser(data);
        this.updateList();
        // The server's own wording is preferred; the fixed text steps in when the message is
        // missing, empty or not a string.
        const message = answer.message;
        Dialog().toast(typeof message === 'string' && message !== '' ? message : '更改成功');
        done(true);
      },
    });
  };

  render() {
    return (
      <ThemeContainer>
        {() => (
          <View style={styles.screen} testID="user-setting-page">
            {this.backIcon()}
            <View style={{ height: metrics.navigatorHeight() }} />
            <FlatList
              data={this.state.rows}
              keyExtractor={(item) => item.type}
              renderItem={({ item }) => (
                <UserSettingRow
                  info={item}
                  onPress={item.type === 'avatar' ? this.avatarChange : this.nicknameChange}
                />
              )}
              ItemSeparatorComponent={() => <Separator />}
            />
          </View>
        )}
      </ThemeContainer>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  title: { color: '#9e9e9e' },
  value: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', marginHorizontal: 8 },
  avatar: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  text: { color: '#9e9e9e', textAlign: 'right' },
});

export default UserSettingPage;
