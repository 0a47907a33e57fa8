import type { GalleryItemRecord } from '../../web/upload/index.ts';
import { isEmptyId, sameValue } from '../params.ts';
import type { OrderSheetRecord } from '../records.ts';

/** Where an order sheet stands. */
export const OrderSheetStatus = { Submitted: '1', Taken: '2', Finished: '3' } as const;

/** The review state of the activity generated from an order sheet or a delivery. */
export const OrderActivityStatus = { Passed: '1', Rejected: '2', Further: '4' } as const;

export type { DeliveryRowRecord, OrderSheetRecord } from '../records.ts';

/** The taking team shown beside an approval step. */
export interface ProcessTeamRecord {
  team_title?: string | null;
  team_creator?: string | null;
  team_phone?: number | string | null;
}

/** One step of an approval timeline. */
export type ProcessStep =
  | { kind: 'step'; title: string; done: boolean; line: boolean; team?: ProcessTeamRecord }
  | { kind: 'rejected'; title: string; line: boolean; reason: string };

const isTaken = (status: unknown) =>
  sameValue(status, OrderSheetStatus.Taken) || sameValue(status, OrderSheetStatus.Finished);

/** The approval timeline of an order sheet. */
export function orderSheetSteps(record: OrderSheetRecord | null | undefined): ProcessStep[] {
  const r = record ?? {};
  const taken = isTaken(r.status);
  const steps: ProcessStep[] = [
    { kind: 'step', title: '点单已提交', done: true, line: true },
    {
      kind: 'step',
      title: taken ? '平台已接单' : '等待平台接单',
      done: taken,
      line: true,
      team: taken
        ? { team_title: r.team_title, team_creator: r.team_creator, team_phone: r.team_phone }
        : undefined,
    },
  ];
  if (sameValue(r.activity_status, OrderActivityStatus.Passed)) {
    steps.push({ kind: 'step', title: '活动审核通过', done: true, line: true });
  } else if (sameValue(r.activity_status, OrderActivityStatus.Rejected)) {
    steps.push({ kind: 'rejected', title: '活动审核未通过', line: true, reason: '' });
  }
  steps.push({
    kind: 'step',
    title: '活动已结项',
    done: sameValue(r.status, OrderSheetStatus.Finished),
    line: false,
  });
  return steps;
}

/** "查看活动" is offered once the generated activity passed review or went further. */
export function showsActivityLink(activityStatus: unknown): boolean {
  return (
    sameValue(activityStatus, OrderActivityStatus.Passed) ||
    sameValue(activityStatus, OrderActivityStatus.Further)
  );
}

/** A team creator may take an order sheet while no activity was generated from it. */
export function canTakeOrder(record: OrderSheetRecord | null | undefined): boolean {
  if (!record || typeof record !== 'object') return false;
  return sameValue(record.is_team_creator, 1) && isEmptyId(record.activity_id);
}

/** A finished order sheet carries the stamp. */
export const isFinished = (record: OrderSheetRecord | null | undefined) =>
  sameValue(record?.status, OrderSheetStatus.Finished);

/** No evaluation yet: 0, "0" or the empty text (a missing score counts the same). */
export const notRated = (score: unknown) => isEmptyId(score);

/** The gallery of a record when it is a list, else null (no image row at all). */
export function galleryOf(images: unknown): GalleryItemRecord[] | null {
  return Array.isArray(images) ? images.filter((g) => g && typeof g === 'object') : null;
}

/** The requester's service types as separate texts. */
export function serviceTypeTitles(v: unknown): string[] {
  if (!Array.isArray(v)) return [];
  return v.filter((t) => t !== null && t !== undefined && t !== '').map(String);
}
