/*
 * A small form that collects a region and a free-text address and hands them back by event, not by
 * return value. The region row opens the `RegionPicker` through a ref, the picker's callback
 * stores the three levels in state, and confirming emits them with the detail text before leaving
 * the screen.
 */
import { createRef } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { EventConstant, Evt } from '../core/Evt.ts';
import { UI } from '../ui/UI.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { ChoiceText, FormCard, FormRow, formStyles, WideButton } from './FormCard.tsx';
import { type RegionRecord, RegionPicker } from './RegionPicker.tsx';
import type { ScreenProps } from './screen.ts';

/** The region's text: city, county and town titles joined with nothing between them. */
export function regionText(region: RegionRecord[] | null | undefined): string {
  // "澜川市", "云岭区" and "栖凤街道" become "澜川市云岭区栖凤街道". A level without a title adds nothing, and no
  // region gives an empty string.
  return Array.isArray(region) ? region.map((r) => r?.title ?? '').join('') : '';
}

interface State {
  /**
   * Either null or all three levels in the order city, county, town; a partial choice is never
   * stored.
   */
  region: [RegionRecord, RegionRecord, RegionRecord] | null;
  detail: string;
}

/** Takes a region and a detail address and announces them with "address_level". */
export class AddressEditPage extends BasePage<ScreenProps, State> {
  pageTag = 'address_edit';
  private picker = createRef<RegionPicker>();

  static navigationOptions = () => ({ ...UI.navigationOptions5(), headerShown: true, title: '地址' });

  constructor(props: ScreenProps) {
    super(props);
    this.state = { ...this.state, region: null, detail: '' };
  }

  onConfirm = (): void => {
    // With no region chosen, the empty array makes all three names undefined, and the event is
    // still sent with the detail text.
    const [city, county, town] = this.state.region ?? [];
    // Listeners read the values by position, so the order is part of the contract. The event goes
    // out before this screen starts to close.
    Evt.emit(EventConstant.AddressLevel, city, county, town, this.state.detail);
    this.goBack();
  };

  render() {
    return (
      <View style={formStyles.page} testID="address-edit">
        <ScrollView keyboardShouldPersistTaps="handled">
          <FormCard title="地址信息">
            <FormRow label="所在地区" onPress={() => this.picker.current?._show()} testID="address-region">
              <ChoiceText value={regionText(this.state.region)} placeholder="请选择所在地区" />
            </FormRow>
            <FormRow label="详细地址" last>
              <TextInput
                style={formStyles.input}
                placeholder="请输入详细地址"
                placeholderTextColor="#BBB"
                value={this.state.detail}
                onChangeText={(detail) => this.setState({ detail })}
              />
            </FormRow>
          </FormCard>
          <WideButton title="确定" onPress={this.onConfirm} testID="address-confirm" />
        </ScrollView>
        <RegionPicker
          ref={this.picker}
          onShowAddress={(city, county, town) => this.setState({ region: [city, county, town] })}
        />
      </View>
    );
  }
}
