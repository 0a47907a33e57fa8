// The shop's web app as one page: it draws the view its address names after "#" (the shop's home, the
// points mall, the coupon centre, the member's orders, an offer's detail, a verification result), from
// the sample goods and offers it carries. Inside the app it reaches the shop service through the app's
// own request bridge, so that its requests carry the member's login; the yellow-pages address of the
// same app also draws its header from the layout the app hands it and can dial, share and close.
const GOODS = [
  {
    id: 1,
    title: '澜川湿地公园门票',
    points: 300,
    stock: 86,
    picture: 'news/big-4.png',
    note: '含观鸟平台，限本人使用',
  },
  {
    id: 2,
    title: '星桥古镇茶馆代金券 20 元',
    points: 180,
    stock: 120,
    picture: 'news/thumb-3.png',
    note: '满 100 元可用',
  },
  {
    id: 3,
    title: '栖凤山索道单程票',
    points: 450,
    stock: 40,
    picture: 'news/big-1.png',
    note: '景区南门售票处兑换',
  },
  {
    id: 4,
    title: '澜川融媒文创帆布袋',
    points: 120,
    stock: 300,
    picture: 'news/thumb-9.png',
    note: '到店领取',
  },
  {
    id: 5,
    title: '城市书房借阅月卡',
    points: 90,
    stock: 200,
    picture: 'news/thumb-12.png',
    note: '全市 12 处城市书房通用',
  },
  {
    id: 6,
    title: '滨江步道骑行 2 小时',
    points: 60,
    stock: 150,
    picture: 'news/thumb-20.png',
    note: '望川江畔租车点使用',
  },
];

/**
 * The page. `coupons` are the held sample coupons and `offers` the shop's offers (both for the views
 * that look one up); `yellow` is the yellow-pages address, with its own header bar.
 */
