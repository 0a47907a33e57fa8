// Page side of the app bridge: runs inside web pages (injected by the app, or included by the page).
// Plain script without modules so that any page can include it.
(() => {
  if (window.ujsbridge_callbacks) return;
  const MARK = '__ujsbridge';
  let seq = 0;
  const pending = {};
  const callbacks = {};
  const handlers = {};

  function post(msg) {
    msg[MARK] = 1;
    msg.href = String(window.location.href);
    if (window.parent && window.parent !== window) window.parent.postMessage(msg, '*');
    else if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(msg));
  }

  // Functions inside an argument travel as callback ids; the app calls them back through `invoke`.
  function wrap(value, depth) {
    if (typeof value === 'function') {
      const id = `ujscb_${++seq}`;
      callbacks[id] = value;
      return id;
    }
    if (!value || typeof value !== 'object' || depth > 8) return value;
    const out = Array.isArray(value) ? [] : {};
    for (const k in value) {
      if (Object.hasOwn(value, k)) out[k] = wrap(value[k], depth + 1);
    }
    return out;
  }

  function call(name, params, callback) {
    const id = `ujs_${++seq}`;
    return new Promise((resolve) => {
      pending[id] = { resolve: resolve, callback: callback };
      post({
        type: 'call',
        id: id,
        name: String(name),
        params: wrap(params === undefined ? null : params, 0),
      });
    });
  }

  function invoke(id, args) {
    const fn = callbacks[id];
    if (typeof fn !== 'function') return false;
    fn.apply(null, Array.isArray(args) ? args : [args]);
    return true;
  }

  function answerRequest(m) {
    const fn = handlers[m.name];
    const reply = (error, result) => {
      post({ type: 'response', id: m.id, error: error, result: result === undefined ? null : result });
    };
    if (typeof fn !== 'function') return reply(`no page handler ${m.name}`, null);
    try {
      Promise.resolve(fn(m.params)).then(
        (r) => {
          reply(null, r);
        },
        (e) => {
          reply(String(e?.message || e), null);
        },
      );
    } catch (e) {
      reply(String(e?.message || e), null);
    }
  }

  function receive(m) {
    if (m?.[MARK] !== 1) return;
    if (m.type === 'reply') {
      const p = pending[m.id];
      if (!p) return;
      if (!m.keepAlive) delete pending[m.id];
      if (typeof p.callback === 'function') {
        try {
          p.callback(m.result, m.error);
        } catch (e) {
          if (window.console) window.console.error(e);
        }
      }
      p.resolve(m.result);
    } else if (m.type === 'request') {
      answerRequest(m);
    } else if (m.type === 'invoke') {
      invoke(m.callbackId, m.args);
    } else if (m.type === 'go' && (m.delta === -1 || m.delta === 1)) {
      // the app cannot reach the history of a page of another origin: it asks the page
      window.history.go(m.delta);
    }
  }

  window.addEventListener('message', (e) => {
    // Only the hosting app talks to us.
    if (window.parent && window.parent !== window && e.source !== window.parent) return;
    let data = e.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch (_err) {
        return;
      }
    }
    receive(data);
  });

  // The app cannot read the document of a page of another origin: each time the page is shown it
  // tells its title, and with it (`href`) its address, from which the app keeps the page's history.
  function tellPage() {
    post({ type: 'title', title: String(document.title || '') });
  }
  if (document.readyState === 'complete') tellPage();
  window.addEventListener('pageshow', tellPage);

  // A link the page cannot show itself (a telephone number, a mail address) is not followed in the
  // frame: the app hands it to the system. Only a click the page left to the browser counts.
  const SHOWN_HERE = /^(https?|file|about|data|blob|javascript):$/i;
  window.addEventListener('click', (e) => {
    if (e.defaultPrevented || e.button !== 0 || !e.target || !e.target.closest) return;
    const a = e.target.closest('a[href], area[href]');
    const scheme = a?.protocol || '';
    if (!/^[a-z][a-z0-9+.-]*:$/i.test(scheme) || SHOWN_HERE.test(scheme)) return;
    e.preventDefault();
    post({ type: 'open', url: String(a.href) });
  });

  const NOT_TYPED = /^(button|checkbox|radio|range|submit|reset|file|image|color)$/i;
  function isTextField(el) {
    if (!el || el === document.body) return false;
    if (el.tagName === 'TEXTAREA' || el.isContentEditable) return true;
    return el.tagName === 'INPUT' && !NOT_TYPED.test(el.type || 'text');
  }

  // Keys pressed inside a frame never reach the app: its back key (Escape) is passed on, unless the
  // page used the key itself. As in the app, a focused text field first only loses the focus.
  if (window.parent && window.parent !== window) {
    window.addEventListener('keydown', (e) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      const field = document.activeElement;
      if (isTextField(field)) {
        field.blur();
        return;
      }
      post({ type: 'back' });
    });
  }

  window.ujsbridge_callbacks = {
    call: call,
    invoke: invoke,
    register: (name, fn) => {
      handlers[name] = fn;
    },
    unregister: (name) => {
      delete handlers[name];
    },
  };
})();
