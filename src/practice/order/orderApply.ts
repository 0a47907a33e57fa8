import type { ServiceTypeRecord } from '../applyForm.ts';

/** The texts of the order sheet request form. */
export interface OrderApplyTexts {
  sheetTitle: string;
  sheetDesc: string;
  name: string;
  phone: string;
  address: string;
}

export const emptyOrderApply = (): OrderApplyTexts => ({
  sheetTitle: '',
  sheetDesc: '',
  name: '',
  phone: '',
  address: '',
});

/** The first failed check of the form, in the form's order, or null; a text of blanks passes. */
export function orderApplyProblem(f: OrderApplyTexts, types: ServiceTypeRecord[]): string | null {
  if (f.sheetTitle === '') return '请输入需求标题!';
  if (f.sheetDesc === '') return '请输入需求详情!';
  if (f.name === '') return '请填写联系人姓名!';
  if (f.phone === '') return '请填写联系人电话!';
  if (f.address === '') return '请输入服务地点!';
  if (types.length === 0) return '请选择服务类型!';
  return null;
}

/** The posted fields; `images` is the gallery's JSON text. */
export function orderApplyFields(
  f: OrderApplyTexts,
  types: ServiceTypeRecord[],
  images: string,
): Record<string, string> {
  return {
    title: f.sheetTitle,
    content: f.sheetDesc,
    images,
    name: f.name,
    tel: f.phone,
    address: f.address,
    service_type: types.map((t) => String(t.id)).join(','),
  };
}
