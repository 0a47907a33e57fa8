/*
 * Searches accounts by keyword and lists them with a follow button each. Typing only stores the
 * text; submitting it refreshes the list, whose loader reads the stored keyword. Tapping a result
 * opens its department home page. The list sits in a MemberScope, since the follow buttons show
 * the state of one member.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import defaultAvatar from '../../assets/govaffairs/ga-def.png';
import { ApiConstant } from '../core/api/index.ts';
import { Entry } from '../core/entrySlot.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import type { PagedListView } from '../ui/lists/PagedListView.tsx';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { Separator } from '../ui/lists/Separator.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { UI } from '../ui/UI.ts';
import { call } from './api.ts';
import { MemberScope } from './memberScope.tsx';
import { asFeedItem, GAFollowButton } from './newsParts.tsx';
import { type DepartmentRecord, GaAccounts } from './records.ts';

/** One search result: picture, name and introduction, and the follow button. */
export const GaSearchCell = memo(function GaSearchCell({
  info,
  onGoinPress,
}: {
  info: DepartmentRecord;
  /**
   * The cell is memoised and props are compared by reference, so callers should pass a function
   * that stays the same. The page passes `openHome`, which is created once.
   */
  onGoinPress: (info: DepartmentRecord) => void;
}) {
  // Half of this value is used as the corner radius, which turns the square picture into a circle:
  // a size of 50 gets a radius of 25.
  const size = UI.scale(50);
  // The follow button stands beside the pressable area, not inside it, so a tap on the button does
  // not also open the account.
  return (
    <View testID="ga-search-cell" style={styles.cell}>
      <Pressable
        testID="ga-search-open"
        accessibilityRole="button"
        onPress={() => onGoinPress(info)}
        style={styles.left}
      >
        <Image
          source={{ uri: defaultAvatar }}
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={1}>
            {info.department ?? ''}
          </Text>
          <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
            {info.description ?? ''}
          </Text>
        </View>
      </Pressable>
      <GAFollowButton info={asFeedItem(info)} />
    </View>
  );
});

/** Opens the department home page, whatever site the account has. */
const openHome = (info: DepartmentRecord) => Entry('router', RouterConstant.UlvoDetail, info);

/** The account search: a keyword and the matching accounts with their follow buttons. */
export class GAsearchPage extends BasePage {
  /**
   * The page draws its own bar with the input and the cancel text, so the navigator's header is
   * switched off.
   */
  static navigationOptions = () => ({ headerShown: false });

  pageTag = 'ga-search';
  /**
   * A plain field rather than state: a keystroke needs no new render, because the input holds its
   * own text and the loader reads this value when it sends a request.
   */
  keyword = '';
  /**
   * Handed over by the list through `onRef`; null until the list exists.
   */
  private list: PagedListView | null = null;

  /**
   * Sends whatever the keyword is at the time of the call. It must stay the same function over
   * renders, and being an arrow property it also keeps `this` when the list calls it.
   */
  private fetchData = async (page: number) => {
    const answer = await call(
      ApiConstant.GASearch,
      { get: { page, limit: 24, keyword: this.keyword } },
      GaAccounts,
    );
    // Unlike the other account lists this one shows no toast of its own; the failure is passed on
    // only as false.
    if (!answer.ok) return false;
    // An answer without an array of departments counts as no results, which leads to the empty
    // view and not to an error.
    const rows = Array.isArray(answer.data?.departmentList) ? answer.data.departmentList : [];
    // The count covers this answer's rows only.
    return { dataList: rows, dataTotal: rows.length };
  };

  /**
   * Does nothing while the list has not registered itself. `void` discards the result, as the
   * input's submit handler has no use for it.
   */
  private search = () => void this.list?.refresh();

  render() {
    const icon = UI.scale(21);
    // With the navigator's header gone, the top margin has to clear the status bar: a bar of 20
    // points gives a margin of 50.
    return (
      <View style={styles.screen} testID="ga-search">
        <View style={[styles.bar, { marginTop: UI.statusBarHeight() + 30 }]}>
          <View style={styles.box}>
            <Image
              source={UI.currentTheme().Icon.search_icon()}
              style={{ width: icon, height: icon, tintColor: '#333' }}
            />
            <TextInput
              testID="ga-search-input"
              autoFocus
              placeholder="请输入政务号"
              placeholderTextColor="#696969"
              returnKeyType="search"
              onChangeText={(text) => {
                // No request is sent here, so a word of five letters costs one search on submit
                // and not five.
                this.keyword = text;
              }}
              onSubmitEditing={this.search}
              style={[styles.input, { fontSize: UI.fontScale(14) }]}
            />
          </View>
          <Text testID="ga-search-cancel" style={styles.cancel} onPress={this.goBack}>
            取消
          </Text>
        </View>
        <MemberScope>
          <RefreshView
            fetchData={this.fetchData}
            onRef={(list: PagedListView) => {
              // Keeps the newest list instance. If the list is built again, `search` then
              // refreshes the one on the screen and not its predecessor.
              this.list = list;
            }}
            uniqKey="dep_id"
            keyExtractor={(a: DepartmentRecord, i: number) => String(a?.dep_id ?? i)}
            renderItem={({ item }) => <GaSearchCell info={item} onGoinPress={openHome} />}
            separator={<Separator />}
            emptyView={<EmptyView style={styles.empty} />}
          />
        </MemberScope>
      </View>
    );
  }
}

/**
 * The cells above read these styles when they render, after the module has loaded, so the later
 * definition does no harm.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 10 },
  box: {
    flex: 1,
    height: 34,
    borderRadius: 5,
    backgroundColor: '#EDEDEE',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  input: { flex: 1, marginLeft: 6, color: '#333', paddingVertical: 0 },
  cancel: { fontSize: 15, color: '#333', marginLeft: 18 },
  cell: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, height: 50, justifyContent: 'space-around', marginLeft: 10, marginRight: 10 },
  name: { fontSize: 17, color: '#333' },
  description: { fontSize: 13, color: '#999' },
  empty: { alignItems: 'center', paddingTop: 150, paddingBottom: 20 },
});
