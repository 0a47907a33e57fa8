/*
 * Shows one article in a web view that talks to the app through a bridge, with a native comment
 * bar below it. `load` runs on mounting and on each retry, and fills the state from which the
 * screen is drawn. The page fetches the article through `fetchDetail`, while text sizes are pushed
 * to it by `applyFontScale`. The header belongs to the navigator, so its buttons are changed
 * through route parameters and not by `render`. An id in `rowData` marks the article as loaded:
 * the comment bar and the load guard both depend on it.
 */
import { toggledCount } from '../cells/records.ts';
import type { ComponentType, ReactNode } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { Config } from '../../core/Config.ts';
import { EventConstant, Evt } from '../../core/Evt.ts';
import { entry } from '../../core/navigation/Entry.ts';
import { Store, StoreKeyConstant } from '../../core/store/Store.ts';
import {
  type AudioItemRecord,
  LoadingAnimationLayer,
  parseAudioItem,
  ReadNewsButton,
} from '../../media/index.ts';
import { FontScalePanel } from '../../media/index.ts';
import { orientation } from '../../platform/orientation/index.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { PagingTexts } from '../../ui/lists/pagingTexts.ts';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { Touch } from '../../ui/tabs/Touch.tsx';
import { UI } from '../../ui/UI.ts';
import { ErrorFace } from '../../ui/widgets/ErrorFace.tsx';
import type { BridgeTable } from '../../web/bridge/WebBridge.ts';
import { ownPageOnly } from '../../web/bridge/ownPage.ts';
import { WebBridgeView } from '../../web/bridge/WebBridgeView.tsx';
import shareCardUri from '../../../assets/news/bt_sharecard.png';
import { isRecord } from '../../core/api/schema.ts';
import { NewsApi } from '../api.ts';
import type { ArticleRecord } from '../records.ts';
import { confirmedToggle, newsSession, openRoute, toast } from '../cells/openers.ts';
import { CommentBottomBar } from '../comments/CommentBottomBar.tsx';
import { CommentForm } from '../comments/CommentForm.ts';
import { CreateArticleHistory } from '../search/historyStore.ts';
import {
  articleIdOf,
  DetailAnswer,
  detailSource,
  fontScaleClass,
  fontScaleScript,
  preloadShareImage,
  shareCardAddress,
} from './detail.ts';

// the panel takes no properties of its own; a ref reaches its show()
const Panel = FontScalePanel as unknown as ComponentType<{ ref?: (p: FontScalePanel | null) => void }>;

/**
 * `Err` replaces the whole screen, while `Loadding` only lays a cover over the body and leaves a
 * mounted web view in place.
 */
export const RenderType = { Err: -1, Loadding: 0, Webview: 1 } as const;

interface DetailState {
  rowData: ArticleRecord;
  source: { html: string; baseUrl: string } | null;
  renderType: number;
}

// biome-ignore lint/suspicious/noDoubleEquals: the server sends flags as numbers or as text
const loose = (a: unknown, b: unknown) => a == b;

/** Route "detail": one article in the bridge web view with the comment bar, like, share and text size. */
export class DetailPage extends BasePage<object, DetailState> {
  readonly articleId: unknown;
  readonly bottom = new Animated.Value(0);
  /**
   * Resolved by `load` once the article is in the state; `fetchDetail` falls back on it while
   * `rowData` has no id.
   */
  private answer = new DetailAnswer<ArticleRecord>();
  private web: WebBridgeView | null = null;
  private panel: FontScalePanel | null = null;
  private reader: ReadNewsButton | null = null;
  private audioItem: AudioItemRecord | null = null;
  /**
   * One object for the life of the screen, because `confirmedToggle` gets it by reference; a new
   * one per tap would share nothing between taps.
   */
  private likeLock = { pending: false };

  /**
   * `setHeader` stores a function under `headerRight`; any other value leaves the right side of
   * the header empty.
   */
  static navigationOptions({ route }: { route?: { params?: { headerRight?: unknown } } } = {}) {
    const right = route?.params?.headerRight;
    return {
      ...UI.navigationOptions4(),
      headerShown: true,
      title: '',
      headerRight: typeof right === 'function' ? () => right() : undefined,
    };
  }

  constructor(props: object) {
    super(props);
    this.articleId = articleIdOf(this.params);
    this.pageTag = `article-${this.articleId ?? ''}`;
    // The spread keeps what the base class put into the state. `rowData` starts as an empty
    // record, so its fields can be read before the article arrives.
    this.state = { ...this.state, rowData: {}, source: null, renderType: RenderType.Loadding };
  }

