// The shop's web app as one page: it draws the view its address names after "#" (the points mall, the
// member's orders, an offer's detail, a verification result), from the sample offers it carries.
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

/** The page; `coupons` are the sample offers (with their held records) it can show. */
export function shopAppPage(host, coupons) {
  const data = JSON.stringify({
    img: `http://${host}/main/img/`,
    goods: GOODS,
    coupons: coupons.map((c) => ({ ...c.coupon, mycouponid: c.id, state: c.state })),
  }).replace(/</g, '\\u003c');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>澜川好物</title>
<style>*{box-sizing:border-box}body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#F4F5F7;color:#222}
.top{background:linear-gradient(135deg,#E95F5F,#F29263);color:#fff;padding:18px 16px 46px}
.top h1{margin:0;font-size:20px}.top p{margin:6px 0 0;font-size:13px;opacity:.9}
.panel{margin:-34px 12px 0;background:#fff;border-radius:10px;padding:14px 16px;display:flex;justify-content:space-around;text-align:center;font-size:13px;color:#666}
.panel b{display:block;font-size:18px;color:#E95F5F}
h2{font-size:16px;margin:18px 16px 10px}
.goods{display:grid;grid-template-columns:1fr 1fr;gap:10px;padding:0 12px 20px}
.good{background:#fff;border-radius:10px;overflow:hidden}.good img{width:100%;height:96px;object-fit:cover;display:block}
.good div{padding:8px 10px}.good b{font-size:14px;font-weight:500;display:block;height:40px;overflow:hidden}
.good span{color:#E95F5F;font-size:15px}.good small{color:#999;float:right;margin-top:3px}
.card{background:#fff;margin:12px;border-radius:10px;padding:16px}.card h3{margin:0 0 6px;font-size:18px}
.amount{font-size:30px;color:#E95F5F;font-weight:600}.row{display:flex;justify-content:space-between;padding:8px 0;border-bottom:1px solid #F0F0F0;font-size:14px}
.row span:first-child{color:#888}.ok{color:#00A870;font-size:18px;font-weight:600;text-align:center;margin:6px 0 10px}
.empty{text-align:center;color:#999;padding:60px 20px}.empty a{color:#E95F5F}
button{width:100%;height:42px;margin-top:14px;border:0;border-radius:21px;background:#E95F5F;color:#fff;font-size:16px}
.tip{display:none;margin-top:10px;color:#666;font-size:13px;text-align:center}</style></head>
<body><div id="view"></div><script>
var D = ${data};
function esc(t){return String(t==null?'':t).replace(/[&<>"']/g,function(c){return {'&':'&amp;','<':'&lt;','>':'&gt;','"':'&quot;',"'":'&#39;'}[c];});}
function query(){var h=location.hash.slice(1),i=h.indexOf('?'),q={};if(i>=0)h.slice(i+1).split('&').forEach(function(p){var kv=p.split('=');q[kv[0]]=decodeURIComponent(kv[1]||'');});return {path:i>=0?h.slice(0,i):h,q:q};}
function row(k,v){return '<div class="row"><span>'+esc(k)+'</span><span>'+esc(v)+'</span></div>';}
function coupon(id){for(var i=0;i<D.coupons.length;i++){var c=D.coupons[i];if(String(c.id)===String(id)||String(c.mycouponid)===String(id))return c;}return null;}
function mall(){document.title='积分商城';return '<div class="top"><h1>积分商城</h1><p>签到、阅读、分享攒积分，好礼兑不停</p></div>'+
 '<div class="panel"><div><b>6</b>可兑商品</div><div><b>每日</b>签到得积分</div><div><b>到店</b>领取核销</div></div><h2>热门兑换</h2><div class="goods">'+
 D.goods.map(function(g){return '<a class="good" href="#/pages/goods/goods?id='+g.id+'" style="color:inherit;text-decoration:none"><img src="'+D.img+g.picture+'" alt=""><div><b>'+esc(g.title)+'</b><span>'+g.points+' 积分</span><small>剩余 '+g.stock+'</small></div></a>';}).join('')+'</div>';}
function goods(id){var g=D.goods.filter(function(x){return String(x.id)===String(id);})[0];if(!g)return mall();document.title=g.title;
 return '<img src="'+D.img+g.picture+'" style="width:100%;height:200px;object-fit:cover;display:block"><div class="card"><h3>'+esc(g.title)+'</h3><div class="amount">'+g.points+' 积分</div>'+row('库存',g.stock+' 件')+row('说明',g.note)+row('兑换方式','到店出示会员码兑换')+
 '<button onclick="document.getElementById(\\'tip\\').style.display=\\'block\\'">如何兑换</button><div class="tip" id="tip">请携带手机到星桥古镇游客中心积分兑换点，出示“我的”页面中的会员码，由工作人员扣减积分后发放。</div></div>';}
function orders(){document.title='我的订单';return '<div class="empty"><p>暂无兑换订单</p><p><a href="#/pages/points-mall/points-mall">去积分商城看看</a></p></div>';}
function detail(q){var p={};try{p=JSON.parse(q.param||'{}');}catch(e){p={couponId:q.param};}var c=coupon(p.couponId);document.title='优惠券详情';
 if(!c)return '<div class="empty"><p>该优惠已下架</p></div>';
 return '<div class="top"><h1>'+esc(c.title)+'</h1><p>'+esc(c.tag)+'</p></div><div class="card"><div class="amount">'+esc(typeof c.amount==='number'?'¥'+c.amount:c.amount)+'</div>'+row('有效期至',c.enddate)+row('使用说明',c.operatinstruct||'到店出示二维码')+row('适用门店','澜川市内合作商家')+'</div>';}
function verified(q){var c=coupon(q.mycouponid||q.param);document.title='核销结果';
 if(!c)return '<div class="empty"><p>未找到这张券</p></div>';
 return '<div class="card"><div class="ok">'+(q.edit==='1'?'核销成功':'券码有效，可以核销')+'</div><h3>'+esc(c.title)+'</h3>'+row('券面',typeof c.amount==='number'?'¥'+c.amount:c.amount)+row('有效期至',c.enddate)+row('券号',c.mycouponid)+'</div>';}
function draw(){var r=query(),v;
 if(r.path.indexOf('/pages/goods/')===0)v=goods(r.q.id);
 else if(r.path.indexOf('/pages/my-orders/')===0)v=orders();
 else if(r.path.indexOf('/pages/coupon-detail/')===0)v=detail(r.q);
 else if(r.path.indexOf('/pages/verification-result/')===0)v=verified(r.q);
 else v=mall();
 document.getElementById('view').innerHTML=v;window.scrollTo(0,0);}
window.addEventListener('hashchange',draw);draw();
</script></body></html>`;
}
