import type { ImageSourcePropType } from 'react-native';
import { isRecord } from '../core/api/schema.ts';
import { RouterConstant as R } from '../core/routes/constants.ts';
import { isSwitchOn, sameValue } from './params.ts';
import { PracticePictures } from './pictures.ts';
import type { PracticeIndexInfoRecord } from './records.ts';

export type { PracticeIndexInfoRecord } from './records.ts';

export interface ServiceButton {
  title: string;
  label: string;
  route: string;
  params?: Record<string, unknown>;
  picture: ImageSourcePropType;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The apply banner shows only for a user the server counts as no volunteer. */
export function showApplyBanner(info: PracticeIndexInfoRecord | null): boolean {
  return !!info && present(info.is_volunteer) && sameValue(info.is_volunteer, 0);
}

/** The service buttons that the record switches on, in their fixed order. */
export function serviceButtons(info: PracticeIndexInfoRecord | null): ServiceButton[] {
  const btns: { show_u_order?: unknown; show_g_order?: unknown } = isRecord(info?.btns) ? info.btns : {};
  const out: ServiceButton[] = [];
  const needLogin = { beforeLoad: { needLogin: 1 } };
  if (isSwitchOn(btns.show_u_order))
    out.push({
      title: '我要点单',
      label: '预约服务',
      route: R.OrderSheetList,
      params: needLogin,
      picture: PracticePictures.btnOrder,
    });
  if (isSwitchOn(btns.show_g_order))
    out.push({
      title: '服务送单',
      label: '发布点单',
      route: R.OrderDeliveryList,
      params: needLogin,
      picture: PracticePictures.btnDelivery,
    });
  out.push({
    title: '实践阵地',
    label: '查找阵地',
    route: R.Positions,
    picture: PracticePictures.btnPosition,
  });
  if (info && present(info.is_volunteer) && !sameValue(info.is_volunteer, 0))
    out.push({
      title: '我的足迹',
      label: '我的足迹',
      route: R.VolunteerCard,
      picture: PracticePictures.btnFootprint,
    });
  return out;
}

/** Three buttons stand in one row with labels; two or four two to a row; one fills its row. */
export function serviceLayout(count: number): 'three' | 'pairs' | 'single' {
  if (count === 3) return 'three';
  if (count === 1) return 'single';
  return 'pairs';
}

/** A statistic as shown: the number, "" while unknown. */
export function statText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}
