/** Back-end codes of `Store`; web pages name the back end by the key. */
export const StoreConstant = { Cache: 1, File: 2, Sqlite: 3 } as const;
export type StoreType = (typeof StoreConstant)[keyof typeof StoreConstant];

/** Keys shared between modules. */
export const StoreKeyConstant = {
  FontScaleKey: 'font_scale_key',
  FontScaleNewsKey: 'font_scale_news_key',
  MenuSelectKey: 'news_cate_select_key_v3',
  MenuAllKey: 'news_cate_all_select_key_v3',
  AppLaunchLastTime: 'app_launch_last_time',
  AgreementKey: 'agreement_key',
  NotificationOpen: 'notification_open',
  None: 'none',
} as const;

/** The one key-value function: the empty text reads, null deletes, anything else writes. */
export async function Store(
  _key: string,
  _value: any = '',
  _type: number = StoreConstant.Sqlite,
): Promise<any> {
  return null;
}
