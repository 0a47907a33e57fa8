import { Config } from './Config.ts';

export const AgreementPages = {
  privacy: { title: '隐私政策', path: '/v1/app/about/privacy_policy?_orgid_=' },
  agreement: { title: '用户协议', path: '/v1/app/about/agreement?_orgid_=' },
} as const;

/** The page address of a link under the main API root, with the organisation id. */
export function agreementUrl(page: keyof typeof AgreementPages): string {
  return `${Config.api_root ?? ''}${AgreementPages[page].path}${Config.env?.ORG_ID ?? ''}`;
}