  componentDidMount(): void {
    super.componentDidMount?.();
    // The first header has no read-aloud button; `load` sets it again when the article offers
    // reading.
    this.setHeader(false);
    void this.load();
    // A throw from the orientation control must not escape, or the two listeners below would never
    // be registered.
    try {
      const o = orientation.get();
      if (!String(o.current()).includes('PORTRAIT')) o.lockToPortrait();
    } catch {
      // no orientation control on this platform
    }
    this.autoRleaseListen(EventConstant.RequestFullscreen, (on: unknown) => {
      // Moves the comment bar by its bottom margin. The native driver cannot animate layout
      // properties such as margins, so it stays off.
      Animated.timing(this.bottom, {
        toValue: on ? -UI.scale(50) : 0,
        duration: 200,
        useNativeDriver: false,
      }).start();
    });
    this.autoRleaseListen(EventConstant.RequestNewsFontScale, (key: unknown) => this.applyFontScale(key));
  }

  private setHeader(reading: boolean): void {
    const more = (
      <Image source={currentTheme().Icon.more_icon()} style={styles.moreIcon} resizeMode="contain" />
    );
    const headerRight = () => (
      <View style={styles.headerRight} testID="detail-header-right">
        {reading ? (
          <ReadNewsButton
            item={this.audioItem}
            onRef={(r) => {
              this.reader = r instanceof ReadNewsButton ? r : null;
            }}
            onPress={this.readAloud}
          />
        ) : null}
        <Touch onPress={this.share} style={styles.more} testID="detail-more">
          {more}
        </Touch>
      </View>
    );
    this.setNavigationParams({ headerRight });
  }

  /**
   * A failed request and an accepted reply without a record both end in `Err`; past that check
   * `data` is an article record.
   */
  async load(): Promise<void> {
    const answer = await NewsApi.article({ id: this.articleId, tpl: 'v2' });
    const data = answer.ok ? answer.data : null;
    if (!data) {
      this.setState({ renderType: RenderType.Err });
      return;
    }
    // Passes for 1 and '1'; a missing field compares as false and leaves the header as it was.
    if (loose(data.readnews_open, 1)) this.setHeader(true);
    const rowData = { ...data, type: 'article' };
    // Resolving waits for the state callback, so `this.state.rowData` is already the new article,
    // with `type` added.
    this.setState({ rowData, source: detailSource(data), renderType: RenderType.Webview }, () => {
      this.answer.resolve(this.state.rowData);
      void preloadShareImage(this.state.rowData.share);
    });
    void CreateArticleHistory(data);
  }

  /** Hands a text size to the page: injected where the view can, else through the page's bridge handler. */
  applyFontScale(key: unknown): void {
    const script = fontScaleScript(key);
    const web = this.web;
    // A size that arrives before the web view or the article is there is dropped; the page can
    // still ask for the stored one through `fetchFontScale`.
    if (!script || !web || !this.state.source) return;
    // A truthy result means the script was injected, and the bridge handler must not be called as
    // well.
    if (web.webview?.injectScript(script)) return;
    web.bridge?.requestApi('setFontScale', fontScaleClass(key), () => {});
  }

  /**
   * The source is passed as a getter because this field is set up during construction, before any
   * article is loaded.
   */
  readonly bridgeApis: BridgeTable = ownPageOnly(() => this.state.source, {
    isFollow: (args: unknown) => {
      const a = isRecord(args) ? args : {};
      Evt.emit(EventConstant.GaIsFollow, a.dep_id, a.state);
      return undefined;
    },
    fetchDetail: () => (this.state.rowData?.id ? this.state.rowData : this.answer.get()),
    fetchFontScale: async () => (await Store(StoreKeyConstant.FontScaleNewsKey)) ?? undefined,
  });

  /** Before the article shows every load goes; afterwards only the article's own address. */
  private guard = (request: { url?: string }) => {
    const url = this.state.rowData?.share?.url;
    if (!this.state.rowData?.id) return true;
    // The match is exact: the same address with an added query or fragment gives false.
    return request?.url === url;
  };

  private comments = () => {
    const r = this.state.rowData;
    void openRoute('pinglun', { typeId: r.id, type: 'article', cateId: r.cateid });
  };

  private write = () => {
    const r = this.state.rowData;
    void CommentForm.show({
      programId: r.id,
      classifyKey: 'article',
      redirectStr: JSON.stringify({ opentype: 'detail', param: r.id }),
      onSuccess: this.comments,
    });
  };

