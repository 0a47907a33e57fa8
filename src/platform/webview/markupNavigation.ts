/**
 * Markup with a base address stands for a page of that address, but its frame is sandboxed without an
 * origin. Its link and form navigations are therefore handed to the view, which loads the target as an
 * address page of its own origin, as a phone's web view would.
 */

/** A navigation the markup asked for, checked: GET targets carry their form fields in the query. */
export interface MarkupNavigation {
  url: string;
  method: 'GET' | 'POST';
  enctype: string;
  fields: [string, string][];
}

const MARK = '__webviewNavigate';
const ENCTYPES = ['application/x-www-form-urlencoded', 'multipart/form-data', 'text/plain'];

/**
 * Runs first in the markup: follows link clicks and form submissions (also `form.submit()`) that the
 * page leaves to the browser and that stay in this frame, and posts them to the view instead.
 */
export const MARKUP_NAVIGATION_SCRIPT = `(function(){
var attr=function(e,n){return Element.prototype.getAttribute.call(e,n);};
var own=function(t){t=(t||'').toLowerCase();return !t||t==='_self'||t==='_top'||t==='_parent';};
var send=function(m){m.${MARK}=1;window.parent.postMessage(m,'*');};
var web=function(u){try{u=new URL(u,document.baseURI);return /^https?:$/.test(u.protocol)?u.href:'';}catch(x){return '';}};
addEventListener('click',function(e){
if(e.defaultPrevented||e.button!==0||!e.target||!e.target.closest)return;
var a=e.target.closest('a[href]');
if(!a||a.hasAttribute('download')||!own(attr(a,'target')))return;
var raw=attr(a,'href');if(raw.charAt(0)==='#')return;
var url=web(raw);if(!url)return;
e.preventDefault();send({kind:'link',url:url});
});
var form=function(f,s){
var from=function(n,fn){return s&&s.hasAttribute(fn)?attr(s,fn):attr(f,n);};
if(!own(from('target','formtarget')))return false;
var method=(from('method','formmethod')||'get').toLowerCase();
if(method==='dialog')return false;
var action=from('action','formaction');
var fields=[];
new FormData(f,s||undefined).forEach(function(v,k){if(typeof v==='string')fields.push([k,v]);});
send({kind:'form',url:action?web(action):document.baseURI,method:method,enctype:from('enctype','formenctype')||'',fields:fields});
return true;
};
addEventListener('submit',function(e){if(!e.defaultPrevented&&form(e.target,e.submitter))e.preventDefault();});
var submit=HTMLFormElement.prototype.submit;
HTMLFormElement.prototype.submit=function(){if(!form(this,null))submit.call(this);};
})();`;

/**
 * The navigation a markup frame's message asks for, or null: only http(s) targets, GET or POST, text
 * fields. What the frame says is never trusted beyond that: the target loads as a page of its own origin.
 */
export function markupNavigation(data: unknown): MarkupNavigation | null {
  const d = data as Record<string, unknown> | null;
  if (!d || typeof d !== 'object' || d[MARK] !== 1 || typeof d.url !== 'string') return null;
  let url: URL;
  try {
    url = new URL(d.url);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (d.kind === 'link') return { url: url.href, method: 'GET', enctype: ENCTYPES[0], fields: [] };
  if (d.kind !== 'form') return null;
  const method = String(d.method ?? 'get').toUpperCase();
  if (method !== 'GET' && method !== 'POST') return null;
  const fields = (Array.isArray(d.fields) ? d.fields : []).filter(
    (f): f is [string, string] =>
      Array.isArray(f) && f.length === 2 && typeof f[0] === 'string' && typeof f[1] === 'string',
  );
  const enctype = String(d.enctype ?? '').toLowerCase();
  if (method === 'GET') {
    // as a browser does: the form's fields replace the action's query
    url.search = new URLSearchParams(fields).toString();
    return { url: url.href, method, enctype: ENCTYPES[0], fields: [] };
  }
  return { url: url.href, method, enctype: ENCTYPES.includes(enctype) ? enctype : ENCTYPES[0], fields };
}

/** Posts `nav` into the frame named `target` through a hidden form of `doc` (the view's own document). */
export function submitNavigation(doc: Document, nav: MarkupNavigation, target: string): void {
  const form = doc.createElement('form');
  form.method = 'post';
  form.action = nav.url;
  form.enctype = nav.enctype;
  form.target = target;
  form.style.display = 'none';
  // the fields go in at once and the form is driven through its prototype: a field named "submit" or
  // "remove" shadows the form's own property of that name
  const fields = doc.createDocumentFragment();
  for (const [name, value] of nav.fields) {
    const input = doc.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    fields.appendChild(input);
  }
  form.appendChild(fields);
  doc.body.appendChild(form);
  try {
    HTMLFormElement.prototype.submit.call(form);
  } finally {
    Element.prototype.remove.call(form);
  }
}
