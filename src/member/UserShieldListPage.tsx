/*
 * Lists the members the user has blocked and lets each block be lifted. `RefreshView` asks
 * `fetchData` for pages and hands its list back through `onRef`; `cancelShield` needs that
 * reference to reload after a successful request. The page keeps no rows of its own, so a lifted
 * block disappears when the reloaded data no longer holds it, not by removing it locally.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiConstant } from '../core/api/index.ts';
import { Dialog } from '../core/Dialog.ts';
import { metrics } from '../core/metrics.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import type { PagedListView } from '../ui/lists/PagedListView.tsx';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { Separator } from '../ui/lists/Separator.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { UI } from '../ui/UI.ts';
import { gradientStyle } from './GradientButton.tsx';
import { api } from './api.ts';
import { BlockedUserList, type BlockedUserRecord } from './records.ts';

/** A web picture for an address holding "http", else the theme's default member picture. */
export function blockedAvatar(headImg: unknown) {
  // The text "http" may stand anywhere in the address. A bare path such as 'img/a.png' lacks it
  // and gets the default picture, as does a value that is not text.
  return typeof headImg === 'string' && headImg.includes('http')
    ? { uri: headImg }
    : currentTheme().Icon.avatar_defulat();
}

/** The members blocked in the comment areas, each with "取消屏蔽". */
export class UserShieldListPage extends BasePage {
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '我屏蔽的用户' });

  pageTag = 'user_shield_list';
  /**
   * Null until `RefreshView` hands over its list, hence the optional call in `cancelShield`.
   */
  private list: PagedListView | null = null;
  /**
   * Ids with a cancel request under way. Keeping a set rather than one flag lets several members
   * be unblocked at the same time while a second tap on the same one is ignored.
   */
  private cancelling = new Set<string>();

  /**
   * Answers false for a failure, after toasting it, and otherwise the rows with a total fixed at
   * -1. The page number goes out as `offset` unchanged, not multiplied by a page size.
   */
  fetchData = async (page: number) => {
    const [error, data] = await api(ApiConstant.UserShieldList, { get: { offset: page } }, BlockedUserList);
    if (error !== null) {
      Dialog().toast(error);
      return false;
    }
    return { dataList: data, dataTotal: -1 };
  };

  cancelShield = async (info: BlockedUserRecord): Promise<void> => {
    // Made text so that 7 and '7' count as the same member in the set; the request still sends the
    // id in its own type.
    const id = String(info.blockedUserId);
    if (this.cancelling.has(id)) return;
    this.cancelling.add(id);
    try {
      const [error] = await api(ApiConstant.CancelUserSheild, {
        post: { blockedUserId: info.blockedUserId },
      });
      if (error) {
        Dialog().toast(error);
        return;
      }
      Dialog().toast('已取消');
      this.list?.refresh();
    } finally {
      // Releases the id after success, refusal or a throw alike; otherwise that member's button
      // would do nothing for the rest of the page's life.
      this.cancelling.delete(id);
    }
  };

  renderItem = ({ item }: { item: BlockedUserRecord }) => {
    const { scale } = metrics;
    const theme = currentTheme();
    // The button's gradient ends in this colour with 99 appended. For a '#RRGGBB' value that is
    // the same colour at 60% opacity (0x99 is 153 of 255); a three-digit hex or a named colour
    // would not give a valid result.
    const color = theme.Style.themeColor;
    const avatar = blockedAvatar(item.headImg);
    return (
      <View style={[styles.row, { padding: scale(15) }]} testID={`blocked-${item.blockedUserId}`}>
        <Image
          testID="blocked-avatar"
          source={avatar}
          style={{ width: scale(51), height: scale(51), borderRadius: scale(25.5), backgroundColor: '#eee' }}
        />
        <Text style={[styles.name, { fontSize: scale(16), marginLeft: scale(12) }]} numberOfLines={1}>
          {item.blockedUserName}
        </Text>
        <Pressable
          testID="blocked-cancel"
          accessibilityRole="button"
          onPress={() => this.cancelShield(item)}
          style={[
            styles.button,
            { width: scale(75.5), height: scale(30), borderRadius: scale(15) },
            gradientStyle('to right', color, `${color}99`),
          ]}
        >
          <Text style={[styles.buttonText, { fontSize: scale(14) }]}>取消屏蔽</Text>
        </Pressable>
      </View>
    );
  };

  /**
   * The row keys join the member id with the row index, so a member who appears twice in the list
   * still gets two distinct keys.
   */
  render() {
    return (
      <View style={styles.screen} testID="user-shield-page">
        <RefreshView<BlockedUserRecord>
          style={styles.screen}
          fetchData={this.fetchData}
          renderItem={this.renderItem}
          uniqKey={null}
          keyExtractor={(item: BlockedUserRecord, index: number) => `${item?.blockedUserId}_${index}`}
          separator={() => <Separator />}
          emptyView={<EmptyView tpl="s4" />}
          onRef={(list: PagedListView) => {
            this.list = list;
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  name: { flex: 1, color: '#333' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff' },
});

export default UserShieldListPage;