export function shopAppPage(host, { coupons = [], offers = [], yellow = false } = {}) {
  const data = JSON.stringify({
    img: `http://${host}/main/img/`,
    api: `http://${host}/shop/v1`,
    yellow,
    goods: GOODS,
    coupons: coupons.map((c) => ({ ...c.coupon, mycouponid: c.id, state: c.state })),
    offers: offers.map(({ stock, ...o }) => ({ ...o, surplus: stock, received: 0 })),
  }).replace(/</g, '\\u003c');
  // Only `yellow` and `data` are filled in here; the rest runs in the browser, so its script joins
  // strings with "+", as a backtick would end this template and a backslash would need doubling.
  // The first draw uses the carried offers, then `load()` swaps in the service's list if it
  // answers code 1 with an array; otherwise the carried ones stay. Redraws after requests pass
  // true to keep the scroll position. `busy[id]` is set before a claim is sent, so a second tap
  // returns early, and a bridge that never answers yields a code 0 reply after 15 seconds, which
  // frees the button.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>澜川好物</title>
<script src="/pages/bridge/ujsbridge.js"></script>
<style>*{box-sizing:border-box}body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#F4F5F7;color:#222}
#bar{background:#E95F5F;color:#fff;display:flex;align-items:flex-end;justify-content:center;font-size:17px;padding-bottom:10px;position:relative;min-height:44px}
#close{position:absolute;left:12px;bottom:8px;color:#fff;background:none;border:0;font-size:15px;width:auto;height:auto;margin:0;padding:0}
/* light, with room at the top: the app lays its red back icon over the page's top left */
.top{background:linear-gradient(135deg,#FFE6E0,#FFF3E8);color:#B8362E;padding:64px 16px 46px}
.top h1{margin:0;font-size:20px}.top p{margin:6px 0 0;font-size:13px;opacity:.9}
.panel{margin:-34px 12px 0;background:#fff;border-radius:10px;padding:14px 16px;display:flex;justify-content:space-around;text-align:center;font-size:13px;color:#666}
.panel b{display:block;font-size:18px;color:#E95F5F}
h2{font-size:16px;margin:18px 16px 10px}h2 a{float:right;font-size:13px;font-weight:400;color:#E95F5F;text-decoration:none}
.goods{display:grid;grid-template-columns:1fr 1fr;gap:10px;padding:0 12px 20px}
.good{background:#fff;border-radius:10px;overflow:hidden}.good img{width:100%;height:96px;object-fit:cover;display:block}
.good div{padding:8px 10px}.good b{font-size:14px;font-weight:500;display:block;height:40px;overflow:hidden}
.good span{color:#E95F5F;font-size:15px}.good small{color:#999;float:right;margin-top:3px}
.card{background:#fff;margin:12px;border-radius:10px;padding:16px}.card h3{margin:0 0 6px;font-size:18px}
.amount{font-size:30px;color:#E95F5F;font-weight:600}.row{display:flex;justify-content:space-between;padding:8px 0;border-bottom:1px solid #F0F0F0;font-size:14px}
.row span:first-child{color:#888}.ok{color:#00A870;font-size:18px;font-weight:600;text-align:center;margin:6px 0 10px}
.empty{text-align:center;color:#999;padding:60px 20px}.empty a{color:#E95F5F}
button{width:100%;height:42px;margin-top:14px;border:0;border-radius:21px;background:#E95F5F;color:#fff;font-size:16px}
.tip{display:none;margin-top:10px;color:#666;font-size:13px;text-align:center}
.offer{display:flex;align-items:center;background:#fff;margin:0 12px 10px;border-radius:10px;overflow:hidden}
.face{width:92px;align-self:stretch;background:linear-gradient(135deg,#F06A5B,#F4A261);color:#fff;text-align:center;padding:14px 4px}
.face b{display:block;font-size:24px}.face small{font-size:12px}
.info{flex:1;padding:10px 12px;min-width:0}.info b{display:block;font-size:15px;font-weight:500;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.info span{display:block;color:#999;font-size:12px;margin-top:3px}
button.grab{width:76px;height:30px;margin:0 12px 0 0;border-radius:15px;font-size:13px;flex:none}
button.grab:disabled{background:#CFCFCF}
.shop{background:#fff;margin:10px 12px;border-radius:10px;padding:14px}.shop b{display:block;font-size:16px}
.shop span{color:#999;font-size:13px}button.act{width:auto;height:auto;margin-top:8px;margin-right:8px;border:1px solid #E95F5F;color:#E95F5F;background:#fff;border-radius:14px;padding:4px 12px;font-size:14px}
#toast{position:fixed;left:50%;bottom:60px;transform:translateX(-50%);max-width:80%;background:rgba(0,0,0,.75);color:#fff;font-size:14px;padding:8px 14px;border-radius:6px;display:none;text-align:center}</style></head>
<body>${yellow ? '<div id="bar"><button id="close">关闭</button><span id="bar-title">澜川好物</span></div>' : ''}<div id="view"></div><div id="toast" role="status"></div><script>
var D = ${data};
var busy = {};
var bridge = window.ujsbridge_callbacks;
function esc(t){return String(t==null?'':t).replace(/[&<>"']/g,function(c){return {'&':'&amp;','<':'&lt;','>':'&gt;','"':'&quot;',"'":'&#39;'}[c];});}
function query(){var h=location.hash.slice(1),i=h.indexOf('?'),q={};if(i>=0)h.slice(i+1).split('&').forEach(function(p){var kv=p.split('=');q[kv[0]]=decodeURIComponent(kv[1]||'');});return {path:i>=0?h.slice(0,i):h,q:q};}
function row(k,v){return '<div class="row"><span>'+esc(k)+'</span><span>'+esc(v)+'</span></div>';}
function money(a){return typeof a==='number'?'¥'+a:a;}
function coupon(id){var all=D.coupons.concat(D.offers);for(var i=0;i<all.length;i++){var c=all[i];if(String(c.id)===String(id)||String(c.mycouponid)===String(id))return c;}return null;}
function toast(text){var t=document.getElementById('toast');t.textContent=text;t.style.display='block';clearTimeout(toast.timer);toast.timer=setTimeout(function(){t.style.display='none';},2500);}
// the shop service through the app's request bridge; outside the app there is no login to carry
function api(path,post){
 var outside={code:0,errmsg:'请在澜川融媒客户端内领取'};
 if(!bridge)return Promise.resolve(outside);
 var asked=bridge.call('fetch',{url:D.api+path,option:post?{method:'POST',post:post}:{}}).then(function(a){
  if(!a)return outside;
  if(a.data==null)return {code:0,errmsg:'网络不给力，请稍后再试'};
  try{return typeof a.data==='string'?JSON.parse(a.data):a.data;}catch(e){return {code:0,errmsg:'服务器开小差了，请稍后再试'};}
 });
 return Promise.race([asked,new Promise(function(ok){setTimeout(function(){ok(outside);},15000);})]);
}
function offerRow(o){var label=busy[o.id]?'领取中…':o.received?'已领取':Number(o.surplus)>0?'立即领取':'已抢光';
 return '<div class="offer" data-offer="'+o.id+'"><div class="face"><b>'+esc(money(o.amount))+'</b><small>'+esc(o.tag||'优惠券')+'</small></div><div class="info"><b>'+esc(o.title)+'</b><span>'+esc(o.shop)+'</span><span>有效期至 '+esc(o.enddate)+' · 剩余 '+esc(o.surplus)+' 张</span></div>'+
 '<button class="grab" data-id="'+o.id+'"'+(label==='立即领取'?'':' disabled')+'>'+label+'</button></div>';}
function offers(){return D.offers.map(offerRow).join('');}
function grab(id){var o=D.offers.filter(function(x){return String(x.id)===String(id);})[0];
 if(!o||busy[id]||o.received)return;
 busy[id]=1;draw(true);
 api('/app/store/coupon/receive',{couponid:id}).then(function(r){busy[id]=0;
  if(r&&Number(r.code)===1){o.received=1;o.surplus=Math.max(0,Number(o.surplus)-1);toast('领取成功，可在“我的卡券”中查看');}
  else toast((r&&r.errmsg)||'领取失败，请稍后再试');
  draw(true);});}
// the member's own view of the offers; rows without an id, or repeated, are left out
function load(){api('/app/store/coupon/list').then(function(r){if(!r||Number(r.code)!==1||!Array.isArray(r.data))return;var seen={};
 D.offers=r.data.filter(function(o){if(!o||typeof o!=='object'||o.id==null||seen[o.id])return false;seen[o.id]=1;return true;});draw(true);});}
function centre(){document.title='领券中心';return '<div class="top"><h1>领券中心</h1><p>合作商家优惠券，领取后在“我的卡券”中使用</p></div><h2 style="margin-top:-22px;color:#fff">&nbsp;</h2>'+offers();}
function home(){document.title='澜川好物';return '<h2>附近好店</h2><div class="shop"><b>星桥古镇茶馆</b><span>星桥古镇东街12号 · 营业中</span><br>'+
 '<button class="act" id="call">电话</button><button class="act" id="share">分享</button></div><div class="shop"><b>栖凤山索道</b><span>栖凤山景区南门</span></div>'+
 '<h2>领券中心<a href="#/pages/coupon-center/coupon-center">全部</a></h2>'+offers()+'<h2>积分商城<a href="#/integral_mall">去兑换</a></h2>';}
function mall(){document.title='积分商城';return '<div class="top"><h1>积分商城</h1><p>签到、阅读、分享攒积分，好礼兑不停</p></div>'+
 '<div class="panel"><div><b>6</b>可兑商品</div><div><b>每日</b>签到得积分</div><div><b>到店</b>领取核销</div></div><h2>热门兑换<a href="#/pages/coupon-center/coupon-center">领券中心</a></h2><div class="goods">'+
 D.goods.map(function(g){return '<a class="good" href="#/pages/goods/goods?id='+g.id+'" style="color:inherit;text-decoration:none"><img src="'+D.img+g.picture+'" alt=""><div><b>'+esc(g.title)+'</b><span>'+g.points+' 积分</span><small>剩余 '+g.stock+'</small></div></a>';}).join('')+'</div>';}
function goods(id){var g=D.goods.filter(function(x){return String(x.id)===String(id);})[0];if(!g)return mall();document.title=g.title;
 return '<img src="'+D.img+g.picture+'" style="width:100%;height:200px;object-fit:cover;display:block"><div class="card"><h3>'+esc(g.title)+'</h3><div class="amount">'+g.points+' 积分</div>'+row('库存',g.stock+' 件')+row('说明',g.note)+row('兑换方式','到店出示会员码兑换')+
 '<button id="how">如何兑换</button><div class="tip" id="tip">请携带手机到星桥古镇游客中心积分兑换点，出示“我的”页面中的会员码，由工作人员扣减积分后发放。</div></div>';}
function orders(){document.title='我的订单';return '<div class="empty"><p>暂无兑换订单</p><p><a href="#/pages/points-mall/points-mall">去积分商城看看</a></p></div>';}
function detail(q){var p={};try{p=JSON.parse(q.param||'{}');}catch(e){p={couponId:q.param};}var c=coupon(p.couponId);document.title='优惠券详情';
 if(!c)return '<div class="empty"><p>该优惠已下架</p></div>';
 return '<div class="top"><h1>'+esc(c.title)+'</h1><p>'+esc(c.tag)+'</p></div><div class="card"><div class="amount">'+esc(money(c.amount))+'</div>'+row('有效期至',c.enddate)+row('使用说明',c.operatinstruct||'到店出示二维码')+row('适用门店',c.shop||'澜川市内合作商家')+'</div>';}
function verified(q){var c=coupon(q.mycouponid||q.param);document.title='核销结果';
 if(!c)return '<div class="empty"><p>未找到这张券</p></div>';
 return '<div class="card"><div class="ok">'+(q.edit==='1'?'核销成功':'券码有效，可以核销')+'</div><h3>'+esc(c.title)+'</h3>'+row('券面',money(c.amount))+row('有效期至',c.enddate)+row('券号',c.mycouponid||q.mycouponid)+'</div>';}
function draw(keep){var r=query(),p=r.path,v;
 if(p.indexOf('/pages/goods/')===0)v=goods(r.q.id);
 else if(p.indexOf('/pages/my-orders/')===0)v=orders();
 else if(p.indexOf('/pages/coupon-detail/')===0)v=detail(r.q);
 else if(p.indexOf('/pages/verification-result/')===0)v=verified(r.q);
 else if(p.indexOf('/pages/coupon-center/')===0)v=centre();
 else if(p.indexOf('/pages/points-mall/')===0||p.indexOf('/integral_mall')===0)v=mall();
 else v=D.yellow?home():mall();
 document.getElementById('view').innerHTML=v;
 if(D.yellow)document.getElementById('bar-title').textContent=document.title;
 if(!keep)window.scrollTo(0,0);}
document.addEventListener('click',function(e){var t=e.target;
 if(t.classList&&t.classList.contains('grab'))grab(t.getAttribute('data-id'));
 else if(t.id==='how')document.getElementById('tip').style.display='block';
 else if(t.id==='close')bridge&&bridge.call('goBack');
 else if(t.id==='call')bridge&&bridge.call('telPhone',{phone:'0571-8888 1234'});
 else if(t.id==='share')bridge&&bridge.call('doShareContent',{title:'澜川好物',url:location.href});});
if(D.yellow&&bridge)bridge.call('baseData').then(function(d){var bar=document.getElementById('bar');if(!d)return;bar.style.height=d.navigatorHeight+'px';bar.setAttribute('data-tab',String(d.isTabBar));});
window.addEventListener('hashchange',function(){draw(false);});draw(false);load();
</script></body></html>`;
}
