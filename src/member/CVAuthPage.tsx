import { StyleSheet, View } from 'react-native';
import { fetchUriSafe } from '../core/api/index.ts';
import { Config } from '../core/Config.ts';
import { metrics } from '../core/metrics.ts';
import { cookies } from '../platform/cookies/index.ts';
import { fs } from '../platform/fs/index.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { UI } from '../ui/UI.ts';
import { ownPageOnly } from '../web/bridge/ownPage.ts';
import { LoaddingView } from '../web/bridge/LoaddingView.tsx';
import { WebBridgeView } from '../web/bridge/WebBridgeView.tsx';
import type { ScreenProps } from '../community/index.ts';

export const CVAUTH_CACHE_FILE = 'cvauth.html';

/** The provincial service's login page, sending the browser to the authentication service afterwards. */
export function provincialLoginUrl(config: Record<string, unknown> = Config): string {
  const q = new URLSearchParams({
    uuid: String(config.cvauth_uuid ?? ''),
    gotourl: String(config.authapi_root ?? ''),
    type: '1',
  });
  return `${config.cvauth_root ?? ''}/JIS/front/login.do?${q.toString()}`;
}

// Hides the provincial page's decorations around its login form, with the page's own library when it has one.
export const TIDY_SCRIPT = `<script>(function(){function run(){var $=window.jQuery;
if($){$('#cloud,#cloud1,#dengluimg').remove();$('.dlApp ul').remove();$('.foot').remove();$('.nav').css('min-height','528px');return;}
['cloud','cloud1','dengluimg'].forEach(function(id){var e=document.getElementById(id);if(e)e.remove();});
document.querySelectorAll('.dlApp ul,.foot').forEach(function(e){e.remove();});
document.querySelectorAll('.nav').forEach(function(e){e.style.minHeight='528px';});}
if(document.readyState==='loading')document.addEventListener('DOMContentLoaded',run);else run();})();</script>`;

const cachePath = () => `${fs.get().caches}/${CVAUTH_CACHE_FILE}`;

/** Fetches the provincial page; only a 200 answer is kept (with the tidying script) and shown. */
export async function fetchProvincialPage(): Promise<string | null> {
  const response = await fetchUriSafe(provincialLoginUrl());
  if (!response || Number(response.status) !== 200) return null;
  const html = `${String(response.body ?? '')}${TIDY_SCRIPT}`;
  try {
    await fs.get().writeText(cachePath(), html);
  } catch {
    // shown all the same; the next opening fetches again
  }
  return html;
}

/** The provincial government login, shown in the bridge web view; the auth service's page answers. */
export class CVAuthPage extends BasePage<ScreenProps, { html: string | null }> {
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '授权登录' });

  pageTag = 'cvauth';

  constructor(props: ScreenProps) {
    super(props);
    this.state = { ...this.state, html: null };
  }

  async componentDidMount(): Promise<void> {
    super.componentDidMount();
    const authRoot = String(Config.authapi_root ?? '');
    try {
      await cookies.get().set(authRoot, {
        name: 'orgid',
        value: String(Config.env?.ORG_ID ?? ''),
        domain: new URL(authRoot).hostname,
        path: '/',
      });
    } catch {
      // the auth page still reads the organisation from its query
    }
    let cached: string | null = null;
    try {
      if (await fs.get().exists(cachePath())) cached = await fs.get().readText(cachePath());
    } catch {
      cached = null;
    }
    if (cached) {
      this.setState({ html: cached });
      // refreshed for the next opening; a failure keeps the cached copy
      void fetchProvincialPage();
      return;
    }
    const html = await fetchProvincialPage();
    if (html) this.setState({ html });
  }

  /** Called by the authentication service's page after the provincial login. */
  onAuthResponse = ownPageOnly(
    // the provincial markup hands over to the authentication service: only its pages answer
    () => String(Config.authapi_root ?? ''),
    {
      onAuthResponse: (params: unknown): boolean => {
        const user = params && typeof params === 'object' ? (params as { user?: unknown }).user : null;
        this.goBack();
        const onSuccess = this.params.onSuccess;
        setTimeout(() => {
          if (typeof onSuccess === 'function') onSuccess(user);
        }, 200);
        return true;
      },
    },
  ).onAuthResponse;

  render() {
    const { scale } = metrics;
    if (!this.state.html) {
      return (
        <View style={styles.loading} testID="cvauth-loading">
          <View style={{ width: scale(100), height: scale(60) }}>
            <LoaddingView />
          </View>
        </View>
      );
    }
    return (
      <View style={styles.screen} testID="cvauth-page">
        <WebBridgeView
          source={{ html: this.state.html, baseUrl: provincialLoginUrl() }}
          enableBridge
          bridgeApis={{ onAuthResponse: this.onAuthResponse }}
          textZoom={100}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  loading: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

export default CVAuthPage;
