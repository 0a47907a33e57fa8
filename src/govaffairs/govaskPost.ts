/*
 * Turns the state of the question form into the record to post, or into the alert to show. The
 * checks run in sequence and the first failure returns at once, so the user sees one alert at a
 * time. Fields are added in the order they are to be sent, and ids are converted to text.
 */
import { Media } from '../web/upload/Media.ts';
import { isDepartmentType } from './departments.ts';
import type { DepartmentRecord, GovaskPostRecord, GovaskTypeRecord, UploadedMedia } from './records.ts';

export interface GovaskFormInput {
  text: string;
  type: GovaskTypeRecord | null;
  department: DepartmentRecord | null;
  images: UploadedMedia[];
  videos: UploadedMedia[];
  audios: UploadedMedia[];
  cateId?: unknown;
  disableCate: boolean;
  disableDepartment: boolean;
}

export const GovaskAlerts = {
  noType: '请选择一个分类',
  noDepartment: '请选择一个部门',
  noText: '您还没有输入内容',
} as const;

/**
 * Zero counts as present, so an id of 0 passes the checks.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The post of a filled form, or the alert of the first failed check (type, department, text). */
export function buildGovaskPost(
  input: GovaskFormInput,
): { ok: true; post: GovaskPostRecord } | { ok: false; alert: string } {
  const post: Partial<GovaskPostRecord> = {};
  if (!input.disableCate) {
    if (!input.type || !present(input.type.id)) return { ok: false, alert: GovaskAlerts.noType };
    post.type = String(input.type.id);
  }
  if (!input.disableDepartment) {
    if (!input.department || !present(input.department.id))
      return { ok: false, alert: GovaskAlerts.noDepartment };
    post.departmentid = String(input.department.id);
  }
  // Set even without media, in which case it is the text '[]'.
  post.gallery = JSON.stringify(
    Media.parseGallerys({ images: input.images, videos: input.videos, audios: input.audios }),
  );
  if (present(input.cateId) && !isDepartmentType(input.cateId)) post.cate_id = String(input.cateId);
  // Whitespace is stripped for this check only; the body keeps its spaces and line breaks as
  // typed.
  if (input.text.replace(/\s/g, '') === '') return { ok: false, alert: GovaskAlerts.noText };
  post.body = input.text;
  return { ok: true, post: post as GovaskPostRecord };
}
