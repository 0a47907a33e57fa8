// The agreement pages the first start links to.
const page = (title, body) => ({
  __raw: true,
  status: 200,
  type: 'text/html; charset=utf-8',
  body: `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`,
});

/**
 * Both handlers ignore the request and answer with a constant page. `page` puts the title in the
 * head and the heading, and inserts the body as given, so it is written as ready HTML.
 */
export function register(app) {
  app.get('main', '/v1/app/about/privacy_policy', () =>
    page('隐私政策', '<p>我们仅在提供新闻阅读、评论发布等服务所必需的范围内收集和使用您的个人信息。</p>'),
  );
  app.get('main', '/v1/app/about/agreement', () =>
    page('用户协议', '<p>欢迎使用本客户端。使用前请仔细阅读本协议的全部内容。</p>'),
  );
}
