import { createRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Api } from '../../core/api/Api.ts';
import { ApiConstant } from '../../core/api/ApiConstant.ts';
import { Entry } from '../../core/entrySlot.ts';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { UI } from '../../ui/UI.ts';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { AppVideoPlayer } from '../player/AppVideoPlayer.tsx';
import { Touch } from '../player/utils.ts';
import {
  channelFor,
  channelSource,
  type PlayCateRecord,
  PlayerPoster,
  PlaylistButton,
  TvChannelPicker,
  type TvChannelRecord,
  TvRadioCates,
  tvBlock,
} from './TvParts.tsx';

interface TvState {
  tvs: TvChannelRecord[];
  tv: TvChannelRecord | null;
  cates: PlayCateRecord[];
  leftIconShow: boolean;
  rightIconShow: boolean;
  loaded: boolean;
}

/** Route "tv" and tab "tab_tv": one channel live, the channel picker and the on-demand categories. */
export class TvLivePage extends BasePage<any, TvState> {
  static navigationOptions = () => ({ headerShown: false });
  readonly routeId = this.params?.id ?? -1;
  pageTag = `tv-${this.routeId}`;
  private picker: TvChannelPicker | null = null;
  private readonly player = createRef<AppVideoPlayer>();

  constructor(props: any) {
    super(props);
    this.state = {
      ...this.state,
      tvs: [],
      tv: null,
      cates: [],
      leftIconShow: true,
      rightIconShow: true,
      loaded: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  componentWillBlur(): void {
    super.componentWillBlur?.();
    this.pausePlayer();
  }

  componentDidBlur(): void {
    super.componentDidBlur?.();
    this.pausePlayer();
  }

  private async load() {
    if (tvBlock('tv').cates) void this.fetchCates();
    await this.fetchTVS();
    if (this.mounted) this.setState({ loaded: true });
  }

  fetchCates = async () => {
    const [error, data] = await Api(ApiConstant.TvCates);
    if (!error && Array.isArray(data) && this.mounted) this.setState({ cates: data });
  };

  fetchTVS = async () => {
    const [error, data] = await Api(ApiConstant.Tvs);
    if (error || !Array.isArray(data) || !this.mounted) return;
    this.setState({ tvs: data, tv: channelFor(data, this.routeId) });
  };

  /** After a playback error: the channel's record again, and its source. */
  onRetry = async () => {
    const tv = this.state.tv;
    if (!tv) return false;
    const [error, data] = await Api(ApiConstant.Tvs);
    if (error || !Array.isArray(data)) return false;
    const fresh = data.find((t: TvChannelRecord) => String(t.id) === String(tv.id));
    if (fresh) {
      Object.assign(tv, fresh);
      const i = this.state.tvs.findIndex((t) => String(t.id) === String(tv.id));
      if (i >= 0) this.state.tvs[i] = tv;
    }
    const source = channelSource(tv);
    return source ? { uri: source.uri, key: source.key } : false;
  };

  pausePlayer = () => {
    const store = this.player.current?.store;
    if (!store || store.isFullscreen) return;
    store.update({ paused: true, isControlShow: true });
  };

  private onSelect = (tv: TvChannelRecord) => {
    this.setState({ tv });
    if (tvBlock('tv').cates) void this.fetchCates();
  };

  private onCate = (cate: PlayCateRecord) => {
    this.pausePlayer();
    Entry('router', 'tv_detail', cate);
  };

  private renderPlayer() {
    const width = UI.window.width;
    const height = Math.round((width * 9) / 16);
    const { tv } = this.state;
    const source = tvBlock('tv').player ? channelSource(tv) : undefined;
    if (!source) return <PlayerPoster width={width} height={height} />;
    return (
      <AppVideoPlayer
        ref={this.player}
        source={{ uri: source.uri, key: source.key }}
        live
        autoPlay
        width={width}
        height={height}
        onRetry={this.onRetry}
        onPlayerTouch={(p: any) => {
          const s = p.playerState;
          const show = !!(s?.isBuffering || s?.isControlShow);
          this.setState({ leftIconShow: show, rightIconShow: show });
        }}
      />
    );
  }

  render() {
    const { tvs, tv, cates, leftIconShow, rightIconShow, loaded } = this.state;
    const inner = !!this.props.isInner;
    const isTab = this.isTab;
    return (
      <View style={styles.page} testID="tv-live">
        {inner ? null : <View style={{ height: UI.statusBarHeight(), backgroundColor: '#000' }} />}
        {this.renderPlayer()}
        <ScrollView style={styles.flex}>
          {tv ? (
            <View style={styles.channel}>
              <Text style={styles.channelName} testID="tv-channel-name">
                {tv.name ?? ''}
              </Text>
              {tv.des ? <Text style={styles.channelDes}>{tv.des}</Text> : null}
            </View>
          ) : loaded ? (
            <Text style={styles.empty}>暂无可收看的频道</Text>
          ) : null}
          <TvRadioCates type="tv" cates={cates} onPress={this.onCate} />
          {tvBlock('tv').comment ? <Text style={styles.empty}>评论需要评论服务，尚未接入</Text> : null}
        </ScrollView>
        {!inner && !isTab && leftIconShow ? (
          <Touch
            onPress={this.goBack}
            style={[styles.float, { left: 6 }]}
            testID="tv-back"
            accessibilityLabel="返回"
          >
            <FontIcon.MaterialIcons name="arrow-back-ios" size={20} color="#fff" />
          </Touch>
        ) : null}
        {!inner && rightIconShow ? (
          <View style={[styles.float, { right: 6 }]}>
            <PlaylistButton tintColor="#fff" onMore={() => this.picker?.toggle()} />
          </View>
        ) : null}
        <TvChannelPicker
          lives={tvs}
          currentLive={tv}
          onSelect={this.onSelect}
          onRef={(p) => {
            this.picker = p;
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  channel: { padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eaeaea' },
  channelName: { fontSize: 18, color: '#222', fontWeight: '600' },
  channelDes: { fontSize: 13, color: '#888', marginTop: 6 },
  empty: { color: '#999', fontSize: 14, textAlign: 'center', paddingVertical: 24 },
  float: {
    position: 'absolute',
    top: UI.statusBarHeight(),
    height: 40,
    minWidth: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default TvLivePage;