  private like = () => {
    const r = this.state.rowData;
    // Decides both the request and the new state. With `liked` '1' the like is taken back and 0 is
    // stored; the next tap then finds 0, sends a like and stores 1.
    const liked = loose(r.liked, '1');
    return confirmedToggle(
      this.likeLock,
      () => NewsApi.like(liked, r.id),
      () =>
        this.setState({ rowData: { ...r, likenum: toggledCount(r.likenum, liked), liked: liked ? 0 : 1 } }),
    );
  };

  /**
   * Needs a session that reports the share module as valid and an article with share data. A
   * missing session or method counts as no.
   */
  private canShare(): boolean {
    const session = newsSession();
    return !!session?.isModuleValid?.('share') && !!this.state.rowData?.share;
  }

  share = () => {
    if (!this.canShare()) return;
    const r = this.state.rowData;
    void this.doShareContent({
      shareData: r.share,
      params: r,
      moreButtons: [{ icon: { uri: shareCardUri }, name: '分享卡片', handle: this.shareCard }],
    });
  };

  shareCard = () => {
    // Checked again because this also runs later, from the extra button that `share` adds.
    if (!this.canShare()) return;
    const r = this.state.rowData;
    // `image` and `shareType` follow the spread so that they override the article's own share
    // values.
    void this.doShareContent({
      shareData: { ...r.share, image: shareCardAddress(r), shareType: 2 },
      params: r,
    });
  };

  /**
   * Asks for the audio address at each press. On failure it shows the message and leaves the
   * header and the earlier item untouched.
   */
  private readAloud = async () => {
    const answer = await NewsApi.readAloud(this.articleId);
    if (!answer.ok) {
      toast(answer.message);
      return;
    }
    const data = answer.data;
    const item = parseAudioItem({
      uri: data?.audioPath,
      title: this.state.rowData.title,
      img: Config.env?.icon,
    });
    // Keeps the handlers the item already has and sets only `onDetail`, which leads back to this
    // article.
    item.handle = {
      ...(item.handle ?? {}),
      onDetail: () => void entry('router', 'detail', { param: this.articleId }),
    };
    // An instance field does not trigger a redraw, so `setHeader` must come after it to build the
    // button with the new item.
    this.audioItem = item;
    this.setHeader(true);
    // Deferred so that the header can render with the new item before playing is toggled; if no
    // reader is mounted, nothing happens.
    setTimeout(() => this.reader?.togglePlay(), 0);
  };

  /**
   * The state changes first, so the error face gives way to the loading layer while the request
   * runs.
   */
  private retry = () => {
    this.setState({ renderType: RenderType.Loadding });
    void this.load();
  };

  render(): ReactNode {
    const { renderType, source, rowData } = this.state;
    if (renderType === RenderType.Err) {
      return (
        <View style={styles.screen} testID="detail-page">
          <ErrorFace message={PagingTexts.failedText} onRetry={this.retry} testID="detail-error" />
        </View>
      );
    }
    // Whether the web view is mounted depends on `source`, not on `renderType`. `onLoadStart` can
    // therefore go back to `Loadding` without unmounting the page that is loading.
    return (
      <View style={styles.screen} testID="detail-page">
        <View style={styles.body}>
          {source ? (
            <WebBridgeView
              source={source}
              enableBridge
              bridgeApis={this.bridgeApis}
              textZoom={100}
              onShouldStartLoadWithRequest={this.guard}
              onRef={(w: WebBridgeView) => {
                this.web = w;
              }}
              onLoadStart={() => this.setState({ renderType: RenderType.Loadding })}
              onLoadEnd={() => this.setState({ renderType: RenderType.Webview })}
            />
          ) : null}
          {renderType === RenderType.Loadding ? (
            <View style={styles.loading} pointerEvents="none" testID="detail-loading">
              <LoadingAnimationLayer />
            </View>
          ) : null}
        </View>
        {rowData?.id ? (
          <Animated.View style={{ marginBottom: this.bottom }}>
            <CommentBottomBar
              st={[1, 2, 3, 4]}
              data={rowData}
              onShowInputClick={this.write}
              onCommenClick={this.comments}
              onZanClick={this.like}
              onShareClick={this.share}
              onFontScaleClick={() => this.panel?.show()}
            />
          </Animated.View>
        ) : null}
        <Panel
          ref={(p: FontScalePanel | null) => {
            // Null until the panel mounts and again after it unmounts, hence the optional call in
            // `onFontScaleClick`.
            this.panel = p;
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  body: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  more: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 22, height: 22, tintColor: '#333' },
});

export default DetailPage;
