/*
 * Shows the outcome of an application and holds the device's back key while it is open. The
 * route's `resultId` and `resultMessage` pick the face to draw, and the header's "完成" reaches the
 * mounted page through the action registered for its route. The hold is one count in the shared
 * `ShareState` lock, taken on mount and given back once by whichever exit comes first: "完成",
 * "重新申请" or unmounting.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { rep } from '../core/navigation/NavigationService.ts';
import { RouterConstant as R } from '../core/routes/constants.ts';
import { ShareState } from '../core/ShareState.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { themeColor } from '../ui/lists/themeColor.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { UI } from '../ui/UI.ts';
import { runHeaderAction, setHeaderAction } from '../web/tools/ownOptions.ts';
import { CentrePictures } from './centrePictures.ts';
import { HeaderTextButton } from './FormSheets.tsx';
import type { HeaderRoute } from './screen.ts';

export const ApplyResultId = { Submitted: 2, Waiting: 3, Rejected: 4 } as const;

const WAIT_TEXT = '您的申请将在5工作日内审核完毕';
/**
 * Turns a missing value into an empty string so that "undefined" is never drawn.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** What a result shows: picture, two lines and whether "重新申请" is offered; null draws nothing. */
export function applyResultFace(
  resultId: unknown,
  message: unknown,
): { picture: { uri: string }; first: string; second: string; again: boolean } | null {
  // The id may arrive as text, so "3" matches `Waiting`. Undefined becomes NaN and an empty string
  // 0; neither matches, and the result is null.
  switch (Number(resultId)) {
    case ApplyResultId.Submitted:
      return { picture: CentrePictures.btnBlueH, first: text(message), second: WAIT_TEXT, again: false };
    case ApplyResultId.Waiting:
      return { picture: CentrePictures.btnGreenH, first: '等待处理', second: WAIT_TEXT, again: false };
    case ApplyResultId.Rejected:
      return { picture: CentrePictures.btnRedH, first: '已驳回', second: text(message), again: true };
    default:
      return null;
  }
}

/** The form that "重新申请" opens in edit mode, by application type. */
export const REAPPLY_FORMS: Record<string, { route: string; params: Record<string, string> }> = {
  IS_VOLUNTEER: { route: R.ApplyVolunteer, params: { edit: 'EDIT_VOLUNTEER' } },
  IS_CREATE_TEAM: { route: R.CreateTeam, params: { edit: 'EDIT_TEAM' } },
};

/** Where an application stands; the device's back key cannot leave it, "完成" does. */
export class ApplyResultPage extends BasePage {
  pageTag = 'apply_result';
  /**
   * Whether this screen currently owns one count of the shared lock. It makes `hold` and `release`
   * safe to repeat, so that the count of another holder is not touched.
   */
  private held = false;

  static navigationOptions = ({ route }: { route?: HeaderRoute } = {}) => ({
    ...UI.navigationOptions4(),
    headerShown: true,
    title: '审核结果',
    headerRight: () => (
      <HeaderTextButton
        title="完成"
        onPress={() => runHeaderAction(route, 'onDone')}
        testID="apply-result-done"
      />
    ),
  });

  componentDidMount(): void {
    super.componentDidMount();
    // The static header has no access to the instance, so `done` is registered under the route's
    // key and removed under the same key on unmount.
    setHeaderAction(this.props.route?.key, this.done);
    this.hold();
  }

  componentWillUnmount(): void {
    setHeaderAction(this.props.route?.key, null);
    this.release();
    super.componentWillUnmount();
  }

  private hold(): void {
    if (this.held) return;
    this.held = true;
    ShareState.lock();
  }

  /** Gives up this screen's own hold once, whichever way it is left. */
  private release(): void {
    if (!this.held) return;
    this.held = false;
    // Takes one off the count instead of setting it to zero: with another holder present it goes
    // from 2 to 1 and the key stays blocked.
    ShareState.lock(-1);
  }

  /**
   * `onSuccess` is read first, the hold is released before navigating, and the callback runs last,
   * after the screen was asked to close. The later `release` on unmount then finds `held` false
   * and does nothing.
   */
  done = (): void => {
    const onSuccess = this.params.onSuccess;
    this.release();
    this.goBack();
    if (typeof onSuccess === 'function') onSuccess();
  };

  again = (): void => {
    const form = REAPPLY_FORMS[text(this.params.type)];
    // An unknown type stops before `release`, so the screen stays open with its hold intact.
    if (!form) return;
    this.release();
    // The form takes this screen's place in the stack, so going back from it skips the old result.
    // The params are copied to keep the shared table unchanged.
    void rep(form.route, { ...form.params });
  };

  render() {
    const face = applyResultFace(this.params.resultId, this.params.resultMessage);
    return (
      <View style={styles.page} testID="apply-result">
        {face ? (
          <View style={styles.face}>
            <Image source={face.picture} style={styles.picture} />
            <Text style={styles.first}>{face.first}</Text>
            <Text style={styles.second}>{face.second}</Text>
            {face.again ? (
              <Pressable
                style={styles.again}
                onPress={this.again}
                accessibilityRole="button"
                testID="apply-result-again"
              >
                <Image
                  source={currentTheme().Icon.back_icon()}
                  style={[styles.againArrow, { tintColor: themeColor() }]}
                />
                <Text style={[styles.againText, { color: themeColor() }]}>重新申请</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }
}

const s = (x: number) => UI.scale(x);
/**
 * `second` has a minimum height, so a rejection without a message keeps the button below at the
 * same distance.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  face: { alignItems: 'center', paddingTop: s(80), paddingHorizontal: s(30) },
  picture: { width: s(100), height: s(100) },
  first: { fontSize: s(18), color: '#333', fontWeight: '600', marginTop: s(24), textAlign: 'center' },
  second: { fontSize: s(14), color: '#999', marginTop: s(10), textAlign: 'center', minHeight: s(20) },
  again: { flexDirection: 'row', alignItems: 'center', marginTop: s(30), padding: s(6) },
  againArrow: { width: s(16), height: s(16), marginRight: s(4) },
  againText: { fontSize: s(15) },
});
