/*
 * Fetches the details of one position when the page mounts and draws them as a card of labelled
 * rows. The id and type come from the route parameters, go out as the request's query, and the
 * answer lands in the state that render reads. Until then, and after a failed request, the record
 * is empty, so render must cope with missing fields.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '../core/Dialog.ts';
import { UI } from '../ui/UI.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { ApiConstant, read } from './api.ts';
import { formStyles } from './FormCard.tsx';
import { firstPresent } from './params.ts';
import { positionTypeLabel } from './PositionsPage.tsx';
import { PositionInfo, type PositionInfoRecord } from './records.ts';
import type { ScreenProps } from './screen.ts';

export type { PositionInfoRecord } from './records.ts';

const s = (x: number) => UI.scale(x);

/** A position's contact, phone, kind and affiliated teams. */
export class PositionInfosPage extends BasePage<ScreenProps, { info: PositionInfoRecord }> {
  pageTag = 'position_infos';
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '阵地详情' });

  /**
   * Spreading the existing state keeps whatever BasePage has put there. The empty record lets the
   * first render run before an answer arrives.
   */
  constructor(props: ScreenProps) {
    super(props);
    this.state = { ...this.state, info: {} };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  /**
   * A parameter that is missing goes out as an empty string. Route parameters of id 801 and type 1
   * become department_id=801 and department_type=1.
   */
  private async load(): Promise<void> {
    const answer = await read(
      ApiConstant.PositionInfos,
      {
        get: {
          department_id: firstPresent(this.params, ['id']) ?? '',
          department_type: firstPresent(this.params, ['type']) ?? '',
        },
      },
      PositionInfo,
    );
    // The record stays empty here, so the card shows its labels with blank values, and the kind
    // falls to the default label of positionTypeLabel.
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return;
    }
    this.setState({ info: answer.data });
  }

  /**
   * The value is a ready node, so a row can hold one text or a list of them. `last` leaves out the
   * line below the row.
   */
  private row(label: string, value: React.ReactNode, last = false) {
    return (
      <View style={[styles.row, last ? null : styles.line]}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.value}>{value}</View>
      </View>
    );
  }

  render() {
    const { info } = this.state;
    // Anything other than an array, such as null or an absent field, counts as no teams and keeps
    // the map below from failing.
    const teams = Array.isArray(info.team_titles) ? info.team_titles : [];
    return (
      <View style={formStyles.page} testID="position-infos">
        <ScrollView>
          <View style={formStyles.infoCard}>
            <Text style={styles.title}>{String(info.title ?? '')}</Text>
            {this.row('联系人', <Text style={styles.text}>{String(info.name ?? '')}</Text>)}
            {this.row('组织电话', <Text style={styles.text}>{String(info.tel ?? '')}</Text>)}
            {this.row('组织类型', <Text style={styles.text}>{positionTypeLabel(info.type)}</Text>)}
            {this.row(
              '挂靠组织',
              teams.map((t, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: team names may repeat
                <Text key={`${i}`} style={[styles.text, i > 0 ? styles.more : null]}>
                  {String(t)}
                </Text>
              )),
              true,
            )}
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  title: { fontSize: s(17), fontWeight: '600', color: '#222', paddingTop: s(16), paddingBottom: s(8) },
  row: { flexDirection: 'row', paddingVertical: s(14) },
  line: { borderBottomWidth: UI.px(1), borderBottomColor: '#EFF0F1' },
  label: { width: s(80), fontSize: s(15), color: '#999' },
  value: { flex: 1 },
  text: { fontSize: s(15), color: '#333' },
  more: { marginTop: s(6) },
});
