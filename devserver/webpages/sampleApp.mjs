// Builds the sample web app packages of the stand-in server as zips in memory (nothing is committed
// as a binary): a news app whose package.json depends on a shared library package.
import { TextReader, Uint8ArrayWriter, ZipWriter } from '@zip.js/zip.js';

async function zipOf(files) {
  const w = new ZipWriter(new Uint8ArrayWriter());
  for (const [name, text] of Object.entries(files)) await w.add(name, new TextReader(text));
  return Buffer.from(await w.close());
}

const indexHtml = `<!doctype html>
<html lang="zh">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>栖凤山新闻速览</title>
<link rel="stylesheet" href="style.css">
<script src="../../tessan_common/1.0.0/common.js"></script>
</head>
<body>
<h1 id="title">栖凤山新闻速览</h1>
<p class="lead">离线网页应用，安装后无需网络即可打开。</p>
<ul id="list">
  <li>澜川市启动2024年春季植树活动</li>
  <li>星桥古镇文化节本周末开幕</li>
  <li>栖凤山景区推出夜游新线路</li>
</ul>
<p id="common">共享库未加载</p>
<script src="app.js"></script>
</body>
</html>
`;

const appJs = `(function () {
  var el = document.getElementById('common');
  if (window.TessanCommon) el.textContent = window.TessanCommon.greeting();
  window.__sampleAppReady = true;
})();
`;

const styleCss = `body{font-family:sans-serif;margin:0;padding:16px;color:#333;background:#fff}
h1{font-size:22px;color:#E95F5F;margin:0 0 8px}
.lead{color:#666;font-size:14px}
li{padding:8px 0;border-bottom:1px solid #eee;font-size:15px}
#common{color:#1F3A93;font-size:13px}
`;

/** The packages by file name, given the absolute address of the main root. */
export async function buildSamplePackages(mainRoot) {
  const news = await zipOf({
    'index.html': indexHtml,
    'app.js': appJs,
    'style.css': styleCss,
    'package.json': JSON.stringify(
      {
        name: '栖凤山新闻速览',
        dependencies: [
          { app: 'tessan_common', version: '1.0.0', url: `${mainRoot}/webapp/packages/common.zip` },
        ],
      },
      null,
      2,
    ),
  });
  const common = await zipOf({
    'common.js': `window.TessanCommon = { greeting: function () { return '共享库已加载：澜川融媒'; } };\n`,
  });
  return { 'news.zip': news, 'common.zip': common, 'flaky.zip': news };
}
