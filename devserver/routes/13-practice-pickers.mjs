// The practice location page on the app's web host: it asks the app for the check range through
// `rangeInfo` and reports the tapped place through `getLoactionInfo`.

const PLACES = [
  {
    id: 'p-101',
    name: '澜川湿地公园',
    address: '澜川市望川区湿地大道1号',
    location: { lat: 36.1712, lng: 117.1521 },
  },
  {
    id: 'p-102',
    name: '星桥古镇游客中心',
    address: '澜川市云岭区栖凤北路66号',
    location: { lat: 36.1986, lng: 117.1245 },
  },
  {
    id: 'p-103',
    name: '栖凤山南门广场',
    address: '澜川市青石区星桥路8号',
    location: { lat: 36.2536, lng: 117.1013 },
  },
  {
    id: 'p-104',
    name: '青石区新时代文明实践站',
    address: '澜川市青石区青石路120号',
    location: { lat: 36.2211, lng: 117.0832 },
  },
];

/**
 * Built once at load, with PLACES written into the inline script as JSON. A tap clears the mark on
 * each row before setting its own, so one row stays highlighted, then hands the whole place
 * object, location included, to the app. The circle's diameter in pixels is the range divided by
 * 12, held between 40 and 180: 500 gives about 42, 300 would give 25 and becomes 40, 3000 would
 * give 250 and becomes 180. A missing or zero range shows the "not set" text and leaves the circle
 * at the 90px of its markup.
 */
const page = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>选择位置</title>
<script src="/pages/bridge/ujsbridge.js"></script>
<style>
  body { font-family: sans-serif; margin: 0; color: #333; background: #fff; }
  .map { height: 200px; position: relative; overflow: hidden;
    background: linear-gradient(135deg, #d6ecd2, #eef4dc 55%, #d3e4f3); }
  .road { position: absolute; background: #fff; opacity: .8; }
  .circle { position: absolute; left: 50%; top: 50%; border-radius: 50%; transform: translate(-50%, -50%);
    background: rgba(233, 95, 95, .15); border: 1px solid rgba(233, 95, 95, .6); }
  .pin { position: absolute; left: 50%; top: 50%; width: 16px; height: 16px; margin: -16px 0 0 -8px;
    border-radius: 50% 50% 50% 0; background: #E95F5F; transform: rotate(-45deg); }
  #range { padding: 10px 16px; font-size: 13px; color: #666; border-bottom: 1px solid #eee; }
  ul { list-style: none; margin: 0; padding: 0; }
  li { padding: 12px 16px; border-bottom: 1px solid #f0f0f0; cursor: pointer; }
  li.on { background: #fdeeee; }
  li b { display: block; font-size: 15px; font-weight: 600; }
  li span { font-size: 12px; color: #999; }
</style>
</head>
<body>
<div class="map">
  <div class="road" style="left:0;right:0;top:120px;height:8px"></div>
  <div class="road" style="top:0;bottom:0;left:90px;width:6px"></div>
  <div class="circle" id="circle" style="width:90px;height:90px"></div>
  <div class="pin"></div>
</div>
<div id="range">正在读取核验范围...</div>
<ul id="places"></ul>
<script>
  var places = ${JSON.stringify(PLACES)};
  var list = document.getElementById('places');
  places.forEach(function (p) {
    var li = document.createElement('li');
    li.innerHTML = '<b></b><span></span>';
    li.firstChild.textContent = p.name;
    li.lastChild.textContent = p.address;
    li.onclick = function () {
      Array.prototype.forEach.call(list.children, function (el) { el.className = ''; });
      li.className = 'on';
      window.ujsbridge_callbacks.call('getLoactionInfo', p);
    };
    list.appendChild(li);
  });
  window.ujsbridge_callbacks.call('rangeInfo').then(function (r) {
    var range = r && r.range;
    document.getElementById('range').textContent = range ? '核验范围：' + range + '米' : '未设定核验范围';
    if (range) {
      var d = Math.max(40, Math.min(180, range / 12));
      var c = document.getElementById('circle');
      c.style.width = d + 'px';
      c.style.height = d + 'px';
    }
  });
</script>
</body>
</html>
`;

/**
 * Adds no reset hook and keeps no state, since the chosen place is reported over the bridge and
 * never posted back to this route.
 */
export function register(app) {
  // The handler ignores the request, so login and query cannot change the page; the range reaches
  // it later, when its script calls the bridge. The answer is an HTML document, not the JSON
  // envelope that the API routes return.
  app.get('/', '/service/wmsj/location/index.html', () => ({
    __raw: true,
    status: 200,
    type: 'text/html; charset=utf-8',
    body: page,
  }));
}
